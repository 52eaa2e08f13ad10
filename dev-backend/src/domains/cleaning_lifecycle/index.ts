import type { BackendContext } from '../../backend_context';
import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { ordersDomain } from '../orders';
import { realtimeDomain } from '../realtime';
import { LifecycleState } from './lifecycle';
import { type LifecycleDeps, registerLifecycleControl, registerLifecycleRoutes } from './routes';

/**
 * The live half of cleaning bookings: a booking's details, the start code, the completion
 * decisions, extra time, the decision after a chosen worker refused, and the worker's profile;
 * the control API moves a booking through its statuses and sends the matching realtime events.
 * The bookings themselves are the orders domain's cleaning orders.
 */
export const cleaningLifecycleDomain = defineDomain<LifecycleState>({
  name: 'cleaning_lifecycle',
  createState: () => new LifecycleState(),
  reset: (state) => state.reset(),
  registerRoutes: (app, lifecycle, context) => registerLifecycleRoutes(app, depsOf(lifecycle, context)),
  registerControl: (control, lifecycle, context) =>
    registerLifecycleControl(control, depsOf(lifecycle, context)),
});

function depsOf(lifecycle: LifecycleState, context: BackendContext): LifecycleDeps {
  return {
    lifecycle,
    orders: context.stateOf(ordersDomain),
    accounts: context.stateOf(authDomain),
    realtime: context.stateOf(realtimeDomain),
  };
}
