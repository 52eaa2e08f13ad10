import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { restaurantsDomain } from '../restaurants';
import { registerOrdersRoutes } from './routes';
import { OrdersDomainState } from './state';

/**
 * The customer's orders per section, the restaurant carts' list and lines (over the
 * restaurants domain's carts), the store carts, placing orders, coupon checks and cleaning
 * orders with their cancellation.
 */
export const ordersDomain = defineDomain<OrdersDomainState>({
  name: 'orders',
  createState: () => new OrdersDomainState(),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) =>
    registerOrdersRoutes(app, {
      orders: state,
      restaurants: context.stateOf(restaurantsDomain),
      accounts: context.stateOf(authDomain),
      origin: () => context.origin(),
    }),
});
