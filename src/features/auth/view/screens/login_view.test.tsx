/*
 * Renders the sign-in view with mock callbacks and checks what it shows, which callback each
 * control reaches and what is held while busy. The phone field is replaced by a counting wrapper
 * around the real one, so it behaves as usual while one test checks that going busy does not
 * redraw it. Whether a sign-in is waiting is just a prop here; no bloc or request takes part.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef, memo, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppFormController } from '@/core/widgets/app_form';
import type * as PhoneFieldModule from '@/core/widgets/my_phone_number_field';
import type { MyPhoneNumberFieldProps } from '@/core/widgets/my_phone_number_field';
import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { LoginView, type LoginViewProps } from './login_view';

// Counts how often the phone field is drawn. Like the field itself it is drawn again only
// when a prop changes, so the count tells whether the view hands it stable props.
const phoneField = vi.hoisted(() => ({ renders: 0 }));
// Vitest lifts this call above the imports, which is why the counter it uses comes from
// `vi.hoisted`; an ordinary constant would not be initialised yet.
vi.mock('@/core/widgets/my_phone_number_field', async (importOriginal) => {
  const actual = await importOriginal<typeof PhoneFieldModule>();
  const Original = actual.MyPhoneNumberField;
  // `memo` skips the body when all props are identical to the last ones, so a redraw of the view
  // alone leaves the count as it is.
  const CountedPhoneField = memo(function CountedPhoneField(props: MyPhoneNumberFieldProps): ReactNode {
    phoneField.renders += 1;
    return <Original {...props} />;
  });
  // The module's other exports are kept; only the field itself is swapped.
  return { ...actual, MyPhoneNumberField: CountedPhoneField };
});

/**
 * Starts idle with the password hidden. Overrides come last and win over these defaults.
 */
function props(overrides: Partial<LoginViewProps> = {}): LoginViewProps {
  return {
    busy: false,
    form: new AppFormController(),
    formId: 'login-form',
    phoneValue: new ValueNotifier(''),
    password: new ValueNotifier(''),
    passwordHidden: true,
    phoneFocusNode: createRef<HTMLInputElement>(),
    passwordFocus: createRef<HTMLInputElement>(),
    onSubmit: vi.fn(),
    onTogglePassword: vi.fn(),
    onOpenRecovery: vi.fn(),
    onOpenRegistration: vi.fn(),
    onContinueAsGuest: vi.fn(),
    ...overrides,
  };
}

/**
 * The pattern matches both labels, so the same helper finds the button idle and busy.
 */
const submitButton = () =>
  screen.getByRole('button', { name: /تسجيل الدخول|جاري التحميل/ }) as HTMLButtonElement;
const passwordInput = () => screen.getByLabelText('كلمة المرور', { selector: 'input' }) as HTMLInputElement;

describe('LoginView', () => {
  it('submits through its form, from the button as from the keyboard', () => {
    const given = props();
    renderKit(<LoginView {...given} />);
    expect(screen.getByRole('heading', { name: 'تسجيل الدخول' })).toBeTruthy();
    fireEvent.click(submitButton());
    fireEvent.submit(passwordInput().closest('form') as HTMLFormElement);
    // One call for the click and one for the form's submit. A button that called `onSubmit` and
    // also submitted the form would bring the count to 3.
    expect(given.onSubmit).toHaveBeenCalledTimes(2);
  });

  // Each row holds a name for the title, a lookup and the prop expected to be called. The lookup
  // is a function because nothing is on the page until the test body renders it.
  it.each<[string, () => HTMLElement, keyof LoginViewProps]>([
    ['the recovery link', () => screen.getByRole('button', { name: 'استعادة الحساب' }), 'onOpenRecovery'],
    [
      'the registration card',
      () => screen.getByRole('button', { name: 'إنشاء حساب جديد' }),
      'onOpenRegistration',
    ],
    ['the guest way', () => screen.getByTestId('login_continue_as_guest_button'), 'onContinueAsGuest'],
    ['the eye', () => screen.getByRole('button', { name: 'إظهار كلمة المرور' }), 'onTogglePassword'],
  ])('hands a tap on %s to the screen', (_name, control, callback) => {
    const given = props();
    renderKit(<LoginView {...given} />);
    fireEvent.click(control());
    expect(given[callback]).toHaveBeenCalledTimes(1);
  });

  it('while busy reads "جاري التحميل...", holds the button and the password, and leaves the rest open', () => {
    const given = props({ busy: true });
    renderKit(<LoginView {...given} />);
    expect(submitButton().textContent).toBe('جاري التحميل...');
    expect(submitButton().disabled).toBe(true);
    // The view defers holding the password when `busy` changes, but on a first render the deferred
    // value is already `busy`, so no further step is needed here.
    expect(passwordInput().disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'إظهار كلمة المرور' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // The phone field, the guest way and the registration card stay usable during a sign-in.
    expect((screen.getByPlaceholderText('رقم الجوال') as HTMLInputElement).disabled).toBe(false);
    fireEvent.click(screen.getByTestId('login_continue_as_guest_button'));
    fireEvent.click(screen.getByRole('button', { name: 'إنشاء حساب جديد' }));
    expect(given.onContinueAsGuest).toHaveBeenCalledTimes(1);
    expect(given.onOpenRegistration).toHaveBeenCalledTimes(1);
  });

  it('shows the password as text once it is not hidden', () => {
    renderKit(<LoginView {...props({ passwordHidden: false })} />);
    expect(passwordInput().type).toBe('text');
    // The eye names what a tap would do, so its label turns to "hide" once the text is visible.
    expect(screen.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeTruthy();
  });

  it('going busy redraws the button and the password, not the phone field', () => {
    const given = props();
    const { rerender } = renderKit(<LoginView {...given} />);
    // The counter runs on across the tests of this module, so the count is compared with its value
    // just before the change and not with a fixed number.
    const drawn = phoneField.renders;
    // `busy` follows the spread and overrides its false. All the other props are the same objects
    // as before, so an extra draw of the phone field would come from a prop the view itself made
    // anew.
    rerender(<LoginView {...given} busy />);
    expect(submitButton().textContent).toBe('جاري التحميل...');
    expect(phoneField.renders).toBe(drawn);
  });

  it('draws no ripple when the sign-in button is pressed', () => {
    renderKit(<LoginView {...props()} />);
    const button = submitButton();
    // The press is sent as pointer, mouse and touch events, so a ripple begun by one of them would
    // be noticed.
    fireEvent.pointerDown(button);
    fireEvent.mouseDown(button);
    fireEvent.touchStart(button);
    // This class marks the ripple container of Material UI; its absence means the button has no
    // place to draw one.
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});
