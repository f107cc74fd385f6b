/*
 * Shows a cardboard item's record as two header cards, one for the sender and one for the
 * request's details. Both accept a missing record and read it through optional chaining, so they
 * can be rendered before it has loaded.
 */
import { TextPreview } from '@/components/TextPreview';
import { TextPreviewHeader } from '@/components/TextPreviewHeader';
import { roleDescription } from '@/data/roles';
import { senderLine } from '@/features/correspondence/correspondenceTexts';
import { InfoCard } from '@/features/requestFollowUp/InfoCard';
import type { FollowUpRecord } from '@/features/requestFollowUp/useRequestFollowUp';
import { MailRowCard } from '@/features/correspondence/MailRowCard';
import { formatPersianDateLong } from '@/utils/dates';

/** The request record's fields that the cardboard item page reads beyond the common ones. */
export interface CardboardDetailRecord extends FollowUpRecord {
  user?: { nickName?: string | null; companyName?: string | null } | null;
  lastSender?: { nickName?: string | null } | null;
  /**
   * The record is cast to this type, not checked against it: a key that differs from the answer's
   * still compiles and just leaves the report text empty.
   */
  decription?: string | null;
  /**
   * useCardboardDetail passes this id on as the request's holder, which decides whether the user
   * may answer the referral.
   */
  admin?: { id?: number | null } | null;
}

/** Who referred the request, and when. */
export function CardboardSenderCard({ record }: { record?: CardboardDetailRecord }) {
  return (
    <MailRowCard
      heading={record?.user?.nickName ?? ''}
      lines={[senderLine(record?.lastSender?.nickName), formatPersianDateLong(record?.createdAt)]}
    />
  );
}

/**
 * The count falls back with ?? and not ||, so 0 guarantors is passed on as 0 while a missing count
 * becomes empty text.
 */
export function CardboardInfoCard({ record }: { record?: CardboardDetailRecord }) {
  return (
    <InfoCard label="اطلاعات کارتابل">
      <TextPreviewHeader title="اطلاعات کارتابل" />
      <TextPreview title="نام شرکت" value={record?.user?.companyName ?? ''} />
      <TextPreview title="تعداد ضامن" value={record?.zamenCount ?? ''} kind="number" />
      <TextPreview title="نوع درخواست" value={record?.legalRequestType?.persianName ?? ''} />
      <TextPreview title="ارجاع از بخش" value={roleDescription(record?.lastSenderRole)} />
      <TextPreview title="متن گزارش" value={record?.decription ?? ''} />
    </InfoCard>
  );
}
