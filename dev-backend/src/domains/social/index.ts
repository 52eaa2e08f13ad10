import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { realtimeDomain } from '../realtime';
import { restaurantsDomain } from '../restaurants';
import { registerGroupOrderRoutes } from './group_order_routes';
import { registerLuckBoxRoutes } from './luck_box_routes';
import { loadSeededSocial } from './seed';
import { SocialState } from './state';
import { registerVoteRoutes } from './vote_routes';

/** Group orders, food votes and the lucky box, with the restaurant menus they order from. */
export const socialDomain = defineDomain<SocialState>({
  name: 'social',
  createState: async (context) => new SocialState(await loadSeededSocial(), () => context.now()),
  reset: (social) => social.reset(),
  registerRoutes: (app, social, context) => {
    const accounts = context.stateOf(authDomain);
    registerGroupOrderRoutes(app, social, accounts);
    registerVoteRoutes(app, social, accounts, context.stateOf(realtimeDomain));
    registerLuckBoxRoutes(app, social, context.stateOf(restaurantsDomain), accounts, () => context.origin());
  },
});
