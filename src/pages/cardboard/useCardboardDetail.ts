import { useEffect } from 'react';
import { useCardboardDetailQuery } from '@/api/hooks/useCardboard';
import { referralInitialValues } from '@/features/requestFollowUp/useReferral';
import { useRequestFollowUp } from '@/features/requestFollowUp/useRequestFollowUp';
import type { CardboardDetailRecord } from './CardboardInfoCard';

const holderOf = (record: CardboardDetailRecord | undefined) => record?.admin?.id;

/** The request behind a cardboard item, run with the request pages' own follow-up operations. */
export function useCardboardDetail(id: number) {
  const detail = useCardboardDetailQuery(id);
  const loaded = detail.data?.data as CardboardDetailRecord | null | undefined;
  // The loaded record names the request; the address only names what to load.
  const requestId = typeof loaded?.id === 'number' ? loaded.id : id;
  const { record, ...followUp } = useRequestFollowUp<CardboardDetailRecord>({ detail, requestId, holderOf });

  // A fresh form on entry and whenever the referral drawer closes.
  const { reset } = followUp.footNoteForm;
  const { showAddRefrence } = followUp;
  useEffect(() => {
    if (!showAddRefrence) reset(referralInitialValues);
  }, [showAddRefrence, reset]);

  return { ...followUp, cardBoardDetail: record };
}
