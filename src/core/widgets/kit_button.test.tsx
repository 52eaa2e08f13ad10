/*
 * Renders the text, filled and icon buttons and checks the behaviour callers rely on: a tap, the
 * inactive state and form submission. A table of draw functions puts each kind through the same
 * steps, first active and then inactive, with one shared spy counting the taps. A separate case
 * covers the leading icon and a submit button that stands outside its form.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { KitButton, KitIconButton } from './kit_button';

describe('the kit buttons', () => {
  it.each([
    [
      'a text button',
      (onClick: () => void, disabled: boolean) => (
        <KitButton onClick={onClick} disabled={disabled}>
          استعادة الحساب
        </KitButton>
      ),
    ],
    [
      'a filled button',
      (onClick: () => void, disabled: boolean) => (
        <KitButton variant="contained" disableElevation onClick={onClick} disabled={disabled}>
          استعادة الحساب
        </KitButton>
      ),
    ],
    [
      'an icon button',
      (onClick: () => void, disabled: boolean) => (
        <KitIconButton
          aria-label="استعادة الحساب"
          edge="end"
          size="small"
          onClick={onClick}
          disabled={disabled}
        >
          <span aria-hidden="true">*</span>
        </KitIconButton>
      ),
    ],
  ])('%s answers a tap by its name, and none while inactive', (_, draw) => {
    const onClick = vi.fn();
    const { rerender } = renderKit(draw(onClick, false));
    fireEvent.click(screen.getByRole('button', { name: 'استعادة الحساب' }));
    expect(onClick).toHaveBeenCalledTimes(1);

    // The spy is kept across the redraw, so the count of 1 below must still stand after the second
    // click.
    rerender(draw(onClick, true));
    const button = screen.getByRole('button', { name: 'استعادة الحساب' });
    expect(button).toHaveProperty('disabled', true);
    // Out of the tab order too.
    expect(button.tabIndex).toBe(-1);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws the leading icon before the label and submits the form it names', () => {
    // Cancelling the submit event keeps the test page from acting on a real submission. The form
    // is a sibling of the button, so only the `form` attribute passed through to the DOM button
    // connects them.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    renderKit(
      <>
        <form id="sign-in" onSubmit={(event) => submitted(event.nativeEvent)} />
        <KitButton type="submit" form="sign-in" startIcon={<i data-testid="icon" />} data-testid="guest">
          المتابعة كزائر
        </KitButton>
      </>,
    );
    const button = screen.getByTestId('guest');
    // The icon sits in a wrapping span, hence `contains` and not equality.
    expect(button.firstElementChild?.contains(screen.getByTestId('icon'))).toBe(true);
    expect(button.textContent).toBe('المتابعة كزائر');
    fireEvent.click(button);
    expect(submitted).toHaveBeenCalledTimes(1);
  });
});
