import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';

import { appTheme, rtlCache } from '../common_package/theme/app_theme';
import { settle } from './async_kit';

/** The app's theme, right-to-left style cache and a right-to-left container, as the root view gives them. */
export function KitProviders({ children }: { readonly children?: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>
        <div dir="rtl" lang="ar">
          {children}
        </div>
      </ThemeProvider>
    </CacheProvider>
  );
}

/** Renders a kit view the way a page of the app holds it. */
export function renderKit(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>): RenderResult {
  return render(ui, { ...options, wrapper: KitProviders });
}

/** `settle` inside React's `act`, so the views render what the settled work changed. */
export async function settleInAct(rounds?: number): Promise<void> {
  await act(() => settle(rounds));
}
