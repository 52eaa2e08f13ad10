import { toast } from 'sonner';

import { NotificationHelper } from '../common_package/helpers/notification_helper';
import { PusherServiceLogger } from '../common_package/helpers/pusher_service_logger';
import { SharedPreferencesHelper } from '../common_package/helpers/shared_preferences_helper';
import { AppToast } from '../common_package/widgets/app_toast';
import { AuthGate } from '../core/auth/auth_gate';
import { getIt } from '../core/di/get_it';
import { appNavigatorKey } from '../core/routes/app_navigator_key';
import { UserSessionStore } from '../core/session/user_session_store';
import { resetFirstRouteForTests } from '../core/utils/first_route';
import { ToastComponent } from '../core/widgets/toast_component';

/**
 * Puts the app's process-wide state back as a fresh start has it; the test set-up runs it
 * after every test, once the views are unmounted. Add a singleton here when one is added
 * to the app.
 */
export function resetAppSingletons(): void {
  getIt.reset();
  SharedPreferencesHelper.resetForTests();
  appNavigatorKey.current = null;
  resetFirstRouteForTests();
  AuthGate.clearPendingAction();
  UserSessionStore.userNotifier.value = null;
  NotificationHelper.resetForTests();
  PusherServiceLogger.setLogger(null);
  // Toasts left active would be replayed to the next test's toast host.
  toast.dismiss();
  AppToast.resetForTests();
  ToastComponent.resetForTests();
}
