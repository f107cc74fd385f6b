/*
 * Fills the screen with an illustration, a prompt and one button that starts the installation
 * passed in as a prop. It keeps no state and ignores the outcome, so whoever renders it decides
 * when it goes away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import illustration from '@/assets/images/install.svg';
import { MAX_APP_WIDTH } from '@/app/theme';

/** Shown instead of the app while the browser offers installation. */
export function InstallPage({ install }: { install: () => Promise<boolean> }) {
  // The click handler drops the boolean result and swallows a rejection, so a failed install
  // raises no unhandled rejection and leaves this page as it was.
  return (
    <Box
      sx={{
        position: 'fixed',
        top: 0,
        insetInline: 0,
        marginInline: 'auto',
        height: '100%',
        width: '100%',
        maxWidth: MAX_APP_WIDTH,
        bgcolor: '#fff',
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
      }}
    >
      <img src={illustration} alt="" width={220} height={220} />
      <Typography sx={{ textAlign: 'center' }}>برای افزودن به صفحه اصلی گوشی روی این دکمه بزنید! </Typography>
      <Button
        variant="contained"
        color="primary"
        onClick={() => void install().catch(() => undefined)}
        sx={{ position: 'fixed', bottom: 24, right: 24 }}
      >
        افزودن به صفحه اصلی
      </Button>
    </Box>
  );
}
