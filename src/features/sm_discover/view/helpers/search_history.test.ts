/*
 * Checks the search history at two levels: the pure rules for adding a word and reading a stored
 * value, then the store that keeps the list on the device. Fixed cases name the expected results,
 * and a property test feeds arbitrary JSON values to the reader. The device test runs against an
 * in-memory store, opened a second time to act as a restart.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { settle } from '@/testing/async_kit';
import { openMemoryStore } from '@/testing/memory_store';

import {
  readSearchHistory,
  SEARCH_HISTORY_KEY,
  SEARCH_HISTORY_LIMIT,
  searchHistoryStore,
  withSearchWord,
} from './search_history';

describe('search history rules', () => {
  it.each([
    ['a new word goes to the front', ['رز', 'سكر'], 'حليب', ['حليب', 'رز', 'سكر']],
    ['a word already there moves to the front, once', ['رز', 'حليب', 'سكر'], 'حليب', ['حليب', 'رز', 'سكر']],
    ['the newest word again changes nothing', ['حليب', 'رز'], 'حليب', ['حليب', 'رز']],
  ])('%s', (_name, history, word, expected) => {
    expect(withSearchWord(history, word)).toEqual(expected);
  });

  it('keeps the newest words up to the limit, dropping the oldest', () => {
    // With a limit of 20 this holds the words numbered 0 to 19, newest first. Adding one makes 21,
    // and the cut at 20 drops number 19, the last.
    const full = Array.from({ length: SEARCH_HISTORY_LIMIT }, (_, index) => `كلمة ${index}`);
    const next = withSearchWord(full, 'جديد');
    expect(next).toHaveLength(SEARCH_HISTORY_LIMIT);
    expect(next[0]).toBe('جديد');
    expect(next).not.toContain(`كلمة ${SEARCH_HISTORY_LIMIT - 1}`);
  });

  // In the mixed row 5 and null are not texts, two entries are blank and the last repeats the
  // first, so two of the seven remain.
  it.each([
    ['nothing stored', undefined, []],
    ['a text', 'حليب', []],
    ['the list as JSON text', '["حليب","رز"]', ['حليب', 'رز']],
    ['broken JSON text', '["حليب"', []],
    ['a map', { 0: 'حليب' }, []],
    ['words among other values', ['حليب', 5, null, '', '  ', 'رز', 'حليب'], ['حليب', 'رز']],
  ])('reads %s', (_name, stored, expected) => {
    expect(readSearchHistory(stored)).toEqual(expected);
  });

  it('reads any stored value as a short list of distinct words', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (stored) => {
        // The generated value is often no list at all; the result must still keep to the limit,
        // without repeated or blank words.
        const history = readSearchHistory(stored);
        expect(history.length).toBeLessThanOrEqual(SEARCH_HISTORY_LIMIT);
        expect(new Set(history).size).toBe(history.length);
        for (const word of history) expect(typeof word === 'string' && word.trim() !== '').toBe(true);
      }),
    );
  });
});

describe('search history on the device', () => {
  it('writes the whole list under its key and reads it back after a restart; clear removes the key', async () => {
    const { store } = await openMemoryStore({ [SEARCH_HISTORY_KEY]: '["رز"]' });
    expect(searchHistoryStore.read()).toEqual(['رز']);
    searchHistoryStore.write(['حليب', 'رز']);
    // write() returns nothing to await, so pending work has to settle before the store is
    // examined.
    await settle();
    // Read through readSearchHistory, so the check holds whether the store keeps the list itself
    // or its JSON text.
    expect(readSearchHistory(store.entries.get(SEARCH_HISTORY_KEY))).toEqual(['حليب', 'رز']);
    // Opened from a copy of the first store's entries, so the next read depends on what was
    // written, not on anything kept by the history code. The removal is then checked on this
    // second store.
    const restarted = await openMemoryStore(Object.fromEntries(store.entries));
    expect(searchHistoryStore.read()).toEqual(['حليب', 'رز']);

    await searchHistoryStore.clear();
    expect(restarted.store.entries.has(SEARCH_HISTORY_KEY)).toBe(false);
    expect(searchHistoryStore.read()).toEqual([]);
  });
});
