import { preferencesStore } from '../../platform/preferences_store';
import { secureTokenStorage } from '../../platform/secure_token_storage';

/** The key of the session token; the only entry kept encrypted at rest. */
export const SESSION_TOKEN_KEY = 'token';

/**
 * The one door to the device's key-value store. The store is loaded into memory when it
 * opens, so reads are immediate; writes update memory at once and reach the device in the
 * order they were made. The session token goes to protected storage instead of the plain store.
 */
export class SharedPreferencesHelper {
  private static entries: Map<string, unknown> | null = null;
  private static opening: Promise<void> | null = null;
  private static writes: Promise<unknown> = Promise.resolve();

  static init(): Promise<void> {
    SharedPreferencesHelper.opening ??= SharedPreferencesHelper.open().catch((error: unknown) => {
      SharedPreferencesHelper.opening = null;
      throw error;
    });
    return SharedPreferencesHelper.opening;
  }

  private static async open(): Promise<void> {
    const store = preferencesStore();
    const vault = secureTokenStorage();
    const entries = await store.loadAll();
    const plainToken = entries.get(SESSION_TOKEN_KEY);
    if (plainToken !== undefined) {
      // A token left in the clear by an older install: protect it, then drop the plain copy.
      if (typeof plainToken === 'string') await vault.write(plainToken);
      await store.removeItem(SESSION_TOKEN_KEY);
      entries.delete(SESSION_TOKEN_KEY);
    }
    const token = await vault.read();
    if (token !== null) entries.set(SESSION_TOKEN_KEY, token);
    SharedPreferencesHelper.entries = entries;
  }

  static get isOpen(): boolean {
    return SharedPreferencesHelper.entries !== null;
  }

  /** The stored value, or undefined when absent or when the store is not open. */
  static getData(key: string): unknown {
    return SharedPreferencesHelper.entries?.get(key);
  }

  /**
   * A text is stored as text, an integer as an integer, anything else as its JSON text.
   * Resolves whether it was written, or undefined when the store is not open.
   */
  static saveData(key: string, value: unknown): Promise<boolean | undefined> {
    const entries = SharedPreferencesHelper.entries;
    if (!entries) return Promise.resolve(undefined);
    const stored = normalise(value);
    entries.set(key, stored);
    return SharedPreferencesHelper.persist(() =>
      key === SESSION_TOKEN_KEY
        ? secureTokenStorage().write(String(stored))
        : preferencesStore().setItem(key, stored),
    );
  }

  static removeData(key: string): Promise<boolean | undefined> {
    const entries = SharedPreferencesHelper.entries;
    if (!entries) return Promise.resolve(undefined);
    entries.delete(key);
    return SharedPreferencesHelper.persist(() =>
      key === SESSION_TOKEN_KEY ? secureTokenStorage().delete() : preferencesStore().removeItem(key),
    );
  }

  /** Removes every entry, the protected token included. */
  static clearData(): Promise<boolean | undefined> {
    const entries = SharedPreferencesHelper.entries;
    if (!entries) return Promise.resolve(undefined);
    entries.clear();
    return SharedPreferencesHelper.persist(async () => {
      await preferencesStore().clear();
      await secureTokenStorage().delete();
    });
  }

  private static persist(write: () => Promise<void>): Promise<boolean> {
    const result = SharedPreferencesHelper.writes.then(write).then(
      () => true,
      (error: unknown) => {
        console.error('Saving a preference failed', error instanceof Error ? error.message : '');
        return false;
      },
    );
    SharedPreferencesHelper.writes = result;
    return result;
  }

  /** Test support: forget the opened store so the next `init` opens it again. */
  static resetForTests(): void {
    SharedPreferencesHelper.entries = null;
    SharedPreferencesHelper.opening = null;
    SharedPreferencesHelper.writes = Promise.resolve();
  }
}

function normalise(value: unknown): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return JSON.stringify(value) ?? String(value);
}
