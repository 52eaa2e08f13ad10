/*
 * Wires the offers into the backend: the state is built from the seed, and the routes borrow the
 * sign-in state to tell who is asking.
 */
import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerHomeRoutes } from './routes';
import { loadSeededOffers } from './seed';
import { HomeState } from './state';

/** The home screen: the offers. */
export const homeDomain = defineDomain<HomeState>({
  name: 'home',
  createState: async () => new HomeState(await loadSeededOffers()),
  reset: (home) => home.reset(),
  registerRoutes: (app, home, context) =>
    registerHomeRoutes(app, home, context.stateOf(authDomain), () => context.origin()),
});
