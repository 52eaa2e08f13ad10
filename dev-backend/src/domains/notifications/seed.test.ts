// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { loadFeedSeed, readFeedList, readFeedSeed } from './seed';

describe('shipped feed', () => {
  it('holds two pages for every customer, a few unread, and a third page for the first demo customer', async () => {
    const { common, olderByCustomer } = await loadFeedSeed();
    expect(common).toHaveLength(14);
    expect(common.filter((item) => !item.read)).toHaveLength(4);
    expect(common.some((item) => item.type === undefined)).toBe(true);
    const older = olderByCustomer.get(1) ?? [];
    // At the default 10 per page a third page needs more than 20 items, so the 14 common ones need
    // at least 7 older ones. A missing list for customer 1 fails here, before `every` could pass
    // on an empty array.
    expect(common.length + older.length).toBeGreaterThan(20);
    expect(older.every((item) => item.read)).toBe(true);
    // Today, yesterday, this week and older are all there.
    const days = new Set(common.map((item) => Math.floor(item.minutesAgo / 1440)));
    // Days are whole blocks of 1440 minutes counted back, not calendar days: 1439 gives 0 and 1440
    // gives 1.
    expect([0, 1].every((day) => days.has(day))).toBe(true);
    expect([...days].some((day) => day >= 2 && day <= 6)).toBe(true);
    expect([...days].some((day) => day > 8)).toBe(true);
  });
});

describe('readFeedList', () => {
  it('keeps usable entries newest first, reads a number given as text, and fills what is missing', () => {
    // Six entries go in and two come out: the negative, untitled, fractional and non-object ones
    // are dropped. The text '5' becomes 5 and sorts ahead of 30, and `data: [1]` becomes {}
    // because an array is no object.
    const feed = readFeedList([
      { minutesAgo: 30, title: 'ب', body: 'نص', read: true, type: 'offer', data: { offerId: 1 } },
      { minutesAgo: '5', title: 'أ', body: 'نص', data: [1] },
      { minutesAgo: -1, title: 'x', body: 'x' },
      { minutesAgo: 3, body: 'no title' },
      { minutesAgo: 4.5, title: 'x', body: 'x' },
      'junk',
    ]);
    expect(feed).toEqual([
      {
        minutesAgo: 5,
        read: false,
        title: 'أ',
        body: 'نص',
        module: 'platform',
        category: 'general',
        priority: 'normal',
        canonicalType: 'announcement',
        data: {},
      },
      expect.objectContaining({ minutesAgo: 30, read: true, type: 'offer', data: { offerId: 1 } }),
    ]);
  });

  it('never throws, whatever the file holds', () => {
    // The first generator mostly tests the outer guards; the second gets the outer keys right, so
    // that random entries reach the loops over the lists and customer ids.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.anything(),
          fc.record({
            notifications: fc.array(fc.anything()),
            olderByCustomer: fc.oneof(fc.anything(), fc.dictionary(fc.string(), fc.array(fc.anything()))),
          }),
        ),
        (json) => {
          const seeds = readFeedSeed(json);
          const feed = [...seeds.common, ...[...seeds.olderByCustomer.values()].flat()];
          for (const item of feed) {
            expect(Number.isInteger(item.minutesAgo) && item.minutesAgo >= 0).toBe(true);
            expect(typeof item.data).toBe('object');
          }
          // `map` builds a new array, so sorting it in place leaves the list under test untouched.
          expect(seeds.common.map((item) => item.minutesAgo)).toEqual(
            seeds.common.map((item) => item.minutesAgo).sort((a, b) => a - b),
          );
        },
      ),
    );
  });
});
