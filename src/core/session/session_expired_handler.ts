import { tr } from '../../common_package/helpers/localization';
import { SharedPreferencesHelper } from '../../common_package/helpers/shared_preferences_helper';
import { AppToast } from '../../common_package/widgets/app_toast';
import { getIt } from '../di/injection';
import { CleaningBookingPusherService } from '../realtime/cleaning_booking_pusher_service';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { StoreKeys } from './user_session_store';

/**
 * Ends a session that the server no longer accepts: realtime subscriptions are dropped,
 * the device store is emptied, the app returns to sign-in and says why.
 */
export class SessionExpiredHandler {
  private static inProgress = false;

  static async handle(): Promise<void> {
    if (SessionExpiredHandler.inProgress) return;
    const token = SharedPreferencesHelper.getData(StoreKeys.token);
    if (token === undefined || token === null || String(token).trim() === '') return;
    SessionExpiredHandler.inProgress = true;
    try {
      let realtimeFailure: unknown = null;
      try {
        await getIt.get(CleaningBookingPusherService).disposeAllForSession();
      } catch (error) {
        // A broken realtime connection must not keep a refused session on the device.
        realtimeFailure = error ?? new Error('Leaving the realtime channels failed');
      }
      await SharedPreferencesHelper.clearData();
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
