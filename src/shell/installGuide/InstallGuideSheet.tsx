/*
 * Shows a bottom sheet explaining how to add the app to the home screen, unless an earlier
 * dismissal still holds. It renders nothing until that dismissal has been read from storage. The
 * close icon, the button and the Escape key all end in the same dismissal, which hides the sheet,
 * tells the parent and stores the time.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { useEffect, useId, useState } from 'react';
import { MAX_APP_WIDTH } from '@/components/theme';
import { isDismissed, rememberDismissal } from './dismissal';

/** Safari's share button: a box with an arrow leaving it upwards. */
function ShareIcon() {
  // Drawn inline within a sentence, so it carries an image role and a label; without them a screen
  // reader would leave a gap in the step.
  return (
    <Box
      component="svg"
      role="img"
      aria-label="دکمه اشتراک‌گذاری"
      viewBox="0 0 24 24"
      sx={{ width: 22, height: 22, verticalAlign: 'middle', color: '#007AFF', mx: 0.5 }}
    >
      <path
        d="M12 3v12M8 7l4-4 4 4M8.5 10H6.5a1.5 1.5 0 0 0-1.5 1.5v8A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5v-8a1.5 1.5 0 0 0-1.5-1.5h-2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Box>
  );
}

/** How to put the app on the home screen of an iPhone or iPad, and why. */
export function InstallGuideSheet({ onClose }: { onClose: () => void }) {
  const titleId = useId();
  // Starts hidden so that someone who dismissed the guide never sees it flash up while storage is
  // being read.
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let live = true;
    // An unreadable store counts as not dismissed, so the sheet then shows. The live flag drops an
    // answer that arrives after unmounting.
    void isDismissed().then((dismissed) => live && setShown(!dismissed));
    return () => {
      live = false;
    };
  }, []);

  // There is no dependency list on purpose of the closure: the listener is replaced after each
  // render, so Escape calls the dismiss that holds the current onClose.
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => event.key === 'Escape' && dismiss();
    // Listens on the window because the sheet does not take focus when it opens; a handler on the
    // box would miss the key.
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  });

  function dismiss() {
    // The sheet closes without waiting for storage. A failed write is swallowed by
    // rememberDismissal, so the guide is merely offered again later.
    setShown(false);
    onClose();
    void rememberDismissal();
  }

  // Stands after the hooks, which must run on every render. When a dismissal holds, the sheet
  // stays mounted but empty and onClose is not called.
  if (!shown) return null;
  // Not modal: there is no backdrop, and the page behind stays usable while the sheet is open.
  return (
    <Box
      role="dialog"
      aria-modal="false"
      aria-labelledby={titleId}
      data-testid="install-guide"
      sx={{
        position: 'fixed',
        insetInline: 0,
        bottom: 0,
        marginInline: 'auto',
        width: '100%',
        maxWidth: MAX_APP_WIDTH,
        zIndex: 1300,
        bgcolor: '#fff',
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -4px 24px rgba(0,0,0,0.16)',
        boxSizing: 'border-box',
        px: 2.5,
        pt: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
          Torvel را به صفحه اصلی اضافه کنید
        </Typography>
        <IconButton aria-label="بستن" onClick={dismiss} sx={{ width: 44, height: 44 }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 14, lineHeight: 1.9, mt: 1 }}>
        از صفحه اصلی، Torvel مثل یک برنامه تمام‌صفحه باز می‌شود، بدون اینترنت هم بالا می‌آید و وارد حسابتان
        می‌ماند. در سافاری اگر چند روز سری به سایت نزنید، اطلاعاتش پاک می‌شود و باید دوباره وارد شوید.
      </Typography>
      <Box component="ol" sx={{ fontSize: 14, lineHeight: 2.2, m: 0, mt: 1, paddingInlineStart: 3 }}>
        <li>
          در نوار سافاری روی
          <ShareIcon />
          بزنید.
        </li>
        <li>«افزودن به صفحه اصلی» (Add to Home Screen) را انتخاب کنید.</li>
        <li>بالای صفحه روی «افزودن» (Add) بزنید.</li>
      </Box>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 1 }}>
        برنامه روی صفحه اصلی حافظه جداگانه‌ای دارد؛ پس آنجا هم یک بار وارد حسابتان شوید.
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={dismiss}
        sx={{ mt: 2, minHeight: 48, borderRadius: '10px' }}
      >
        متوجه شدم
      </Button>
    </Box>
  );
}
