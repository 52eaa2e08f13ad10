import { defineDomain } from '../domain';
import { registerDeepLinkControl } from './control';
import { registerDeepLinkRoutes } from './routes';
import { loadSeededLinks } from './seed';
import { DeepLinkState } from './state';

/** App links: tracking events and resolution from the seeded table; both answer guests too. */
export const deepLinksDomain = defineDomain<DeepLinkState>({
  name: 'deep_links',
  createState: async () => new DeepLinkState(await loadSeededLinks()),
  reset: (links) => links.reset(),
  registerRoutes: (app, links, context) => registerDeepLinkRoutes(app, links, context),
  registerControl: (control, links) => registerDeepLinkControl(control, links),
});

export type { ResolveReply } from './seed';
