/*
 * Checks how a guarded action travels through `AuthGate`: it runs at once for a signed-in
 * customer, otherwise it is kept while the sign-in screen opens, and `resumePendingActionIfAny`
 * runs it later. Navigation is judged by the route names on the stack, and hints by the toast spy.
 * Timers are faked because a resumed action waits for the next frame. The last group checks that
 * clearing the session also drops the waiting action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { openMemoryStore } from '@/testing/memory_store';
import { navigatorWith, stackOf } from '@/testing/navigator_harness';
import { captureToasts, type ToastSpy } from '@/testing/toast_harness';

import { LoggedInUserModel } from '../session/logged_in_user_model';
import { UserSessionStore } from '../session/user_session_store';
import { AuthGate, DEFAULT_SIGN_IN_HINT } from './auth_gate';
import { DeactivatedAccountHandler } from './deactivated_account_handler';

/** Lets the post-frame task run (no animation frames here, so it is a plain timer). */
async function drawNextFrame(): Promise<void> {
  // The async form also lets promise callbacks run between timers, so a resumed action that
  // rejects has been reported by the time this returns.
  await vi.runAllTimersAsync();
}

let toast: ToastSpy;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', undefined);
  toast = captureToasts();
  await openMemoryStore();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('AuthGate.requireAuth', () => {
  it('runs the action of a signed-in customer at once, with no hint and no navigation', async () => {
    // A token that is not blank is enough to count as signed in; no user is stored here.
    await SharedPreferencesHelper.saveData('token', 'session-1');
    const navigator = navigatorWith('/main');
    const action = vi.fn();

    await expect(AuthGate.requireAuth(navigator, action)).resolves.toBe(true);

    expect(action).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(stackOf(navigator)).toEqual(['/main']);
    expect(AuthGate.hasPendingAction).toBe(false);
  });

  it('hands an error of the action to the caller', async () => {
    await SharedPreferencesHelper.saveData('token', 'session-1');
    // A function, so that the rejected promise is created only when the gate calls it and the
    // gate's caller is there to receive it.
    const failing = () => Promise.reject(new Error('cart unavailable'));
    await expect(AuthGate.requireAuth(navigatorWith('/main'), failing)).rejects.toThrow('cart unavailable');
  });

  it.each([
    ['no token', undefined],
    ['a blank token', '   '],
  ])('treats %s as a guest: hint, sign-in screen, false once it closes', async (_case, token) => {
    if (token !== undefined) await SharedPreferencesHelper.saveData('token', token);
    const navigator = navigatorWith('/main');
    const action = vi.fn();
    // A pending promise cannot be asked for its state, so this flag records whether the call has
    // settled.
    let settled = false;

    const result = AuthGate.requireAuth(navigator, action, { message: 'سجّل الدخول لعرض السلة' }).then(
      (ran) => {
        settled = true;
        return ran;
      },
    );
    // Moves the clock by nothing but lets promise callbacks run, so a call that settled too early
    // would already have set the flag.
    await vi.advanceTimersByTimeAsync(0);

    expect(toast).toHaveBeenCalledWith('سجّل الدخول لعرض السلة', 'info');
    expect(stackOf(navigator)).toEqual(['/main', '/login']);
    expect(settled).toBe(false);

    navigator.pop();
    await expect(result).resolves.toBe(false);
    expect(action).not.toHaveBeenCalled();
    // Closing the sign-in screen does not drop the action; it stays ready for a sign-in that
    // succeeds later.
    expect(AuthGate.hasPendingAction).toBe(true);
  });

  it('shows the default hint when none is given', async () => {
    // Not awaited, since the call stays pending while the sign-in screen is open. The hint is
    // shown before the call first yields, so it can be checked at once.
    void AuthGate.requireAuth(navigatorWith('/main'), () => {});
    expect(toast).toHaveBeenCalledWith(DEFAULT_SIGN_IN_HINT, 'info');
  });

  // A blank hint differs from one left out: leaving it out brings the default text, a blank one
  // silences the toast.
  it.each(['', '  '])('opens sign-in without a toast for the blank hint %j', (message) => {
    const navigator = navigatorWith('/main');
    void AuthGate.requireAuth(navigator, () => {}, { message });
    expect(toast).not.toHaveBeenCalled();
    expect(stackOf(navigator)).toEqual(['/main', '/login']);
  });

  // With no screen to wait for, the call settles at once instead of staying pending.
  it('keeps the action but shows and opens nothing without a navigator', async () => {
    await expect(AuthGate.requireAuth(null, () => {})).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(AuthGate.hasPendingAction).toBe(true);
  });
});

describe('AuthGate.resumePendingActionIfAny', () => {
  it('runs only the latest guarded action, after the next frame, and only once', async () => {
    const navigator = navigatorWith('/main');
    const openOrders = vi.fn();
    const openCart = vi.fn();
    void AuthGate.requireAuth(navigator, openOrders, { message: 'سجّل الدخول لعرض طلباتك' });
    navigator.pop();
    // Replaces the orders action, which was still waiting after its sign-in screen was popped;
    // there is one place for a waiting action, not a queue.
    void AuthGate.requireAuth(navigator, openCart, { message: 'سجّل الدخول لعرض السلة' });

    // True means that an action was waiting, not that it has run: it starts only after the next
    // frame.
    await expect(AuthGate.resumePendingActionIfAny(navigator)).resolves.toBe(true);
    expect(openCart).not.toHaveBeenCalled();
    await drawNextFrame();

    expect(openCart).toHaveBeenCalledTimes(1);
    expect(openOrders).not.toHaveBeenCalled();
    await expect(AuthGate.resumePendingActionIfAny(navigator)).resolves.toBe(false);
    await drawNextFrame();
    expect(openCart).toHaveBeenCalledTimes(1);
  });

  // Routes are closed from the top down until one is not a sign-in route or only the first is
  // left. In the first case /verify-account and /login go and /restaurant stops it; in the last,
  // /register on top stops it at once, so the /login beneath stays.
  it.each([
    {
      case: 'closes the verification and sign-in routes above the asking screen',
      stack: ['/main', '/restaurant', '/login', '/verify-account'],
      after: ['/main', '/restaurant'],
    },
    {
      case: 'stops at the first route when the stack holds only sign-in routes',
      stack: ['/login', '/verify-account'],
      after: ['/login'],
    },
    {
      case: 'keeps a screen that is not a sign-in route on top',
      stack: ['/main', '/login', '/register'],
      after: ['/main', '/login', '/register'],
    },
  ])('$case', async ({ stack, after }) => {
    const navigator = navigatorWith(...stack);
    // Asked without a navigator, so the action waits but no further /login is pushed onto the
    // prepared stack.
    void AuthGate.requireAuth(null, () => {});
    await AuthGate.resumePendingActionIfAny(navigator);
    expect(stackOf(navigator)).toEqual(after);
  });

  it('gives false and closes nothing when no action waits', async () => {
    // This /login would be closed if an action were waiting, so the unchanged stack shows that the
    // check for one comes first.
    const navigator = navigatorWith('/main', '/login');
    await expect(AuthGate.resumePendingActionIfAny(navigator)).resolves.toBe(false);
    expect(stackOf(navigator)).toEqual(['/main', '/login']);
  });

  it('still runs the action when the sign-in screen has closed meanwhile', async () => {
    const action = vi.fn();
    void AuthGate.requireAuth(null, action);
    await expect(AuthGate.resumePendingActionIfAny(null)).resolves.toBe(true);
    await drawNextFrame();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('reports a failing resumed action instead of leaving it unhandled', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => {});
    void AuthGate.requireAuth(null, () => Promise.reject(new Error('gone')));
    // Resolves without the error, because the action has not run yet; the failure comes in the
    // next frame, when no caller is left to receive it.
    await AuthGate.resumePendingActionIfAny(null);
    await drawNextFrame();
    expect(report).toHaveBeenCalledWith('A resumed action failed:', expect.any(String));
  });
});

describe('DeactivatedAccountHandler.clearSession', () => {
  it('removes only the token, the user and the waiting action', async () => {
    const { store, vault } = await openMemoryStore(
      { fcm_token: 'push-1', pending_deep_link_url: 'https://app.test/store/4', search_key: ['pizza'] },
      'session-1',
    );
    // Fills both the stored user and the notifier that mirrors it, so that the checks below can
    // see each of them cleared.
    await UserSessionStore.writeAndMirror(
      new LoggedInUserModel({ id: 7, name: 'Sara', email: 'sara@example.sy', phone: '+963944000003' }),
    );
    void AuthGate.requireAuth(null, () => {});

    await DeactivatedAccountHandler.clearSession();

    expect(AuthGate.isAuthenticated).toBe(false);
    expect(vault.token).toBeNull();
    expect(UserSessionStore.userNotifier.value).toBeNull();
    expect(AuthGate.hasPendingAction).toBe(false);
    // Compares the whole store, so a leftover user entry fails this as surely as a lost push
    // token, deep link or search history.
    expect(Object.fromEntries(store.entries)).toEqual({
      fcm_token: 'push-1',
      pending_deep_link_url: 'https://app.test/store/4',
      search_key: ['pizza'],
    });
  });
});
