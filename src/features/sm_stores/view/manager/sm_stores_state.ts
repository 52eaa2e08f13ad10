import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { ShoppingListSummary } from '@/core/contracts/shopping_lists';
import type { GetCompareProductsModelDataItem } from '@/features/sm_stores/data/models/get_compare_products_model';
import type { SupermarketProductDetailsProduct } from '@/features/sm_stores/data/models/get_supermarket_product_details_model';
import type { SupermarketStoreDetailsStore } from '@/features/sm_stores/data/models/get_supermarket_store_details_model';
import { defineValue, optional, type ValueChanges, withDefault } from '@/toolkit/value';

const shape = {
  /** The paged comparison list of the open product. */
  compareProducts: withDefault(new PaginationStateModel<GetCompareProductsModelDataItem>()),
  storeDetailsStatus: withDefault<BlocStatus>(BlocStatus.init),
  store: optional<SupermarketStoreDetailsStore>(),
  productDetailsStatus: withDefault<BlocStatus>(BlocStatus.init),
  productDetails: optional<SupermarketProductDetailsProduct>(),
  addToCartStatus: withDefault<BlocStatus>(BlocStatus.init),
  /** The text to show after a successful add. */
  addToCartMessage: optional<string>(),
  /** The failure text of the latest add; never written into `errorMessage`. */
  addToCartErrorMessage: optional<string>(),
  /** The failure text of the latest failed store, product or comparison request; no success clears it. */
  errorMessage: optional<string>(),
  shoppingListsStatus: withDefault<BlocStatus>(BlocStatus.init),
  shoppingLists: withDefault<readonly ShoppingListSummary[]>([]),
  shoppingListsErrorMessage: optional<string>(),
};

const clearable = [
  'addToCartMessage',
  'addToCartErrorMessage',
  'shoppingListsErrorMessage',
  'productDetails',
  'errorMessage',
] as const;

const SmStoresStateValue = defineValue(shape, { clearable });

export type SmStoresStateChanges = ValueChanges<typeof shape, (typeof clearable)[number]> & {
  readonly clearAddToCartError?: boolean;
  readonly clearShoppingListsError?: boolean;
};

/**
 * The state of the supermarket store page and of the product page with its dialogs. Compared by
 * identity: every emitted state reaches the screen. `copyWith` keeps a field given as undefined;
 * only its clear flags (`clearAddToCartMessage`, `clearAddToCartError`, `clearShoppingListsError`)
 * empty one, even when a value is given.
 */
export class SmStoresState extends SmStoresStateValue {
  override copyWith(changes: SmStoresStateChanges = {}): this {
    const { clearAddToCartError, clearShoppingListsError, ...rest } = changes;
    return super.copyWith({
      ...rest,
      clearAddToCartErrorMessage: clearAddToCartError === true || rest.clearAddToCartErrorMessage === true,
      clearShoppingListsErrorMessage:
        clearShoppingListsError === true || rest.clearShoppingListsErrorMessage === true,
    });
  }

  /** The product details loading again: no product and no failure text, every other field kept. */
  toProductDetailsLoading(): SmStoresState {
    return this.copyWith({
      productDetailsStatus: BlocStatus.loading,
      clearProductDetails: true,
      clearErrorMessage: true,
    });
  }
}
