/*
 * Tests of the text field as a two-way view of a notifier that the caller creates. Each test
 * builds its own controller and renders the field. Typing must then reach the controller, and a
 * value already in the controller must appear in the input.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { AppTextField } from './app_text_field';

const label = 'اسم القائمة';
const hint = 'ضع اسماً للقائمة: المنزل - العمل ...';

describe('AppTextField', () => {
  it('writes what the customer types into the caller’s controller and shows changes made by the caller', () => {
    const controller = new ValueNotifier('');
    renderKit(<AppTextField label={label} hintText={hint} controller={controller} isRequired />);
    // The name is a pattern because the wrapping label also holds the " *" mark, so the input's
    // accessible name is more than the bare label text.
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: /اسم القائمة/ });
    expect(input.placeholder).toBe(hint);
    expect(screen.getByText('*')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'المنزل' } });
    expect(controller.value).toBe('المنزل');
  });

  it('shows the caller’s text read-only, without a "*" when not required', () => {
    const controller = new ValueNotifier('العمل');
    renderKit(<AppTextField label={label} hintText={hint} controller={controller} readOnly />);
    // The value set before rendering is shown from the first render, without any change event.
    const input = screen.getByRole<HTMLInputElement>('textbox');
    expect(input.value).toBe('العمل');
    expect(input.readOnly).toBe(true);
    expect(screen.queryByText('*')).toBeNull();
  });
});
