import Box from '@mui/material/Box';
import { RequestDetailPlaceholder } from '@/shell/Placeholders';
import { LoadError } from '@/components/LoadError';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import { GuarantorSection } from '@/features/requestFollowUp/GuarantorSection';
import { ReferralButton } from '@/features/requestFollowUp/ReferralButton';
import { FollowUpDrawers } from '@/features/requestFollowUp/FollowUpDrawers';
import { ReferralHistory } from '@/features/requestFollowUp/ReferralHistory';
import { RequestBankCard } from '@/features/requestFollowUp/RequestBankCard';
import { RequestFilesSection } from '@/features/requestFollowUp/RequestFilesSection';
import { RequestInfoCard } from '@/features/requestFollowUp/RequestInfoCard';
import { RequestStatusSteps } from '@/features/requestFollowUp/RequestStatusSteps';
import { RequestBanner } from './RequestBanner';
import { useRequestDetail } from './useRequestDetail';

/** One request as the fund processes it. */
export function RequestDetailPage() {
  const {
    requestId,
    request,
    isLoading,
    loadError,
    filesLoadError,
    footNotesLoadError,
    requestFiles,
    canRefer,
    showSelectedCardDrawer,
    showZamenDrawer,
    showAddRefrence,
    selectedCardId,
    handleSetSelectCardByRequest,
    handleApiSetUserBanckInfoToRequest,
    zamenList,
    isLoadingZamenList,
    handleDeleteZamen,
    zamenDeleteLoading,
    footNotes,
    footNoteForm,
    handleShowDrawerRefrence,
    handleSendReferral,
    submitLoading,
  } = useRequestDetail();

  const guarantorProps = {
    zamenList,
    isLoadingZamenList,
    zamenCount: typeof request?.zamenCount === 'number' ? request.zamenCount : 0,
    requestId: request?.id ?? requestId,
    handleDeleteZamen,
    zamenDeleteLoading,
  };

  return (
    <>
      {loadError ? (
        <LoadError what="جزییات درخواست" {...loadError} />
      ) : isLoading ? (
        <RequestDetailPlaceholder />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <RequestBanner request={request} />
          <RequestBankCard />
          {request?.isSendZamen === true && request.isComplete !== true && (
            <>
              <DottedDivider />
              <GuarantorSection {...guarantorProps} />
            </>
          )}
          <DottedDivider />
          <RequestFilesSection requestId={requestId} requestFiles={requestFiles} loadError={filesLoadError} />
          <RequestInfoCard request={request} />
          <ReferralHistory footNotes={footNotes?.data} loadError={footNotesLoadError} />
          <RequestStatusSteps request={request} />
          <ReferralButton
            lastSenderRole={request?.lastSenderRole}
            canRefer={canRefer}
            onPress={handleShowDrawerRefrence}
          />
        </Box>
      )}
      <FollowUpDrawers
        {...{ showSelectedCardDrawer, selectedCardId, handleSetSelectCardByRequest }}
        {...{ handleApiSetUserBanckInfoToRequest, showZamenDrawer, guarantorProps }}
        {...{ showAddRefrence, footNoteForm, handleSendReferral, submitLoading }}
      />
    </>
  );
}
