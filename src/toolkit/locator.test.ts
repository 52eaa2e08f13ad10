/*
 * Exercises the service locator through its public methods with three small classes: an abstract
 * key with one implementation, a class that numbers its instances, and a class that takes the
 * abstract one in its constructor. Each test makes its own locator, so no registration passes from
 * one test to another; the static count on `Counter` is shared, but no assertion reads it.
 * Builders wrapped in `vi.fn` show when and how often the locator calls them, and identity checks
 * show whether an instance was kept.
 */
import { describe, expect, it, vi } from 'vitest';

import { ServiceLocator } from './locator';

abstract class GreetingRepo {
  abstract greet(): string;
}

class GreetingRepoImpl extends GreetingRepo {
  greet(): string {
    return 'مرحبا';
  }
}

class Counter {
  static built = 0;
  /**
   * The increment comes before the read, so the first instance gets 1 and the next 2; the count
   * runs on across tests.
   */
  readonly serial = ++Counter.built;
}

class Consumer {
  constructor(readonly repo: GreetingRepo) {}
}

describe('ServiceLocator', () => {
  it.each([
    ['factory', (l: ServiceLocator) => l.registerFactory(Counter, () => new Counter()), false],
    ['lazy singleton', (l: ServiceLocator) => l.registerLazySingleton(Counter, () => new Counter()), true],
    ['singleton', (l: ServiceLocator) => l.registerSingleton(Counter, new Counter()), true],
  ])('a %s registration gives the same instance each time: %s', (_kind, register, same) => {
    const locator = new ServiceLocator();
    register(locator);
    const first = locator.get(Counter);
    const second = locator.get(Counter);
    expect(first).toBeInstanceOf(Counter);
    // A factory runs its builder for both calls, so two objects are compared and the result is
    // false; the other kinds hand back one kept object.
    expect(first === second).toBe(same);
  });

  it('builds a lazy singleton on the first get, not at registration, and only once', () => {
    const locator = new ServiceLocator();
    const build = vi.fn(() => new Counter());
    locator.registerLazySingleton(Counter, build);
    expect(build).not.toHaveBeenCalled();

    locator.get(Counter);
    locator.get(Counter);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('answers an abstract key with the registered implementation and hands builders the locator', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(GreetingRepo, () => new GreetingRepoImpl());
    // The dependency is looked up only when `Consumer` is requested, so these two registrations
    // could stand in either order.
    locator.registerFactory(Consumer, (l) => new Consumer(l.get(GreetingRepo)));

    const repo: GreetingRepo = locator.get(GreetingRepo);
    expect(repo).toBeInstanceOf(GreetingRepoImpl);
    // The factory makes a new `Consumer`, but its `repo` is the object fetched above, which the
    // lazy singleton kept.
    expect(locator.get(Consumer).repo).toBe(repo);
  });

  it('refuses a second registration of a key, whatever its kind, and keeps the first', () => {
    const locator = new ServiceLocator();
    const original = new GreetingRepoImpl();
    locator.registerSingleton(GreetingRepo, original);
    // The duplicate check throws before the map is written, so the failed attempts cannot displace
    // `original`.
    expect(() => locator.registerFactory(GreetingRepo, () => new GreetingRepoImpl())).toThrow(
      /GreetingRepo is already registered/,
    );
    expect(() => locator.registerLazySingleton(GreetingRepo, () => new GreetingRepoImpl())).toThrow();
    expect(locator.get(GreetingRepo)).toBe(original);
  });

  it('names the class that was asked for but never registered', () => {
    const locator = new ServiceLocator();
    expect(locator.isRegistered(Consumer)).toBe(false);
    expect(() => locator.get(Consumer)).toThrow(/Consumer is not registered/);
  });

  it('tells what is registered and forgets everything on reset', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Counter, () => new Counter());
    const before = locator.get(Counter);
    expect(locator.isRegistered(Counter)).toBe(true);

    locator.reset();
    expect(locator.isRegistered(Counter)).toBe(false);
    locator.registerLazySingleton(Counter, () => new Counter());
    // The instance lived inside the registration that `reset` dropped, so the new registration
    // starts without one and runs its builder.
    expect(locator.get(Counter)).not.toBe(before);
  });

  it('retries a lazy singleton whose builder failed, and reports a builder that needs itself', () => {
    const locator = new ServiceLocator();
    let fail = true;
    locator.registerLazySingleton(Counter, () => {
      if (fail) throw new Error('not ready');
      return new Counter();
    });
    expect(() => locator.get(Counter)).toThrow('not ready');
    fail = false;
    // The first call runs the builder again, since the throw left neither an instance nor a
    // "building" mark behind; the second returns the stored object.
    expect(locator.get(Counter)).toBe(locator.get(Counter));

    // The inner `get` runs while `Consumer` is still marked as being built, so it throws, and the
    // error passes through the builder to the outer call.
    locator.registerLazySingleton(Consumer, (l) => l.get(Consumer));
    expect(() => locator.get(Consumer)).toThrow(/Consumer depends on itself/);
  });

  it('makes a group of registrations once until a reset, and again after one', () => {
    const locator = new ServiceLocator();
    const group = {};
    const register = vi.fn((l: ServiceLocator) => l.registerLazySingleton(Counter, () => new Counter()));

    expect(locator.registerOnce(group, register)).toBe(true);
    // If `register` ran again here, `Counter` would be registered twice and the call would throw
    // instead of giving false.
    expect(locator.registerOnce(group, register)).toBe(false);
    expect(register).toHaveBeenCalledTimes(1);
    expect(locator.hasRegistered(group)).toBe(true);

    locator.reset();
    expect(locator.hasRegistered(group)).toBe(false);
    expect(locator.registerOnce(group, register)).toBe(true);
    expect(locator.isRegistered(Counter)).toBe(true);
  });

  it('counts a group whose registrations threw as not made', () => {
    const locator = new ServiceLocator();
    const group = {};
    expect(() =>
      locator.registerOnce(group, () => {
        // The group is recorded only after its callback returns, so this throw skips that step.
        throw new Error('broken rows');
      }),
    ).toThrow('broken rows');
    expect(locator.hasRegistered(group)).toBe(false);
  });

  it('adds its hint to the error of an unregistered request', () => {
    const locator = new ServiceLocator({ unregisteredHint: 'load its feature first' });
    expect(() => locator.get(Consumer)).toThrow(
      'ServiceLocator: Consumer is not registered (load its feature first)',
    );
  });
});
