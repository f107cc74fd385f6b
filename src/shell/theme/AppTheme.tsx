import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';
import { rtlStyles } from './rtlStyles';
import { theme } from '@/components/theme';

// The page's base styles are plain CSS (src/index.css), not the kit's baseline component.
// Right to left once, at the root: styles are flipped as they are generated.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlStyles] });

// The theme has no colour schemes, so the kit's plain provider is enough: the material one would
// bring its CSS-variables provider into the first load only to skip it. (`vars: null`, as it sets.)
const plainTheme = { ...theme, vars: null };

export function AppTheme({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={plainTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
