import { DioNetwork } from '@/common_package/helpers/dio_network';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';

import { getIt } from '../di/get_it';
import { StoreKeys } from '../session/user_session_store';
import { devLog } from '../utils/dev_log';

export const PUSH_TOKEN_PATH = '/api/v1/user/notifications/token';

/** Tells the backend which push token reaches the signed-in customer. */
export class FcmTokenRegistrar {
  /** Sends the token when a session exists; failures are logged and not retried. */
  static async registerIfAuthenticated(this: void, pushToken: string): Promise<void> {
    const token = pushToken.trim();
    if (token === '') return;
    const stored = SharedPreferencesHelper.getData(StoreKeys.token);
    const session = stored === undefined || stored === null ? '' : String(stored).trim();
    if (session === '') {
      devLog('Skipping FCM token registration: user is not authenticated.');
      return;
    }
    try {
      await getIt.get(DioNetwork).putData({ fcmToken: token }, PUSH_TOKEN_PATH);
      devLog('FCM token registered with backend.');
    } catch (error) {
      devLog('Failed to register FCM token with backend: ', error);
    }
  }
}
