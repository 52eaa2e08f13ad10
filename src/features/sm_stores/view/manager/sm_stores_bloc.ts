import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import type { ShoppingLists } from '@/core/contracts/shopping_lists';
import {
  AddSupermarketCartItemParams,
  COMPARE_PAGE_SIZE,
  GetCompareProductsParams,
  GetSupermarketProductDetailsParams,
  GetSupermarketStoreDetailsParams,
} from '@/features/sm_stores/domain/params/sm_stores_params';
import type {
  AddSupermarketCartItemUseCase,
  GetCompareProductsUseCase,
  GetSupermarketProductDetailsUseCase,
  GetSupermarketStoreDetailsUseCase,
} from '@/features/sm_stores/domain/use_cases/sm_stores_use_cases';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { concurrent, droppable } from '@/toolkit/bloc/transformers';

import {
  AddSupermarketCartItemEvent,
  GetCompareProductsEvent,
  LoadShoppingListsEvent,
  LoadSupermarketProductDetailsEvent,
  LoadSupermarketStoreDetailsEvent,
  type SmStoresEvent,
} from './sm_stores_event';
import { SmStoresState } from './sm_stores_state';

/** What the add shows when the server's answer carries no message. */
export const ADDED_TO_CART_TEXT = 'تمت إضافة المنتج إلى السلة';

/**
 * The state container of the supermarket store page, and of the product page with its
 * comparison and shopping-list dialogs: a store's details, a product's details, the paged
 * comparison list, adding to the supermarket cart and the customer's shopping lists. A failure
 * becomes a failed status with its message and leaves the data loaded before in place. A
 * comparison page asked while one loads is dropped, a reload too.
 */
export class SmStoresBloc extends Bloc<SmStoresEvent, SmStoresState> {
  constructor(
    private readonly getSupermarketStoreDetailsUseCase: GetSupermarketStoreDetailsUseCase,
    private readonly getSupermarketProductDetailsUseCase: GetSupermarketProductDetailsUseCase,
    private readonly getCompareProductsUseCase: GetCompareProductsUseCase,
    private readonly addSupermarketCartItemUseCase: AddSupermarketCartItemUseCase,
    private readonly shoppingLists: ShoppingLists,
  ) {
    super(new SmStoresState());
    this.on(
      LoadSupermarketStoreDetailsEvent,
      (event, emit) => this.loadStoreDetails(event, emit),
      concurrent(),
    );
    this.on(
      LoadSupermarketProductDetailsEvent,
      (event, emit) => this.loadProductDetails(event, emit),
      concurrent(),
    );
    this.on(GetCompareProductsEvent, (event, emit) => this.getCompareProducts(event, emit), droppable());
    this.on(
      AddSupermarketCartItemEvent,
      (event, emit) => this.addSupermarketCartItem(event, emit),
      concurrent(),
    );
    this.on(LoadShoppingListsEvent, (_event, emit) => this.loadShoppingLists(emit), concurrent());
  }

  /** The event of the comparison page after the items loaded, for the product `productId`. */
  nextComparePage(productId: number): GetCompareProductsEvent {
    const page = Math.floor(this.state.compareProducts.list.length / COMPARE_PAGE_SIZE) + 1;
    return new GetCompareProductsEvent(new GetCompareProductsParams(page, productId), false);
  }

  private async loadStoreDetails(event: LoadSupermarketStoreDetailsEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ storeDetailsStatus: BlocStatus.loading }));
    const result = await this.getSupermarketStoreDetailsUseCase.call(
      new GetSupermarketStoreDetailsParams(event.storeId),
    );
    emit(
      result.fold(
        (failure) =>
          this.state.copyWith({ storeDetailsStatus: BlocStatus.failed, errorMessage: failure.message }),
        // An answer without a store keeps the one held.
        (answer) => this.state.copyWith({ storeDetailsStatus: BlocStatus.success, store: answer.store }),
      ),
    );
  }

  private async loadProductDetails(event: LoadSupermarketProductDetailsEvent, emit: Emit): Promise<void> {
    emit(this.state.toProductDetailsLoading());
    const result = await this.getSupermarketProductDetailsUseCase.call(
      new GetSupermarketProductDetailsParams(event.productId),
    );
    emit(
      result.fold(
        (failure) =>
          this.state.copyWith({ productDetailsStatus: BlocStatus.failed, errorMessage: failure.message }),
        (answer) =>
          this.state.copyWith({ productDetailsStatus: BlocStatus.success, productDetails: answer.product }),
      ),
    );
  }

  private async getCompareProducts(event: GetCompareProductsEvent, emit: Emit): Promise<void> {
    const load = PagedListLoad.start(this.state.compareProducts, {
      reload: event.isReload,
      defaultPerPage: COMPARE_PAGE_SIZE,
      // A failed reload leaves its emptied list, so the failure view with its retry shows.
      keepItemsOnFailedReload: false,
    });
    if (!load) return;
    emit(this.state.copyWith({ compareProducts: load.loading }));
    const result = await this.getCompareProductsUseCase.call(event.params);
    if (emit.isDone) return;
    const { state, failure } = load.settle(
      result,
      // An answer without a list of offers counts as an empty, last page.
      (answer) => ({ items: answer.data ?? [], total: answer.meta?.total ?? 0, perPage: COMPARE_PAGE_SIZE }),
      this.state.compareProducts.list,
    );
    emit(
      this.state.copyWith({
        compareProducts: state,
        ...(failure ? { errorMessage: failure.message } : {}),
      }),
    );
  }

  private async addSupermarketCartItem(event: AddSupermarketCartItemEvent, emit: Emit): Promise<void> {
    emit(
      this.state.copyWith({
        addToCartStatus: BlocStatus.loading,
        clearAddToCartMessage: true,
        clearAddToCartError: true,
      }),
    );
    const result = await this.addSupermarketCartItemUseCase.call(
      new AddSupermarketCartItemParams(event.productId, event.quantity),
    );
    emit(
      result.fold(
        (failure) =>
          this.state.copyWith({ addToCartStatus: BlocStatus.failed, addToCartErrorMessage: failure.message }),
        (answer) =>
          this.state.copyWith({
            addToCartStatus: BlocStatus.success,
            addToCartMessage: answer.message ?? ADDED_TO_CART_TEXT,
            clearAddToCartError: true,
          }),
      ),
    );
  }

  private async loadShoppingLists(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ shoppingListsStatus: BlocStatus.loading, clearShoppingListsError: true }));
    const result = await this.shoppingLists.fetchShoppingLists();
    emit(
      result.fold(
        (failure) =>
          this.state.copyWith({
            shoppingListsStatus: BlocStatus.failed,
            shoppingLists: [],
            shoppingListsErrorMessage: failure.message,
          }),
        (lists) => this.state.copyWith({ shoppingListsStatus: BlocStatus.success, shoppingLists: lists }),
      ),
    );
  }
}

type Emit = Emitter<SmStoresState>;
