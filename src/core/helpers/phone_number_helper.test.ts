/*
 * Covers the path of a Syrian mobile number from typed text to the server's form, the field's
 * error text and the displayed form. Sending and validating both rest on `normalizeToSyrianPhone`,
 * so its accepted and rejected shapes decide the results of the other two. Display is separate: it
 * groups digits by prefix and length without checking that the number is a mobile one.
 */
import { describe, expect, it } from 'vitest';

import {
  formatAsPhoneNumber,
  formatPhoneForApi,
  normalizeToSyrianPhone,
  PhoneEntry,
  validatePhoneNumber,
} from './phone_number_helper';

describe('normalizeToSyrianPhone', () => {
  // Three digit shapes lead to a result: twelve starting with 963, ten starting with 0, and nine.
  // "0912 345 678" loses its 0 and gets "+963" in front.
  it.each([
    ['0912 345 678', '+963912345678'],
    ['09 1234 5678', '+963912345678'],
    ['912345678', '+963912345678'],
    ['+963 912 345 678', '+963912345678'],
    ['963912345678', '+963912345678'],
    ['00963912345678', undefined], // 14 digits fit no rule
    ['  +963-944-000-001  ', '+963944000001'],
    ['(0933) 11-22-33', '+963933112233'],
    // Direction marks and isolates that copied text carries, and our own display form.
    ['\u200E+963 912 345 678', '+963912345678'],
    ['\u2066+963 944 123 456\u2069', '+963944123456'],
    ['\u202B0944\u00A0123\u00A0456\u202C', '+963944123456'],
    ['tel:+963944123456', '+963944123456'],
    ['TEL:0944-123-456', '+963944123456'],
    ['0944.123.456', '+963944123456'],
    ['٠٩٤٤١٢٣٤٥٦', '+963944123456'],
    ['۰۹۴۴۱۲۳۴۵۶', '+963944123456'],
  ])('reads %j as %j', (input, expected) => {
    expect(normalizeToSyrianPhone(input)).toBe(expected);
  });

  // Rejection happens at two points. "0812345678" has a fitting length and becomes
  // "+963812345678", which then fails the pattern because a 9 must follow 963; "962791234567" fits
  // no length rule and never becomes a candidate.
  it.each([
    ['a landline after a leading 0', '0812345678'],
    ['a landline after the country code', '+963812345678'],
    ['nine digits that are not mobile', '812345678'],
    ['a leading 0 kept after the country code', '+9630912345678'],
    ['too short', '09123456'],
    ['too long without country code', '09123456789'],
    ['another country of twelve digits', '962791234567'],
    ['only blanks', '   '],
    ['empty', ''],
    ['nothing', undefined],
    ['no digits', 'abc'],
    // With "+" the text already holds the country code; its 9 digits are no national number.
    ['the country code and six digits', '+963 912 345'],
    ['a leading 0 after "+"', '+0912345678'],
    // The "+" still counts behind a direction mark, a bracket or a "tel:" prefix.
    ['the short number behind a left-to-right mark', '\u200E+963 912 345'],
    ['the short number behind a right-to-left mark', '\u200F+963912345'],
    ['the short number in brackets', '(+963) 912345'],
    ['the short number as a tel: link', 'tel:+963912345'],
    ['the short number as a tel:// link', 'tel://+963912345'],
  ])('rejects %s', (_label, input) => {
    expect(normalizeToSyrianPhone(input)).toBeUndefined();
  });
});

describe('formatPhoneForApi', () => {
  // Only `phoneNumber` is read; the dial and ISO codes of an entry do not change what is sent. A
  // null or undefined entry is treated like empty text and gives undefined.
  it.each([
    [new PhoneEntry('09 1234 5678'), '+963912345678'],
    [new PhoneEntry('+963 812 345 678'), undefined],
    [new PhoneEntry('912345678', '+963', 'SY'), '+963912345678'],
    [undefined, undefined],
    [null, undefined],
  ])('sends %o as %j', (entry, expected) => {
    expect(formatPhoneForApi(entry)).toBe(expected);
  });
});

describe('validatePhoneNumber', () => {
  // Blank text is caught before normalising, so it gets the "required" message instead of the
  // "invalid" one. "963912345" has nine digits, not twelve, so it becomes "+963963912345", which
  // fits the pattern.
  it.each([
    [undefined, 'أدخل رقم الجوال'],
    [new PhoneEntry(''), 'أدخل رقم الجوال'],
    [new PhoneEntry('  '), 'أدخل رقم الجوال'],
    [new PhoneEntry('0712345678'), 'رقم جوال سوري غير صالح'],
    // What the recovery field reports after the customer typed the leading 0.
    [new PhoneEntry('+9630912345678'), 'رقم جوال سوري غير صالح'],
    // What the recovery field reports for six typed digits.
    [new PhoneEntry('+963912345'), 'رقم جوال سوري غير صالح'],
    [new PhoneEntry('0912345678'), undefined],
    [new PhoneEntry('+963912345678'), undefined],
    [new PhoneEntry('963912345'), undefined], // a national number that starts with 963
  ])('judges %o as %j', async (entry, expected) => {
    // The validator returns a promise even though it has nothing to wait for, so the result is
    // read through `resolves`.
    await expect(validatePhoneNumber(entry)).resolves.toBe(expected);
  });
});

describe('PhoneEntry equality', () => {
  it('compares all three fields', () => {
    const entry = new PhoneEntry('+963912345678', '+963', 'SY');
    expect(entry.equals(new PhoneEntry('+963912345678', '+963', 'SY'))).toBe(true);
    // A code left out is undefined and differs from a given one, even when the number is the same.
    expect(entry.equals(new PhoneEntry('+963912345678', '+963'))).toBe(false);
    expect(entry.equals(new PhoneEntry('+963912345678', undefined, 'SY'))).toBe(false);
    expect(entry.equals(new PhoneEntry('+963912345679', '+963', 'SY'))).toBe(false);
  });
});

describe('formatAsPhoneNumber', () => {
  // Grouping needs 963 in front and at least twelve digits; "+96391234567" has eleven and stays in
  // one piece. The left-to-right mark is part of each expected text except "-", so a comparison
  // without it would fail.
  it.each([
    ['', '-'],
    ['+963912345678', '\u200E+963 912 345 678'],
    ['963912345678', '\u200E+963 912 345 678'],
    ['+963 91-234-5678', '\u200E+963 912 345 678'],
    ['0912345678', '\u200E+0912345678'],
    ['+96391234567', '\u200E+96391234567'], // too short to group
    ['+9639123456789', '\u200E+963 912 345 6789'], // the rest stays in the last group
    ['abc', '\u200E+'],
  ])('shows %j as %j', (input, expected) => {
    expect(formatAsPhoneNumber(input)).toBe(expected);
  });
});
