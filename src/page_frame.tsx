import { type ReactNode, Suspense } from 'react';

import { routeFailureView } from './app_failure_view';
import { loadMuiFrame, MuiScope } from './common_package/theme/mui_scope';
import { GeneratedAppRoutes } from './core/routes/app_routes';
import { clampTextScale } from './core/utils/text_scale';
import { textScaleSource } from './platform/text_scale';
import { type AppRoute, ErrorBoundary, forgetFailedLoads } from './toolkit/navigator';

/** Lays every page out with the device text scale kept between 1.0 and 1.2. */
function TextScaleLimit({ children }: { children: ReactNode }) {
  const scale = clampTextScale(textScaleSource().deviceTextScale());
  return <div style={{ ['--text-scale' as string]: scale, display: 'contents' }}>{children ?? <div />}</div>;
}

/** The pages drawn with the kit's plain rules alone: the splash and the sign-in screen. */
const PLAIN_PAGES: ReadonlySet<string> = new Set(['/', '/login']);

/**
 * Every other route is drawn inside the component library's frame: a page whose frame is still
 * on its way shows the empty placeholder its code would, and a frame that cannot be fetched
 * shows the route's failure view and its retry.
 */
export function pageWrapper(page: ReactNode, route: AppRoute): ReactNode {
  if (PLAIN_PAGES.has(route.settings.name)) return <TextScaleLimit>{page}</TextScaleLimit>;
  const fullPage = route.kind === 'page';
  return (
    <TextScaleLimit>
      <ErrorBoundary
        fallback={(failed) => routeFailureView({ ...failed, fullPage })}
        onRetry={forgetFailedLoads}
      >
        <Suspense fallback={fullPage ? <div style={emptyPageStyle} /> : null}>
          <MuiScope>{page}</MuiScope>
        </Suspense>
      </ErrorBoundary>
    </TextScaleLimit>
  );
}

const emptyPageStyle = { width: '100%', minHeight: '100vh' } as const;

/** The first route's code, with the library's frame when the first route is drawn in it. */
export const loadFirstRouteCode = async (name: '/main' | '/login'): Promise<void> => {
  await Promise.all([GeneratedAppRoutes.preload(name), PLAIN_PAGES.has(name) ? null : loadMuiFrame()]);
};
