import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerNotificationRoutes } from './routes';
import { loadSeededFeed } from './seed';
import { NotificationsState } from './state';

/**
 * Notifications: the feed and the registration of push tokens (kept with the accounts, since
 * sign-in, registration and verification register them too).
 */
export const notificationsDomain = defineDomain<NotificationsState>({
  name: 'notifications',
  createState: async () => new NotificationsState(await loadSeededFeed()),
  reset: (notifications) => notifications.reset(),
  registerRoutes: (app, notifications, context) =>
    registerNotificationRoutes(app, notifications, context.stateOf(authDomain), context),
});
