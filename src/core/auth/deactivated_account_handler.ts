import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';

import { StoreKeys, UserSessionStore } from '../session/user_session_store';
import { AuthGate } from './auth_gate';

/**
 * Ends the local session of an account the server reports as not active. Only the session
 * token, the user and the gate's waiting action go; the push token, a pending link and the
 * search history stay on the device.
 */
export class DeactivatedAccountHandler {
  static async clearSession(): Promise<void> {
    await SharedPreferencesHelper.removeData(StoreKeys.token);
    await UserSessionStore.clear();
    AuthGate.clearPendingAction();
  }
}
