// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { hashPassword, verifyPassword } from './password_hasher';

describe('password hashing', () => {
  it('salts every hash and verifies only the same password', async () => {
    // The same password is hashed twice: with a shared salt both hashes would be equal.
    const [a, b] = await Promise.all([hashPassword('Demo1234'), hashPassword('Demo1234')]);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    expect(JSON.stringify(a)).not.toContain('Demo1234');
    expect(await verifyPassword('Demo1234', b)).toBe(true);
    // Near misses in case, trailing space and length show that the password is neither folded,
    // trimmed nor cut before hashing.
    expect(
      await Promise.all(['demo1234', 'Demo1234 ', '', 'Demo12345'].map((p) => verifyPassword(p, a))),
    ).toEqual([false, false, false, false]);
  });
});
