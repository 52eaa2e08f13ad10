import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore, setPreferencesStore } from '../../platform/preferences_store';
import { MemoryTokenStorage, setSecureTokenStorage } from '../../platform/secure_token_storage';
import { SharedPreferencesHelper } from './shared_preferences_helper';

let store: MemoryPreferencesStore;
let vault: MemoryTokenStorage;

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
    expect(await SharedPreferencesHelper.saveData('a', 'b')).toBeUndefined();
  });

  it('moves a plain token found on the device into protected storage', async () => {
    await openWith({ token: 'plain-abc', customer_id: 7 });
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
    await SharedPreferencesHelper.clearData();
    expect(store.entries.size).toBe(0);
    expect(vault.token).toBeNull();
    expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
  });
});
