import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { ordersDomain } from '../orders';
import { profileDomain } from '../profile';
import { registerCleaningBookingControl, registerCleaningBookingRoutes } from './routes';
import { CleaningBookingState } from './state';

/**
 * Booking a cleaning: the cleaning home's content, the extra services, previous workers, the
 * female-worker safety policy, the price estimate and the order's creation. A created booking
 * heads the customer's cleaning orders in the orders domain.
 */
export const cleaningBookingDomain = defineDomain<CleaningBookingState>({
  name: 'cleaning_booking',
  createState: () => new CleaningBookingState(),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) =>
    registerCleaningBookingRoutes(app, {
      booking: state,
      orders: context.stateOf(ordersDomain),
      accounts: context.stateOf(authDomain),
      addresses: context.stateOf(profileDomain),
      origin: () => context.origin(),
    }),
  registerControl: (control, state) => registerCleaningBookingControl(control, state),
});
