import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { appTheme, rtlCache } from '../common_package/theme/app_theme';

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
