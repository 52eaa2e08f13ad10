/*
 * Checks `VerifyAccountView` with plain props, without a bloc, a repository or timers. `props`
 * builds an idle page with six empty boxes and spies for its callbacks. The last table tests
 * `resendLabelOf` directly, as it needs no rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderKit } from '@/testing/render_kit';

import { resendLabelOf, VerifyAccountView, type VerifyAccountViewProps } from './verify_account_view';

function props(overrides: Partial<VerifyAccountViewProps> = {}): VerifyAccountViewProps {
  return {
    message: undefined,
    codes: ['', '', '', '', '', ''],
    verifying: false,
    resendLabel: 'لم تستلم الرمز؟ إعادة الإرسال',
    resendActive: true,
    formId: 'verify-form',
    boxRef: vi.fn(),
    onChangeBox: vi.fn(),
    onSubmit: vi.fn(),
    onResend: vi.fn(),
    onBack: vi.fn(),
    ...overrides,
  };
}

const box = (index: number) => screen.getByTestId(`otp-box-${index}`) as HTMLInputElement;

describe('VerifyAccountView', () => {
  it('shows the digits in their boxes and hands each change, the resend and the way back to the screen', () => {
    const given = props({ codes: ['1', '2', '', '', '', ''] });
    renderKit(<VerifyAccountView {...given} />);
    expect([0, 1, 2].map((index) => box(index).value)).toEqual(['1', '2', '']);
    fireEvent.change(box(2), { target: { value: '7' } });
    fireEvent.click(screen.getByRole('button', { name: 'لم تستلم الرمز؟ إعادة الإرسال' }));
    fireEvent.click(screen.getByRole('button', { name: 'العودة لتسجيل الدخول' }));
    // The view reports the box's index and the raw value; the digits themselves stay with the
    // parent, so `codes` does not change here.
    expect(given.onChangeBox).toHaveBeenCalledWith(2, '7');
    expect(given.onResend).toHaveBeenCalledTimes(1);
    expect(given.onBack).toHaveBeenCalledTimes(1);
    // The last box hands over its element under index 5, which the parent needs to move the focus.
    expect(given.boxRef).toHaveBeenCalledWith(5, box(5));
  });

  it('sends the code from the button and from the keyboard, but not while verifying', () => {
    const given = props();
    const { rerender } = renderKit(<VerifyAccountView {...given} />);
    fireEvent.click(screen.getByRole('button', { name: /تأكيد/ }));
    fireEvent.submit(box(0).closest('form') as HTMLFormElement);
    // One call from the click and one from the form's submit; a third would mean that the click
    // also submitted the form.
    expect(given.onSubmit).toHaveBeenCalledTimes(2);

    // Keeps the same spies, so the count staying at two shows that a submit is ignored while
    // verifying.
    rerender(<VerifyAccountView {...given} verifying resendActive={false} />);
    fireEvent.submit(box(0).closest('form') as HTMLFormElement);
    expect(given.onSubmit).toHaveBeenCalledTimes(2);
    expect((screen.getByRole('button', { name: 'جاري التحقق...' }) as HTMLButtonElement).disabled).toBe(true);
    expect(box(0).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'العودة لتسجيل الدخول' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(
      (screen.getByRole('button', { name: 'لم تستلم الرمز؟ إعادة الإرسال' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  // A running request wins over the seconds: with 30 left the label still says it is sending.
  // Otherwise a count above zero gives the countdown, and zero the resting label.
  it.each<[boolean, number, string]>([
    [true, 0, 'جاري الإرسال...'],
    [true, 30, 'جاري الإرسال...'],
    [false, 60, 'يمكنك إعادة الإرسال بعد 60 ثانية'],
    [false, 1, 'يمكنك إعادة الإرسال بعد 1 ثانية'],
    [false, 0, 'لم تستلم الرمز؟ إعادة الإرسال'],
  ])('labels the resend button, resending %s with %i seconds left, "%s"', (resending, seconds, label) => {
    expect(resendLabelOf(resending, seconds)).toBe(label);
  });
});
