/*
 * Renders the applicant's name, phone number and guarantor need as read-only rows, with fallbacks
 * for a record that is missing or partly filled.
 */
import { TextPreview } from '@/components/TextPreview';
import { TextPreviewHeader } from '@/components/TextPreviewHeader';
import { InfoCard } from './InfoCard';

export interface ApplicantRecord {
  user?: {
    userType?: number;
    companyName?: string | null;
    nickName?: string | null;
    phoneNumber?: string | null;
  } | null;
  /**
   * Only a strict true reads as needing guarantors; null, undefined and a missing request all show
   * the negative text.
   */
  isSendZamen?: boolean | null;
}

/** Who applied, and whether the request needs guarantors. */
export function RequestInfoCard({ request }: { request?: ApplicantRecord | null }) {
  // The label depends on userType, the value doesn't: it is companyName, or nickName when that is
  // empty.
  const user = request?.user;
  return (
    <InfoCard label="اطلاعات درخواست">
      <TextPreviewHeader title="اطلاعات درخواست" />
      <TextPreview
        title={user?.userType === 1 ? 'نام شرکت' : 'نام و نام خانوادگی'}
        value={user?.companyName || user?.nickName || ''}
      />
      <TextPreview title="شماره تماس" value={user?.phoneNumber ?? ''} kind="number" />
      <TextPreview title="ضامن" value={request?.isSendZamen === true ? 'دارد' : 'ندارد'} />
    </InfoCard>
  );
}
