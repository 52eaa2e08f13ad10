import { CartProductsCountCubit } from '../core/cart/cart_products_count_cubit';
import { getIt } from '../core/di/injection';

/** Browser-test hooks of the restaurant cart. */
export interface CartTestHooks {
  /** The count the app-wide restaurant cart badge shows. */
  cartBadgeCount(): number;
}

export function cartTestHooks(): CartTestHooks {
  return {
    cartBadgeCount: () => getIt.get(CartProductsCountCubit).state,
  };
}
