import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { restaurantsDomain } from '../restaurants';
import { registerCleaningChangeControl, registerCleaningChangeRoutes } from './cleaning_changes';
import { registerCleaningRoutes } from './cleaning_routes';
import { registerOrdersRoutes } from './routes';
import { seedShowcase } from './showcase';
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
  registerRoutes: (app, state, context) => {
    registerOrdersRoutes(app, {
      orders: state,
      restaurants: context.stateOf(restaurantsDomain),
      accounts: context.stateOf(authDomain),
      origin: () => context.origin(),
    });
    registerCleaningRoutes(app, state, context.stateOf(authDomain), state.supportCases);
    registerCleaningChangeRoutes(app, state, context.stateOf(authDomain));
  },
  // "/__dev/orders/showcase" {customerId}: one order of every kind and stage, and older-shape store carts.
  registerControl: (control, state) => {
    control.post('/orders/showcase', async (request) => {
      const customerId = Number((request.body as { customerId?: unknown } | undefined)?.customerId);
      if (!Number.isInteger(customerId)) return { ok: false };
      seedShowcase(state, customerId);
      return { ok: true };
    });
    control.get('/orders/support-cases', async () => ({ data: state.supportCases }));
    registerCleaningChangeControl(control, state);
  },
});

export type { OrdersDomainState, PlacedOrder } from './state';
