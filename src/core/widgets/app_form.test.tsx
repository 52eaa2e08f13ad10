/*
 * Exercises the controller and its fields through real renders: validation is started from outside
 * React, and its result is read both from the return value and from the text the fields show. The
 * second group covers the optional form element, where a submission must reach the handler without
 * the browser's own navigation.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AppForm, AppFormController, useFormFieldValidation } from './app_form';

/**
 * Passes false for validateOnInteraction, so the paragraph stays empty until the form validates.
 */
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
    // Validating sets state in the fields, so it runs inside act to have the new text in the DOM
    // before the assertions.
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
    // Validators are read through a ref refreshed after each render, so this pass sees the current
    // props of the one field left: no error, hence true.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });
});

describe('AppForm as a form', () => {
  it('submits from a button outside it and from the keyboard, without leaving the page', () => {
    const onSubmit = vi.fn();
    render(
      <>
        <AppForm controller={new AppFormController()} id="sign-in" onSubmit={onSubmit}>
          <input aria-label="phone" />
        </AppForm>
        <button type="submit" form="sign-in">
          go
        </button>
      </>,
    );
    const form = screen.getByLabelText('phone').closest('form');
    expect(form?.noValidate).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // A submit event that was not cancelled would reload the page.
    const event = createEvent.submit(form as HTMLFormElement);
    // The event is built beforehand so that defaultPrevented can be read after the dispatch. With
    // the button's click before it, the handler count reaches 2.
    fireEvent(form as HTMLFormElement, event);
    expect(event.defaultPrevented).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('renders no form without a submit handler', () => {
    render(
      <AppForm controller={new AppFormController()}>
        <input aria-label="phone" />
      </AppForm>,
    );
    expect(screen.getByLabelText('phone').closest('form')).toBeNull();
  });
});
