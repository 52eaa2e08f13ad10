import { tr } from '@/common_package/helpers/localization';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { AppToast } from '@/common_package/widgets/app_toast';

import { getIt } from '../di/get_it';
import { CleaningBookingPusherService } from '../realtime/cleaning_booking_pusher_service';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { StoreKeys, UserSessionStore } from './user_session_store';

/** The stored session token, trimmed; empty when none is stored. */
function storedToken(): string {
  const token = SharedPreferencesHelper.getData(StoreKeys.token);
  return token === undefined || token === null ? '' : String(token).trim();
}

/**
 * Ends a session that the server no longer accepts: realtime subscriptions are dropped,
 * the device store is emptied and the user in memory forgotten (so nothing of the old
 * customer shows on a phone someone else may pick up), the app returns to sign-in and says why.
 */
export class SessionExpiredHandler {
  private static inProgress = false;

  /**
   * `sentToken` is the token the refused request carried (empty when it carried none): a
   * refusal of an older session's token, or of a request sent as a guest, leaves the session
   * signed in since then alone. Without it the stored session ends whatever it is.
   */
  static async handle(sentToken?: string): Promise<void> {
    if (SessionExpiredHandler.inProgress) return;
    const token = storedToken();
    if (token === '') return;
    if (sentToken !== undefined && sentToken.trim() !== token) return;
    SessionExpiredHandler.inProgress = true;
    try {
      let realtimeFailure: unknown = null;
      try {
        await getIt.get(CleaningBookingPusherService).disposeAllForSession();
      } catch (error) {
        // A broken realtime connection must not keep a refused session on the device.
        realtimeFailure = error ?? new Error('Leaving the realtime channels failed');
      }
      await UserSessionStore.clearWithStore();
      const navigator = appNavigatorKey.current;
      if (navigator) {
        void navigator.pushNamedAndRemoveUntil('/login', () => false);
        AppToast.showToast(tr('errorMessage.unauthorized'), 'warning');
      }
      if (realtimeFailure !== null) throw realtimeFailure;
    } finally {
      SessionExpiredHandler.inProgress = false;
    }
  }
}
