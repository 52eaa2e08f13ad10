import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { restaurantsDomain } from '../restaurants';
import { registerRsHomeControl } from './control';
import { registerRsHomeRoutes } from './routes';
import { loadSeededRsHome } from './seed';
import { RsHomeState } from './state';

/**
 * The restaurant section's home: featured and exclusive offers, categories, nearest
 * restaurants, suggestions, the latest order and its reorder, the products with offers, the
 * favourite restaurant and meal lists and meal favourites (the stores page is the supermarket's).
 */
export const rsHomeDomain = defineDomain<RsHomeState>({
  name: 'rs_home',
  createState: async (context) =>
    new RsHomeState(await loadSeededRsHome(), context.stateOf(restaurantsDomain)),
  reset: (state) => state.reset(),
  registerRoutes: (app, state, context) =>
    registerRsHomeRoutes(app, state, context.stateOf(authDomain), () => context.origin()),
  registerControl: (control, state, context) =>
    registerRsHomeControl(control, state, context.stateOf(authDomain)),
});

export type { RsHomeState } from './state';
