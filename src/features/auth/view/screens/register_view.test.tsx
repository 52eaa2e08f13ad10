/*
 * Renders `RegisterView` on its own and checks what it draws and which callbacks it fires. `props`
 * supplies a complete idle set with empty notifiers and spies, and a test overrides just the
 * values it is about. As the view gets its state from outside, a click is judged by the spy it
 * reaches and not by a change on the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppFormController } from '@/core/widgets/app_form';
import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { RegisterView, type RegisterViewProps } from './register_view';

function props(overrides: Partial<RegisterViewProps> = {}): RegisterViewProps {
  return {
    busy: false,
    form: new AppFormController(),
    formId: 'register-form',
    fullName: new ValueNotifier(''),
    phoneValue: new ValueNotifier(''),
    password: new ValueNotifier(''),
    passwordAgain: new ValueNotifier(''),
    passwordHidden: true,
    passwordAgainHidden: true,
    termsAccepted: false,
    phoneField: createRef<HTMLInputElement>(),
    passwordField: createRef<HTMLInputElement>(),
    passwordAgainField: createRef<HTMLInputElement>(),
    // Accepts whatever is typed: `undefined` means no error.
    confirmPassword: () => undefined,
    onSubmit: vi.fn(),
    onTogglePassword: vi.fn(),
    onTogglePasswordAgain: vi.fn(),
    onTermsChanged: vi.fn(),
    onOpenSignIn: vi.fn(),
    ...overrides,
  };
}

/**
 * The selector keeps the match to input elements, so something else with the same label cannot
 * make the lookup ambiguous.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
const consent = () => screen.getByRole('checkbox') as HTMLInputElement;

describe('RegisterView', () => {
  it('lays out name, phone number, the password twice and the consent, and submits through its form', () => {
    const given = props();
    renderKit(<RegisterView {...given} />);
    // `querySelectorAll` answers in document order, so the list also proves the layout order. A
    // field is named by its aria-label, else its placeholder, else its type.
    const order = [...document.querySelectorAll('input')].map(
      (field) => field.getAttribute('aria-label') ?? field.getAttribute('placeholder') ?? field.type,
    );
    expect(order).toEqual([
      'الاسم الكامل',
      'رقم الجوال',
      'كلمة المرور',
      'أعد كتابة كلمة المرور',
      'الموافقة على سياسة الخصوصية وشروط الاستخدام',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'إنشاء الحساب' }));
    // The button carries both a tap handler and the form's id; a count of one shows that a click
    // does not submit twice.
    expect(given.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hands the consent, the eyes and the sign-in card to the screen', () => {
    const given = props();
    renderKit(<RegisterView {...given} />);
    fireEvent.click(consent());
    // Both passwords start hidden, so the two eyes share one name and are told apart by position:
    // the first belongs to the password, the second to its repetition.
    const [first, second] = screen.getAllByRole('button', { name: 'إظهار كلمة المرور' });
    fireEvent.click(first as HTMLElement);
    fireEvent.click(second as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'قم بتسجيل الدخول' }));
    // `termsAccepted` is false in the props, so a click reports the opposite value.
    expect(given.onTermsChanged).toHaveBeenCalledWith(true);
    expect(given.onTogglePassword).toHaveBeenCalledTimes(1);
    expect(given.onTogglePasswordAgain).toHaveBeenCalledTimes(1);
    expect(given.onOpenSignIn).toHaveBeenCalledTimes(1);
  });

  it('while busy reads "جاري التحميل..." and holds every field, the consent and the sign-in card', () => {
    renderKit(<RegisterView {...props({ busy: true, termsAccepted: true })} />);
    expect((screen.getByRole('button', { name: 'جاري التحميل...' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    for (const label of ['الاسم الكامل', 'كلمة المرور', 'أعد كتابة كلمة المرور']) {
      expect(input(label).disabled).toBe(true);
    }
    expect((screen.getByPlaceholderText('رقم الجوال') as HTMLInputElement).disabled).toBe(true);
    expect(consent().disabled).toBe(true);
    expect(consent().checked).toBe(true);
    expect((screen.getByRole('button', { name: 'قم بتسجيل الدخول' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  it('shows each password as text once it is not hidden', () => {
    // `passwordHidden` keeps its default of true, which shows that the two flags work
    // independently.
    renderKit(<RegisterView {...props({ passwordAgainHidden: false })} />);
    expect(input('كلمة المرور').type).toBe('password');
    expect(input('أعد كتابة كلمة المرور').type).toBe('text');
  });
});
