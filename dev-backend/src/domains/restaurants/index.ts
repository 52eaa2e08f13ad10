import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerRestaurantCartRoutes } from './cart_routes';
import { registerRestaurantsControl } from './control';
import { registerRestaurantDetailsRoutes } from './details_routes';
import { registerRestaurantRoutes } from './routes';
import { loadSeededRestaurants } from './seed';
import { RestaurantsState } from './state';

/**
 * Restaurants and their meals: discovery, the meal search, the restaurant carts (add and count;
 * the orders domain serves their list and lines), restaurant favourites and the smart search's
 * text normaliser.
 */
export const restaurantsDomain = defineDomain<RestaurantsState>({
  name: 'restaurants',
  createState: async () => new RestaurantsState(await loadSeededRestaurants()),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) => {
    const accounts = context.stateOf(authDomain);
    registerRestaurantRoutes(app, state, accounts, () => context.origin());
    registerRestaurantCartRoutes(app, state, accounts);
    registerRestaurantDetailsRoutes(app, state, accounts, () => context.origin());
  },
  registerControl: (control, _state, context) =>
    registerRestaurantsControl(control, context.stateOf(authDomain)),
});

export { presentCart } from './cart_presenter';
export { presentMeal, presentRestaurant, priceOf } from './presenters';
export type { RestaurantCart, RestaurantsState } from './state';
export { idOf } from './state';
