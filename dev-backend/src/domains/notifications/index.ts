import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerNotificationRoutes } from './routes';
import { loadSeededFeed } from './seed';
import { NotificationsState } from './state';

/**
 * Notifications: each customer's feed (read, delete, delete all) and the registration of push
 * tokens (kept with the accounts, since sign-in, registration and verification register them too).
 */
export const notificationsDomain = defineDomain<NotificationsState>({
  name: 'notifications',
  createState: async (context) => new NotificationsState(await loadSeededFeed(), () => context.now()),
  reset: (notifications) => notifications.reset(),
  registerRoutes: (app, notifications, context) =>
    registerNotificationRoutes(app, notifications, context.stateOf(authDomain), context),
});
