import { defineDomain } from '../domain';
import { registerMapRoutes } from './routes';

/** Road routes in the routing service's answer shape and map tiles; it keeps no state. */
export const mapDomain = defineDomain<null>({
  name: 'map',
  createState: () => null,
  registerRoutes: (app) => registerMapRoutes(app),
});
