// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { loadFeedSeed, readFeedSeed } from './seed';

describe('shipped feed', () => {
  it('holds two pages of notifications, a few unread, newest first', async () => {
    const feed = await loadFeedSeed();
    expect(feed).toHaveLength(14);
    expect(feed.filter((item) => !item.read)).toHaveLength(4);
    expect(feed.some((item) => item.type === undefined)).toBe(true);
  });
});

describe('readFeedSeed', () => {
  it('keeps usable entries newest first, reads a number given as text, and fills what is missing', () => {
    const feed = readFeedSeed({
      notifications: [
        { minutesAgo: 30, title: 'ب', body: 'نص', read: true, type: 'offer', data: { offerId: 1 } },
        { minutesAgo: '5', title: 'أ', body: 'نص', data: [1] },
        { minutesAgo: -1, title: 'x', body: 'x' },
        { minutesAgo: 3, body: 'no title' },
        { minutesAgo: 4.5, title: 'x', body: 'x' },
        'junk',
      ],
    });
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
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.record({ notifications: fc.array(fc.anything()) })), (json) => {
        const feed = readFeedSeed(json);
        for (const item of feed) {
          expect(Number.isInteger(item.minutesAgo) && item.minutesAgo >= 0).toBe(true);
          expect(typeof item.data).toBe('object');
        }
        expect(feed.map((item) => item.minutesAgo)).toEqual(
          feed.map((item) => item.minutesAgo).sort((a, b) => a - b),
        );
      }),
    );
  });
});
