/*
 * Fills the screen with the invitation to install the app, its one button calling the install
 * function passed in.
 */
import Typography from '@mui/material/Typography';
import illustration from '@/assets/images/install.svg';
import { FirstPageShown } from './firstPageShown';
import { FullPageSurface } from './FullPageSurface';

/** Shown instead of the app while the browser offers installation. */
export function InstallPage({ install }: { install: () => Promise<boolean> }) {
  // The answer of install is not used here, and a rejection is swallowed so that it does not
  // surface as an unhandled one.
  return (
    <FullPageSurface actionLabel="افزودن به صفحه اصلی" onAction={() => void install().catch(() => undefined)}>
      <img src={illustration} alt="" width={220} height={220} />
      <Typography component="h1" sx={{ textAlign: 'center', fontSize: 16 }}>
        برای افزودن به صفحه اصلی گوشی روی این دکمه بزنید!{' '}
      </Typography>
      <FirstPageShown />
    </FullPageSurface>
  );
}
