import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { appTheme, rtlCache } from './app_theme';
import { warmUpMirroring } from './mirroring_warmup';

/**
 * The component library's frame of a screen after sign-in: the app theme and the style cache
 * that mirrors its rules for the right-to-left layout. The baseline is the page's own
 * (`styles.css`).
 */
export function MuiFrame({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

// The mirroring's long patterns are compiled once, while the page is idle, before the first
// screen that needs them is styled.
if (typeof requestIdleCallback === 'function') requestIdleCallback(warmUpMirroring, { timeout: 2000 });
else setTimeout(warmUpMirroring, 0);
