/*
 * Checks that signing out ends the session on the device, also when two calls overlap or the
 * realtime service fails. signedIn builds the state to be cleared: store values, a user in memory,
 * a waiting action and a cart count, with the service and cart registered in getIt, where
 * signOutOnDevice looks them up. The dispose function passed in decides how leaving the channels
 * ends.
 */
import { describe, expect, it, vi } from 'vitest';

import { left } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AuthGate } from '@/core/auth/auth_gate';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { getIt } from '@/core/di/injection';
import { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { UserSessionStore } from '@/core/session/user_session_store';
import { deferred, settle } from '@/testing/async_kit';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { signOutOnDevice } from './profile_sign_out';

async function signedIn(dispose: () => Promise<void>) {
  await openMemoryStore();
  // An action a guest asked for, waiting for a sign-in.
  await AuthGate.requireAuth(null, () => undefined);
  await SharedPreferencesHelper.saveData('token', 'session-1');
  await SharedPreferencesHelper.saveData('pending_deep_link_url', 'https://x.test/store/9');
  UserSessionStore.userNotifier.value = new LoggedInUserModel({ name: 'أحمد' });
  // The sign-out calls only disposeAllForSession on the service, so a stub with that one method is
  // enough, hence the cast below.
  const service = { disposeAllForSession: vi.fn(dispose) };
  getIt.registerSingleton(CleaningBookingPusherService, service as unknown as CleaningBookingPusherService);
  const cart = new CartProductsCountCubit({ call: () => Promise.resolve(left(new ServerFailure('x', 500))) });
  // A count other than 0, so that the later 0 proves a reset.
  cart.setCount(3);
  getIt.registerSingleton(CartProductsCountCubit, cart);
  return { service, cart };
}

describe('signOutOnDevice', () => {
  it('leaves the channels, empties the store, forgets the user and the waiting action, and zeroes the cart badge', async () => {
    const { service, cart } = await signedIn(() => Promise.resolve());
    expect(AuthGate.hasPendingAction).toBe(true);
    await signOutOnDevice();
    expect(service.disposeAllForSession).toHaveBeenCalledTimes(1);
    expect([
      SharedPreferencesHelper.getData('token'),
      SharedPreferencesHelper.getData('pending_deep_link_url'),
    ]).toEqual([undefined, undefined]);
    expect(UserSessionStore.userNotifier.value).toBeNull();
    expect(AuthGate.hasPendingAction).toBe(false);
    expect(cart.state).toBe(0);
  });

  it('signs out once when asked twice at the same time', async () => {
    // Kept unresolved, so the first sign-out is still running when the second call arrives and
    // gets the same promise.
    const leaving = deferred();
    const { service } = await signedIn(() => leaving.promise);
    const first = signOutOnDevice();
    const second = signOutOnDevice();
    await settle();
    expect(service.disposeAllForSession).toHaveBeenCalledTimes(1);
    // Both calls wait on this promise, so it has to resolve before they are awaited. Once they
    // finish, signingOut is null again and a later test starts a fresh sign-out.
    leaving.resolve();
    await Promise.all([first, second]);
    expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
  });

  it('still ends the session on the device when leaving the channels fails', async () => {
    const console = quietConsole();
    await signedIn(() => Promise.reject(new Error('socket closed')));
    await signOutOnDevice();
    expect(SharedPreferencesHelper.getData('token')).toBeUndefined();
    // The failure is caught and logged with its message, and clearing the store goes on after it.
    expect(JSON.stringify(console)).toContain('socket closed');
  });
});
