import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';
import type { ApiEnvelope } from '@/api/envelope';
import type { RequestRecord } from '@/api/types';
import { loadErrorOf } from '@/components/LoadError';
import { roles } from '@/data/roles';
import { useUserContext } from '@/shell/providers/UserContext';
import { isHeldBy, useOpenReferralDrawer } from './ReferralButton';
import { useGuarantorActions } from './useGuarantorActions';
import { useReferral } from './useReferral';
import { useRequestBankCard } from './useRequestBankCard';
import { useRequestDrawers } from './useRequestDrawers';

/** The fields of the request record that every followed-up request's blocks read. */
export interface FollowUpRecord extends RequestRecord {
  isSendZamen?: boolean | null;
  isComplete?: boolean | null;
  lastSenderRole?: string | null;
  userBankInfoId?: number | null;
}

export interface FollowUpInput<R extends FollowUpRecord> {
  /** The query that reads the request record. */
  detail: UseQueryResult<ApiEnvelope<RequestRecord>>;
  /** The request the follow-up operations act on. */
  requestId: number;
  /** Who holds the request now: only that user may answer the referral. */
  holderOf(record: R | undefined): unknown;
}

/**
 * Everything a followed-up request runs, whichever page shows it: its drawers from the address,
 * the bank card, the guarantors, the referral history and answer, and who may answer.
 */
export function useRequestFollowUp<R extends FollowUpRecord>({
  detail,
  requestId,
  holderOf,
}: FollowUpInput<R>) {
  const { userProfile } = useUserContext();
  const { state, showSelectedCardDrawer, showZamenDrawer, showAddRefrence } = useRequestDrawers();
  const { refetch } = detail;
  const refetchRequest = useCallback(() => refetch(), [refetch]);
  const record = (detail.data?.data ?? undefined) as R | undefined;

  const bankCard = useRequestBankCard({ request: record, requestId, state, refetchRequest });
  const guarantors = useGuarantorActions(requestId, state);
  const referral = useReferral(requestId, record !== undefined);
  const handleShowDrawerRefrence = useOpenReferralDrawer();

  return {
    record,
    requestId,
    isLoading: detail.isLoading,
    loadError: loadErrorOf(detail),
    roles,
    canRefer: isHeldBy(holderOf(record), userProfile?.id),
    showSelectedCardDrawer,
    showZamenDrawer,
    showAddRefrence,
    ...bankCard,
    ...guarantors,
    footNotes: referral.footNotes,
    footNotesLoadError: referral.footNotesLoadError,
    footNoteForm: referral.footNoteForm,
    handleShowDrawerRefrence,
    handleSendReferral: referral.submitReferral,
    submitLoading: referral.submitLoading,
    referralDraft: referral.referralDraft,
    referralSendUnknown: referral.referralSendUnknown,
    resendReferral: referral.resendReferral,
  };
}

export type RequestFollowUpValues = Omit<ReturnType<typeof useRequestFollowUp>, 'record'>;
