import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { StoreKeys, UserSessionStore } from '@/core/session/user_session_store';
import type { LoginResponseModel } from '@/features/auth/data/models/login_response_model';

/**
 * Stores the session of a successful sign-in or verification: the token, then the user. An
 * answer without a user forgets the previous one, in memory too, so nothing of the previous
 * customer shows for the new session.
 */
export async function persistLoginSessionData(answer: LoginResponseModel): Promise<void> {
  const token = (answer.token ?? '').trim();
  if (token !== '') await SharedPreferencesHelper.saveData(StoreKeys.token, token);
  else await SharedPreferencesHelper.removeData(StoreKeys.token);

  const user = answer.data;
  if (user?.id !== undefined) await SharedPreferencesHelper.saveData(StoreKeys.customerId, user.id);
  else await SharedPreferencesHelper.removeData(StoreKeys.customerId);

  if (user) await UserSessionStore.writeAndMirror(user);
  else await UserSessionStore.clear();
}
