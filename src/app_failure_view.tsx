import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { appTheme, rtlCache } from './common_package/theme/app_theme';
import { FailureWidget } from './core/widgets/failure_widget';
import { ErrorBoundary, type ErrorFallbackProps, forgetFailedLoads } from './toolkit/navigator';

export const PAGE_LOAD_FAILED_TEXT = 'تعذر تحميل الصفحة. تحقق من اتصالك بالإنترنت ثم أعد المحاولة.';
export const PAGE_FAILED_TEXT = 'حدث خطأ غير متوقع أثناء عرض الصفحة.';

/** Whether the failure is a screen's code that could not be fetched, rather than a fault of the page. */
export function isCodeLoadFailure(error: unknown): boolean {
  const message = error instanceof Error ? `${error.name} ${error.message}` : '';
  return /dynamically imported module|importing a module script failed|unable to preload|chunkloaderror/i.test(
    message,
  );
}

/** What a failed page or part of one shows in its place: the kit's failure view with a retry. */
export function AppFailureView({ error, retry, fullPage = true }: ErrorFallbackProps): ReactNode {
  return (
    <div
      role="alert"
      data-testid="app-failure-view"
      style={{
        minHeight: fullPage ? '100dvh' : 160,
        boxSizing: 'border-box',
        padding: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: fullPage ? '#F7F8FA' : undefined,
      }}
    >
      <FailureWidget
        message={isCodeLoadFailure(error) ? PAGE_LOAD_FAILED_TEXT : PAGE_FAILED_TEXT}
        onRetry={retry}
      />
    </div>
  );
}

function dropCaught(error: unknown): void {
  // Kept out of the user's way, like every error the guarded run catches.
  console.debug('A page failed to show', error instanceof Error ? error.message : typeof error);
}

/** Around a route's content: its failure stays inside its own slot. */
export const routeFailureView = (props: ErrorFallbackProps): ReactNode => <AppFailureView {...props} />;

/**
 * The last stand at the root: when the frame itself fails to render, the failure view shows
 * instead of an empty screen, and a retry builds the whole app again.
 */
export function RootErrorBoundary({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary
      onError={dropCaught}
      onRetry={forgetFailedLoads}
      fallback={(props) => (
        <CacheProvider value={rtlCache}>
          <ThemeProvider theme={appTheme}>
            <CssBaseline />
            <AppFailureView {...props} />
          </ThemeProvider>
        </CacheProvider>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
