import { authDomain } from '../auth';
import { defineDomain } from '../domain';
import { registerProfileRoutes } from './routes';
import { loadSeededProfile } from './seed';
import { ProfileState } from './state';

/** The customer's own corner: saved addresses, account and password, favourites, platform coupons. */
export const profileDomain = defineDomain<ProfileState>({
  name: 'profile',
  createState: async () => new ProfileState(await loadSeededProfile()),
  reset: (profile) => profile.reset(),
  registerRoutes: (app, profile, context) =>
    registerProfileRoutes(app, profile, context.stateOf(authDomain), context),
});
