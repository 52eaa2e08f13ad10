import { SharedPreferencesHelper } from '../common_package/helpers/shared_preferences_helper';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
  preferencesStore,
  setPreferencesStore,
} from '../platform/preferences_store';
import {
  MemoryTokenStorage,
  type SecureTokenStorage,
  secureTokenStorage,
  setSecureTokenStorage,
} from '../platform/secure_token_storage';
import { afterThisTest } from './after_test';

export interface MemoryStore {
  /** The plain entries as the device holds them. */
  readonly store: MemoryPreferencesStore;
  /** The protected slot of the session token. */
  readonly vault: MemoryTokenStorage;
}

/** The device's own store, or null where the test environment has none (no `window`). */
function current<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/**
 * Opens the app's key-value store over memory, forgetting any store opened before:
 * `entries` are the plain entries on the device, `token` the protected session token.
 * When the test ends the device's stores are put back and the opened copy is forgotten
 * (the test set-up resets `SharedPreferencesHelper`).
 */
export async function openMemoryStore(
  entries: Record<string, unknown> = {},
  token: string | null = null,
): Promise<MemoryStore> {
  const previousStore: PreferencesStore | null = current(preferencesStore);
  const previousVault: SecureTokenStorage | null = current(secureTokenStorage);
  afterThisTest(() => {
    if (previousStore) setPreferencesStore(previousStore);
    if (previousVault) setSecureTokenStorage(previousVault);
  });
  SharedPreferencesHelper.resetForTests();
  const store = new MemoryPreferencesStore(entries);
  const vault = new MemoryTokenStorage();
  vault.token = token;
  setPreferencesStore(store);
  setSecureTokenStorage(vault);
  await SharedPreferencesHelper.init();
  return { store, vault };
}
