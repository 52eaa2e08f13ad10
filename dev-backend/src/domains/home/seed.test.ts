// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { loadOfferSeed, readOfferSeed } from './seed';

describe('shipped seed', () => {
  it('holds enough offers to page through', async () => {
    expect((await loadOfferSeed()).length).toBeGreaterThanOrEqual(4);
  });
});

describe('readOfferSeed', () => {
  // Null, arrays and plain text are dropped, while '2' stays text and does not become a number.
  it('keeps objects as written and skips everything else', () => {
    expect(readOfferSeed({ offers: [{ id: '2', sortOrder: '2' }, null, [1], 'x'] })).toEqual([
      { id: '2', sortOrder: '2' },
    ]);
  });

  it('never throws, whatever the file holds', () => {
    // Arbitrary values seldom have an `offers` list, so records that do have one are mixed in to
    // reach the check of each entry.
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.record({ offers: fc.array(fc.anything()) })), (json) => {
        for (const offer of readOfferSeed(json)) expect(typeof offer).toBe('object');
      }),
    );
  });
});
