import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The app's style cache mirrors every rule for right-to-left; inside a left-to-right island
// the rules must stay as written, so the island has a cache of its own.
const ltrCache = createCache({ key: 'muiltr' });

const ltrTheme = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

/** Lays its content out left to right inside the right-to-left app (phone numbers, maps). */
export function LtrScope({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={ltrTheme}>
        <div dir="ltr">{children}</div>
      </ThemeProvider>
    </CacheProvider>
  );
}
