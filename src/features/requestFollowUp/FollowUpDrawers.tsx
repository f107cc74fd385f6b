/*
 * Passes the request page's state and handlers on to three drawers and keeps none of its own. Each
 * drawer opens by its own flag, and nothing here stops two from being open together, so that rule
 * belongs to whoever sets the flags. RequestFollowUp renders this beside its loading and error
 * states, so the props must be usable before the request has arrived.
 */
import type { UseFormReturn } from 'react-hook-form';
import { SendGuarantorsDrawer, type GuarantorBlockProps } from './GuarantorSection';
import { ReferralDrawer, type ReferralDrawerProps } from './ReferralDrawer';
import { SelectCardDrawer, type SelectCardDrawerProps } from './SelectCardDrawer';
import type { ReferralFormValues } from './useReferral';

export interface FollowUpDrawersProps {
  showSelectedCardDrawer: boolean;
  /**
   * Typed from the drawer's own props, so a change of type there reaches this interface without an
   * edit.
   */
  selectedCardId: SelectCardDrawerProps['selectedCardId'];
  handleSetSelectCardByRequest: SelectCardDrawerProps['handleSetSelectCardByRequest'];
  handleApiSetUserBanckInfoToRequest: SelectCardDrawerProps['handleApiSetUserBanckInfoToRequest'];
  showZamenDrawer: boolean;
  /**
   * The same object RequestFollowUp spreads into the guarantor section, so list and drawer work
   * from the same data. It is spread after isOpen, and an isOpen inside it would win.
   */
  guarantorProps: GuarantorBlockProps;
  showAddRefrence: boolean;
  footNoteForm: UseFormReturn<ReferralFormValues>;
  handleSendReferral(values: ReferralFormValues): void;
  submitLoading: boolean;
  referralDraft: ReferralDrawerProps['draft'];
  referralSendUnknown: boolean;
  /**
   * Takes no values: the owner has to keep what was last sent.
   */
  resendReferral(): void;
}

/** The three drawers a followed-up request opens from its address: card, guarantors, referral answer. */
export function FollowUpDrawers({
  showSelectedCardDrawer,
  selectedCardId,
  handleSetSelectCardByRequest,
  handleApiSetUserBanckInfoToRequest,
  showZamenDrawer,
  guarantorProps,
  showAddRefrence,
  footNoteForm,
  handleSendReferral,
  submitLoading,
  referralDraft,
  referralSendUnknown,
  resendReferral,
}: FollowUpDrawersProps) {
  return (
    <>
      <SelectCardDrawer
        isOpen={showSelectedCardDrawer}
        selectedCardId={selectedCardId}
        handleSetSelectCardByRequest={handleSetSelectCardByRequest}
        handleApiSetUserBanckInfoToRequest={handleApiSetUserBanckInfoToRequest}
      />
      <SendGuarantorsDrawer isOpen={showZamenDrawer} {...guarantorProps} />
      <ReferralDrawer
        isOpen={showAddRefrence}
        footNoteForm={footNoteForm}
        onSubmit={handleSendReferral}
        submitLoading={submitLoading}
        draft={referralDraft}
        sendUnknown={referralSendUnknown}
        onResend={resendReferral}
      />
    </>
  );
}
