/*
 * Exercises `KitInput` in its two modes. With a notifier the DOM input is uncontrolled and is
 * brought back in line with the notifier after each change; with a plain `value` the tests look at
 * the states the box shows and at how events and attributes are merged. Focus and notifier changes
 * made outside `fireEvent` are wrapped in `act`, so React's updates are applied before the
 * assertions read the page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { KitInput } from './kit_input';

describe('KitInput following a notifier', () => {
  const look = { className: 'kit-field', style: {} };

  // Each row gives the owner's rule, the text typed and the text expected afterwards. A rule that
  // returns undefined stands for a refusal: the notifier is not assigned.
  it.each([
    ['takes a change the owner accepts', (text: string) => text, 'abc', 'abc'],
    ['shows the reshaped text', (text: string) => text.toUpperCase(), 'abc', 'ABC'],
    ['keeps the old text for a refused change', () => undefined, 'abc', 'start'],
  ])('%s', (_, shape, typed, shown) => {
    const controller = new ValueNotifier('start');
    renderKit(
      <KitInput
        controller={controller}
        look={look}
        inputAttributes={{ 'aria-label': 'field' }}
        onChange={(text) => {
          const next = shape(text);
          if (next !== undefined) controller.value = next;
        }}
      />,
    );
    const input = screen.getByLabelText<HTMLInputElement>('field');
    expect(input.value).toBe('start');
    // For the refused row the notifier stays at 'start', so no notification can restore the text.
    // The input's own comparison after `onChange` puts 'start' back over 'abc'.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(shown);
    // The input and the notifier must agree in every row, whichever of them had to give way.
    expect(controller.value).toBe(shown);
  });

  it('shows a text set from outside', () => {
    const controller = new ValueNotifier('old');
    renderKit(
      <KitInput
        controller={controller}
        look={look}
        inputAttributes={{ 'aria-label': 'field' }}
        onChange={(text) => (controller.value = text)}
      />,
    );
    act(() => {
      // No typing and no new props are involved here, so only the subscription made in the input's
      // effect can carry this text to the DOM.
      controller.value = '';
    });
    expect(screen.getByLabelText<HTMLInputElement>('field').value).toBe('');
  });
});

describe('KitInput states', () => {
  const plainLook = { className: 'kit-field', style: {} };
  // `closest` matches the whole class name, so the input itself, which has `kit-input-text`, is
  // passed over and the surrounding box is found.
  const box = (input: HTMLElement): HTMLElement => input.closest('.kit-input') as HTMLElement;

  it('marks its box focused while the text has the focus, and not once it is made inactive', () => {
    const { rerender } = renderKit(
      <KitInput
        value=""
        look={plainLook}
        onChange={() => undefined}
        inputAttributes={{ 'aria-label': 'field' }}
      />,
    );
    const input = screen.getByLabelText('field');
    expect(box(input).classList.contains('kit-input-focused')).toBe(false);
    act(() => input.focus());
    expect(box(input).classList.contains('kit-input-focused')).toBe(true);
    rerender(
      <KitInput
        value=""
        look={plainLook}
        disabled
        onChange={() => undefined}
        inputAttributes={{ 'aria-label': 'field' }}
      />,
    );
    expect(box(input).className).toMatch(/kit-input-disabled/);
    // Being inactive masks the focused state at once, without waiting for a blur event that may
    // not come.
    expect(box(input).classList.contains('kit-input-focused')).toBe(false);
    expect((input as HTMLInputElement).disabled).toBe(true);
    // The box must stay unmarked whether or not this call produces a blur event.
    act(() => input.blur());
    expect(box(input).classList.contains('kit-input-focused')).toBe(false);
  });

  it('puts the caret in on a tap of its box, not on a tap of a piece inside it', () => {
    renderKit(
      <KitInput
        value=""
        look={plainLook}
        onChange={() => undefined}
        inputAttributes={{ 'aria-label': 'field' }}
        endAdornment={<button type="button">eye</button>}
      />,
    );
    const input = screen.getByLabelText('field');
    // The click bubbles up to the box, but its target is the inner button, so the box leaves the
    // focus alone. This step comes first because once the input has the focus, the check that it
    // lacks it would prove nothing.
    fireEvent.click(screen.getByText('eye'));
    expect(document.activeElement).not.toBe(input);
    fireEvent.click(box(input));
    expect(document.activeElement).toBe(input);
  });

  it('says it failed, and where the text of the failure is, over what the field asks for', () => {
    // The field asks for `aria-invalid` false and another description, yet the kit's values win
    // because they are set after the field's attributes are spread. `errorText` alone is enough to
    // mark the field as failed.
    renderKit(
      <KitInput
        value="1"
        look={plainLook}
        errorText="أدخل رقم الجوال"
        onChange={() => undefined}
        inputAttributes={{ 'aria-label': 'field', 'aria-invalid': false, 'aria-describedby': 'other' }}
        startAdornment={<span>+963</span>}
      />,
    );
    const input = screen.getByLabelText('field');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    const described = input.getAttribute('aria-describedby');
    // The id is generated, so the test follows it to the element it points at instead of expecting
    // a fixed value.
    expect(described && document.getElementById(described)?.textContent).toBe('أدخل رقم الجوال');
    expect(box(input).className).toMatch(/kit-input-error/);
    expect(box(input).className).toMatch(/kit-input-adorned-start/);
    expect(box(input).className).not.toMatch(/kit-input-adorned-end/);
  });

  it('passes its own focus and blur on to what the field asked for', () => {
    const seen: string[] = [];
    renderKit(
      <KitInput
        value=""
        look={plainLook}
        onChange={() => undefined}
        onFocus={() => seen.push('kit focus')}
        inputAttributes={{
          'aria-label': 'field',
          onFocus: () => seen.push('focus'),
          onBlur: () => seen.push('blur'),
        }}
      />,
    );
    const input = screen.getByLabelText('field');
    act(() => input.focus());
    act(() => input.blur());
    // The order is part of the check: on focus the `onFocus` prop runs before the handler in
    // `inputAttributes`, and neither replaces the other.
    expect(seen).toEqual(['kit focus', 'focus', 'blur']);
  });
});
