/**
 * A class used as a registration key. Abstract classes are allowed, so a repository
 * interface written as `abstract class ProfileRepo` can be asked for and answered with
 * its implementation.
 */
export type ServiceKey<T> = abstract new (...args: never[]) => T;

export type ServiceBuilder<T> = (locator: ServiceLocator) => T;

type Registration =
  | { readonly kind: 'factory'; readonly build: ServiceBuilder<unknown> }
  | { readonly kind: 'lazy'; readonly build: ServiceBuilder<unknown>; instance?: { value: unknown } }
  | { readonly kind: 'singleton'; readonly instance: unknown };

export interface ServiceLocatorOptions {
  /** Added to the error of a request for an unregistered type: where its registration should come from. */
  readonly unregisteredHint?: string;
}

/** The app's registry of services, keyed by class. */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceKey<unknown>, Registration>();
  /** Lazy singletons whose builder is running, to report a dependency cycle instead of overflowing the stack. */
  private readonly building = new Set<ServiceKey<unknown>>();
  /** The groups of registrations made by `registerOnce` since the last reset. */
  private readonly groups = new Set<object>();

  constructor(private readonly options: ServiceLocatorOptions = {}) {}

  /** A new instance on every `get`. */
  registerFactory<T>(key: ServiceKey<T>, build: ServiceBuilder<T>): void {
    this.add(key, { kind: 'factory', build });
  }

  /** One instance, built by the first `get` and kept from then on. */
  registerLazySingleton<T>(key: ServiceKey<T>, build: ServiceBuilder<T>): void {
    this.add(key, { kind: 'lazy', build });
  }

  /** One instance that already exists. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  /**
   * Makes the registrations of `group` (any object that stands for them) unless they were made
   * since the last reset; gives whether it made them now. A group whose `register` throws
   * counts as not made.
   */
  registerOnce(group: object, register: (locator: ServiceLocator) => void): boolean {
    if (this.groups.has(group)) return false;
    register(this);
    this.groups.add(group);
    return true;
  }

  /** Whether the registrations of `group` have been made since the last reset. */
  hasRegistered(group: object): boolean {
    return this.groups.has(group);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key);
    if (!registration) {
      const hint = this.options.unregisteredHint;
      throw new Error(`ServiceLocator: ${key.name} is not registered${hint ? ` (${hint})` : ''}`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.build(this) as T;
      case 'lazy':
        return this.lazyInstance(key, registration) as T;
    }
  }

  /** Forgets every registration and instance. For tests only: the app registers once at start-up. */
  reset(): void {
    this.registrations.clear();
    this.building.clear();
    this.groups.clear();
  }

  private lazyInstance(
    key: ServiceKey<unknown>,
    registration: Extract<Registration, { kind: 'lazy' }>,
  ): unknown {
    if (registration.instance) return registration.instance.value;
    if (this.building.has(key)) {
      throw new Error(`ServiceLocator: ${key.name} depends on itself`);
    }
    this.building.add(key);
    try {
      // Kept only when the builder succeeds, so a failed build is retried by the next `get`.
      const value = registration.build(this);
      registration.instance = { value };
      return value;
    } finally {
      this.building.delete(key);
    }
  }

  private add(key: ServiceKey<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) {
      throw new Error(`ServiceLocator: ${key.name} is already registered`);
    }
    this.registrations.set(key, registration);
  }
}
