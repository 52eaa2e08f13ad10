/*
 * Runs the static helper over an in-memory plain store and an in-memory token vault, and compares
 * what getData answers from memory with what ended up in each of them. The helper keeps its
 * entries, its opening promise and its chain of writes in static fields, so every test starts and
 * ends with a reset. Stores have to be set before init, because opening fetches both of them at
 * once and loads their content into memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryPreferencesStore, setPreferencesStore } from '@/platform/preferences_store';
import { MemoryTokenStorage, setSecureTokenStorage } from '@/platform/secure_token_storage';

import { SharedPreferencesHelper } from './shared_preferences_helper';

let store: MemoryPreferencesStore;
let vault: MemoryTokenStorage;

/**
 * Fills and registers both stores before init, which reads them straight away. Call it once per
 * test: a second init without a reset returns the first promise and keeps the old entries, even
 * though new stores were set.
 */
function openWith(plain: Record<string, unknown>, protectedToken: string | null = null) {
  store = new MemoryPreferencesStore(plain);
  vault = new MemoryTokenStorage();
  vault.token = protectedToken;
  setPreferencesStore(store);
  setSecureTokenStorage(vault);
  return SharedPreferencesHelper.init();
}

beforeEach(() => SharedPreferencesHelper.resetForTests());
afterEach(() => SharedPreferencesHelper.resetForTests());

describe('SharedPreferencesHelper', () => {
  it('reads and writes nothing before it is opened', async () => {
    setPreferencesStore(new MemoryPreferencesStore({ customer_id: 4 }));
    expect(SharedPreferencesHelper.getData('customer_id')).toBeUndefined();
    // Undefined means the helper was not open; false is kept for a write that was tried and
    // failed.
    expect(await SharedPreferencesHelper.saveData('a', 'b')).toBeUndefined();
  });

  it('moves a plain token found on the device into protected storage', async () => {
    await openWith({ token: 'plain-abc', customer_id: 7 });
    // The plain entry is deleted during opening, so this value has made the full trip: written to
    // the vault, read back from it and put into memory.
    expect(SharedPreferencesHelper.getData('token')).toBe('plain-abc');
    expect(store.entries.has('token')).toBe(false);
    expect(vault.token).toBe('plain-abc');
    expect(SharedPreferencesHelper.getData('customer_id')).toBe(7);
  });

  it('serves the protected token from memory and never writes it to the plain store', async () => {
    await openWith({}, 'secret-1');
    expect(SharedPreferencesHelper.getData('token')).toBe('secret-1');
    await SharedPreferencesHelper.saveData('token', 'secret-2');
    expect(vault.token).toBe('secret-2');
    expect([...store.entries.values()]).not.toContain('secret-2');
  });

  // Only texts and whole numbers keep their type; the rest becomes JSON text, so true turns into
  // 'true' and 2.5 into '2.5'. The conversion happens before the value enters memory, which is why
  // memory and store hold the same thing right after a save.
  it.each([
    ['a text', 'x', 'x'],
    ['an integer', 12, 12],
    ['a boolean', true, 'true'],
    ['a list', ['a', 'b'], '["a","b"]'],
    ['a decimal', 2.5, '2.5'],
  ])('stores %s as the app reads it back', async (_label, value, expected) => {
    await openWith({});
    await SharedPreferencesHelper.saveData('k', value);
    expect(SharedPreferencesHelper.getData('k')).toEqual(expected);
    expect(store.entries.get('k')).toEqual(expected);
  });

  it('keeps the order of writes to one key', async () => {
    await openWith({});
    // None of the calls is awaited here, so all three are queued at once. Memory changes during
    // each call, but the vault is written through one promise chain, so it takes 'one', the
    // deletion and 'two' in that order.
    const writes = [
      SharedPreferencesHelper.saveData('token', 'one'),
      SharedPreferencesHelper.removeData('token'),
      SharedPreferencesHelper.saveData('token', 'two'),
    ];
    await Promise.all(writes);
    expect(vault.token).toBe('two');
  });

  it('clears plain entries and the protected token', async () => {
    await openWith({ search_key: '["x"]', customer_id: 1 }, 'tok');
    // One queued write clears the plain store and then deletes the token from the vault, so
    // awaiting it covers both.
    await SharedPreferencesHelper.clearData();
    expect(store.entries.size).toBe(0);
    expect(vault.token).toBeNull();
    expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
  });

  describe('when protected storage fails at opening', () => {
    // The two rows fail at different steps. In the first the write is refused and the token is
    // kept in memory for this run; in the second the write succeeds but reading back fails, so the
    // helper opens without a token. Both error messages quote the token, which gives the check on
    // the log something to find.
    it.each<[string, (v: MemoryTokenStorage) => void]>([
      [
        'refuses the plain token of an older install',
        (v) => vi.spyOn(v, 'write').mockRejectedValue(new Error('keystore unavailable plain-abc')),
      ],
      [
        'cannot be read after the move',
        (v) => vi.spyOn(v, 'read').mockRejectedValue(new Error('keystore unavailable plain-abc')),
      ],
    ])('opens anyway when it %s, and logs it without the token', async (_label, breakVault) => {
      // The stores are built by hand because the failing spy must be in place before init, and
      // openWith calls init itself.
      store = new MemoryPreferencesStore({ token: 'plain-abc', customer_id: 7 });
      vault = new MemoryTokenStorage();
      breakVault(vault);
      setPreferencesStore(store);
      setSecureTokenStorage(vault);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await expect(SharedPreferencesHelper.init()).resolves.toBeUndefined();

      expect(SharedPreferencesHelper.isOpen).toBe(true);
      expect(SharedPreferencesHelper.getData('customer_id')).toBe(7);
      // The credential is never left in the clear on the device.
      expect(store.entries.has('token')).toBe(false);
      expect(logged).toHaveBeenCalled();
      for (const call of logged.mock.calls) expect(JSON.stringify(call)).not.toContain('plain-abc');
      logged.mockRestore();
    });

    it('keeps a refused plain token for this run and starts signed out on the next', async () => {
      store = new MemoryPreferencesStore({ token: 'plain-abc' });
      vault = new MemoryTokenStorage();
      vi.spyOn(vault, 'write').mockRejectedValue(new Error('keystore unavailable'));
      setPreferencesStore(store);
      setSecureTokenStorage(vault);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await SharedPreferencesHelper.init();
      expect(SharedPreferencesHelper.getData('token')).toBe('plain-abc');

      // The reset plays the part of a restart: memory is forgotten while the store and the vault
      // stay registered. The first opening removed the plain copy and the refused write put
      // nothing in the vault, so the second finds no token in either.
      SharedPreferencesHelper.resetForTests();
      await SharedPreferencesHelper.init();
      expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
      // The console spy is global and would keep swallowing errors in later tests if it were not
      // restored.
      vi.restoreAllMocks();
    });

    it('starts signed out when the protected token cannot be read', async () => {
      store = new MemoryPreferencesStore({ customer_id: 7 });
      vault = new MemoryTokenStorage();
      vault.token = 'secret-1';
      vi.spyOn(vault, 'read').mockRejectedValue(new Error('keystore unavailable'));
      setPreferencesStore(store);
      setSecureTokenStorage(vault);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await SharedPreferencesHelper.init();
      // A failed read costs only the token; the plain entries were loaded before it and are still
      // served.
      expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
      expect(SharedPreferencesHelper.getData('customer_id')).toBe(7);
      vi.restoreAllMocks();
    });
  });

  it('tells its listeners about every change of the entries, and stops when asked', async () => {
    await openWith({ a: 1 });
    // Reading the token inside the listener proves the order: memory is already changed when
    // listeners are told.
    const listener = vi.fn(() => SharedPreferencesHelper.getData('token'));
    const stop = SharedPreferencesHelper.subscribe(listener);

    await SharedPreferencesHelper.saveData('token', 'tok');
    expect(listener).toHaveLastReturnedWith('tok');
    await SharedPreferencesHelper.removeData('token');
    expect(listener).toHaveLastReturnedWith(undefined);
    // Removing a key that is not there changes nothing and tells nobody. The count of three is the
    // save, the removal of the token and the clear.
    await SharedPreferencesHelper.removeData('missing');
    await SharedPreferencesHelper.clearData();
    expect(listener).toHaveBeenCalledTimes(3);

    // A reset does not empty the set of listeners, so this call is what detaches the listener.
    stop();
    await SharedPreferencesHelper.saveData('token', 'again');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
