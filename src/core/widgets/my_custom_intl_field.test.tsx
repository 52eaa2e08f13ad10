/*
 * Drives the international phone field as a customer and its screen would, after checking the
 * number rule behind its messages on its own. `renderField` mounts the field in a form and returns
 * the notifier, the form controller, the recorded reports and a submit spy, so a case acts on one
 * and reads the others. The Syrian field is there at once; other country codes must be awaited,
 * because they need the country table.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { syriaPhoneCountry } from '../helpers/phone_country_table';
import { AppForm, AppFormController } from './app_form';
import { type IntlPhoneEntry, MyCustomIntlField, validateNationalNumber } from './my_custom_intl_field';
import { phoneTextStyle, signInPhoneDecoration } from './my_phone_number_field';
import { digitsOnlyFormatter } from './text_input_formatters';

// A stray letter counts as a missing number, not a wrong length: "91234a678" has nine characters
// and still gets the required message. Refusing both eight and ten digits fixes Syria's bounds at
// exactly nine.
describe('validateNationalNumber for Syria', () => {
  it.each([
    [undefined, 'هذا الحقل مطلوب'],
    ['', 'هذا الحقل مطلوب'],
    ['91234a678', 'هذا الحقل مطلوب'],
    ['+912345678', 'رقم الهاتف غير صحيح'], // whole once "+" is gone, but ten characters long
    ['91234567', 'رقم الهاتف غير صحيح'],
    ['9123456789', 'رقم الهاتف غير صحيح'],
    ['912345678', undefined],
  ])('judges %j as %j', (text, expected) => {
    expect(validateNationalNumber(text, syriaPhoneCountry)).toBe(expected);
  });
});

function renderField(initialCountryCode = 'SY') {
  const controller = new ValueNotifier('');
  const form = new AppFormController();
  const reports: IntlPhoneEntry[] = [];
  const onSubmitted = vi.fn();
  renderKit(
    <AppForm controller={form}>
      <MyCustomIntlField
        initialCountryCode={initialCountryCode}
        controller={controller}
        decoration={signInPhoneDecoration}
        style={phoneTextStyle}
        inputFormatters={[digitsOnlyFormatter]}
        onChanged={(entry) => reports.push(entry)}
        onSubmitted={onSubmitted}
      />
    </AppForm>,
  );
  // `input` is a function because the text box does not exist yet while a country other than Syria
  // waits for its table.
  return { controller, form, reports, onSubmitted, input: () => screen.getByRole('textbox') };
}

describe('MyCustomIntlField', () => {
  it('shows its checks as the customer types and cuts a tenth digit', () => {
    const { input: field, controller, reports } = renderField();
    const input = field();
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.change(input, { target: { value: '91234567' } });
    expect(screen.getByRole('alert').textContent).toBe('رقم الهاتف غير صحيح');
    expect(screen.getByText('8/9')).toBeTruthy();

    fireEvent.change(input, { target: { value: '912345678' } });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('9/9')).toBeTruthy();

    // Refused whole, not trimmed: ten digits pass the limit and exceed the nine already held, so
    // the handler returns before it writes, and the earlier text stays.
    fireEvent.change(input, { target: { value: '9123456789' } });
    expect(controller.value).toBe('912345678');

    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('alert').textContent).toBe('هذا الحقل مطلوب');

    // A text the screen sets itself: the input, the counter and the check all follow it.
    act(() => {
      // A direct write skips the change handler, so no formatter strips the "+" and spaces and
      // `onChanged` is not called. The text has twelve digits, of which the counter takes the nine
      // national ones.
      controller.value = '+963 912 345 678';
    });
    expect((input as HTMLInputElement).value).toBe('+963 912 345 678');
    expect(screen.getByText('9/9')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    // Three changes were reported: eight digits, nine digits and the empty text. The refused
    // change and the direct write added nothing, so the second from the end is the nine-digit
    // entry.
    expect(reports.at(-2)).toEqual({ countryISOCode: 'SY', countryCode: '+963', number: '912345678' });
  });

  it('shows nothing before the first change until the form validates', () => {
    const { form } = renderField();
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as true so that the false below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('هذا الحقل مطلوب');
  });

  it('keeps only digits and submits the text from the keyboard', () => {
    const { input: field, controller, onSubmitted } = renderField();
    const input = field();
    fireEvent.change(input, { target: { value: '9-12 ab' } });
    expect(controller.value).toBe('912');
    // Enter hands over the notifier's filtered text, not the characters that were entered.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('912');
  });

  it('leaves an Enter that ends an IME composition alone', () => {
    const { input, onSubmitted } = renderField();
    fireEvent.keyDown(input(), { key: 'Enter', isComposing: true });
    // 229 is the key code browsers give a key that an input method is handling. This event lacks
    // the `isComposing` flag, so either sign alone must be enough.
    fireEvent.keyDown(input(), { key: 'Enter', keyCode: 229 });
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('waits for the country table for another country, then shows its dial code', async () => {
    const { reports } = renderField('DE');
    // Only the blank busy row is drawn until the table arrives, so a plain `getByRole` would throw
    // here.
    const input = await screen.findByRole('textbox');
    expect(screen.getByText('+49')).toBeTruthy();
    fireEvent.change(input, { target: { value: '3012345' } });
    expect(reports.at(-1)).toEqual({ countryISOCode: 'DE', countryCode: '+49', number: '3012345' });
  });

  it('falls back to the first country for an unknown code', async () => {
    // No row matches "ZZ", so the lookup takes the first row of the loaded table. Syria would
    // stand in only if that table were empty.
    renderField('ZZ');
    await screen.findByRole('textbox');
    expect(screen.getByText('+93')).toBeTruthy(); // Afghanistan
  });
});
