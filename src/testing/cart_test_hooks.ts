import { CartProductsCountCubit } from '../core/cart/cart_products_count_cubit';
import { getIt } from '../core/di/injection';
import { appNavigatorKey } from '../core/routes/app_navigator_key';

/** Browser-test hooks of the restaurant cart. */
export interface CartTestHooks {
  /** The count the app-wide restaurant cart badge shows. */
  cartBadgeCount(): number;
  /**
   * Closes the address chooser on top ("/myaddresses") with `address`, as a tap on an address
   * would; false when the chooser is not on top.
   */
  chooseAddress(address: unknown): boolean;
}

export function cartTestHooks(): CartTestHooks {
  return {
    cartBadgeCount: () => getIt.get(CartProductsCountCubit).state,
    chooseAddress: (address) => {
      const navigator = appNavigatorKey.current;
      if (navigator?.currentRoute.settings.name !== '/myaddresses') return false;
      navigator.pop(address);
      return true;
    },
  };
}
