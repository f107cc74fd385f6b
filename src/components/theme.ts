import { createTheme } from '@mui/material/styles';

declare module '@mui/material/styles' {
  interface Palette {
    customColor: CustomColor;
  }
  interface PaletteOptions {
    customColor?: CustomColor;
  }
}

interface CustomColor {
  text: { error: string; white: string; secondary: string };
  backgroundColor: { gray50: string };
}

export const APP_FONT = 'iransans';

/** Dark enough against white and the primary colour alike. */
export const FOCUS_RING = '#1A73E8';

export const theme = createTheme({
  direction: 'rtl',
  palette: {
    primary: { main: '#175A63', contrastText: '#fff' },
    secondary: { main: '#F2A541' },
    background: { default: '#F7F8FA' },
    customColor: {
      text: { error: '#E5484D', white: '#FFFFFF', secondary: '#6B7280' },
      backgroundColor: { gray50: '#F9FAFB' },
    },
  },
  typography: { fontFamily: `${APP_FONT}, Tahoma, sans-serif` },
  shape: { borderRadius: 10 },
  components: {
    // A finger needs 44 by 44 px whatever the drawn size: small buttons grow their box.
    MuiButton: { defaultProps: { disableElevation: true }, styleOverrides: { root: { minHeight: 44 } } },
    MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
    // The kit hides the browser's outline; a keyboard user gets a ring on every tappable control.
    // No ripple: its first start inserts its styles and keyframes during the tap, the slowest
    // part of a tap on a phone; a pressed control darkens instead.
    MuiButtonBase: {
      defaultProps: { disableRipple: true },
      styleOverrides: {
        root: {
          '&.Mui-focusVisible': { outline: `3px solid ${FOCUS_RING}`, outlineOffset: 2 },
          '&:active': { filter: 'brightness(0.9)' },
        },
      },
    },
  },
});

/** A centred column for phone-first screens; desktops see it at most this wide. */
export const MAX_APP_WIDTH = 768;
