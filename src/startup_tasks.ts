import { NotificationHelper } from './common_package/helpers/notification_helper';
import { deepLinkServiceOf } from './core/deeplink/deep_link_rows';
import { getIt } from './core/di/injection';
import { FcmTokenRegistrar } from './core/notifications/fcm_token_registrar';
import type { AppNavigatorKey } from './core/routes/app_navigator_key';
import { UserSessionSyncService } from './core/session/user_session_sync_service';
import { UpdateService } from './core/utils/update_service';

export interface StartupTask {
  readonly name: string;
  readonly run: () => Promise<unknown>;
}

/**
 * The tasks that start once the first frame is on screen, in their starting order. This
 * module and what the tasks use load then too: none of it is needed for the first screen.
 */
export function startupTasks(navigatorKey: AppNavigatorKey): StartupTask[] {
  return [
    {
      name: 'notifications',
      run: () =>
        NotificationHelper.initAllNotifications(navigatorKey, {
          tokenCallback: FcmTokenRegistrar.registerIfAuthenticated,
        }),
    },
    { name: 'user-sync', run: () => UserSessionSyncService.syncOnStartup() },
    // The link service's rows are registered with its code; the locator builds it on this first request.
    { name: 'deep-links', run: () => deepLinkServiceOf(getIt).init(navigatorKey) },
    { name: 'update-check', run: () => UpdateService.checkOnStartup(navigatorKey) },
  ];
}

/**
 * Starts every task in order without waiting for any: each runs until its first wait, then
 * the next one starts. A task's failure is left to the guarded run and stops no other task.
 */
export function runStartupTasks(tasks: readonly StartupTask[]): void {
  for (const task of tasks) {
    try {
      void task.run();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
