/*
 * Renders the toast container once the toast kit has loaded, and nothing before that. Mounting
 * registers for the kit's arrival and also asks for the kit after the first page is shown, so a
 * toast raised earlier can bring the host up sooner.
 */
import { useEffect, useState } from 'react';
import type { CloseButtonProps } from 'react-toastify';
import { afterFirstPageShown } from '@/shell/firstPageShown';
import { loadToastKit, whenToastKitLoaded } from '@/utils/toast';
import './toasts.css';

type ToastKit = Awaited<ReturnType<typeof loadToastKit>>;

/** The toast host: mounts as soon as the kit is in, whatever brought it. */
export function ToastHost() {
  const [kit, setKit] = useState<ToastKit | null>(null);

  useEffect(() => {
    let live = true;
    // The registration is not withdrawn on unmount, so the live flag keeps a late arrival from
    // setting state on a host that is gone.
    whenToastKitLoaded((loadedKit) => {
      if (live) setKit(loadedKit);
    });
    // A failed load is swallowed here, and the host stays empty until some later load succeeds.
    afterFirstPageShown(() => void loadToastKit().catch(() => undefined));
    return () => {
      live = false;
    };
  }, []);

  if (!kit) return null;
  const { ToastContainer, Slide } = kit;
  return (
    <ToastContainer
      position="top-center"
      rtl
      theme="colored"
      transition={Slide}
      className="app-toasts"
      closeButton={ToastCloseButton}
    />
  );
}

/** The kit's own button is 14 px wide, named in English and hides its focus. */
function ToastCloseButton({ closeToast }: CloseButtonProps) {
  return (
    <button
      type="button"
      className="app-toast-close"
      aria-label="بستن"
      onClick={(event) => {
        // Keeps the click from also reaching handlers on the elements around the button.
        event.stopPropagation();
        closeToast(true);
      }}
    >
      <svg aria-hidden="true" viewBox="0 0 14 16">
        <path
          fillRule="evenodd"
          d="M7.71 8.23l3.75 3.75-1.48 1.48-3.75-3.75-3.75 3.75L1 11.98l3.75-3.75L1 4.48 2.48 3l3.75 3.75L9.98 3l1.48 1.48-3.75 3.75z"
        />
      </svg>
    </button>
  );
}
