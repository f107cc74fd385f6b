import { useEffect, useState } from 'react';
import { afterFirstPageShown } from '@/shell/firstPageShown';
import { loadToastKit, whenToastKitLoaded } from '@/utils/toast';
import './toasts.css';

type ToastKit = Awaited<ReturnType<typeof loadToastKit>>;

/** The toast host: mounts as soon as the kit is in, whatever brought it. */
export function ToastHost() {
  const [kit, setKit] = useState<ToastKit | null>(null);

  useEffect(() => {
    let live = true;
    whenToastKitLoaded((loadedKit) => {
      if (live) setKit(loadedKit);
    });
    afterFirstPageShown(() => void loadToastKit().catch(() => undefined));
    return () => {
      live = false;
    };
  }, []);

  if (!kit) return null;
  const { ToastContainer, Slide } = kit;
  return (
    <ToastContainer position="top-center" rtl theme="colored" transition={Slide} className="app-toasts" />
  );
}
