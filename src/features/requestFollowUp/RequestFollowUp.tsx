import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { LoadError } from '@/components/LoadError';
import { RequestDetailPlaceholder } from '@/shell/Placeholders';
import { DottedDivider } from './DottedDivider';
import { FollowUpDrawers } from './FollowUpDrawers';
import { GuarantorSection } from './GuarantorSection';
import { ReferralButton } from './ReferralButton';
import { ReferralHistory } from './ReferralHistory';
import { RequestBankCard } from './RequestBankCard';
import { RequestStatusSteps } from './RequestStatusSteps';
import type { FollowUpRecord, RequestFollowUpValues } from './useRequestFollowUp';

export interface RequestFollowUpProps {
  followUp: RequestFollowUpValues;
  record: FollowUpRecord | undefined;
  /** What could not be read, for the error state. */
  what: string;
  /** Placeholders instead of the blocks. */
  placeholder: boolean;
  /** The page's own blocks above the bank card. */
  header?: ReactNode;
  /** The page's own blocks between the guarantors and the referral history. */
  middle?: ReactNode;
}

/**
 * A followed-up request as both its pages show it: the bank card, the guarantors while the fund
 * collects them, the referral history, the steps and the referral button, with the three drawers
 * always mounted so that an address can open one at once.
 */
export function RequestFollowUp({
  followUp,
  record,
  what,
  placeholder,
  header,
  middle,
}: RequestFollowUpProps) {
  const guarantorProps = {
    zamenList: followUp.zamenList,
    isLoadingZamenList: followUp.isLoadingZamenList,
    zamenCount: typeof record?.zamenCount === 'number' ? record.zamenCount : 0,
    requestId: record?.id ?? followUp.requestId,
    handleDeleteZamen: followUp.handleDeleteZamen,
    zamenDeleteLoading: followUp.zamenDeleteLoading,
  };
  const { loadError } = followUp;

  return (
    <>
      {loadError ? (
        <LoadError what={what} {...loadError} />
      ) : placeholder ? (
        <RequestDetailPlaceholder />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
          {header}
          <RequestBankCard />
          {record?.isSendZamen === true && record.isComplete !== true && (
            <>
              <DottedDivider />
              <GuarantorSection {...guarantorProps} />
            </>
          )}
          {middle}
          <ReferralHistory footNotes={followUp.footNotes?.data} loadError={followUp.footNotesLoadError} />
          <RequestStatusSteps request={record} />
          <ReferralButton
            lastSenderRole={record?.lastSenderRole}
            canRefer={followUp.canRefer}
            onPress={followUp.handleShowDrawerRefrence}
          />
        </Box>
      )}
      <FollowUpDrawers
        showSelectedCardDrawer={followUp.showSelectedCardDrawer}
        selectedCardId={followUp.selectedCardId}
        handleSetSelectCardByRequest={followUp.handleSetSelectCardByRequest}
        handleApiSetUserBanckInfoToRequest={followUp.handleApiSetUserBanckInfoToRequest}
        showZamenDrawer={followUp.showZamenDrawer}
        guarantorProps={guarantorProps}
        showAddRefrence={followUp.showAddRefrence}
        footNoteForm={followUp.footNoteForm}
        handleSendReferral={followUp.handleSendReferral}
        submitLoading={followUp.submitLoading}
        referralDraft={followUp.referralDraft}
        referralSendUnknown={followUp.referralSendUnknown}
        resendReferral={() => void followUp.resendReferral()}
      />
    </>
  );
}
