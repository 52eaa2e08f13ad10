import { authDomain } from './auth';
import { cleaningBookingDomain } from './cleaning_booking';
import { cleaningLifecycleDomain } from './cleaning_lifecycle';
import { deepLinksDomain } from './deep_links';
import { devControlDomain } from './dev_control';
import type { BackendDomain } from './domain';
import { homeDomain } from './home';
import { mapDomain } from './map';
import { notificationsDomain } from './notifications';
import { ordersDomain } from './orders';
import { pagesDomain } from './pages';
import { profileDomain } from './profile';
import { realtimeDomain } from './realtime';
import { restaurantsDomain } from './restaurants';
import { rsHomeDomain } from './rs_home';
import { shoppingListsDomain } from './shopping_lists';
import { socialDomain } from './social';
import { supermarketDomain } from './supermarket';
import { trackingDomain } from './tracking';

/**
 * Every domain of the stand-in backend. The server sets them up in this order and
 * `POST /__dev/reset` resets them in this order: a domain whose state uses another's comes
 * after it, and the control API's own domain comes last.
 */
export const DOMAINS: readonly BackendDomain[] = [
  authDomain,
  homeDomain,
  restaurantsDomain,
  ordersDomain,
  cleaningBookingDomain,
  rsHomeDomain,
  supermarketDomain,
  trackingDomain,
  notificationsDomain,
  profileDomain,
  socialDomain,
  shoppingListsDomain,
  deepLinksDomain,
  realtimeDomain,
  cleaningLifecycleDomain,
  mapDomain,
  pagesDomain,
  devControlDomain,
];
