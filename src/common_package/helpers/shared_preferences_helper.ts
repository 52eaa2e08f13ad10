import { preferencesStore } from '@/platform/preferences_store';
import { secureTokenStorage } from '@/platform/secure_token_storage';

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
  private static readonly listeners = new Set<() => void>();

  static init(): Promise<void> {
    SharedPreferencesHelper.opening ??= SharedPreferencesHelper.open().catch((error: unknown) => {
      SharedPreferencesHelper.opening = null;
      throw error;
    });
    return SharedPreferencesHelper.opening;
  }

  /**
   * Loads every entry. A token left in the clear by an older install is moved into protected
   * storage and its plain copy dropped; when protected storage refuses it, the store opens
   * anyway and the token serves this run only (the next start is signed out), so the app never
   * stays on the splash nor keeps a credential in the clear.
   */
  private static async open(): Promise<void> {
    const store = preferencesStore();
    const vault = secureTokenStorage();
    const entries = await store.loadAll();
    const plainToken = entries.get(SESSION_TOKEN_KEY);
    let tokenForThisRun: string | null = null;
    if (plainToken !== undefined) {
      entries.delete(SESSION_TOKEN_KEY);
      if (typeof plainToken === 'string') {
        try {
          await vault.write(plainToken);
        } catch (error) {
          tokenForThisRun = plainToken;
          logStoreFailure(
            'Moving the session token into protected storage failed; it is kept for this run only',
            error,
          );
        }
      }
      try {
        await store.removeItem(SESSION_TOKEN_KEY);
      } catch (error) {
        logStoreFailure('Removing the plain copy of the session token failed', error);
      }
    }
    let token = tokenForThisRun;
    if (token === null) {
      try {
        token = await vault.read();
      } catch (error) {
        logStoreFailure('Reading the protected session token failed; starting signed out', error);
      }
    }
    if (token !== null) entries.set(SESSION_TOKEN_KEY, token);
    SharedPreferencesHelper.entries = entries;
    SharedPreferencesHelper.notify();
  }

  /** Called after every change of the entries (a save, a removal, a clear), once per change. */
  static subscribe(listener: () => void): () => void {
    SharedPreferencesHelper.listeners.add(listener);
    return () => {
      SharedPreferencesHelper.listeners.delete(listener);
    };
  }

  private static notify(): void {
    for (const listener of [...SharedPreferencesHelper.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('A preferences listener failed', error instanceof Error ? error.message : '');
      }
    }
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
    SharedPreferencesHelper.notify();
    return SharedPreferencesHelper.persist(() =>
      key === SESSION_TOKEN_KEY
        ? secureTokenStorage().write(String(stored))
        : preferencesStore().setItem(key, stored),
    );
  }

  static removeData(key: string): Promise<boolean | undefined> {
    const entries = SharedPreferencesHelper.entries;
    if (!entries) return Promise.resolve(undefined);
    const had = entries.delete(key);
    if (had) SharedPreferencesHelper.notify();
    return SharedPreferencesHelper.persist(() =>
      key === SESSION_TOKEN_KEY ? secureTokenStorage().delete() : preferencesStore().removeItem(key),
    );
  }

  /** Removes every entry, the protected token included. */
  static clearData(): Promise<boolean | undefined> {
    const entries = SharedPreferencesHelper.entries;
    if (!entries) return Promise.resolve(undefined);
    entries.clear();
    SharedPreferencesHelper.notify();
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

/** Names the failure without its details: a storage error may quote what it was given. */
function logStoreFailure(message: string, error: unknown): void {
  console.error(`${message}: ${error instanceof Error ? error.name : typeof error}`);
}

function normalise(value: unknown): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return JSON.stringify(value) ?? String(value);
}
