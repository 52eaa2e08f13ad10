import type { ComponentType } from 'react';

import type { ServiceKey, ServiceLocator } from '@/toolkit/locator';
import { lazyRetrying, rememberingLoad, retryableImport } from '@/toolkit/navigator';

import type { RouteEntry, ScreenModule } from '../routes/route_entry';
import { getIt } from './get_it';

/** A file of locator rows: its default export makes the registrations. */
export type RowsModule = { default: (locator: ServiceLocator) => void };

export interface FeatureSpec<R extends readonly RouteEntry[]> {
  readonly name: string;
  /** The feature's named routes. */
  readonly routes?: R;
  /**
   * Rows that start-up, the first screen or another subsystem's start-up needs; the
   * registration list makes them with every other start-up row.
   */
  readonly startupRows?: (locator: ServiceLocator) => void;
  /**
   * Rows that only the feature's own screens use, as a dynamic import of the feature's
   * injection file: loaded and registered before the first of its screens is built.
   */
  readonly screenRows?: () => Promise<RowsModule>;
  /**
   * Features whose screens this feature's screens embed (a tab shell and its tabs): their rows
   * are registered with this feature's. A function, read when the feature loads, so that the
   * modules may be defined in any order.
   */
  readonly needs?: () => readonly FeatureModule[];
  /**
   * Keys of the rows this feature registers for other features' screens: the contracts of
   * `core/contracts` it implements, and the few rows it shares.
   */
  readonly provides?: readonly ServiceKey<unknown>[];
  /**
   * Keys of rows that other features provide and that this feature's screens, or the shared
   * widgets they show, ask for: the providers' rows are registered before this feature's. A
   * function, read when the feature loads, like `needs`.
   */
  readonly uses?: () => readonly ServiceKey<unknown>[];
}

export interface FeatureModule<R extends readonly RouteEntry[] = readonly RouteEntry[]> {
  readonly name: string;
  readonly routes: R;
  readonly startupRows: ((locator: ServiceLocator) => void) | undefined;
  readonly needs: readonly FeatureModule[];
  readonly provides: readonly ServiceKey<unknown>[];
  readonly uses: readonly ServiceKey<unknown>[];
  /**
   * Registers the screen rows of this feature, of the features it needs and of those that
   * provide what it uses (and so on), loading all their code first; those rows are registered
   * before this one's.
   * Does nothing once they are registered; after a failed load the next call tries again.
   */
  load(locator?: ServiceLocator): Promise<void>;
  /** The feature's own screen-row registrations, once their code is loaded. */
  importRows(): Promise<((locator: ServiceLocator) => void) | undefined>;
}

/**
 * Which feature registers each row that other features use, read from the features' `provides`.
 * The registration list makes it from the feature list; a feature loading finds there the
 * providers of what it uses, so features name contracts rather than each other.
 */
export class RowOwners {
  private readonly owners = new Map<ServiceKey<unknown>, FeatureModule>();

  constructor(features: readonly FeatureModule[]) {
    for (const feature of features) {
      for (const key of feature.provides) {
        const other = this.owners.get(key);
        if (other) throw new Error(`${key.name} is provided by both ${other.name} and ${feature.name}`);
        this.owners.set(key, feature);
      }
    }
  }

  ownerOf(key: ServiceKey<unknown>): FeatureModule | undefined {
    return this.owners.get(key);
  }
}

/**
 * The feature, every feature it needs and every provider of what it uses, directly or not, each
 * once, those it depends on first.
 */
function withDependencies(feature: FeatureModule, owners: RowOwners | undefined): FeatureModule[] {
  const ordered: FeatureModule[] = [];
  const seen = new Set<FeatureModule>();
  const visit = (current: FeatureModule): void => {
    if (seen.has(current)) return;
    seen.add(current);
    for (const need of current.needs) visit(need);
    for (const key of current.uses) {
      const owner = owners?.ownerOf(key);
      if (owner) visit(owner);
    }
    ordered.push(current);
  };
  visit(feature);
  return ordered;
}

/** A feature's module: what the central wiring collects instead of the feature's classes. */
export function defineFeature<const R extends readonly RouteEntry[] = readonly []>(
  spec: FeatureSpec<R>,
): FeatureModule<R> {
  const loadRows = spec.screenRows ? retryableImport(spec.screenRows) : undefined;
  let pending: Promise<void> | undefined;

  const module: FeatureModule<R> = {
    name: spec.name,
    routes: spec.routes ?? ([] as unknown as R),
    startupRows: spec.startupRows,
    get needs() {
      return spec.needs?.() ?? [];
    },
    provides: spec.provides ?? [],
    get uses() {
      return spec.uses?.() ?? [];
    },
    async importRows() {
      return loadRows ? (await loadRows()).default : undefined;
    },
    load(locator = getIt) {
      if (locator.hasRegistered(module)) return Promise.resolve();
      pending ??= (async () => {
        const owners = locator.isRegistered(RowOwners) ? locator.get(RowOwners) : undefined;
        const features = withDependencies(module, owners).filter(
          (feature) => !locator.hasRegistered(feature),
        );
        const rows = await Promise.all(features.map((feature) => feature.importRows()));
        features.forEach((feature, index) => locator.registerOnce(feature, (l) => rows[index]?.(l)));
      })().finally(() => {
        pending = undefined;
      });
      return pending;
    },
  };
  return module;
}

/** A widget another feature builds, and how to have it ready before it is first drawn. */
export type FeatureWidget<P extends object> = ComponentType<P> & {
  /**
   * Loads the widget's code and registers its feature's rows, so that the widget is then drawn
   * at once, without its placeholder (React shows content that replaces a placeholder no sooner
   * than 300 ms after it went up). Idempotent; a failed load is tried again by the next call.
   */
  readonly fetchAhead: () => Promise<unknown>;
};

/**
 * A widget of `feature` that other features build (a tab, a section), loaded on demand with
 * the feature's rows registered before it is built. Once a load has given it (a first draw, a
 * fetch ahead), every later widget of it is drawn at once.
 */
export function featureWidget<P extends object>(
  feature: FeatureModule,
  load: () => Promise<ScreenModule<P>>,
): FeatureWidget<P> {
  const loadWidget = retryableImport(load);
  const loadAll = rememberingLoad(() => feature.load().then(loadWidget));
  return Object.assign(lazyRetrying(loadAll), { fetchAhead: loadAll });
}

/**
 * The row of `key`, once the rows of the feature that provides it are registered: for callers
 * outside every feature (the app-wide cleaning prompt coordinator) that cannot name it in `uses`.
 */
export async function providedRow<T>(key: ServiceKey<T>, locator: ServiceLocator = getIt): Promise<T> {
  if (!locator.isRegistered(key) && locator.isRegistered(RowOwners)) {
    await locator.get(RowOwners).ownerOf(key)?.load(locator);
  }
  return locator.get(key);
}
