import { createNavigatorKey, type Navigator, type NavigatorKey } from '@/toolkit/navigator';

import type { RouteArgumentMap } from './route_arguments';

/** The root navigator, typed by the app's route table: a push of an unknown name or a wrong argument does not compile. */
export type AppNavigator = Navigator<RouteArgumentMap>;
export type AppNavigatorKey = NavigatorKey<RouteArgumentMap>;

/** The app's one root navigator, reachable from code that lives outside the view tree. */
export const appNavigatorKey: AppNavigatorKey = createNavigatorKey<RouteArgumentMap>();
