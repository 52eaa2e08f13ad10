import type { GetCompareProductsParams } from '@/features/sm_stores/domain/params/sm_stores_params';

export abstract class SmStoresEvent {}

/** Loads a store's details (on opening the store page and on its retry). */
export class LoadSupermarketStoreDetailsEvent extends SmStoresEvent {
  constructor(readonly storeId: number) {
    super();
  }
}

/** Loads a product's details (on opening the product page and on its retry). */
export class LoadSupermarketProductDetailsEvent extends SmStoresEvent {
  constructor(readonly productId: number) {
    super();
  }
}

/**
 * One page of the comparison list. The sender picks the page: 1 with `isReload`, else the items
 * loaded integer-divided by the page size, plus one (`SmStoresBloc.nextComparePage`).
 */
export class GetCompareProductsEvent extends SmStoresEvent {
  constructor(
    readonly params: GetCompareProductsParams,
    readonly isReload: boolean,
  ) {
    super();
  }
}

/** Puts a quantity of a product into the supermarket cart. */
export class AddSupermarketCartItemEvent extends SmStoresEvent {
  constructor(
    readonly productId: number,
    readonly quantity: number,
  ) {
    super();
  }
}

/** Loads the customer's shopping lists. */
export class LoadShoppingListsEvent extends SmStoresEvent {}
