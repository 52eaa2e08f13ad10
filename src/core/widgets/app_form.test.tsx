import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppForm, AppFormController, useFormFieldValidation } from './app_form';

function Field({ name, error }: { readonly name: string; readonly error?: string }) {
  const { errorText } = useFormFieldValidation(() => error, false);
  return <p data-testid={name}>{errorText ?? ''}</p>;
}

describe('AppFormController', () => {
  it('shows every field’s text and forgets fields that left the form', () => {
    const form = new AppFormController();
    const view = render(
      <AppForm controller={form}>
        <Field name="a" error="مطلوب" />
        <Field name="b" />
      </AppForm>,
    );
    expect(screen.getByTestId('a').textContent).toBe('');
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('a').textContent).toBe('مطلوب');

    view.rerender(
      <AppForm controller={form}>
        <Field name="b" />
      </AppForm>,
    );
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});
