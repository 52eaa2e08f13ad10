/**
 * The device's persistent key-value store. Values are kept JSON-encoded so a text stays a
 * text and an integer stays an integer across restarts. The browser implementation uses
 * localStorage under one prefix, so clearing removes every entry of the app and nothing else.
 */
export interface PreferencesStore {
  /** Every stored entry, decoded. Entries that no longer decode are skipped. */
  loadAll(): Promise<Map<string, unknown>>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const PREFERENCES_PREFIX = 'app.';

export class BrowserPreferencesStore implements PreferencesStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  loadAll(): Promise<Map<string, unknown>> {
    const entries = new Map<string, unknown>();
    for (let i = 0; i < this.storage.length; i++) {
      const fullKey = this.storage.key(i);
      if (fullKey === null || !fullKey.startsWith(PREFERENCES_PREFIX)) continue;
      const raw = this.storage.getItem(fullKey);
      if (raw === null) continue;
      try {
        entries.set(fullKey.slice(PREFERENCES_PREFIX.length), JSON.parse(raw) as unknown);
      } catch {
        // A value written by something else; ignore it rather than fail the whole store.
      }
    }
    return Promise.resolve(entries);
  }

  setItem(key: string, value: unknown): Promise<void> {
    this.storage.setItem(PREFERENCES_PREFIX + key, JSON.stringify(value));
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.storage.removeItem(PREFERENCES_PREFIX + key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const fullKey = this.storage.key(i);
      if (fullKey?.startsWith(PREFERENCES_PREFIX)) keys.push(fullKey);
    }
    for (const key of keys) this.storage.removeItem(key);
    return Promise.resolve();
  }
}

/** In-memory store for tests. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  loadAll(): Promise<Map<string, unknown>> {
    return Promise.resolve(new Map(this.entries));
  }

  setItem(key: string, value: unknown): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  removeItem(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

let implementation: PreferencesStore | null = null;

export function preferencesStore(): PreferencesStore {
  implementation ??= new BrowserPreferencesStore();
  return implementation;
}

export function setPreferencesStore(store: PreferencesStore): void {
  implementation = store;
}
