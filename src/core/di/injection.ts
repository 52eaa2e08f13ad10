import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import type { ServiceLocator } from '@/toolkit/locator';

import { CartProductsCountCubit } from '../cart/cart_products_count_cubit';
import { CartProductsCountSource } from '../cart/cart_products_count_source';
import { PusherManager } from '../realtime/pusher_manager';
import { SessionExpiredHandler } from '../session/session_expired_handler';
import { firstFrameDrawn } from '../utils/first_frame';
import { firstRouteReady } from '../utils/first_route';
import { getIt } from './get_it';
import { registerDependencies } from './injection.config';

/** The process-wide service locator. */
export { getIt };

/**
 * Opens the preferences store, then makes the start-up registrations of the app: the frame's
 * own rows and every feature's start-up rows (restaurant discovery's hold the cart count and
 * the meal search), then the realtime manager and the cart-count container. The rows that only
 * a feature's screens use are registered when the feature loads (`FeatureModule.load`).
 */
export async function configureInjection(): Promise<ServiceLocator> {
  await SharedPreferencesHelper.init();
  registerDependencies(getIt);
  if (!getIt.isRegistered(PusherManager)) {
    // A 401 to a channel authorisation ends the session as any other 401 does. The realtime
    // code is fetched with the first channel joined, and never before the first frame is
    // drawn and the first screen's code is there.
    getIt.registerLazySingleton(
      PusherManager,
      () =>
        new PusherManager({
          onSessionRejected: () => SessionExpiredHandler.handle(),
          loadCodeAfter: () => firstFrameDrawn().then(firstRouteReady),
        }),
    );
  }
  if (!getIt.isRegistered(CartProductsCountCubit)) {
    // The only shared state container: every cart badge shows the same count.
    getIt.registerLazySingleton(
      CartProductsCountCubit,
      (l) => new CartProductsCountCubit(l.get(CartProductsCountSource)),
    );
  }
  return getIt;
}
