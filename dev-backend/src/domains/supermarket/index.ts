import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerSupermarketControl, registerSupermarketHomeRoutes } from './home_routes';
import { registerSupermarketRoutes } from './routes';
import { loadSeededSupermarket } from './seed';
import { SupermarketState } from './state';
import { registerStoreDetailsRoutes } from './store_details_routes';

/**
 * The supermarket: stores to browse, sort and search, their products to search (by words and
 * by store), a store's page with its hours and products, the home's nearby stores and featured
 * offers, and the customer's favourite stores and products, listed page by page. The store carts that the orders
 * hub shows hold products of these stores.
 */
export const supermarketDomain = defineDomain<SupermarketState>({
  name: 'supermarket',
  createState: async () => new SupermarketState(await loadSeededSupermarket()),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) => {
    registerSupermarketRoutes(app, state, context.stateOf(authDomain), () => context.origin());
    // The supermarket home and the favourites lists.
    registerSupermarketHomeRoutes(app, state, context.stateOf(authDomain), () => context.origin());
    // A store's page: its hours, categories, products and offers.
    registerStoreDetailsRoutes(app, state, context.stateOf(authDomain), () => context.origin());
  },
  registerControl: (control, state) => registerSupermarketControl(control, state),
});

export type { SupermarketState } from './state';
