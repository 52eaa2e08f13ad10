/*
 * Types into the rendered field and follows each value along its two ways out: the entry passed to
 * onChanged and the error text that validate gives through the ref. Validation is asynchronous and
 * uses the number reported last, so the tests change the input first and then await the result.
 * The last case also checks that typed state outlives a rerender with new props.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import type { PhoneEntry } from '../helpers/phone_number_helper';
import {
  AppPhoneFieldVariant,
  AppPhoneNumberField,
  type AppPhoneNumberFieldState,
} from './app_phone_number_field';

/**
 * Collects each reported entry in order, so at(-1) is the latest. The input comes back as a
 * function, which looks the element up anew on each call.
 */
function renderField(enabled = true) {
  const state = createRef<AppPhoneNumberFieldState>();
  const reports: PhoneEntry[] = [];
  const view = renderKit(
    <AppPhoneNumberField
      ref={state}
      label="رقم الجوال"
      isRequired
      hintText="أدخل رقم الجوال"
      enabled={enabled}
      variant={AppPhoneFieldVariant.auth}
      onChanged={(entry) => reports.push(entry)}
    />,
  );
  return { state, reports, view, input: () => screen.getByRole<HTMLInputElement>('textbox') };
}

describe('AppPhoneNumberField', () => {
  // A leading zero is kept, not stripped: '0912345678' becomes '+9630912345678' and fails. '9-12
  // 345' loses its separators and fails with only six digits left.
  it.each([
    ['912345678', '+963912345678', undefined],
    ['0912345678', '+9630912345678', 'رقم جوال سوري غير صالح'],
    ['9-12 345', '+963912345', 'رقم جوال سوري غير صالح'],
  ])('typing %j reports %j and validates to %j', async (typed, reported, error) => {
    const { state, reports, input } = renderField();
    fireEvent.change(input(), { target: { value: typed } });
    expect(reports.at(-1)?.phoneNumber).toBe(reported);
    expect(reports.at(-1)?.dialCode).toBeUndefined();
    await expect(state.current?.validate()).resolves.toBe(error);
  });

  // No change event has happened, so there is no entry at all, and validation asks for a number
  // instead of calling it invalid.
  it('asks for the number before anything was typed', async () => {
    const { state } = renderField();
    await expect(state.current?.validate()).resolves.toBe('أدخل رقم الجوال');
  });

  it('keeps only digits, shown left to right, after the fixed +963 box', () => {
    const { input } = renderField();
    fireEvent.change(input(), { target: { value: '9a1b2' } });
    expect(input().value).toBe('912');
    expect(input().getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('+963').getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('رقم الجوال')).toBeTruthy();
    expect(screen.getByText('*')).toBeTruthy();
    expect(input().placeholder).toBe('أدخل رقم الجوال');
  });

  it('keeps the last number when the parent rebuilds and cannot be edited while disabled', async () => {
    const { state, view, input } = renderField();
    fireEvent.change(input(), { target: { value: '912345678' } });
    view.rerender(
      <AppPhoneNumberField
        ref={state}
        label="رقم الجوال"
        isRequired
        hintText="أدخل رقم الجوال"
        enabled={false}
        variant={AppPhoneFieldVariant.auth}
        onChanged={() => {}}
      />,
    );
    expect(input().value).toBe('912345678');
    expect(input().disabled).toBe(true);
    // Disabling blocks editing only; validate still answers for the number typed before the
    // rerender.
    await expect(state.current?.validate()).resolves.toBeUndefined();
  });
});
