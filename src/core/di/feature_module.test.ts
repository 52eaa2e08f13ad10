/*
 * Checks how features load their rows into a service locator, first with small made-up features on
 * locators of their own, then with the app's real features on the shared getIt. The later groups
 * run configureInjection, load a feature and build its rows, so a dependency nobody provides fails
 * here rather than when a screen opens. getIt is emptied before and after each test, which keeps
 * rows loaded by one case from satisfying the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appFeatures } from '@/app_features';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { HomeBloc } from '@/features/home/view/manager/home_bloc';
import { ProfileBloc } from '@/features/profile/view/manager/profile_bloc';
import { openMemoryStore } from '@/testing/memory_store';
import { Bloc, Cubit } from '@/toolkit/bloc/bloc';
import { type ServiceKey, ServiceLocator } from '@/toolkit/locator';

import { buildRouteTable, screenModules } from '../routes/app_routes';
import { noArgument, route } from '../routes/route_entry';
import { defineFeature, type FeatureModule, providedRow, RowOwners, type RowsModule } from './feature_module';
import { configureInjection, getIt } from './injection';

/**
 * Empty classes that serve only as row keys; the error texts checked below contain their class
 * names.
 */
class Greeter {}
class Farewell {}

/** A rows file whose load fails `failures` times before it arrives. */
function rowsLoader(register: (l: ServiceLocator) => void, failures = 0) {
  // The count lives in the loader, not in a call: with failures = 1 the first call rejects and the
  // second one delivers the rows.
  let left = failures;
  return vi.fn((): Promise<RowsModule> => {
    if (left > 0) {
      left -= 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return Promise.resolve({ default: register });
  });
}

beforeEach(async () => {
  getIt.reset();
  await openMemoryStore();
});

afterEach(() => {
  getIt.reset();
  SharedPreferencesHelper.resetForTests();
});

describe('a feature module', () => {
  it('registers its screen rows once, however often and however concurrently it is loaded', async () => {
    const locator = new ServiceLocator();
    const register = vi.fn((l: ServiceLocator) => l.registerLazySingleton(Greeter, () => new Greeter()));
    const load = rowsLoader(register);
    const feature = defineFeature({ name: 'greeting', screenRows: load });

    // The second load starts before the first import has settled, so remembering finished loads
    // alone would import twice. The third load covers the case where everything is already
    // registered.
    await Promise.all([feature.load(locator), feature.load(locator)]);
    await feature.load(locator);

    expect(locator.isRegistered(Greeter)).toBe(true);
    expect(register).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load, and registers the rows of what it needs first', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    const needed = defineFeature({
      name: 'needed',
      screenRows: rowsLoader((l) => {
        order.push('needed');
        l.registerLazySingleton(Farewell, () => new Farewell());
      }),
    });
    const feature = defineFeature({
      name: 'greeting',
      needs: () => [needed],
      screenRows: rowsLoader((l) => {
        order.push('greeting');
        l.registerLazySingleton(Greeter, () => new Greeter());
      }, 1),
    });

    await expect(feature.load(locator)).rejects.toThrow('dynamically imported module');
    expect(locator.isRegistered(Greeter)).toBe(false);

    await feature.load(locator);
    expect(locator.isRegistered(Greeter)).toBe(true);
    // 'needed' appears once although load ran twice: the retry repeats the failed import without
    // registering the needed rows again.
    expect(order).toEqual(['needed', 'greeting']);
  });

  it('loads features that need each other, each once, whichever is pushed first', async () => {
    const locator = new ServiceLocator();
    const registered: string[] = [];
    const rows = (name: string) => rowsLoader(() => void registered.push(name));
    // The written type is required: the two constants refer to each other, and TypeScript cannot
    // infer either type from such a circle.
    const orders: FeatureModule = defineFeature({
      name: 'orders',
      // A function, because profile is declared further down; reading it in a plain array here
      // would throw before its initialisation.
      needs: () => [profile],
      screenRows: rows('orders'),
    });
    const profile: FeatureModule = defineFeature({
      name: 'profile',
      needs: () => [orders],
      screenRows: rows('profile'),
    });

    // Each feature needs the other while both are loading, so a load that simply awaited the
    // other's complete load would never finish.
    await Promise.all([orders.load(locator), profile.load(locator)]);

    // Sorted, since features in a cycle have no promised order; what counts is that each registers
    // exactly once.
    expect([...registered].sort()).toEqual(['orders', 'profile']);
  });

  it('loads the features that provide what it uses first, found through the row owners', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    const provider = defineFeature({
      name: 'provider',
      provides: [Farewell],
      screenRows: rowsLoader((l) => {
        order.push('provider');
        l.registerLazySingleton(Farewell, () => new Farewell());
      }),
    });
    const user = defineFeature({
      name: 'user',
      uses: () => [Farewell],
      screenRows: rowsLoader((l) => {
        order.push('user');
        // Building Greeter first fetches Farewell, so the final get also fails if the provider's
        // rows are absent.
        l.registerFactory(Greeter, (g) => (g.get(Farewell), new Greeter()));
      }),
    });
    // The user is listed before its provider on purpose: the expected order must come from what it
    // uses, not from the list.
    locator.registerSingleton(RowOwners, new RowOwners([user, provider]));

    await user.load(locator);

    expect(order).toEqual(['provider', 'user']);
    expect(locator.get(Greeter)).toBeInstanceOf(Greeter);
  });

  it('refuses a row that two features say they provide', () => {
    const first = defineFeature({ name: 'first', provides: [Greeter] });
    const second = defineFeature({ name: 'second', provides: [Greeter] });
    // Neither feature has rows to load; the clash is raised while the owners are built.
    expect(() => new RowOwners([first, second])).toThrow('Greeter is provided by both first and second');
  });

  it('hands a caller outside the features a provided row, loading its provider only when needed', async () => {
    const locator = new ServiceLocator();
    const load = rowsLoader((l) => l.registerLazySingleton(Greeter, () => new Greeter()));
    const provider = defineFeature({ name: 'provider', provides: [Greeter], screenRows: load });
    locator.registerSingleton(RowOwners, new RowOwners([provider]));

    // Both callers ask before the provider has loaded, and must share one import and one instance.
    const [first, second] = await Promise.all([providedRow(Greeter, locator), providedRow(Greeter, locator)]);

    expect(first).toBeInstanceOf(Greeter);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    // Farewell has neither an owner nor a row, so the request rejects instead of yielding
    // undefined.
    await expect(providedRow(Farewell, locator)).rejects.toThrow('Farewell is not registered');
  });

  it('registers again into a locator that was reset', async () => {
    const locator = new ServiceLocator();
    const feature = defineFeature({
      name: 'greeting',
      screenRows: rowsLoader((l) => l.registerLazySingleton(Greeter, () => new Greeter())),
    });
    await feature.load(locator);
    locator.reset();
    // A feature that only remembered having loaded would leave the emptied locator without rows.
    // The tests on real features rely on this too, as getIt is reset between them while the
    // feature objects live on.
    await feature.load(locator);
    expect(locator.isRegistered(Greeter)).toBe(true);
  });
});

describe('rows that load with their feature', () => {
  it('are not registered by start-up, and asking for one fails naming the class', async () => {
    await configureInjection();
    expect(getIt.isRegistered(HomeBloc)).toBe(false);
    expect(() => getIt.get(HomeBloc)).toThrow(/ServiceLocator: HomeBloc is not registered \(.*needs/);
  });

  it('are registered before the screen of a route is built: the main shell brings the home and profile rows', async () => {
    await configureInjection();
    // Calling the screen's module loader is enough to bring in the rows; no route is built and
    // nothing is rendered.
    const loaded = await screenModules.MainScreen();

    expect(loaded.default.name).toBe('MainScreen');
    expect(getIt.get(HomeBloc)).toBeInstanceOf(HomeBloc);
    expect(getIt.get(ProfileBloc)).toBeInstanceOf(ProfileBloc);
  });

  it.each(appFeatures.map((feature) => [feature.name, feature] as const))(
    '%s: every row it registers builds with the start-up rows and the features it names',
    async (_name, feature: FeatureModule) => {
      await configureInjection();
      const registered: ServiceKey<unknown>[] = [];
      const record = <T>(key: ServiceKey<T>) => {
        registered.push(key);
      };
      // The originals are bound before the spies replace them; calling getIt.registerFactory from
      // inside its own spy would recurse without end.
      const factory = getIt.registerFactory.bind(getIt);
      const lazy = getIt.registerLazySingleton.bind(getIt);
      // Spying starts after configureInjection, so the list holds just the rows this load adds,
      // including those of features loaded along with it.
      vi.spyOn(getIt, 'registerFactory').mockImplementation((key, build) => {
        record(key);
        factory(key, build);
      });
      vi.spyOn(getIt, 'registerLazySingleton').mockImplementation((key, build) => {
        record(key);
        lazy(key, build);
      });

      await feature.load();

      // The key's name is passed as the message, so a failure tells which row could not be built.
      for (const key of registered) expect(() => getIt.get(key), key.name).not.toThrow();
    },
  );
});

/** The keys `register` registers, recorded on a locator of its own; nothing is built. */
function keysRegisteredBy(register: (l: ServiceLocator) => void): ServiceKey<unknown>[] {
  const probe = new ServiceLocator();
  const keys: ServiceKey<unknown>[] = [];
  const record = (key: ServiceKey<unknown>) => void keys.push(key);
  // Replacing the registration methods keeps the rows from being stored, so the probe yields keys
  // while getIt stays untouched.
  vi.spyOn(probe, 'registerFactory').mockImplementation(record);
  vi.spyOn(probe, 'registerLazySingleton').mockImplementation(record);
  vi.spyOn(probe, 'registerSingleton').mockImplementation(record);
  register(probe);
  return keys;
}

const isStateContainer = (value: unknown) => value instanceof Bloc || value instanceof Cubit;

describe('the rows of every feature', () => {
  // Features without start-up rows drop out here, which also narrows the second element to a
  // defined function.
  const withStartupRows = appFeatures.flatMap((feature: FeatureModule) =>
    feature.startupRows ? [[feature.name, feature.startupRows] as const] : [],
  );

  it.each(withStartupRows)(
    '%s: every start-up row builds with the start-up rows alone, before any screen loads',
    async (_name, startupRows) => {
      await configureInjection();
      // No feature is loaded first, so a start-up row that depends on a screen row fails here.
      for (const key of keysRegisteredBy(startupRows)) expect(() => getIt.get(key), key.name).not.toThrow();
    },
  );

  it.each(appFeatures.map((feature) => [feature.name, feature] as const))(
    '%s: a state container is new for every screen that asks; every other row is shared',
    async (_name, feature: FeatureModule) => {
      await configureInjection();
      // Importing hands over the register function itself, needed to list the keys; the load below
      // is what fills getIt.
      const rows = await feature.importRows();
      await feature.load();
      const keys = [
        ...(feature.startupRows ? keysRegisteredBy(feature.startupRows) : []),
        ...(rows ? keysRegisteredBy(rows) : []),
      ];
      for (const key of keys) {
        const first: unknown = getIt.get(key);
        // Two requests are compared. A shared container would carry one screen's state into the
        // next, while a second copy of any other row would split what its users expect to share.
        if (isStateContainer(first)) expect(getIt.get(key), key.name).not.toBe(first);
        else expect(getIt.get(key), key.name).toBe(first);
      }
    },
  );
});

describe('rows that features provide each other', () => {
  // The glob is eager because it.each needs the list while tests are collected. A class exported
  // from a new file in that folder is therefore covered without touching this test.
  const contracts = Object.values(
    import.meta.glob<Record<string, unknown>>('/src/core/contracts/*.ts', { eager: true }),
  )
    .flatMap((module) => Object.values(module))
    .filter(
      (value): value is ServiceKey<unknown> => typeof value === 'function' && /^[A-Z]/.test(value.name),
    );

  it.each(contracts.map((contract) => [contract.name, contract] as const))(
    '%s: one feature provides it, and its loaded rows build it',
    async (_name, contract) => {
      await configureInjection();
      const owner = getIt.get(RowOwners).ownerOf(contract);
      expect(owner, `no feature provides ${contract.name}`).toBeDefined();
      await owner?.load();
      // The built row must descend from the contract class; having the same shape is not enough.
      expect(getIt.get(contract)).toBeInstanceOf(contract);
    },
  );

  it.each(appFeatures.map((feature) => [feature.name, feature] as const))(
    '%s: everything it uses of other features is provided and built once it has loaded',
    async (_name, feature: FeatureModule) => {
      await configureInjection();
      const owners = getIt.get(RowOwners);
      await feature.load();
      // Given to defineFeature as a function, but read from the finished feature as a list of
      // keys.
      for (const key of feature.uses) {
        expect(owners.ownerOf(key), `no feature provides ${key.name}`).toBeDefined();
        expect(() => getIt.get(key), key.name).not.toThrow();
      }
    },
  );
});

describe('the route table', () => {
  it('refuses a route name that two entries claim', () => {
    // A factory, so the two features hold separate entry objects and the clash rests on the name
    // alone.
    const entry = () =>
      route({
        name: '/twice',
        screen: 'Twice',
        argument: noArgument,
        load: () => Promise.resolve({ default: () => null }),
      });
    const first = defineFeature({ name: 'first', routes: [entry()] });
    const second = defineFeature({ name: 'second', routes: [entry()] });
    expect(() => buildRouteTable([first, second])).toThrow('"/twice" has two entries');
  });
});
