/*
 * Checks the pure logic behind the six code boxes, with nothing rendered. enterCodeDigits gets a
 * list, an index and the box's raw text, and its new list and focus hint are compared;
 * completeCode gets full, short and overlong lists.
 */
import { describe, expect, it } from 'vitest';

import { completeCode, enterCodeDigits } from './verification_code_input';

/**
 * Several cases share this list, which works because enterCodeDigits writes into a copy.
 */
const empty = ['', '', '', '', '', ''];

describe('enterCodeDigits', () => {
  it('moves the focus box by box while digits are typed, and keeps it on the last box', () => {
    let codes: readonly string[] = empty;
    const focusAfter: (number | undefined)[] = [];
    // Each pass feeds the previous result back in; index 5 has no box to its right, so its focus
    // is undefined.
    for (const [index, digit] of ['1', '2', '3', '4', '5', '6'].entries()) {
      const result = enterCodeDigits(codes, index, digit);
      codes = result.codes;
      focusAfter.push(result.focus);
    }
    expect(codes).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(focusAfter).toEqual([1, 2, 3, 4, 5, undefined]);
  });

  it.each([
    {
      case: 'six digits pasted into the first box',
      codes: empty,
      index: 0,
      value: '123456',
      after: ['1', '2', '3', '4', '5', '6'],
      focus: 5,
    },
    {
      case: 'four digits pasted into the fourth box',
      codes: empty,
      index: 3,
      value: '9876',
      after: ['', '', '', '9', '8', '7'],
      focus: 5,
    },
    {
      case: 'a code with separators',
      codes: empty,
      index: 0,
      value: '12-34',
      after: ['1', '2', '3', '4', '', ''],
      focus: 4,
    },
    {
      case: 'a deletion',
      codes: ['1', '2', '3', '', '', ''],
      index: 2,
      value: '',
      after: ['1', '2', '', '', '', ''],
      focus: undefined,
    },
    { case: 'a letter', codes: empty, index: 1, value: 'a', after: empty, focus: undefined },
  ])('handles $case', ({ codes, index, value, after, focus }) => {
    // For '9876' at index 3, boxes 3 to 5 take 9, 8 and 7, the 6 is dropped, and focus is min(5 +
    // 1, 5) = 5.
    expect(enterCodeDigits(codes, index, value)).toEqual({ codes: after, focus });
  });

  it('leaves the given boxes untouched', () => {
    const codes = ['1', '', '', '', '', ''];
    enterCodeDigits(codes, 1, '2');
    expect(codes).toEqual(['1', '', '', '', '', '']);
  });
});

describe('completeCode', () => {
  // The last row joins to seven digits, '1234566', so the exact-length pattern refuses it.
  it.each([
    [['1', '2', '3', '4', '5', '6'], '123456'],
    [['1', '2', '3', '4', '5', ''], undefined],
    [['1', '2', '3', '4', '5', '66'], undefined],
  ])('joins %j into %j', (codes, code) => {
    expect(completeCode(codes)).toBe(code);
  });
});
