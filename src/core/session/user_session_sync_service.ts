import { NoParams } from '@/common_package/helpers/params';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';

import { getIt } from '../di/get_it';
import { devLog } from '../utils/dev_log';
import { CurrentUserSource } from './current_user_source';
import { StoreKeys, UserSessionStore } from './user_session_store';

function storedToken(): string {
  const token = SharedPreferencesHelper.getData(StoreKeys.token);
  return token === undefined || token === null ? '' : String(token).trim();
}

/**
 * Refreshes the signed-in user from the server once per start, in the background. An answer
 * that comes back after the session it was asked for has ended (a refused token, sign-out, a
 * sign-in as someone else) is dropped: it must not write the old customer back.
 */
export class UserSessionSyncService {
  static async syncOnStartup(): Promise<void> {
    try {
      UserSessionStore.restoreFromDisk();
      const token = storedToken();
      if (token === '') return;
      const result = await getIt.get(CurrentUserSource).call(new NoParams());
      if (storedToken() !== token) {
        devLog('Background user sync dropped: the session changed meanwhile.');
        return;
      }
      await result.fold(
        (failure) => {
          devLog(`Background user sync skipped: ${failure.message}`);
          return Promise.resolve();
        },
        async (model) => {
          if (!model.user) return;
          await UserSessionStore.writeAndMirror(model.user);
          devLog('Background user sync completed.');
        },
      );
    } catch (error) {
      devLog('Background user sync failed: ', error);
    }
  }
}
