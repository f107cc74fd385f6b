import type { Id, ToastContent } from 'react-toastify';

/*
 * The app's toasts. The toast kit (about 10 KB compressed) is no part of a first load: it comes
 * with the first toast, or once the first page has been painted, whichever is sooner. A toast
 * raised before the host is up waits in the kit's own queue and shows when the host mounts.
 */
type ToastKit = typeof import('react-toastify');

let requested: Promise<ToastKit> | undefined;
let markLoaded!: (kit: ToastKit) => void;
const loaded = new Promise<ToastKit>((resolve) => {
  markLoaded = resolve;
});

/** Fetches the kit once; a failed fetch (a dropped connection) is tried again by the next toast. */
export function loadToastKit(): Promise<ToastKit> {
  requested ??= import('react-toastify').then(
    (kit) => {
      markLoaded(kit);
      return kit;
    },
    (error: unknown) => {
      requested = undefined;
      throw error;
    },
  );
  return requested;
}

/** Runs `task` once the kit is in, without fetching it. */
export function whenToastKitLoaded(task: (kit: ToastKit) => void): void {
  void loaded.then(task);
}

type Kind = 'success' | 'error' | 'warning' | 'info';

// A text is its own toast id: while it is on screen the same text is not stacked again (several
// calls failing at once, offline, would otherwise pile up identical toasts).
const show = (kind: Kind) => (message: ToastContent) => {
  loadToastKit().then(
    (kit) => kit.toast[kind](message, typeof message === 'string' ? { toastId: message } : undefined),
    (error: unknown) => console.error(error),
  );
};

export const toast = {
  success: show('success'),
  error: show('error'),
  warning: show('warning'),
  info: show('info'),
};

export type { Id };
