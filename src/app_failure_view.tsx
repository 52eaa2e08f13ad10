import { type ReactNode, useEffect } from 'react';

import { AppFailureView } from './core/widgets/app_failure_view';
import { removeBootSplash } from './features/splash';
import { ErrorBoundary, type ErrorFallbackProps, forgetFailedLoads } from './toolkit/navigator';

function dropCaught(error: unknown): void {
  // Kept out of the user's way, like every error the guarded run catches.
  console.debug('A page failed to show', error instanceof Error ? error.message : typeof error);
}

/** Around a route's content: its failure stays inside its own slot. */
export const routeFailureView = (props: ErrorFallbackProps): ReactNode => <AppFailureView {...props} />;

/** The page's own splash would hide a failure of the whole frame. */
function BootSplashRemoved(): ReactNode {
  useEffect(removeBootSplash, []);
  return null;
}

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
        <>
          <BootSplashRemoved />
          <AppFailureView {...props} />
        </>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
