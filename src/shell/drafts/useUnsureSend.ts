import { useCallback, useRef, useState } from 'react';
import { sendOutcomeUnknown } from '@/api/sendOutcome';

/** How far the phone's clock and the server's may disagree when a record's time is compared. */
export const CLOCK_MARGIN_MS = 2 * 60 * 1000;

export interface UnsureSend<Found> {
  /** The last try got no answer: nothing is known to have reached the fund. */
  unknown: boolean;
  /** What the fund holds that may be that try, found before sending again. */
  possiblySent?: Found;
  /** Call before each send; false when the send must wait for the user's answer about `possiblySent`. */
  begin(): Promise<boolean>;
  /** Call when the send failed; true when its outcome is unknown (the page shows the notice, no toast). */
  failed(error: unknown): boolean;
  succeeded(): void;
  /** The user wants to send anyway: the next `begin` does not look again. */
  sendAnyway(): void;
  /** The user goes to what was found: this form's work is done. */
  settle(): void;
  /** The question is closed unanswered: the next send looks again. */
  dismiss(): void;
}

/**
 * Guards a send with files against duplicates. The fund's server has no idempotency key, so after
 * a try whose outcome is unknown the form looks for what that try may have created (from the time
 * the first try began) before it sends again, and asks the user when it finds something.
 */
export function useUnsureSend<Found>(
  findSent: (since: number) => Promise<Found | undefined>,
): UnsureSend<Found> {
  // When the first try whose outcome is still unknown began; undefined when no try is in doubt.
  const inDoubtSince = useRef<number | undefined>(undefined);
  const tryStarted = useRef(0);
  const skipLook = useRef(false);
  const [unknown, setUnknown] = useState(false);
  const [possiblySent, setPossiblySent] = useState<Found>();
  const find = useRef(findSent);
  find.current = findSent;

  const begin = useCallback(async () => {
    setPossiblySent(undefined);
    tryStarted.current = Date.now();
    const since = inDoubtSince.current;
    if (since === undefined || skipLook.current) return true;
    try {
      const found = await find.current(since - CLOCK_MARGIN_MS);
      if (found === undefined) return true;
      setPossiblySent(() => found);
      return false;
    } catch {
      // The list cannot be read either: the send itself will say what the connection does.
      return true;
    }
  }, []);

  const failed = useCallback((error: unknown) => {
    skipLook.current = false;
    if (!sendOutcomeUnknown(error)) return false;
    inDoubtSince.current ??= tryStarted.current;
    setUnknown(true);
    return true;
  }, []);

  const settle = useCallback(() => {
    inDoubtSince.current = undefined;
    skipLook.current = false;
    setUnknown(false);
    setPossiblySent(undefined);
  }, []);

  const sendAnyway = useCallback(() => {
    skipLook.current = true;
    setPossiblySent(undefined);
  }, []);

  const dismiss = useCallback(() => setPossiblySent(undefined), []);

  return { unknown, possiblySent, begin, failed, succeeded: settle, sendAnyway, settle, dismiss };
}
