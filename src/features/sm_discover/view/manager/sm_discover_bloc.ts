import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import {
  BrowseProductsParams,
  BrowseStoresParams,
  SM_DISCOVER_PAGE_SIZE,
} from '@/features/sm_discover/domain/params/browse_params';
import type {
  BrowseProductsUseCase,
  BrowseStoresUseCase,
  ChangeProductFavoriteUseCase,
  ChangeStoreFavoriteUseCase,
} from '@/features/sm_discover/domain/use_cases/browse_use_cases';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { concurrent } from '@/toolkit/bloc/transformers';

import {
  BrowseProductsEvent,
  BrowseStoresEvent,
  ChangeProductFavoriteEvent,
  ChangeStoreFavoriteEvent,
  type SmDiscoverEvent,
} from './sm_discover_event';
import { SmDiscoverState } from './sm_discover_state';

interface Page<T> {
  readonly data?: readonly T[];
  readonly meta?: { readonly total?: number };
}

/**
 * The page a next-page request asks for: the items held integer-divided by the list's page
 * size, plus one. A page size below 1 counts as ten, so the next page is never page 1 again
 * (nor a division by zero).
 */
export function nextPageOf(list: PaginationStateModel<unknown>): number {
  const size = list.perPage >= 1 ? list.perPage : SM_DISCOVER_PAGE_SIZE;
  return Math.floor(list.length / size) + 1;
}

/**
 * Supermarket discovery's state container: a paged list of stores and one of products, and
 * favourite changes of stores and products, which change neither list. Two page requests of
 * one list never overlap: a next page is dropped while one loads, a reload replaces it.
 */
export class SmDiscoverBloc extends Bloc<SmDiscoverEvent, SmDiscoverState> {
  /** The search and sort of the request that loaded page 1 of each list; its next pages keep them. */
  private firstStores: BrowseStoresParams | undefined;
  private firstProducts: BrowseProductsParams | undefined;

  constructor(
    private readonly browseStoresUseCase: BrowseStoresUseCase,
    private readonly browseProductsUseCase: BrowseProductsUseCase,
    private readonly changeStoreFavoriteUseCase: ChangeStoreFavoriteUseCase,
    private readonly changeProductFavoriteUseCase: ChangeProductFavoriteUseCase,
  ) {
    super(new SmDiscoverState());
    this.on(
      BrowseStoresEvent,
      (event, emit) => {
        if (event.params.page === 1) this.firstStores = event.params;
        return this.loadPage(
          event,
          emit,
          (state) => state.browseStores,
          (list) => ({ browseStores: list }),
          (params: BrowseStoresParams) => this.browseStoresUseCase.call(params),
        );
      },
      paginationEventTransformer<BrowseStoresEvent>(),
    );
    this.on(
      BrowseProductsEvent,
      (event, emit) => {
        if (event.params.page === 1) this.firstProducts = event.params;
        return this.loadPage(
          event,
          emit,
          (state) => state.browseProducts,
          (list) => ({ browseProducts: list }),
          (params: BrowseProductsParams) => this.browseProductsUseCase.call(params),
        );
      },
      paginationEventTransformer<BrowseProductsEvent>(),
    );
    this.on(
      ChangeStoreFavoriteEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ changeStoreFavoriteStatus: BlocStatus.loading }));
        const result = await this.changeStoreFavoriteUseCase.call(event.params);
        emit(
          result.fold(
            (failure) =>
              this.state.copyWith({
                changeStoreFavoriteStatus: BlocStatus.failed,
                errorMessage: failure.message,
              }),
            (answer) =>
              this.state.copyWith({
                changeStoreFavoriteStatus: BlocStatus.success,
                changeStoreFavorite: answer,
              }),
          ),
        );
      },
      concurrent<ChangeStoreFavoriteEvent>(),
    );
    this.on(
      ChangeProductFavoriteEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ changeProductFavoriteStatus: BlocStatus.loading }));
        const result = await this.changeProductFavoriteUseCase.call(event.params);
        emit(
          result.fold(
            (failure) =>
              this.state.copyWith({
                changeProductFavoriteStatus: BlocStatus.failed,
                errorMessage: failure.message,
              }),
            (answer) =>
              this.state.copyWith({
                changeProductFavoriteStatus: BlocStatus.success,
                changeProductFavorite: answer,
              }),
          ),
        );
      },
      concurrent<ChangeProductFavoriteEvent>(),
    );
  }

  /** The next page of the stores, with the search and sort that page 1 had. */
  nextStoresPage(): BrowseStoresEvent {
    const first = this.firstStores;
    return new BrowseStoresEvent(
      new BrowseStoresParams(nextPageOf(this.state.browseStores), first?.search, first?.sort),
      false,
    );
  }

  /** The next page of the products, with the search and store that page 1 had. */
  nextProductsPage(): BrowseProductsEvent {
    const first = this.firstProducts;
    return new BrowseProductsEvent(
      new BrowseProductsParams(nextPageOf(this.state.browseProducts), first?.search, first?.storeId),
      false,
    );
  }

  /**
   * One page of a list: nothing after the end unless it is a reload; the list loading (emptied
   * for a reload), then the page appended, or the failure with the items kept. A page without
   * a list of items counts as an empty last page.
   */
  private async loadPage<T, P>(
    event: { readonly params: P; readonly reload: boolean },
    emit: Emitter<SmDiscoverState>,
    listOf: (state: SmDiscoverState) => PaginationStateModel<T>,
    withList: (list: PaginationStateModel<T>) => Partial<SmDiscoverState>,
    fetch: (params: P) => Promise<Either<Failure, Page<T>>>,
  ): Promise<void> {
    const load = PagedListLoad.start(listOf(this.state), {
      reload: event.reload,
      defaultPerPage: SM_DISCOVER_PAGE_SIZE,
      keepItemsOnFailedReload: false,
    });
    if (!load) return;
    emit(this.state.copyWith(withList(load.loading)));
    const result = await fetch(event.params);
    if (emit.isDone) return;
    const shown = listOf(this.state).list;
    const { state, failure } = load.settle(
      result,
      (answer) => ({ items: answer.data ?? [], total: answer.meta?.total ?? 0 }),
      shown,
    );
    emit(this.state.copyWith({ ...withList(state), ...(failure ? { errorMessage: failure.message } : {}) }));
  }
}
