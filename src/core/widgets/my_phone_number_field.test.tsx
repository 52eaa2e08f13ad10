import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../../toolkit';
import { loadPhoneCountryTable, syriaPhoneCountry } from '../helpers/phone_country_table';
import { fullPhoneNumber, MyPhoneNumberField, splitFullPhoneNumber } from './my_phone_number_field';
import { renderKit } from '../../testing/render_kit';

describe('fullPhoneNumber', () => {
  it.each([
    ['0912345678', '+963912345678'],
    ['912345678', '+963912345678'],
    ['00912', '+9630912'], // only one leading 0 goes
    ['', '+963'],
  ])('keeps %j as %j', (number, expected) => {
    expect(fullPhoneNumber({ countryISOCode: 'SY', countryCode: '+963', number })).toBe(expected);
  });
});

describe('splitFullPhoneNumber', () => {
  it.each([
    ['+963912345678', 'SY', '912345678'],
    ['  +963912345678 ', 'SY', '912345678'],
    ['+4930123456', 'DE', '30123456'],
    ['0912345678', 'SY', ''],
    ['', 'SY', ''],
    ['+', 'SY', ''],
  ])('reads %j as %s and %j', async (text, countryCode, nationalPart) => {
    const table = await loadPhoneCountryTable();
    expect(splitFullPhoneNumber(text, table)).toEqual({ countryCode, nationalPart });
  });

  it('needs nothing but the Syria row for a Syrian number', () => {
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
    fireEvent.change(input, { target: { value: '0912' } });
    expect(phoneValue.value).toBe('+963912');
    fireEvent.change(input, { target: { value: '912345678' } });
    expect(phoneValue.value).toBe('+963912345678');
    fireEvent.change(input, { target: { value: '9a1 2' } });
    expect(phoneValue.value).toBe('+963912');
  });

  it('starts from a stored full number', () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('+963912345678')} />);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('912345678');
    expect(screen.getByText('+963')).toBeTruthy();
  });

  it('keeps the digits left to right inside the right-to-left page', () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('')} />);
    const input = screen.getByRole('textbox');
    expect(input.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(input.closest('[dir="rtl"]')).not.toBeNull();
    expect(screen.getByText('+963').getAttribute('dir')).toBe('ltr');
  });

  it('passes the keyboard action and the disabled state on', () => {
    const onSubmitted = vi.fn();
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('')} enabled={false} onSubmitted={onSubmitted} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.disabled).toBe(true);
    expect(input.getAttribute('enterkeyhint')).toBe('next');
    expect(screen.queryByText('0/9')).toBeNull(); // no counter while disabled
  });

  it('reads a stored number of another country once the country table is there', async () => {
    renderKit(<MyPhoneNumberField phoneValue={new ValueNotifier('+4930123456')} />);
    const input = await screen.findByRole<HTMLInputElement>('textbox');
    expect(input.value).toBe('30123456');
    expect(screen.getByText('+49')).toBeTruthy();
  });
});
