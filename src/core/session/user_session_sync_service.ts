import { NoParams } from '../../common_package/helpers/params';
import { SharedPreferencesHelper } from '../../common_package/helpers/shared_preferences_helper';
import { FetchCurrentUserUseCase } from '../../features/auth/domain/use_cases/fetch_current_user_use_case';
import { getIt } from '../di/injection';
import { devLog } from '../utils/dev_log';
import { StoreKeys, UserSessionStore } from './user_session_store';

/** Refreshes the signed-in user from the server once per start, in the background. */
export class UserSessionSyncService {
  static async syncOnStartup(): Promise<void> {
    try {
      UserSessionStore.restoreFromDisk();
      const token = SharedPreferencesHelper.getData(StoreKeys.token);
      if (token === undefined || token === null || String(token).trim() === '') return;
      const result = await getIt.get(FetchCurrentUserUseCase).call(new NoParams());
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
