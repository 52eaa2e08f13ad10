import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { ordersDomain } from '../orders';
import { registerSupermarketControl, registerSupermarketHomeRoutes } from './home_routes';
import { registerSupermarketProductRoutes } from './product_routes';
import { registerSupermarketRoutes } from './routes';
import { loadSeededSupermarket } from './seed';
import { SupermarketState } from './state';
import { registerStoreDetailsRoutes } from './store_details_routes';

/**
 * The supermarket: stores to browse, sort and search, their products to search (by words and
 * by store), a store's page with its hours and products, the home's nearby stores and featured
 * offers, the customer's favourite stores and products, listed page by page, a product's details
 * and its price in the other stores. Adding a product puts it into the store carts that the
 * orders hub shows (the orders domain's).
 */
export const supermarketDomain = defineDomain<SupermarketState>({
  name: 'supermarket',
  createState: async () => new SupermarketState(await loadSeededSupermarket()),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) => {
    registerSupermarketRoutes(app, state, context.stateOf(authDomain), () => context.origin());
    // The supermarket home and the favourites lists.
    registerSupermarketHomeRoutes(app, state, context.stateOf(authDomain), () => context.origin());
    // A product's details, its price in other stores, and adding it to the store cart.
    registerSupermarketProductRoutes(
      app,
      state,
      context.stateOf(authDomain),
      context.stateOf(ordersDomain),
      () => context.origin(),
    );
    // A store's page: its hours, categories, products and offers.
    registerStoreDetailsRoutes(app, state, context.stateOf(authDomain), () => context.origin());
  },
  registerControl: (control, state) => registerSupermarketControl(control, state),
});

export type { SupermarketState } from './state';
