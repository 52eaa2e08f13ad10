import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { BrowseProductsModelDataItem, BrowseStoresModelDataItem } from '@/features/sm_discover';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
  SM_FAVORITE_PER_PAGE,
} from '../../domain/params/sm_favorite_params';
import type {
  GetFavoriteSupermarketProductsUseCase,
  GetFavoriteSupermarketStoresUseCase,
} from '../../domain/use_cases/sm_favorite_use_cases';

/** The page size when the answer names none. */
export const SM_FAVORITE_UNNAMED_PAGE_SIZE = 20;

/**
 * The page size an answer gives the list: its "per_page"; 20 when it names none; and the size
 * the requests ask for when it names one that cannot divide (0 or less), so that the next page
 * is still a page number.
 */
export function favoritePageSize(meta: { readonly per_page?: number } | undefined): number {
  const named = meta?.per_page;
  if (named === undefined) return SM_FAVORITE_UNNAMED_PAGE_SIZE;
  return named >= 1 ? named : SM_FAVORITE_PER_PAGE;
}

/** The page after the items a list holds: items integer-divided by its page size, plus one. */
export function nextFavoritePage(list: PaginationStateModel<unknown>): number {
  const size = list.perPage >= 1 ? list.perPage : SM_FAVORITE_PER_PAGE;
  return Math.floor(list.length / size) + 1;
}

export abstract class SmFavoriteEvent {
  abstract readonly reload: boolean;
}

export class FetchFavoriteSupermarketProductsEvent extends SmFavoriteEvent {
  constructor(
    readonly params: GetFavoriteSupermarketProductsParams,
    readonly reload: boolean,
  ) {
    super();
  }
}

export class FetchFavoriteSupermarketStoresEvent extends SmFavoriteEvent {
  constructor(
    readonly params: GetFavoriteSupermarketStoresParams,
    readonly reload: boolean,
  ) {
    super();
  }
}

/** The customer's favourite stores and products, each a paged list; compared by identity. */
export class SmFavoriteState extends defineValue({
  favoriteStores: withDefault(new PaginationStateModel<BrowseStoresModelDataItem>()),
  favoriteProducts: withDefault(new PaginationStateModel<BrowseProductsModelDataItem>()),
  /** The message of the latest failure of either list. */
  errorMessage: optional<string>(),
}) {}

interface FavoritePage<T> {
  readonly data?: readonly T[];
  readonly meta?: { readonly total?: number; readonly per_page?: number };
}

/**
 * The favourites page's container. Each list loads page by page; while a page of a list loads, a
 * next page of it is dropped and a reload replaces it (its late answer changes nothing). The
 * two lists load independently.
 */
export class SmFavoriteBloc extends Bloc<SmFavoriteEvent, SmFavoriteState> {
  constructor(
    private readonly getFavoriteSupermarketStoresUseCase: GetFavoriteSupermarketStoresUseCase,
    private readonly getFavoriteSupermarketProductsUseCase: GetFavoriteSupermarketProductsUseCase,
  ) {
    super(new SmFavoriteState());
    this.on(
      FetchFavoriteSupermarketProductsEvent,
      (event, emit) =>
        this.fetch(
          event,
          emit,
          (state) => state.favoriteProducts,
          (list) => ({ favoriteProducts: list }),
          (page, perPage) =>
            this.getFavoriteSupermarketProductsUseCase.call(
              new GetFavoriteSupermarketProductsParams(page, perPage),
            ),
        ),
      paginationEventTransformer<FetchFavoriteSupermarketProductsEvent>(),
    );
    this.on(
      FetchFavoriteSupermarketStoresEvent,
      (event, emit) =>
        this.fetch(
          event,
          emit,
          (state) => state.favoriteStores,
          (list) => ({ favoriteStores: list }),
          (page, perPage) =>
            this.getFavoriteSupermarketStoresUseCase.call(
              new GetFavoriteSupermarketStoresParams(page, perPage),
            ),
        ),
      paginationEventTransformer<FetchFavoriteSupermarketStoresEvent>(),
    );
  }

  /** Page 1 of the products again: the first load, the retry and the pull. */
  static firstProductsPage(): FetchFavoriteSupermarketProductsEvent {
    return new FetchFavoriteSupermarketProductsEvent(new GetFavoriteSupermarketProductsParams(1), true);
  }

  static firstStoresPage(): FetchFavoriteSupermarketStoresEvent {
    return new FetchFavoriteSupermarketStoresEvent(new GetFavoriteSupermarketStoresParams(1), true);
  }

  nextProductsPage(): FetchFavoriteSupermarketProductsEvent {
    return new FetchFavoriteSupermarketProductsEvent(
      new GetFavoriteSupermarketProductsParams(nextFavoritePage(this.state.favoriteProducts)),
      false,
    );
  }

  nextStoresPage(): FetchFavoriteSupermarketStoresEvent {
    return new FetchFavoriteSupermarketStoresEvent(
      new GetFavoriteSupermarketStoresParams(nextFavoritePage(this.state.favoriteStores)),
      false,
    );
  }

  /**
   * One page of a list: nothing after its end unless it is a reload; the list loading (emptied
   * for a reload), then the page appended, or the failure with the items kept.
   */
  private async fetch<T>(
    event: { readonly reload: boolean; readonly params: { readonly perPage: number } },
    emit: Emitter<SmFavoriteState>,
    listOf: (state: SmFavoriteState) => PaginationStateModel<T>,
    withList: (list: PaginationStateModel<T>) => Partial<SmFavoriteState>,
    request: (page: number, perPage: number) => Promise<Either<Failure, FavoritePage<T>>>,
  ): Promise<void> {
    const load = PagedListLoad.start(listOf(this.state), {
      reload: event.reload,
      defaultPerPage: SM_FAVORITE_PER_PAGE,
      keepItemsOnFailedReload: false,
    });
    if (!load) return;
    emit(this.state.copyWith(withList(load.loading)));
    const result = await request(load.page, event.params.perPage);
    if (emit.isDone) return;
    const { state, failure } = load.settle(
      result,
      (answer) => ({
        items: answer.data ?? [],
        total: answer.meta?.total ?? 0,
        perPage: favoritePageSize(answer.meta),
      }),
      listOf(this.state).list,
    );
    emit(this.state.copyWith({ ...withList(state), ...(failure ? { errorMessage: failure.message } : {}) }));
  }
}
