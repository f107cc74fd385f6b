import Box from '@mui/material/Box';
import { useParams } from 'react-router';
import { NotFoundPage } from '@/shell/NotFoundPage';
import { RequestDetailPlaceholder } from '@/shell/Placeholders';
import { LoadError } from '@/components/LoadError';
import { DottedDivider } from '@/features/requestFollowUp/DottedDivider';
import { GuarantorSection } from '@/features/requestFollowUp/GuarantorSection';
import { ReferralButton } from '@/features/requestFollowUp/ReferralButton';
import { FollowUpDrawers } from '@/features/requestFollowUp/FollowUpDrawers';
import { ReferralHistory } from '@/features/requestFollowUp/ReferralHistory';
import { RequestBankCard } from '@/features/requestFollowUp/RequestBankCard';
import { RequestStatusSteps } from '@/features/requestFollowUp/RequestStatusSteps';
import { parseRouteId } from '@/utils/routeId';
import { CardboardInfoCard, CardboardSenderCard } from './CardboardInfoCard';
import { useCardboardDetail } from './useCardboardDetail';

/** A cardboard item by its address: the referred request, centred on answering the referral. */
export function CardboardDetailPage() {
  const id = parseRouteId(useParams().id);
  return id === undefined ? <NotFoundPage /> : <CardboardDetail id={id} />;
}

function CardboardDetail({ id }: { id: number }) {
  const {
    cardBoardDetail: record,
    isLoading,
    loadFailed,
    retry,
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
    footNotesLoadError,
    footNoteForm,
    handleShowDrawerRefrence,
    handleSendReferral,
    submitLoading,
  } = useCardboardDetail(id);

  const guarantorProps = {
    zamenList,
    isLoadingZamenList,
    zamenCount: typeof record?.zamenCount === 'number' ? record.zamenCount : 0,
    requestId: record?.id ?? id,
    handleDeleteZamen,
    zamenDeleteLoading,
  };

  if (loadFailed) return <LoadError what="جزییات کارتابل" onRetry={retry} />;
  return (
    <>
      {isLoading || !record ? (
        <RequestDetailPlaceholder />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          <CardboardSenderCard record={record} />
          <CardboardInfoCard record={record} />
          <RequestBankCard />
          {record.isSendZamen === true && record.isComplete !== true && (
            <>
              <DottedDivider />
              <GuarantorSection {...guarantorProps} />
            </>
          )}
          <ReferralHistory footNotes={footNotes?.data} loadError={footNotesLoadError} />
          <RequestStatusSteps request={record} />
          <ReferralButton
            lastSenderRole={record.lastSenderRole}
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
