// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { prepareCustomers } from './seed';
import { AuthState, CODE_LIFETIME_MS } from './state';

/**
 * The store reads `clock.now` at each call through the closure, so a test moves time by assigning
 * to the object it passed in. The seed goes through the real hashing, which is why this is async.
 */
async function storeAt(clock: { now: number }): Promise<AuthState> {
  const seed = await prepareCustomers([
    {
      id: 1,
      name: 'تجربة',
      email: null,
      phone: '+963944000001',
      password: 'Demo1234',
      active: true,
      phoneVerifiedAt: null,
      keyStyle: 'camel',
      envelope: 'user',
      cartProductsCount: 0,
      avatarPath: null,
      createdAt: '2025-01-01T00:00:00.000000Z',
      note: '',
    },
  ]);
  return new AuthState(seed, () => new Date(clock.now));
}

describe('verification codes', () => {
  it('accepts a code once, before it expires, and only for its purpose', async () => {
    const clock = { now: Date.parse('2025-05-01T10:00:00Z') };
    const store = await storeAt(clock);
    const phone = '+963944000001';

    const first = store.issueCode(phone, 'verify');
    expect(first.code).toMatch(/^\d{6}$/);
    // The purpose is part of the lookup key, so this finds nothing and leaves the verify code
    // pending.
    expect(store.useCode(phone, 'reset', first.code)).toBe(false);
    // Exactly at the limit counts as expired: issued at 10:00:00.000, the code is already refused
    // at 10:10:00.000.
    clock.now += CODE_LIFETIME_MS;
    expect(store.useCode(phone, 'verify', first.code)).toBe(false);

    const second = store.issueCode(phone, 'verify');
    // One millisecond before the second code's limit, the last instant at which it is still
    // accepted.
    clock.now += CODE_LIFETIME_MS - 1;
    expect(store.useCode('+963944000002', 'verify', second.code)).toBe(false);
    expect(store.useCode(phone, 'verify', second.code)).toBe(true);
    // The match above deleted the pending code, so the same digits fail although the time has not
    // moved.
    expect(store.useCode(phone, 'verify', second.code)).toBe(false);
  });
});

describe('sessions', () => {
  it('gives distinct opaque tokens that the reset forgets', async () => {
    const store = await storeAt({ now: Date.now() });
    const tokens = Array.from({ length: 20 }, () => store.openSession(1));
    expect(new Set(tokens).size).toBe(tokens.length);
    // 32 bytes are 256 bits; at 6 bits a character and without padding, base64url gives 43
    // characters.
    for (const token of tokens) expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(store.customerForToken(tokens[0] ?? '')?.id).toBe(1);
    // '1' is the customer's id, which must not open a session by itself.
    expect(store.customerForToken('1')).toBeUndefined();
    store.reset();
    // Customer 1 exists again after the reset, so the undefined comes from the cleared session.
    expect(store.customerForToken(tokens[0] ?? '')).toBeUndefined();
  });
});
