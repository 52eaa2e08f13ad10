import type { appFeatures } from '@/app_features';

import type { CleaningOrderDetailsArgs } from '../models/cleaning_order_details_args';
import type { RouteArgumentsOf } from './route_entry';

type AppRouteEntry = (typeof appFeatures)[number]['routes'][number];

/** The names of the route table's rows. */
export type TableRouteName = AppRouteEntry['name'];

/** The names of the screens the route table opens. */
export type RouteScreenName = AppRouteEntry['screen'];

/**
 * The argument each route name takes, derived from the features' route entries, so that a push
 * is checked when it is written. `undefined` means the route takes none; `T | undefined` that
 * it may go without one. The route table still checks every argument when the route is built,
 * because pushes also come from push payloads and links (`pushNamedUnchecked`).
 */
export type RouteArgumentMap = RouteArgumentsOf<AppRouteEntry> & {
  /** The form that push taps and notification payloads use: the args class or a map holding the booking id. */
  cleaning_order_details: CleaningOrderDetailsArgs | Readonly<Record<string, unknown>>;
};

export type AppRouteName = keyof RouteArgumentMap;
