import { SharedPreferencesHelper } from '../common_package/helpers/shared_preferences_helper';
import { MemoryPreferencesStore, setPreferencesStore } from '../platform/preferences_store';
import { MemoryTokenStorage, setSecureTokenStorage } from '../platform/secure_token_storage';

export interface MemoryStore {
  /** The plain entries as the device holds them. */
  readonly store: MemoryPreferencesStore;
  /** The protected slot of the session token. */
  readonly vault: MemoryTokenStorage;
}

/**
 * Opens the app's key-value store over memory, forgetting any store opened before:
 * `entries` are the plain entries on the device, `token` the protected session token.
 * Pair it with `SharedPreferencesHelper.resetForTests()` after the test.
 */
export async function openMemoryStore(
  entries: Record<string, unknown> = {},
  token: string | null = null,
): Promise<MemoryStore> {
  SharedPreferencesHelper.resetForTests();
  const store = new MemoryPreferencesStore(entries);
  const vault = new MemoryTokenStorage();
  vault.token = token;
  setPreferencesStore(store);
  setSecureTokenStorage(vault);
  await SharedPreferencesHelper.init();
  return { store, vault };
}
