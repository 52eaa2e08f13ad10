import { CartProductsCountCubit } from '../core/cart/cart_products_count_cubit';
import { AddressChooser } from '../core/contracts/address_chooser';
import { providedRow } from '../core/di/feature_module';
import { getIt } from '../core/di/injection';
import type { AppNavigatorKey } from '../core/routes/app_navigator_key';

/** What the address chooser gave the screen that opened it. */
export interface ChosenAddress {
  /** The chooser has closed. */
  readonly settled: boolean;
  /** The address it gave, as plain fields; null when it gave none or something else. */
  readonly address: Record<string, unknown> | null;
}

/** Browser-test hooks of the customer's account: the app-wide cart badge's count, the address chooser. */
export interface ProfileTestHooks {
  cartProductsCount(): number;
  /** Sets the badge as an add to the cart would, so a test can see a sign-out reset it. */
  setCartProductsCount(count: number): void;
  /** Opens the address chooser as checkout does, keeping what it gives back. */
  openAddressChooser(): void;
  chosenAddress(): ChosenAddress;
}

export function profileTestHooks(navigatorKey: AppNavigatorKey): ProfileTestHooks {
  let chosen: ChosenAddress = { settled: false, address: null };
  return {
    cartProductsCount: () => getIt.get(CartProductsCountCubit).state,
    setCartProductsCount: (count) => getIt.get(CartProductsCountCubit).setCount(count),
    openAddressChooser: () => {
      chosen = { settled: false, address: null };
      const navigator = navigatorKey.current;
      if (!navigator) return;
      void providedRow(AddressChooser)
        .then((chooser) => chooser.chooseAddress(navigator))
        .then((address) => {
          chosen = { settled: true, address: address ? { ...address.fields() } : null };
        });
    },
    chosenAddress: () => chosen,
  };
}
