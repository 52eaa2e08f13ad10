import { CartProductsCountCubit } from '../core/cart/cart_products_count_cubit';
import { getIt } from '../core/di/injection';
import type { AppNavigatorKey } from '../core/routes/app_navigator_key';

/** Browser-test hooks of the customer's account: the app-wide cart badge's count. */
export interface ProfileTestHooks {
  cartProductsCount(): number;
  /** Sets the badge as an add to the cart would, so a test can see a sign-out reset it. */
  setCartProductsCount(count: number): void;
}

export function profileTestHooks(_navigatorKey: AppNavigatorKey): ProfileTestHooks {
  return {
    cartProductsCount: () => getIt.get(CartProductsCountCubit).state,
    setCartProductsCount: (count) => getIt.get(CartProductsCountCubit).setCount(count),
  };
}
