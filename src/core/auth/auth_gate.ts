import { SharedPreferencesHelper } from '../../common_package/helpers/shared_preferences_helper';
import { StoreKeys } from '../session/user_session_store';

/** The sign-in gate: who counts as signed in. */
export class AuthGate {
  /** True when a session token is stored; the token is not checked with the server here. */
  static get isAuthenticated(): boolean {
    const token = SharedPreferencesHelper.getData(StoreKeys.token);
    return token !== undefined && token !== null && String(token).trim() !== '';
  }
}
