import { defineDomain } from '../domain';
import { loadMediaLibrary } from './media_library';
import { registerPageRoutes } from './routes';

/** Legal pages and media; the drawings under "media/" are read once and never change. */
export const pagesDomain = defineDomain<ReadonlyMap<string, Buffer>>({
  name: 'pages',
  createState: () => loadMediaLibrary(),
  registerRoutes: (app, media) => registerPageRoutes(app, media),
});
