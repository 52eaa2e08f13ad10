import type { ComponentType } from 'react';

import type { ServiceLocator } from '@/toolkit/locator';
import { lazyRetrying, retryableImport } from '@/toolkit/navigator';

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
   * Features whose screen rows this feature's rows or screens request. A function, read when
   * the feature loads: features may need each other, and a module in such a cycle is not
   * defined yet while the other's module is evaluated.
   */
  readonly needs?: () => readonly FeatureModule[];
}

export interface FeatureModule<R extends readonly RouteEntry[] = readonly RouteEntry[]> {
  readonly name: string;
  readonly routes: R;
  readonly startupRows: ((locator: ServiceLocator) => void) | undefined;
  readonly needs: readonly FeatureModule[];
  /**
   * Registers the screen rows of this feature and of the features it needs (and they need),
   * loading all their code first; the needed features' rows are registered before this one's.
   * Does nothing once they are registered; after a failed load the next call tries again.
   */
  load(locator?: ServiceLocator): Promise<void>;
  /** The feature's own screen-row registrations, once their code is loaded. */
  importRows(): Promise<((locator: ServiceLocator) => void) | undefined>;
}

/** The feature and every feature it needs, directly or not, each once, needed ones first. */
function withNeeds(feature: FeatureModule): FeatureModule[] {
  const ordered: FeatureModule[] = [];
  const seen = new Set<FeatureModule>();
  const visit = (current: FeatureModule): void => {
    if (seen.has(current)) return;
    seen.add(current);
    for (const need of current.needs) visit(need);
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
    async importRows() {
      return loadRows ? (await loadRows()).default : undefined;
    },
    load(locator = getIt) {
      if (locator.hasRegistered(module)) return Promise.resolve();
      pending ??= (async () => {
        const features = withNeeds(module).filter((feature) => !locator.hasRegistered(feature));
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

/**
 * A widget of `feature` that other features build (a tab, a section), loaded on demand with
 * the feature's rows registered before it is built.
 */
export function featureWidget<P extends object>(
  feature: FeatureModule,
  load: () => Promise<ScreenModule<P>>,
): ComponentType<P> {
  const loadWidget = retryableImport(load);
  return lazyRetrying(async () => {
    await feature.load();
    return loadWidget();
  });
}
