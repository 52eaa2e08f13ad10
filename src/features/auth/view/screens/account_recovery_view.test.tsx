/*
 * Renders the recovery view alone, with plain props and mock callbacks, and checks its three
 * situations: before a code is sent, after it, and while a request waits. No request is made; the
 * step and the busy flag are simply passed in. Controls are looked up by their Arabic texts, so
 * changing a label or placeholder in the view also breaks these lookups.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppFormController } from '@/core/widgets/app_form';
import type { AppPhoneNumberFieldState } from '@/core/widgets/app_phone_number_field';
import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { AccountRecoveryView, type AccountRecoveryViewProps } from './account_recovery_view';

/**
 * The defaults describe an idle first step with both passwords hidden. The overrides are spread
 * last, so they win, and each call makes new notifiers and mocks, so no counts carry over between
 * tests.
 */
function props(overrides: Partial<AccountRecoveryViewProps> = {}): AccountRecoveryViewProps {
  return {
    busy: false,
    codeSent: false,
    form: new AppFormController(),
    formId: 'recovery-form',
    phoneField: createRef<AppPhoneNumberFieldState>(),
    code: new ValueNotifier(''),
    newPassword: new ValueNotifier(''),
    confirmation: new ValueNotifier(''),
    newHidden: true,
    confirmationHidden: true,
    newPasswordField: createRef<HTMLInputElement>(),
    confirmationField: createRef<HTMLInputElement>(),
    confirmNewPassword: () => undefined,
    onPhoneChanged: vi.fn(),
    onToggleNew: vi.fn(),
    onToggleConfirmation: vi.fn(),
    onSubmit: vi.fn(),
    onBack: vi.fn(),
    ...overrides,
  };
}

const phoneInput = () => screen.getByPlaceholderText('أدخل رقم الجوال') as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('AccountRecoveryView', () => {
  it('asks for the phone number only until a code is sent, and reports each change of it', () => {
    const given = props();
    renderKit(<AccountRecoveryView {...given} />);
    // `queryBy` returns null for a missing field, where `getBy` would throw before the assertion.
    expect(screen.queryByLabelText('رمز التحقق', { selector: 'input' })).toBeNull();
    fireEvent.change(phoneInput(), { target: { value: '912345678' } });
    // Nine local digits are typed and the entry carries them with +963 in front: 912345678 becomes
    // +963912345678. Other properties of the entry are ignored.
    expect(given.onPhoneChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ phoneNumber: '+963912345678' }),
    );
    fireEvent.click(button('إرسال رمز التحقق'));
    fireEvent.click(button('العودة لتسجيل الدخول'));
    expect(given.onSubmit).toHaveBeenCalledTimes(1);
    expect(given.onBack).toHaveBeenCalledTimes(1);
  });

  it('once a code is sent locks the phone and asks for the code and the new password twice', () => {
    // Only the new password is shown as text. The confirmation stays hidden, so a single button is
    // named "إظهار كلمة المرور" and the click below can only be the confirmation's; with both
    // hidden, `getByRole` would find two and throw.
    const given = props({ codeSent: true, newHidden: false });
    renderKit(<AccountRecoveryView {...given} />);
    expect(phoneInput().disabled).toBe(true);
    for (const label of ['رمز التحقق', 'كلمة المرور الجديدة', 'تأكيد كلمة المرور']) {
      expect(screen.getByLabelText(label, { selector: 'input' })).toBeTruthy();
    }
    expect(
      (screen.getByLabelText('كلمة المرور الجديدة', { selector: 'input' }) as HTMLInputElement).type,
    ).toBe('text');
    fireEvent.click(button('إظهار كلمة المرور'));
    expect(given.onToggleConfirmation).toHaveBeenCalledTimes(1);
    expect(button('تحديث كلمة المرور')).toBeTruthy();
  });

  it('while busy reads "جاري المعالجة..." and holds the fields and the way back', () => {
    renderKit(<AccountRecoveryView {...props({ busy: true, codeSent: true })} />);
    // The lookup by name checks the label as well, since it throws if the button reads anything
    // else.
    expect(button('جاري المعالجة...').disabled).toBe(true);
    expect(button('العودة لتسجيل الدخول').disabled).toBe(true);
    expect((screen.getByLabelText('رمز التحقق', { selector: 'input' }) as HTMLInputElement).disabled).toBe(
      true,
    );
  });
});
