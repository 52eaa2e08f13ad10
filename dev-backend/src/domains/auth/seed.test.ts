// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { loadCustomerSeed, readCustomerSeed } from './seed';

// These checks read the real seed file from disk, so an edit to the demo data can fail them
// without any code change.
describe('shipped seed', () => {
  it('holds the demo accounts the console prints, in the Syrian mobile form', async () => {
    const customers = await loadCustomerSeed();
    for (const customer of customers) expect(customer.phone).toMatch(/^\+9639\d{8}$/);
    // `toEqual` compares in order and `readCustomerSeed` keeps the order of the file, so swapping
    // the two accounts in the JSON fails here too.
    expect(
      customers.filter((c) => c.active && c.phoneVerifiedAt !== null).map((c) => [c.phone, c.password]),
    ).toEqual([
      ['+963944000001', 'Demo1234'],
      ['+963944000002', 'Demo5678'],
    ]);
    // An absent `active` reads as true, so the inactive customer has to say `false` outright in
    // the file.
    expect(customers.some((c) => !c.active)).toBe(true);
    expect(customers.some((c) => c.active && c.phoneVerifiedAt === null)).toBe(true);
    // Anything but "snake" falls back to camel; both styles must stay seeded, since `userJson` has
    // a branch for each.
    expect(new Set(customers.map((c) => c.keyStyle))).toEqual(new Set(['camel', 'snake']));
  });
});

describe('readCustomerSeed', () => {
  it('keeps usable entries, reads a numeric id given as text, and skips the rest', () => {
    // Traced in order: '7' is read as 7 and kept; 8 has no password; 0 is not positive; 'x' is no
    // number; 9 repeats the phone of 7; the last 7 repeats the id under a new phone; the bare
    // string has no fields to read.
    const customers = readCustomerSeed({
      customers: [
        { id: '7', phone: '+963944000007', password: 'pw-7', cartProductsCount: '2' },
        { id: 8, phone: '+963944000008' },
        { id: 0, phone: '+963944000009', password: 'pw' },
        { id: 'x', phone: '+963944000010', password: 'pw' },
        { id: 9, phone: '+963944000007', password: 'again' },
        { id: 7, phone: '+963944000011', password: 'again' },
        'not an object',
      ],
    });
    expect(customers.map((c) => [c.id, c.phone, c.cartProductsCount])).toEqual([[7, '+963944000007', 2]]);
  });

  it('never throws, whatever the file holds', () => {
    // The second arm always supplies a `customers` array, so random entries reach the loop of the
    // reader; purely random values would seldom have that key.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.record({ customers: fc.array(fc.anything()) })), (json) => {
        for (const customer of readCustomerSeed(json)) {
          expect(Number.isInteger(customer.id)).toBe(true);
          expect(customer.password).not.toBe('');
        }
      }),
    );
  });
});
