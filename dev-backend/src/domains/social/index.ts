/*
 * Builds the social state from the seed and connects it to the other domains. Their states are
 * fetched once, when the routes are registered, while the origin is passed on as a function and
 * read at each call. Publishing and order creation go to the group order routes as callbacks.
 */
import { authDomain } from '../auth';
import { deepLinksDomain } from '../deep_links';
import { defineDomain } from '../domain';
import { ordersDomain } from '../orders';
import { realtimeDomain } from '../realtime';
import { restaurantsDomain } from '../restaurants';
import { registerGroupOrderLinks } from './group_order_links';
import { GroupOrderMenu } from './group_order_menu';
import { registerGroupOrderRoutes } from './group_order_routes';
import { loadSeededSocial } from './seed';
import { SocialState } from './state';
import { registerVoteRoutes } from './vote_routes';

/** Group orders, food votes and the lucky box, with the restaurant menus they order from. */
export const socialDomain = defineDomain<SocialState>({
  name: 'social',
  // The clock is passed as a function, so each reset and each expiry check reads the context's
  // current time.
  createState: async (context) => new SocialState(await loadSeededSocial(), () => context.now()),
  reset: (social) => social.reset(),
  registerRoutes: (app, social, context) => {
    const accounts = context.stateOf(authDomain);
    const realtime = context.stateOf(realtimeDomain);
    const orders = context.stateOf(ordersDomain);
    registerGroupOrderRoutes(app, {
      social,
      accounts,
      menu: new GroupOrderMenu(context.stateOf(restaurantsDomain)),
      origin: () => context.origin(),
      broadcast: (channel, event, data) => realtime.hub.publish(channel, event, data),
      addOrder: (customerId, order) => {
        // The order is added empty first because its number is built from the id it gets: id 7
        // gives RS-5007.
        const placed = orders.addOrder(customerId, 'restaurant', {});
        placed.order = { orderNumber: `RS-${5000 + placed.id}`, ...order };
        return placed.id;
      },
    });
    registerGroupOrderLinks(social, realtime.access, context.stateOf(deepLinksDomain), () =>
      context.origin(),
    );
    registerVoteRoutes(app, social, accounts);
  },
});
