/*
 * Pins which bodies carry the stored push token and in what form. Each case fills the memory store
 * first, because getBody reads the token when it is called.
 */
import { describe, expect, it } from 'vitest';

import { openMemoryStore } from '@/testing/memory_store';

import { LoginParams, RegisterParams, VerifyAccountParams } from './auth_params';

describe('push token in the sign-in bodies', () => {
  it.each([
    ['a stored token', { fcm_token: 'push-1' }, 'push-1'],
    ['a token padded by spaces', { fcm_token: '  push-2 ' }, 'push-2'],
    ['an integer token', { fcm_token: 123 }, '123'],
    ['only spaces', { fcm_token: '   ' }, undefined],
    ['no token', {}, undefined],
  ])('with %s, registration and verification carry fcmToken %j', async (_case, device, expected) => {
    await openMemoryStore(device);
    const register = new RegisterParams('Sara', '+963944000009', 'Secret123').getBody();
    const verify = new VerifyAccountParams('+963944000009', '123456').getBody();
    for (const body of [register, verify]) {
      expect(body.fcmToken).toBe(expected);
      // Reading a missing key and a key set to undefined gives the same result, so the key's
      // presence is checked apart.
      expect(Object.hasOwn(body, 'fcmToken')).toBe(expected !== undefined);
    }
  });

  it('never puts the push token in the sign-in body', async () => {
    await openMemoryStore({ fcm_token: 'push-1' });
    // A token is stored here, so its absence from the body is not owed to an empty store.
    expect(new LoginParams('+963944000001', 'pw').getBody()).toEqual({
      phone: '+963944000001',
      password: 'pw',
      module: 'user',
    });
  });
});
