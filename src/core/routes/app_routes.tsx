// The named-route table: the route entries of every feature, collected into one map by name.
// Each screen is loaded on demand together with its feature's rows, so no screen sits in the
// entry bundle.
import type { ComponentType } from 'react';

import { appFeatures } from '@/app_features';
import {
  type AppRoute,
  lazyRetrying,
  pageRoute,
  rememberingLoad,
  type RouteSettings,
} from '@/toolkit/navigator';

import type { FeatureModule } from '../di/feature_module';
import type { RouteScreenName, TableRouteName } from './route_arguments';
import type { RouteEntry, ScreenModule } from './route_entry';
import { RouteErrorPage } from './route_error_page';

export interface RouteTableRow {
  readonly entry: RouteEntry;
  /** The screen, loaded on demand; one component for the life of the table. */
  readonly Screen: ComponentType<object>;
  /** The feature's rows, then the screen's code. */
  readonly load: () => Promise<ScreenModule<object>>;
}

function rowOf(feature: FeatureModule, entry: RouteEntry): RouteTableRow {
  // One loader for the screen and for fetching it ahead, so a screen fetched ahead is drawn at once.
  const load = rememberingLoad(async (): Promise<ScreenModule<object>> => {
    await feature.load();
    return entry.load();
  });
  return { entry, Screen: lazyRetrying(load), load };
}

/** The rows of `features` by route name; a name that two entries claim is a fault of the wiring. */
export function buildRouteTable(features: readonly FeatureModule[]): ReadonlyMap<string, RouteTableRow> {
  // A Map, not an object literal: a name such as "constructor" must find nothing.
  const table = new Map<string, RouteTableRow>();
  for (const feature of features) {
    for (const entry of feature.routes) {
      if (table.has(entry.name)) throw new Error(`Route table: "${entry.name}" has two entries`);
      table.set(entry.name, rowOf(feature, entry));
    }
  }
  return table;
}

const table = buildRouteTable(appFeatures);

function errorRoute(settings: RouteSettings): AppRoute {
  return pageRoute(settings, () => <RouteErrorPage message="Route Error" />);
}

function buildRoute(row: RouteTableRow, settings: RouteSettings, argument: unknown): AppRoute {
  const props = row.entry.argument.read(argument);
  // A route of a known name fetches its screen ahead whatever its argument: a fetch ahead of a
  // push names the route alone.
  if (props === undefined) return { ...errorRoute(settings), fetchAhead: row.load };
  const { Screen } = row;
  return pageRoute(settings, () => <Screen {...props} />, row.load);
}

export class GeneratedAppRoutes {
  /** The route for `settings`, the table's error page for a wrong argument, or null for an unknown name. */
  static onGenerateRoute(this: void, settings: RouteSettings): AppRoute | null {
    const row = table.get(settings.name);
    return row ? buildRoute(row, settings, settings.arguments) : null;
  }

  /**
   * The route of the table's `name` built with `argument` but keeping the caller's settings: for
   * a name the router serves itself with the screen of a table row.
   */
  static routeAs(settings: RouteSettings, name: TableRouteName, argument: unknown): AppRoute {
    const row = table.get(name);
    if (!row) throw new Error(`Route table: no entry "${name}"`);
    return buildRoute(row, settings, argument);
  }

  /** Fetches the screen of `name` and registers its feature's rows ahead of the push. */
  static async preload(name: TableRouteName): Promise<void> {
    await table.get(name)?.load();
  }
}

/** The lazily loaded screen components, by screen name. */
export const lazyScreens = Object.fromEntries(
  [...table.values()].map((row) => [row.entry.screen, row.Screen]),
) as Readonly<Record<RouteScreenName, ComponentType<object>>>;

/** How each screen is loaded (its feature's rows first), by screen name. */
export const screenModules = Object.fromEntries(
  [...table.values()].map((row) => [row.entry.screen, row.load]),
) as Readonly<Record<RouteScreenName, () => Promise<ScreenModule<object>>>>;
