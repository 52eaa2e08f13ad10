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
  /** Features whose screen rows this feature's rows or screens request. */
  readonly needs?: readonly FeatureModule[];
}

export interface FeatureModule<R extends readonly RouteEntry[] = readonly RouteEntry[]> {
  readonly name: string;
  readonly routes: R;
  readonly startupRows: ((locator: ServiceLocator) => void) | undefined;
  readonly needs: readonly FeatureModule[];
  /**
   * Registers the screen rows of this feature and of the features it needs, loading their
   * code first. Does nothing once they are registered; after a failed load the next call
   * tries again.
   */
  load(locator?: ServiceLocator): Promise<void>;
}

/** A feature's module: what the central wiring collects instead of the feature's classes. */
export function defineFeature<const R extends readonly RouteEntry[] = readonly []>(
  spec: FeatureSpec<R>,
): FeatureModule<R> {
  const loadRows = spec.screenRows ? retryableImport(spec.screenRows) : undefined;
  const needs = spec.needs ?? [];
  let pending: Promise<void> | undefined;

  const module: FeatureModule<R> = {
    name: spec.name,
    routes: spec.routes ?? ([] as unknown as R),
    startupRows: spec.startupRows,
    needs,
    load(locator = getIt) {
      if (locator.hasRegistered(module)) return Promise.resolve();
      pending ??= (async () => {
        for (const need of needs) await need.load(locator);
        const rows = loadRows ? (await loadRows()).default : undefined;
        locator.registerOnce(module, (l) => rows?.(l));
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
