import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The app's style cache mirrors every rule for right-to-left; inside a left-to-right island
// the rules must stay as written, so the island has a cache of its own.
const ltrCache = createCache({ key: 'muiltr' });

const ltrThemes = new WeakMap<Theme, Theme>();

/**
 * The outer theme turned left to right, one object per outer theme: a new object on every
 * render would make every themed view inside the island draw and style itself again.
 */
function ltrTheme(outer: Theme): Theme {
  let theme = ltrThemes.get(outer);
  if (!theme) {
    theme = { ...outer, direction: 'ltr' };
    ltrThemes.set(outer, theme);
  }
  return theme;
}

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
