/*
 * Pins how one phone field's text is cleaned, read as a national number, reported and limited in
 * length. The cases build on each other: cleaning decides whether a "+" or "00" prefix is seen,
 * that prefix decides how the dial code is removed, and the report falls back to "+" and digits
 * when no national part is found.
 */
import { describe, expect, it } from 'vitest';

import { type PhoneCountry, syriaPhoneCountry } from './phone_country_table';
import {
  nationalPartOf,
  nationalSignificantNumber,
  phoneFieldDigitLimit,
  phoneFieldText,
  reportedPhoneNumber,
} from './phone_national_number';

const SY = syriaPhoneCountry;
/**
 * The spread keeps Syria's empty `regionCode`, so the full code is just "49"; 13 is 15 digits less
 * the two of the dial code.
 */
const DE: PhoneCountry = { ...SY, name: 'Germany', code: 'DE', dialCode: '49', minLength: 4, maxLength: 13 };

describe('phoneFieldText', () => {
  it.each([
    ['+963 944 123 456', '+963944123456'],
    ['\u200E+963 912 345', '+963912345'],
    ['(+963) 912345', '+963912345'],
    ['tel:+963912345', '+963912345'],
    ['0944-123-456', '0944123456'],
    ['00963 944 123 456', '00963944123456'],
    ['٠٩٤٤ ١٢٣ ٤٥٦', '0944123456'],
    ['94+4', '944'], // a "+" counts only in front
    ['abc', ''],
  ])('keeps %j as %j', (input, expected) => {
    // Arabic-Indic digits must become 0-9 before the non-digits are dropped, because `\D` also
    // matches them and would leave an empty text.
    expect(phoneFieldText(input)).toBe(expected);
  });
});

describe('the national number of a field text', () => {
  // A bare 963 is removed only when nine digits, or a 0 and nine more, follow it. "9639440000"
  // leaves seven, so the whole text stays national.
  it.each<[string, string | undefined, string | undefined]>([
    // text, national part (trunk 0 kept), national significant number
    ['944123456', '944123456', '944123456'],
    ['0944123456', '0944123456', '944123456'],
    ['+963 944 123 456', '944123456', '944123456'],
    ['+963 0944 123 456', '0944123456', '944123456'],
    ['00963944123456', '944123456', '944123456'],
    ['963944123456', '944123456', '944123456'],
    ['9630944123456', '0944123456', '944123456'],
    // Nine digits that start with 963 are a national number, not the country code.
    ['963912345', '963912345', '963912345'],
    ['9639440000', '9639440000', '9639440000'],
    // Written with the country code, but short: never read as a national number of nine digits.
    ['\u200E+963 912 345', '912345', '912345'],
    ['(+963) 912345', '912345', '912345'],
    ['tel:+963912345', '912345', '912345'],
    // Another country's code, or one still being typed.
    ['+912345678', undefined, undefined],
    ['+96', undefined, undefined],
    ['0044 20 7946 0958', undefined, undefined],
    ['', '', ''],
  ])('reads %j for Syria', (text, part, significant) => {
    expect(nationalPartOf(text, SY)).toBe(part);
    // At most one leading 0 is dropped here, and undefined passes through unchanged.
    expect(nationalSignificantNumber(text, SY)).toBe(significant);
  });

  it.each([
    ['944123456', SY, '944123456'],
    ['+963944123456', SY, '944123456'],
    ['+912345678', SY, '+912345678'],
    ['0049 30 123456', SY, '+4930123456'],
    ['+', SY, '+'],
    ['+49 30 123456', DE, '30123456'],
    ['030 123456', DE, '030123456'],
  ])('reports %j in a field of %s as %j', (text, country, expected) => {
    // "0049 30 123456" has no Syrian part, so its "00" becomes "+". "030 123456" has no
    // international prefix and keeps its trunk 0.
    expect(reportedPhoneNumber(text, country)).toBe(expected);
  });
});

describe('phoneFieldDigitLimit', () => {
  // The limits come from nine national digits plus one for a trunk 0: 3 + 10 = 13 after the
  // country code, 2 + 3 + 10 = 15 after "00". "00" has to be tested before "0", or it would stop
  // at 10.
  it.each([
    ['9', 9],
    ['0', 10],
    ['963', 13],
    ['+', 13],
    ['+963', 13],
    ['00', 15],
    ['00963', 15],
  ])('lets a text that starts %j hold %i digits in Syria', (text, limit) => {
    expect(phoneFieldDigitLimit(text, SY)).toBe(limit);
  });

  it('leaves room for every whole form of one number', () => {
    for (const form of [
      '944123456',
      '0944123456',
      '963944123456',
      '+963944123456',
      '+9630944123456',
      '00963944123456',
    ]) {
      // The "+" is not counted: "+9630944123456" has 13 digits and just fits its limit of 13.
      expect(form.replace(/\D/g, '').length).toBeLessThanOrEqual(phoneFieldDigitLimit(form, SY));
    }
  });
});
