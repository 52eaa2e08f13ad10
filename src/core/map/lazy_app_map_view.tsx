import { type ReactNode, Suspense } from 'react';

import { retryableLazy } from '@/toolkit/navigator';

import type { AppMapViewProps } from './app_map_view';

const AppMapView = retryableLazy(() => import('./app_map_view'));

/** The app's map, loaded with its library the first time a screen shows one. */
export function LazyAppMapView(props: AppMapViewProps): ReactNode {
  return (
    <Suspense fallback={<div style={{ width: '100%', height: '100%', ...props.style }} />}>
      <AppMapView {...props} />
    </Suspense>
  );
}
