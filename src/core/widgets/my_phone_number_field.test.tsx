/*
 * Checks how a phone text becomes the full number a caller holds, and how a stored number is taken
 * apart again. Two tables exercise the pure functions `fullPhoneNumber` and
 * `splitFullPhoneNumber`. The field cases render `MyPhoneNumberField` on a `ValueNotifier`, change
 * its input and read the full number back from that notifier. The last group sends the same texts
 * key by key and all at once, and expects both ways to end alike.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { loadPhoneCountryTable, syriaPhoneCountry } from '../helpers/phone_country_table';
import { normalizeToSyrianPhone } from '../helpers/phone_number_helper';
import { AppForm, AppFormController } from './app_form';
import { fullPhoneNumber, MyPhoneNumberField, splitFullPhoneNumber } from './my_phone_number_field';

// An empty number still gives the bare code "+963", not an empty text, so a caller cannot test for
// "nothing entered" by emptiness alone.
describe('fullPhoneNumber', () => {
  it.each([
    ['0912345678', '+963912345678'],
    ['912345678', '+963912345678'],
    ['00912', '+9630912'], // only one leading 0 goes
    ['', '+963'],
    ['+912345678', '+912345678'], // read as another country's number, kept whole
  ])('keeps %j as %j', (number, expected) => {
    expect(fullPhoneNumber({ countryISOCode: 'SY', countryCode: '+963', number })).toBe(expected);
  });
});

// Surrounding spaces are ignored. A text without a "+" and a known code falls back to Syria with
// an empty national part: the digits of "0912345678" are dropped, not taken over.
describe('splitFullPhoneNumber', () => {
  it.each([
    ['+963912345678', 'SY', '912345678'],
    ['  +963912345678 ', 'SY', '912345678'],
    ['+4930123456', 'DE', '30123456'],
    ['0912345678', 'SY', ''],
    ['', 'SY', ''],
    ['+', 'SY', ''],
  ])('reads %j as %s and %j', async (text, countryCode, nationalPart) => {
    // The German text can be matched only through the loaded table, so the rows wait for it.
    const table = await loadPhoneCountryTable();
    expect(splitFullPhoneNumber(text, table)).toEqual({ countryCode, nationalPart });
  });

  it('needs nothing but the Syria row for a Syrian number', () => {
    // One row and no await: a Syrian number can be read before any table has loaded.
    expect(splitFullPhoneNumber('+963944000001', [syriaPhoneCountry])).toEqual({
      countryCode: 'SY',
      nationalPart: '944000001',
    });
  });
});

describe('MyPhoneNumberField', () => {
  it('keeps the full number without the leading 0 in the caller’s notifier', () => {
    const phoneValue = new ValueNotifier('');
    renderKit(<MyPhoneNumberField phoneValue={phoneValue} />);
    const input = screen.getByRole('textbox');
    // The input may show the leading 0, but the notifier never gets it: "0912" is kept as
    // "+963912", not "+9630912".
    fireEvent.change(input, { target: { value: '0912' } });
    expect(phoneValue.value).toBe('+963912');
    fireEvent.change(input, { target: { value: '912345678' } });
    expect(phoneValue.value).toBe('+963912345678');
    fireEvent.change(input, { target: { value: '9a1 2' } });
    expect(phoneValue.value).toBe('+963912');
  });

  it('starts from a stored full number', () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('+963912345678')} />);
    // `getByRole` does not wait, so this also shows that a stored Syrian number appears on the
    // first draw.
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('912345678');
    expect(screen.getByText('+963')).toBeTruthy();
  });

  it('keeps the digits left to right inside the right-to-left page', () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('')} />);
    const input = screen.getByRole('textbox');
    // `closest` counts the input itself and stops at the nearest `dir`. The next check proves that
    // a right-to-left ancestor exists, without which this one would say little.
    expect(input.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(input.closest('[dir="rtl"]')).not.toBeNull();
    expect(screen.getByText('+963').getAttribute('dir')).toBe('ltr');
  });

  it('passes the keyboard action and the disabled state on', () => {
    const onSubmitted = vi.fn();
    renderKit(
      <MyPhoneNumberField phoneValue={new ValueNotifier('')} enabled={false} onSubmitted={onSubmitted} />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.disabled).toBe(true);
    // No keyboard action is passed, so "next" is what the field asks for by itself.
    expect(input.getAttribute('enterkeyhint')).toBe('next');
    expect(screen.queryByText('0/9')).toBeNull(); // no counter while disabled
  });

  it('reads a stored number of another country once the country table is there', async () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('+4930123456')} />);
    // Unlike a stored Syrian number, this one has to be awaited: its code is not known until the
    // table has loaded.
    const input = await screen.findByRole<HTMLInputElement>('textbox');
    expect(input.value).toBe('30123456');
    expect(screen.getByText('+49')).toBeTruthy();
  });
});

/** Key by key: each key adds one character to what the field shows. */
function typeKeys(input: HTMLInputElement, text: string): void {
  // Reads `input.value` afresh for each key, so a refused key leaves no trace and the next one is
  // added to what the field really shows.
  for (const key of text) fireEvent.change(input, { target: { value: `${input.value}${key}` } });
}

/** A paste or an autofill: the whole text arrives in one change. */
function fillAtOnce(input: HTMLInputElement, text: string): void {
  fireEvent.change(input, { target: { value: text } });
}

describe('MyPhoneNumberField with every form of a number', () => {
  const lengthError = 'رقم الهاتف غير صحيح';
  it.each<[string, string, string | undefined]>([
    // what arrives, the number kept, the field's error
    ['0912345678', '+963912345678', undefined],
    ['+963 944 123 456', '+963944123456', undefined],
    ['0944 123 456', '+963944123456', undefined],
    ['00963 944 123 456', '+963944123456', undefined],
    ['963944123456', '+963944123456', undefined],
    ['tel:+963-944-123-456', '+963944123456', undefined],
    ['٠٩٤٤١٢٣٤٥٦', '+963944123456', undefined],
    ['\u200E+963 912 345', '+963912345', lengthError],
    ['(+963) 912345', '+963912345', lengthError],
    ['tel:+963912345', '+963912345', lengthError],
    ['+912345678', '+912345678', lengthError],
    ['0812345678', '+963812345678', 'رقم جوال سوري غير صالح'],
  ])('%j keeps %j (error %j), typed or pasted', (text, kept, error) => {
    // Typing takes the field through each prefix, such as "+" and "+9", while filling shows it the
    // whole text once. Limits and country detection must not depend on the way taken.
    for (const enter of [typeKeys, fillAtOnce]) {
      const phoneValue = new ValueNotifier('');
      const view = renderKit(
        <AppForm controller={new AppFormController()}>
          <MyPhoneNumberField phoneValue={phoneValue} />
        </AppForm>,
      );
      enter(screen.getByRole<HTMLInputElement>('textbox'), text);
      expect(phoneValue.value, enter.name).toBe(kept);
      // A missing alert and an empty one both become undefined, which is how the table writes "no
      // error".
      expect(screen.queryByRole('alert')?.textContent || undefined, enter.name).toBe(error);
      // Whatever the form, the only number that could be sent is the one given.
      const sendable = normalizeToSyrianPhone(phoneValue.value);
      // Undefined means the helper refused the number. Refusing is fine and so is returning it
      // unchanged; turning it into a third number fails.
      expect([undefined, kept]).toContain(sendable);
      // Removes this field before the second run; with two text boxes on the page `getByRole`
      // would throw.
      view.unmount();
    }
  });

  it('counts the national digits, not the characters', () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('')} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // The leading 0 makes room for ten digits in the box, yet the counter leaves it out and stops
    // at nine.
    typeKeys(input, '09123456789');
    expect(input.value).toBe('0912345678'); // an eleventh key does not fit
    expect(screen.getByText('9/9')).toBeTruthy();
    // Twelve digits fit here although an eleventh was just refused: the limit follows the form of
    // the text, and a country code in front takes no national places.
    fillAtOnce(input, '+963 944 123 456');
    expect(screen.getByText('9/9')).toBeTruthy();
  });

  it('refuses a paste that is too long instead of cutting it into another number', () => {
    const phoneValue = new ValueNotifier('');
    renderKit(<MyPhoneNumberField phoneValue={phoneValue} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // Eleven digits, one more than fit after a leading 0. Cut to ten they would read 0944123456, a
    // well-formed number that nobody entered, so both the input and the notifier stay empty.
    fillAtOnce(input, '0944 123 4567');
    expect(input.value).toBe('');
    expect(phoneValue.value).toBe('');
  });

  it('stays on screen while a "+" and a country code are typed', () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('')} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    typeKeys(input, '+9');
    // Compares the element itself: a field replaced for a moment, say by the blank row shown while
    // a table loads, would return as a new element and lose the focus.
    expect(screen.getByRole('textbox')).toBe(input);
    expect(input.value).toBe('+9');
  });
});
