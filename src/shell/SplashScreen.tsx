import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import ellipseLeft from '@/assets/images/ellipse-left.svg';
import ellipseRight from '@/assets/images/ellipse-right.svg';
import logo from '@/assets/images/logo.svg';
import { MAX_APP_WIDTH } from '@/components/theme';
import { markSplashGone } from './installGuide/splashGone';
import './splash.css';

export const SPLASH_TICK_MS = 200;

/** Covers the app for about 2.2 s while the first page and the user's data load beneath it. */
export function SplashScreen() {
  const [visible, setVisible] = useState(true);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    if (!visible) {
      markSplashGone();
      return;
    }
    const timer = window.setInterval(() => {
      setProgress((current) => {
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
        overflow: 'hidden',
        transition: 'all 0.3s',
      }}
    >
      {/* Dead centre, where the host page's own splash look drew it before the script ran. */}
      <img
        src={logo}
        alt=""
        width={153}
        height={88}
        style={{ position: 'absolute', inset: 0, margin: 'auto' }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 'calc(50% + 60px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        {/* A plain bar: the kit's progress component would weigh on every first load for this one use. */}
        <Box
          role="progressbar"
          aria-label="پیشرفت بارگذاری"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress}
          sx={{
            width: 180,
            height: 10,
            borderRadius: 5,
            bgcolor: 'rgba(255,255,255,0.2)',
            overflow: 'hidden',
          }}
        >
          <Box
            sx={{ height: '100%', borderRadius: 5, bgcolor: '#fff', transition: 'width 0.2s linear' }}
            style={{ width: `${progress}%` }}
          />
        </Box>
        <Typography sx={{ color: '#fff', fontSize: 14 }}>در حال بارگذاری ...</Typography>
      </Box>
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
