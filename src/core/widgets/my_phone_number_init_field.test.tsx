/*
 * Checks how a stored phone number is taken apart and shown, first through the pure splitter and
 * then through the rendered field. The rendered cases share a helper that makes two notifiers, one
 * for the text in the input and one for the full number, and hands both back. A case compares them
 * after mounting or after a change event on the textbox.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { MyPhoneNumberInitField, splitStoredPhone } from './my_phone_number_init_field';

describe('splitStoredPhone', () => {
  // The dial code takes up to three digits in a row, so "+49 30 123456" gives 49 only because the
  // blank ends the run. "+ 963" gives undefined, since a digit must follow the plus directly.
  it.each([
    ['+963 912345678', { dialCode: '963', nationalPart: '912345678' }],
    ['+963912345678', { dialCode: '963', nationalPart: '912345678' }],
    ['+49 30 123456', { dialCode: '49', nationalPart: '30 123456' }],
    ['+1', { dialCode: '1', nationalPart: '' }],
    ['0912345678', undefined],
    ['+ 963', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('splits %j', (text, expected) => {
    expect(splitStoredPhone(text)).toEqual(expected);
  });
});

function renderField(initialPhone: string | undefined, controllerText = '') {
  const controller = new ValueNotifier(controllerText);
  const phoneValue = new ValueNotifier('');
  const view = renderKit(
    <MyPhoneNumberInitField controller={controller} initialPhone={initialPhone} phoneValue={phoneValue} />,
  );
  return { controller, phoneValue, view };
}

describe('MyPhoneNumberInitField', () => {
  it('splits a stored Syrian number once into the field and the full number', () => {
    const { controller, phoneValue, view } = renderField('+963 912345678');
    expect(controller.value).toBe('912345678');
    expect(phoneValue.value).toBe('+963912345678');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('912345678');
    expect(screen.getByText('+963')).toBeTruthy();

    // The same initial number is passed again after typing: 944 must survive, because the split is
    // kept in state and filled in once.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '944' } });
    view.rerender(
      <MyPhoneNumberInitField
        controller={controller}
        initialPhone="+963 912345678"
        phoneValue={phoneValue}
      />,
    );
    expect(controller.value).toBe('944');
    expect(phoneValue.value).toBe('+963944');
  });

  it('sets nothing for a number without "+" and selects Syria', () => {
    // Without a split the fill returns before it writes, so the text already in the controller
    // stays.
    const { controller, phoneValue } = renderField('0912345678', 'kept');
    expect(controller.value).toBe('kept');
    expect(phoneValue.value).toBe('');
    expect(screen.getByText('+963')).toBeTruthy();
  });

  it('writes the full number without a leading 0 on every change', () => {
    const { phoneValue } = renderField(undefined);
    // The leading 0 does not count against Syria's nine digits.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '0933112233' } });
    expect(phoneValue.value).toBe('+963933112233');
  });

  it('keeps the digits left to right inside the right-to-left page', () => {
    renderField('+963 912345678');
    expect(screen.getByRole('textbox').closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });

  it('selects another country from its dial code once the table has loaded', async () => {
    const { controller } = renderField('+49 30123456');
    // Another country's code shows a placeholder until the table arrives, hence the wait.
    await screen.findByText('+49');
    expect(controller.value).toBe('30123456');
  });
});
