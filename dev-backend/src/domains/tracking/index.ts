import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { ordersDomain } from '../orders';
import { registerTrackingControl, registerTrackingRoutes } from './routes';
import { TrackingState } from './state';

/**
 * The live state of placed orders (tracking answers through every status), the customer's
 * delivery orders with a driver the control API moves, and the SOS call.
 */
export const trackingDomain = defineDomain<TrackingState>({
  name: 'tracking',
  createState: () => new TrackingState(),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) =>
    registerTrackingRoutes(app, {
      tracking: state,
      orders: context.stateOf(ordersDomain),
      accounts: context.stateOf(authDomain),
    }),
  registerControl: (control, state, context) =>
    registerTrackingControl(control, {
      tracking: state,
      orders: context.stateOf(ordersDomain),
      accounts: context.stateOf(authDomain),
    }),
});
