/*
 * Runs the three outcome handlers with finished auth states and checks what the customer would
 * notice: the route stack, the toast and the stored session. Every test starts from a device that
 * still holds an old session, so a result shows whether the handler replaced, cleared or kept it.
 * Screens are plain objects around a test navigator, and the link service is replaced by a spy
 * where the handler may reach it. Handlers that open the deactivated-account dialog settle when it
 * closes, so those tests start them without awaiting at once.
 */
import { render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AuthGate } from '@/core/auth/auth_gate';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { UserSessionStore } from '@/core/session/user_session_store';
import { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import { RegisterResponseModel } from '@/features/auth/data/models/register_response_model';
import { nextTask } from '@/testing/async_kit';
import { type MemoryStore, openMemoryStore } from '@/testing/memory_store';
import { navigatorWith, stackOf } from '@/testing/navigator_harness';
import { KitProviders } from '@/testing/render_kit';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';
import type { Navigator } from '@/toolkit/navigator';

import { AuthState } from '../manager/auth_state';
import { VerifyAccountRouteArgs } from '../screens/verify_account_route_args';
import {
  CODE_SENT_MESSAGE,
  DEACTIVATED_FALLBACK,
  handleLoginOutcome,
  handleRegisterOutcome,
  handleVerifyOutcome,
  NO_TOKEN_MESSAGE,
} from './auth_outcomes';

/**
 * Builds a coded failure text: a fixed prefix, then JSON with the code and the message. An empty
 * message leads the handler to its fallback text.
 */
const flow = (code: string, message = 'رسالة الخادم') =>
  `AUTH_FLOW::${JSON.stringify({ code, message, data: {} })}`;

/**
 * One shared instance, because a sign-in test checks by identity that the session notifier holds
 * this very object.
 */
const SARA = new LoggedInUserModel({ id: 9, name: 'Sara', phone: '+963944000009' });
/**
 * The first argument of AuthState carries the sign-in part; the registration and verification
 * tests below fill the second and third instead.
 */
const loginFailed = (error: string) => new AuthState({ status: 'failed', errorMessage: error });
const loginSucceeded = (answer: LoginResponseModel) => new AuthState({ status: 'success', response: answer });

/** A guarded tap by a guest: the action waits in the gate. */
async function askAsGuest(action: () => void): Promise<void> {
  // The old token is read before it is removed, so it can be put back after the gate has been
  // asked as a guest. Without that, later checks on "session-old" would have nothing to compare
  // with.
  const token = SharedPreferencesHelper.getData('token');
  await SharedPreferencesHelper.removeData('token');
  // Null stands in place of a navigator, so the stack that a test prepared is not handed to the
  // gate here.
  void AuthGate.requireAuth(null, action);
  if (typeof token === 'string') await SharedPreferencesHelper.saveData('token', token);
}

let toast: ToastSpy;
let device: MemoryStore;

// The stored values belong to customer 3 with the token "session-old". They differ from Sara's id
// 9 and "session-9", so a leftover value is easy to tell from a new one.
beforeEach(async () => {
  // The global is taken away for the length of a test and comes back in afterEach through
  // unstubAllGlobals.
  vi.stubGlobal('requestAnimationFrame', undefined);
  toast = captureToasts();
  device = await openMemoryStore(
    { fcm_token: 'push-1', logged_in_user: JSON.stringify({ id: 3 }), customer_id: 3, customer_name: 'Old' },
    'session-old',
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The object has the members the sign-in handler needs, plus a flag that records the clearing of
 * the password. Passing another `open` function simulates a screen that has left the stack.
 */
function loginScreen(navigator: Navigator, open = () => true) {
  const screen = {
    navigator,
    isOpen: open,
    phone: () => '+963944000004',
    passwordCleared: false,
    // Writes through the `screen` variable rather than `this`, so the flag is set on the returned
    // object however the method is called.
    clearPassword: () => {
      screen.passwordCleared = true;
    },
    resumeDeepLink: vi.fn(() => Promise.resolve()),
  };
  return screen;
}

describe('sign-in outcome', () => {
  it('ends the session of a deactivated account before it shows the dialog, and waits for the dialog', async () => {
    const navigator = navigatorWith('/login');
    // Puts an action into the gate first; otherwise the later check that none is pending would
    // pass without proving that it was dropped.
    await askAsGuest(() => {});
    const screen = loginScreen(navigator);
    let done = false;

    // Not awaited here, since the handler stays pending until the dialog is closed. The flag
    // `done` makes that waiting visible.
    const handled = handleLoginOutcome(loginFailed(flow('ACCOUNT_NOT_ACTIVE', '')), screen).then(() => {
      done = true;
    });
    // Gives the session clearing and the opening of the dialog time to finish before the stack is
    // read.
    await nextTask();

    expect(stackOf(navigator)).toEqual(['/login', 'dialog']);
    expect(navigator.currentRoute.barrierDismissible).toBe(false);
    expect(screen.passwordCleared).toBe(true);
    expect(device.vault.token).toBeNull();
    // Customer data is gone, but the push token stays: it is the one entry left in the store.
    expect(Object.fromEntries(device.store.entries)).toEqual({ fcm_token: 'push-1' });
    expect(AuthGate.hasPendingAction).toBe(false);
    expect(done).toBe(false);

    // Popping the dialog route is what lets the handler finish. Sign-in then remains on the same
    // "/login", unlike verification, which replaces the stack.
    navigator.pop();
    await handled;
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the fallback text in the dialog when the server gave no message', async () => {
    const navigator = navigatorWith('/login');
    // The dialog stays open in this test, so awaiting the handler would hang.
    void handleLoginOutcome(loginFailed(flow('ACCOUNT_NOT_ACTIVE', '')), loginScreen(navigator));
    await nextTask();
    // The test navigator's top route is built and rendered by hand, which makes the dialog's texts
    // available to the queries.
    render(<KitProviders>{navigator.currentRoute.build()}</KitProviders>);
    expect(view.getByText(DEACTIVATED_FALLBACK)).toBeTruthy();
    expect(view.getByText('تم إلغاء تفعيل الحساب')).toBeTruthy();
  });

  // The code is recognised both inside a structured text and as a bare word. In the second case
  // there is no separate message, so the toast shows the text itself.
  it.each([
    ['an auth-flow text', flow('PHONE_VERIFICATION_REQUIRED', 'أكّد رقمك'), 'أكّد رقمك'],
    ['a plain message that names the code', 'PHONE_VERIFICATION_REQUIRED', 'PHONE_VERIFICATION_REQUIRED'],
  ])('opens verification for the number after %s', async (_case, error, shown) => {
    const navigator = navigatorWith('/login');
    await handleLoginOutcome(loginFailed(error), loginScreen(navigator));
    expect(toast).toHaveBeenCalledWith(shown, 'info');
    expect(stackOf(navigator)).toEqual(['/login', '/verify-account']);
    // The toast carries the server's message, while the verification screen receives the fixed
    // code-sent text and the phone number as the field holds it.
    expect(navigator.currentRoute.settings.arguments).toEqual(
      new VerifyAccountRouteArgs('+963944000004', CODE_SENT_MESSAGE),
    );
  });

  it.each([
    ['the server message', 'رقم الجوال أو كلمة المرور غير صحيحة.', 'رقم الجوال أو كلمة المرور غير صحيحة.'],
    ['the fallback for an empty text', '', 'فشل تسجيل الدخول'],
    ['the message of a coded failure, never its JSON', flow('SOMETHING_ELSE', 'خطأ ما'), 'خطأ ما'],
  ])('shows %s for any other failure and stays put', async (_case, error, shown) => {
    const navigator = navigatorWith('/login');
    await handleLoginOutcome(loginFailed(error), loginScreen(navigator));
    expect(toast).toHaveBeenCalledWith(shown, 'error');
    expect(stackOf(navigator)).toEqual(['/login']);
    // An ordinary refusal must not end the session already stored; that is reserved for the
    // deactivated account.
    expect(device.vault.token).toBe('session-old');
  });

  // Three routes go in and one comes out, which shows that the stack is replaced and "/main" is
  // not merely pushed. The blanks around the token check that it is trimmed before it is stored.
  it('stores the session and replaces the stack with "/main", then opens a kept link', async () => {
    const navigator = navigatorWith('/login', '/register', '/login');
    const screen = loginScreen(navigator);
    await handleLoginOutcome(loginSucceeded(new LoginResponseModel(SARA, ' session-9 ')), screen);

    expect(stackOf(navigator)).toEqual(['/main']);
    expect(screen.resumeDeepLink).toHaveBeenCalledTimes(1);
    expect(device.vault.token).toBe('session-9');
    expect(SharedPreferencesHelper.getData('customer_id')).toBe(9);
    expect(SharedPreferencesHelper.getData('customer_name')).toBe('Sara');
    expect(UserSessionStore.userNotifier.value).toBe(SARA);
  });

  // Because the gate resumes a waiting action, the handler skips "/main". The two sign-in routes
  // on top are removed, "/restaurant" is uncovered again, and a kept link is still resumed
  // afterwards.
  it('returns to the screen that asked for sign-in and runs its action instead of opening "/main"', async () => {
    const navigator = navigatorWith('/main', '/restaurant', '/login', '/verify-account');
    const openCart = vi.fn();
    await askAsGuest(openCart);
    const screen = loginScreen(navigator);

    await handleLoginOutcome(loginSucceeded(new LoginResponseModel(SARA, 'session-9')), screen);
    // One more task is allowed to pass, so an action run late, or run twice, would show in the
    // call count.
    await nextTask();

    expect(stackOf(navigator)).toEqual(['/main', '/restaurant']);
    expect(openCart).toHaveBeenCalledTimes(1);
    expect(screen.resumeDeepLink).toHaveBeenCalledTimes(1);
  });

  // All three tokens trim to an empty text. The handler has to reject them before storing
  // anything, since storing such an answer would remove the old token.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token of blanks', ' \t  '],
  ])('reports a successful answer with %s and navigates nowhere', async (_case, token) => {
    const navigator = navigatorWith('/login');
    const screen = loginScreen(navigator);
    await handleLoginOutcome(loginSucceeded(new LoginResponseModel(SARA, token)), screen);
    expect(toast).toHaveBeenCalledWith(NO_TOKEN_MESSAGE, 'error');
    expect(stackOf(navigator)).toEqual(['/login']);
    expect(screen.resumeDeepLink).not.toHaveBeenCalled();
    expect(device.vault.token).toBe('session-old');
  });

  // Storing comes before the first check of isOpen, so a customer who closed the screen early is
  // signed in all the same. The handler returns after that check and leaves the routes as they
  // are.
  it('stores the session but leaves the navigation alone once the screen has closed', async () => {
    const navigator = navigatorWith('/main', '/login');
    const screen = loginScreen(navigator, () => false);
    await handleLoginOutcome(loginSucceeded(new LoginResponseModel(SARA, 'session-9')), screen);
    expect(device.vault.token).toBe('session-9');
    expect(stackOf(navigator)).toEqual(['/main', '/login']);
  });
});

describe('registration outcome', () => {
  // The registration handler reads the phone number from the screen, not from the answer, and
  // opens verification just when that number is not empty.
  const registerScreen = (navigator: Navigator, phone = '+963944000009') => ({
    navigator,
    isOpen: () => true,
    phone: () => phone,
  });

  // The codes are found by substring, and "VERIFICATION_REQUIRED" is also part of the first row's
  // text. The expected "/login" therefore depends on testing for the registered account first.
  it.each([
    {
      case: 'already registered (tried before verification required)',
      error: 'USER_ALREADY_REGISTERED VERIFICATION_REQUIRED',
      toastArgs: ['لديك حساب مسجل مسبقاً. يرجى تسجيل الدخول.', 'info'],
      top: '/login',
      args: undefined,
    },
    {
      case: 'verification required',
      error: flow('VERIFICATION_REQUIRED'),
      toastArgs: [CODE_SENT_MESSAGE, 'info'],
      top: '/verify-account',
      args: new VerifyAccountRouteArgs('+963944000009', CODE_SENT_MESSAGE),
    },
    {
      case: 'any other failure',
      error: '',
      toastArgs: ['فشل إنشاء الحساب', 'error'],
      top: '/register',
      args: undefined,
    },
  ])('handles $case', ({ error, toastArgs, top, args }) => {
    const navigator = navigatorWith('/login', '/register');
    // This handler is synchronous, so its toast and route can be checked right after the call.
    handleRegisterOutcome(
      new AuthState({}, { status: 'failed', errorMessage: error }),
      registerScreen(navigator),
    );
    expect(toast).toHaveBeenCalledWith(...toastArgs);
    expect(navigator.currentRoute.settings.name).toBe(top);
    expect(navigator.currentRoute.settings.arguments).toEqual(args);
  });

  // A missing message is passed on as undefined; the code-sent text is not put in its place as it
  // is after a failure.
  it.each([
    ['with the message of the answer', 'تم إرسال رمز التحقق.', 'تم إرسال رمز التحقق.'],
    ['without an extra line when the answer had no message', undefined, undefined],
  ])('opens verification after a successful registration %s', (_case, message, shown) => {
    const navigator = navigatorWith('/login', '/register');
    const state = new AuthState({}, { status: 'success', response: new RegisterResponseModel(message) });
    handleRegisterOutcome(state, registerScreen(navigator));
    expect(navigator.currentRoute.settings.arguments).toEqual(
      new VerifyAccountRouteArgs('+963944000009', shown),
    );
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('verification outcome', () => {
  const verifyScreen = (navigator: Navigator) => ({
    navigator,
    isOpen: () => true,
    resumeDeepLink: vi.fn(() => Promise.resolve()),
  });

  // While the dialog is open, the old stack is still underneath and the token is already gone.
  // Closing the dialog replaces all four routes with a single "/login".
  it('ends on a fresh "/login" after the deactivated-account dialog is closed', async () => {
    const navigator = navigatorWith('/main', '/login', '/verify-account');
    const handled = handleVerifyOutcome(
      new AuthState(
        {},
        {},
        { status: 'failed', errorMessage: flow('ACCOUNT_NOT_ACTIVE', 'الحساب غير مفعّل') },
      ),
      verifyScreen(navigator),
    );
    await nextTask();
    expect(stackOf(navigator)).toEqual(['/main', '/login', '/verify-account', 'dialog']);
    expect(device.vault.token).toBeNull();

    navigator.pop();
    await handled;
    expect(stackOf(navigator)).toEqual(['/login']);
  });

  // Starts from the same stack and waiting action as the sign-in test above, but expects the
  // opposite: verification drops the action and opens "/main".
  it('opens a fresh "/main" even when a screen asked the gate for sign-in, then a kept link', async () => {
    const navigator = navigatorWith('/main', '/restaurant', '/login', '/verify-account');
    const action = vi.fn();
    await askAsGuest(action);
    const screen = verifyScreen(navigator);

    await handleVerifyOutcome(
      new AuthState({}, {}, { status: 'success', response: new LoginResponseModel(SARA, 'session-9') }),
      screen,
    );
    await nextTask();

    expect(stackOf(navigator)).toEqual(['/main']);
    expect(action).not.toHaveBeenCalled();
    expect(screen.resumeDeepLink).toHaveBeenCalledTimes(1);
    expect(device.vault.token).toBe('session-9');
    // The waiting action is dropped, so a later sign-in cannot run it.
    expect(AuthGate.hasPendingAction).toBe(false);
  });

  // A refused code leaves the verification screen on top, so the customer can enter another one.
  it.each([
    [
      'the server message',
      'رمز التحقق غير صحيح أو منتهي الصلاحية.',
      'رمز التحقق غير صحيح أو منتهي الصلاحية.',
    ],
    ['the fallback', '', 'فشل التحقق من الحساب'],
  ])('shows %s when the code is refused', async (_case, error, shown) => {
    const navigator = navigatorWith('/login', '/verify-account');
    await handleVerifyOutcome(
      new AuthState({}, {}, { status: 'failed', errorMessage: error }),
      verifyScreen(navigator),
    );
    expect(toast).toHaveBeenCalledWith(shown, 'error');
    expect(stackOf(navigator)).toEqual(['/login', '/verify-account']);
  });

  // Verification applies the same token rule as sign-in: undefined and blanks both count as no
  // token, even though the status is a success.
  it.each([
    ['without a token', undefined],
    ['with a token of blanks', '   '],
  ])('reports a successful verification %s', async (_case, token) => {
    const navigator = navigatorWith('/login', '/verify-account');
    await handleVerifyOutcome(
      new AuthState({}, {}, { status: 'success', response: new LoginResponseModel(SARA, token) }),
      verifyScreen(navigator),
    );
    expect(toast).toHaveBeenCalledWith(NO_TOKEN_MESSAGE, 'error');
    expect(stackOf(navigator)).toEqual(['/login', '/verify-account']);
  });
});
