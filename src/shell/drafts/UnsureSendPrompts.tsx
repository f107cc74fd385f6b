import { PossiblySentDialog } from '@/components/PossiblySentDialog';
import { SendOutcomeNotice } from '@/components/SendOutcomeNotice';
import type { UnsureSend } from './useUnsureSend';

export interface UnsureSendPromptsProps {
  unsureSend: Pick<UnsureSend<unknown>, 'unknown' | 'possiblySent' | 'dismiss'>;
  onResend(): void;
  busy: boolean;
  /** What the fund may already hold, in the form's words. */
  foundText: string;
  openLabel: string;
  onOpen(): void;
  onSendAnyway(): void;
}

/**
 * What a form with an unsure send shows: the notice that the last try got no answer, and the
 * question asked when the fund may already hold it. The dialog is a portal, so only the notice
 * takes a place in the form.
 */
export function UnsureSendPrompts({
  unsureSend,
  onResend,
  busy,
  foundText,
  openLabel,
  onOpen,
  onSendAnyway,
}: UnsureSendPromptsProps) {
  return (
    <>
      {unsureSend.unknown && <SendOutcomeNotice onResend={onResend} busy={busy} />}
      <PossiblySentDialog
        open={unsureSend.possiblySent !== undefined}
        text={foundText}
        openLabel={openLabel}
        onOpen={onOpen}
        onSendAnyway={onSendAnyway}
        onClose={unsureSend.dismiss}
      />
    </>
  );
}
