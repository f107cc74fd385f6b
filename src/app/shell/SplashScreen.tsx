/*
 * Shows a branded cover with a progress bar that runs purely on a timer: it measures no real
 * loading and waits for none. An interval raises the progress in steps of ten, and one tick after
 * it is full the visible flag drops, which stops the interval and switches the class name. The
 * element stays mounted afterwards, hidden from assistive technology.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import ellipseLeft from '@/assets/images/ellipse-left.svg';
import ellipseRight from '@/assets/images/ellipse-right.svg';
import logo from '@/assets/images/logo.svg';
import { MAX_APP_WIDTH } from '@/app/theme';
import './splash.css';

/**
 * Changing this scales the whole splash, which lasts eleven ticks: 11 × 200 = 2200 ms.
 */
export const SPLASH_TICK_MS = 200;

/** Covers the app for about 2.2 s while the first page and the user's data load beneath it. */
export function SplashScreen() {
  const [visible, setVisible] = useState(true);
  const [progress, setProgress] = useState(0);

  // Depends on visible alone, so one interval serves the whole run; hiding or unmounting clears
  // it.
  useEffect(() => {
    if (!visible) return;
    const timer = window.setInterval(() => {
      // The updater form is needed because this closure would otherwise keep seeing the progress
      // of its first render, 0.
      setProgress((current) => {
        // The tenth tick brings the bar to 100 at 2000 ms; the eleventh finds it full and hides
        // the splash, so the full bar is seen for one tick.
        if (current >= 100) {
          setVisible(false);
          return current;
        }
        return current + 10;
      });
    }, SPLASH_TICK_MS);
    return () => window.clearInterval(timer);
  }, [visible]);

  return (
    <Box
      className={visible ? undefined : 'SplashScreenBox'}
      data-testid="splash"
      aria-hidden={!visible}
      sx={{
        position: 'fixed',
        top: 0,
        insetInline: 0,
        marginInline: 'auto',
        height: '100vh',
        width: '100%',
        maxWidth: MAX_APP_WIDTH,
        zIndex: 10000,
        bgcolor: '#175A63',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        overflow: 'hidden',
        transition: 'all 0.3s',
      }}
    >
      <img src={logo} alt="" width={153} height={88} />
      <LinearProgress
        variant="determinate"
        value={progress}
        aria-label="پیشرفت بارگذاری"
        sx={{
          width: 180,
          height: 10,
          borderRadius: 5,
          bgcolor: 'rgba(255,255,255,0.2)',
          '& .MuiLinearProgress-bar': { bgcolor: '#fff', borderRadius: 5 },
        }}
      />
      <Typography sx={{ color: '#fff', fontSize: 14 }}>در حال بارگذاری ...</Typography>
      <img
        src={ellipseLeft}
        alt=""
        width={260}
        height={230}
        style={{ position: 'absolute', bottom: 0, left: 0 }}
      />
      <img
        src={ellipseRight}
        alt=""
        width={260}
        height={180}
        style={{ position: 'absolute', bottom: 0, right: 0 }}
      />
    </Box>
  );
}
