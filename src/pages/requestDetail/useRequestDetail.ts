import { useCallback } from 'react';
import { useParams } from 'react-router';
import { useRequestDetailQuery } from '@/api/hooks/useRequest';
import { useRequestFiles } from '@/api/hooks/useRequestFile';
import type { RequestRecord } from '@/api/types';
import { useUserContext } from '@/shell/providers/UserContext';
import { isHeldBy, useOpenReferralDrawer } from '@/features/requestFollowUp/ReferralButton';
import { useGuarantorActions } from '@/features/requestFollowUp/useGuarantorActions';
import type { ApplicantRecord } from '@/features/requestFollowUp/RequestInfoCard';
import { useReferral } from '@/features/requestFollowUp/useReferral';
import { useRequestBankCard } from '@/features/requestFollowUp/useRequestBankCard';
import { loadErrorOf } from '@/components/LoadError';
import { useRequestDrawers } from '@/features/requestFollowUp/useRequestDrawers';
import { roles } from '@/data/roles';

/** The fields of the request record this page reads beyond the common ones. */
export interface RequestDetailRecord extends RequestRecord, ApplicantRecord {
  isComplete?: boolean | null;
  adminId?: number | null;
  lastSenderRole?: string | null;
  userBankInfoId?: number | null;
}

export function useRequestDetail() {
  const { requestId: requestIdParam } = useParams();
  const requestId = Number(requestIdParam);
  const { userProfile } = useUserContext();
  const detail = useRequestDetailQuery(requestId);
  const files = useRequestFiles(requestId);
  const { state, showSelectedCardDrawer, showZamenDrawer, showAddRefrence } = useRequestDrawers();

  const { refetch } = detail;
  const refetchRequest = useCallback(() => refetch(), [refetch]);
  const record = detail.data?.data as RequestDetailRecord | null | undefined;

  const bankCard = useRequestBankCard({ request: record, requestId, state, refetchRequest });
  const guarantors = useGuarantorActions(requestId, state);
  const referral = useReferral({ requestId, refetchRequest });
  const handleShowDrawerRefrence = useOpenReferralDrawer();

  return {
    requestId,
    requestDetail: detail.data,
    request: record ?? undefined,
    isLoading: detail.isLoading,
    loadError: loadErrorOf(detail),
    filesLoadError: loadErrorOf(files),
    footNotesLoadError: referral.footNotesLoadError,
    requestFiles: Array.isArray(files.data?.data) ? files.data.data : undefined,
    roles,
    canRefer: isHeldBy(record?.adminId, userProfile?.id),
    showSelectedCardDrawer,
    showZamenDrawer,
    showAddRefrence,
    ...bankCard,
    ...guarantors,
    footNotes: referral.footNotes,
    footNoteForm: referral.footNoteForm,
    handleShowDrawerRefrence,
    handleSendReferral: referral.submitReferral,
    submitLoading: referral.submitLoading,
  };
}
