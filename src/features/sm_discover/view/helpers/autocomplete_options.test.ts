/*
 * Pins down the chain from typed text to candidate words, to the hinted word, to the letters shown
 * after the cursor text. The cases run on the built-in demo words, so changing that list or its
 * order can change the expected results.
 */
import { describe, expect, it } from 'vitest';

import { autocompleteHint, autocompleteOptions, visibleCompletion } from './autocomplete_options';

describe('autocomplete options', () => {
  it.each([
    ['one letter', 'خ', []],
    ['two letters, trimmed', '  خب ', ['خبز', 'خبز صامولي', 'خبز لبناني']],
    ['words that start with it come first, alone', 'حليب', ['حليب', 'حليب مكثف']],
    ['else the words that contain it', 'مكثف', ['حليب مكثف']],
    ['nothing matches', 'تفاح', []],
  ])('%s', (_name, text, expected) => {
    expect(autocompleteOptions(text)).toEqual(expected);
  });
});

describe('autocomplete hint', () => {
  // Uses the real options function, so these cases cover matching and hinting together.
  const hint = (text: string, dismissed = false) => autocompleteHint(text, dismissed, autocompleteOptions);

  // Matching trims the text but the hint does not: with a leading space the options still find a
  // word, yet that word does not start with the typed text.
  it.each([
    ['one letter shows nothing', 'خ', undefined],
    ['two letters show the first word', 'خب', 'خبز'],
    ['the whole word shows nothing, though longer words begin with it', 'خبز', undefined],
    ['a word found only inside another shows nothing', 'مكثف', undefined],
    ['a leading space shows nothing: the typed text is compared as it is', ' قه', undefined],
    ['a longer word follows what is typed', 'قهوة ع', 'قهوة عربية'],
  ])('%s', (_name, text, expected) => {
    expect(hint(text)).toBe(expected);
  });

  it('shows nothing while dismissed', () => {
    expect(hint('خب', true)).toBeUndefined();
  });

  // The third row has equal lengths but a different last letter, so the prefix check, not an empty
  // rest, hides the hint.
  it.each([
    ['خب', 'خبز', 'ز'],
    ['خبز', 'خبز', undefined],
    ['قهوه', 'قهوة', undefined],
    ['خب', undefined, undefined],
  ])('after %j the hint %j shows %j', (text, word, rest) => {
    expect(visibleCompletion(text, word)).toBe(rest);
  });
});
