import { AuthGate } from '@/core/auth/auth_gate';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import { getIt } from '@/core/di/get_it';
import { CleaningBookingPusherService } from '@/core/realtime/cleaning_booking_pusher_service';
import { UserSessionStore } from '@/core/session/user_session_store';

let signingOut: Promise<void> | null = null;

/**
 * Ends the customer's session on this device: every realtime channel is left and the
 * connection closed, the whole device store (sign-in token included) and the user in memory
 * are cleared, the action waiting for a sign-in is dropped and the cart badge goes to 0, so
 * nothing of this customer is left for whoever uses the phone next. A second call while one
 * runs joins it instead of starting again.
 */
export function signOutOnDevice(): Promise<void> {
  signingOut ??= endSession().finally(() => {
    signingOut = null;
  });
  return signingOut;
}

async function endSession(): Promise<void> {
  try {
    await getIt.get(CleaningBookingPusherService).disposeAllForSession();
  } catch (error) {
    // A broken realtime connection must not keep the session on the device.
    console.error(
      'Leaving the realtime channels failed:',
      error instanceof Error ? error.message : typeof error,
    );
  }
  await UserSessionStore.clearWithStore();
  AuthGate.clearPendingAction();
  if (getIt.isRegistered(CartProductsCountCubit)) getIt.get(CartProductsCountCubit).setCount(0);
}
