import { useCallback, useEffect } from 'react';
import { useCardboardDetailQuery } from '@/api/hooks/useCardboard';
import { useUserContext } from '@/shell/providers/UserContext';
import { roles } from '@/data/roles';
import { isHeldBy, useOpenReferralDrawer } from '@/features/requestFollowUp/ReferralButton';
import { useGuarantorActions } from '@/features/requestFollowUp/useGuarantorActions';
import { referralInitialValues, useReferral } from '@/features/requestFollowUp/useReferral';
import { useRequestBankCard } from '@/features/requestFollowUp/useRequestBankCard';
import { useRequestDrawers } from '@/features/requestFollowUp/useRequestDrawers';
import type { CardboardDetailRecord } from './CardboardInfoCard';

/** The request behind a cardboard item, run with the request pages' own follow-up operations. */
export function useCardboardDetail(id: number) {
  const { userProfile } = useUserContext();
  const detail = useCardboardDetailQuery(id);
  const { state, showSelectedCardDrawer, showZamenDrawer, showAddRefrence } = useRequestDrawers();
  const { refetch } = detail;
  const refetchRequest = useCallback(() => refetch(), [refetch]);
  const record = (detail.data?.data ?? undefined) as CardboardDetailRecord | undefined;
  // The loaded record names the request; the address only names what to load.
  const requestId = typeof record?.id === 'number' ? record.id : id;

  const bankCard = useRequestBankCard({ request: record, requestId, state, refetchRequest });
  const guarantors = useGuarantorActions(requestId, state);
  const referral = useReferral({ requestId, refetchRequest });
  const handleShowDrawerRefrence = useOpenReferralDrawer();

  // A fresh form on entry and whenever the referral drawer closes.
  const { reset } = referral.footNoteForm;
  useEffect(() => {
    if (!showAddRefrence) reset(referralInitialValues);
  }, [showAddRefrence, reset]);

  return {
    cardBoardDetail: record,
    roles,
    showAddRefrence,
    handleShowDrawerRefrence,
    footNotes: referral.footNotes,
    footNotesLoadError: referral.footNotesLoadError,
    footNoteForm: referral.footNoteForm,
    handleSendReferral: referral.submitReferral,
    isLoading: detail.isLoading,
    loadFailed: detail.isError && !record && !detail.isFetching,
    retry: refetchRequest,
    submitLoading: referral.submitLoading,
    canRefer: isHeldBy(record?.admin?.id, userProfile?.id),
    showSelectedCardDrawer,
    showZamenDrawer,
    ...bankCard,
    ...guarantors,
  };
}
