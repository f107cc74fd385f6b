/*
 * Shows a notice for as long as the browser reports the device offline. The component keeps no
 * copy of that state: navigator.onLine holds it, and the window's online and offline events only
 * tell React to read it again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useSyncExternalStore } from 'react';
import noWifi from '@/assets/images/no-wifi.svg';
import { MAX_APP_WIDTH } from '@/components/theme';

/**
 * Defined outside the component so that it stays the same function between renders;
 * useSyncExternalStore would otherwise unsubscribe and subscribe again each time.
 */
const subscribe = (notify: () => void) => {
  window.addEventListener('online', notify);
  window.addEventListener('offline', notify);
  return () => {
    window.removeEventListener('online', notify);
    window.removeEventListener('offline', notify);
  };
};

/** A strip at the bottom while the device reports no network; the app stays usable beneath it. */
export function OfflineNotice() {
  // The last function answers for rendering on a server, where there is no navigator state to go
  // by: it counts as online, so no strip is drawn.
  const online = useSyncExternalStore(
    subscribe,
    () => navigator.onLine,
    () => true,
  );
  if (online) return null;
  return (
    <Box
      role="status"
      sx={{
        position: 'fixed',
        bottom: 88,
        insetInline: 0,
        marginInline: 'auto',
        width: 'calc(100% - 32px)',
        maxWidth: MAX_APP_WIDTH - 32,
        zIndex: 1500,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: 2,
        bgcolor: '#fff',
        boxShadow: '0 4px 16px rgba(0,0,0,0.12)',
      }}
    >
      <img src={noWifi} alt="" width={32} height={32} />
      <Typography sx={{ fontSize: 14 }}>
        اتصال به اینترنت برقرار نیست. پس از اتصال دوباره تلاش کنید.
      </Typography>
    </Box>
  );
}
