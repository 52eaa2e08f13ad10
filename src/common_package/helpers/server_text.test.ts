/*
 * Checks the three ways server text is read: cleaning one string, collecting the texts of a nested
 * value, and turning one value into a message or undefined. Fixed tables pin single cases, while
 * generated strings check what must hold for any input, such as the length bound and the absence
 * of direction controls.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { cleanServerText, readableTexts, SERVER_TEXT_MAX_LENGTH, shownServerText } from './server_text';

describe('cleanServerText', () => {
  // A removed tag or comment counts as a blank, which shows as one space between words and
  // vanishes at either end. The reference &#1114112; stays as written because it is one past the
  // highest code point, 1114111.
  it.each<[string, string, string]>([
    ['a lone "<" between words', 'السعر < 5000', 'السعر < 5000'],
    ['a "<" that opens nothing', 'a<b and more', 'a<b and more'],
    ['a comment', 'قبل<!-- سر -->بعد', 'قبل بعد'],
    ['style and script content', '<style>p{color:red}</style>نص<SCRIPT type="x">alert(1)</SCRIPT>', 'نص'],
    ['an unclosed script', 'نص<script>alert(1)', 'نص'],
    ['a no-break space and a line separator', 'أ\u00A0ب\u2028ج', 'أ ب\nج'],
    [
      'Arabic joiners and direction marks, which only shape text',
      'لا\u200Dم \u200Fx\u200E',
      'لا\u200Dم \u200Fx\u200E',
    ],
    ['an unknown reference', '&copy; &#xZZ; &#1114112;', '&copy; &#xZZ; &#1114112;'],
    ['a reference to a control character', 'a&#8238;b', 'ab'],
    ['the byte-order mark', '\uFEFFنص', 'نص'],
  ])('%s', (_label, raw, shown) => {
    expect(cleanServerText(raw)).toBe(shown);
  });

  it('cuts at the length asked for, ending with an ellipsis', () => {
    // The sixth letter overflows a limit of 5, so four letters and the ellipsis remain, while
    // exactly five pass uncut. In the third case "ab c" fills the limit of 4 and "d" overflows;
    // the cut to three units leaves "ab ", whose trailing space is trimmed before the ellipsis.
    expect(cleanServerText('abcdefghij', 5)).toBe('abcd…');
    expect(cleanServerText('abcde', 5)).toBe('abcde');
    expect(cleanServerText('ab   cd', 4)).toBe('ab…');
  });

  it('never throws and stays bounded, whatever the text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'binary', maxLength: 2000 }),
        fc.integer({ min: 1, max: 300 }),
        (raw, max) => {
          const shown = cleanServerText(raw, max);
          expect(shown.length).toBeLessThanOrEqual(Math.max(max, 1));
          // Blanks are held back until a shown character follows, and are discarded while the
          // buffer is still empty, so neither end can carry one.
          expect(shown).toBe(shown.trim());
        },
      ),
    );
  });

  const DIRECTION_CONTROLS = [
    '\u202A',
    '\u202B',
    '\u202C',
    '\u202D',
    '\u202E',
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
    '&#8238;',
    '&#x2067;',
  ];

  it('leaves no direction control in any text, and a figure between them reads as written', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom(...DIRECTION_CONTROLS)), {
          maxLength: 30,
        }),
        fc.constantFrom(...DIRECTION_CONTROLS),
        (parts, control) => {
          const shown = cleanServerText(parts.join(''), 1000);
          expect(shown).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
          // A dropped control leaves the pending blank untouched, so the single space before the
          // figure survives. Controls written as references are decoded first and then dropped in
          // the same way.
          expect(cleanServerText(`خصم ${control}50%${control} اليوم`)).toBe('خصم 50% اليوم');
        },
      ),
    );
  });

  it('is linear in the length of the text', () => {
    const started = performance.now();
    // The direction control adds nothing to the buffer, so the loop has to walk all 400,000 of
    // them. An unclosed "<a " costs one search for ">", after which "<" is plain text and the
    // buffer soon fills.
    for (const unit of ['<a ', '<!--', '&#', 'x ', '\u202E', '<script>', '</scrip']) {
      cleanServerText(unit.repeat(400_000));
    }
    expect(performance.now() - started).toBeLessThan(3_000);
  });
});

describe('readableTexts', () => {
  // Depth counts containers: 'a' in [['a']] sits at depth 2 and is still read, but a list at depth
  // 2 is not entered. A number counts only when it is the whole value.
  it.each<[string, unknown, string[]]>([
    ['a text', 'نص', ['نص']],
    ['a blank text', '  ', []],
    ['a number', 5, ['5']],
    ['a boolean', true, []],
    ['texts in a list and a map, two levels deep', [['a'], { b: 'c' }, 'd'], ['a', 'c', 'd']],
    ['numbers inside a list', [1, 2], []],
    ['texts three levels deep', [[['deep']]], []],
    ['a class instance', new Date(0), []],
  ])('%s', (_label, value, texts) => {
    expect(readableTexts(value)).toEqual(texts);
  });

  it('reads at most twenty texts of a huge list', () => {
    expect(readableTexts(Array.from({ length: 100_000 }, (_, i) => `t${i}`))).toHaveLength(20);
  });
});

describe('shownServerText', () => {
  // A map yields undefined here, though readableTexts would look inside it. The long text keeps
  // 199 letters, so the ellipsis fits within the 200.
  it.each<[unknown, string | undefined]>([
    ['تم', 'تم'],
    [' \u202E ', undefined],
    [7, '7'],
    [null, undefined],
    [{ ar: 'x' }, undefined],
    ['خ'.repeat(1000), `${'خ'.repeat(SERVER_TEXT_MAX_LENGTH - 1)}…`],
  ])('%o', (value, shown) => {
    expect(shownServerText(value)).toBe(shown);
  });
});
