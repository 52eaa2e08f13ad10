import type { ReactNode } from 'react';

import { ErrorBoundary, type ErrorFallbackProps, forgetFailedLoads } from '@/toolkit/navigator';

import { FailureWidget } from './failure_widget';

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

/**
 * Around one tab of a tabbed screen: a tab that fails to show (or whose code cannot be
 * fetched) shows the failure view in the tab's place, and the bar and the other tabs go on.
 */
export function TabErrorBoundary({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <ErrorBoundary
      onRetry={forgetFailedLoads}
      fallback={(props) => (
        <div style={tabFailureStyle}>
          <AppFailureView {...props} fullPage={false} />
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const tabFailureStyle = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
