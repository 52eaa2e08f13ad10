import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import {
  FetchFavouriteProductsParams,
  FetchRsFavouritesParams,
  ToggleProductFavouriteParams,
} from '@/features/rs_favourite/domain/params/rs_favourite_params';
import { ToggleRestaurantFavouriteParams } from '@/features/rs_favourite/domain/params/toggle_restaurant_favourite_params';
import type {
  FetchFavouriteProductsUseCase,
  FetchRsFavouritesUseCase,
  ToggleProductFavouriteUseCase,
} from '@/features/rs_favourite/domain/use_cases/rs_favourite_list_use_cases';
import type { ToggleRestaurantFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/toggle_restaurant_favourite_use_case';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import type { FetchFavouriteProductsModelDataItem } from '../../data/models/fetch_favourite_products_model';
import type { FetchRsFavouritesModelDataItem } from '../../data/models/fetch_rs_favourites_model';
import {
  FetchFavouriteProductsEvent,
  FetchRsFavouritesEvent,
  RemoveFavouriteProductEvent,
  RemoveFavouriteRestaurantEvent,
  type RsFavouriteEvent,
} from './rs_favourite_event';
import { RsFavouriteState } from './rs_favourite_state';

type ListKey = 'rsFavourites' | 'productFavourites';

interface PageOf<T> {
  readonly items: readonly T[];
  readonly meta?: {
    readonly current_page?: number;
    readonly last_page?: number;
    readonly per_page?: number;
    readonly total?: number;
  };
}

/** The list with each id once, the first occurrence kept (items without an id all stay). */
export function withoutRepeats<T extends { readonly id?: number }>(items: readonly T[]): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    if (item.id === undefined) return true;
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/**
 * The favourites tab's state container: favourite restaurants and meals, each paged on its
 * own. A removal takes the item off at once and puts it back where it was, with a message,
 * when the server refuses. The next page after a removal is asked by the items still loaded,
 * so the page that now holds the item after the removed one is asked again; what it brings
 * twice is dropped, so nothing is shown twice or skipped.
 */
export class RsFavouriteBloc extends Bloc<RsFavouriteEvent, RsFavouriteState> {
  /** Items taken off (or being taken off) per list: a page the server wrote before a removal keeps them out. */
  private readonly removed: Record<ListKey, Set<number>> = {
    rsFavourites: new Set(),
    productFavourites: new Set(),
  };
  /** Removals the server has not answered yet, per list: the next page is asked after them. */
  private readonly removing: Record<ListKey, Set<Promise<unknown>>> = {
    rsFavourites: new Set(),
    productFavourites: new Set(),
  };
  private readonly waitingForRemovals: Record<ListKey, boolean> = {
    rsFavourites: false,
    productFavourites: false,
  };

  constructor(
    private readonly fetchRsFavouritesUseCase: FetchRsFavouritesUseCase,
    private readonly fetchFavouriteProductsUseCase: FetchFavouriteProductsUseCase,
    private readonly toggleRestaurantFavouriteUseCase: ToggleRestaurantFavouriteUseCase,
    private readonly toggleProductFavouriteUseCase: ToggleProductFavouriteUseCase,
  ) {
    super(new RsFavouriteState());
    this.on(
      FetchRsFavouritesEvent,
      (event, emit) =>
        this.loadPage('rsFavourites', event, emit, async (page, perPage) => {
          const result = await this.fetchRsFavouritesUseCase.call(new FetchRsFavouritesParams(page, perPage));
          return result.fold<Either<Failure, PageOf<FetchRsFavouritesModelDataItem>>>(left, (answer) =>
            right({ items: answer.data ?? [], meta: answer.meta }),
          );
        }),
      paginationEventTransformer<FetchRsFavouritesEvent>(),
    );
    this.on(
      FetchFavouriteProductsEvent,
      (event, emit) =>
        this.loadPage('productFavourites', event, emit, async (page, perPage) => {
          const result = await this.fetchFavouriteProductsUseCase.call(
            new FetchFavouriteProductsParams(page, perPage),
          );
          return result.fold<Either<Failure, PageOf<FetchFavouriteProductsModelDataItem>>>(left, (answer) =>
            right({ items: answer.data, meta: answer.meta }),
          );
        }),
      paginationEventTransformer<FetchFavouriteProductsEvent>(),
    );
    this.on(RemoveFavouriteRestaurantEvent, (event, emit) =>
      this.remove('rsFavourites', event.id, emit, () =>
        this.toggleRestaurantFavouriteUseCase.call(new ToggleRestaurantFavouriteParams(event.id, false)),
      ),
    );
    this.on(RemoveFavouriteProductEvent, (event, emit) =>
      this.remove('productFavourites', event.id, emit, () =>
        this.toggleProductFavouriteUseCase.call(new ToggleProductFavouriteParams(event.id, false)),
      ),
    );
  }

  private list<T>(key: ListKey): PaginationStateModel<T> {
    return this.state[key] as unknown as PaginationStateModel<T>;
  }

  private async loadPage<T extends { readonly id?: number }>(
    key: ListKey,
    event: {
      readonly loadMore: boolean;
      readonly reload: boolean;
      readonly params: { readonly page: number };
    },
    emit: Emitter<RsFavouriteState>,
    fetch: (page: number, perPage: number) => Promise<Either<Failure, PageOf<T>>>,
  ): Promise<void> {
    const loadMore = event.loadMore && !event.reload;
    // The next page is counted from the items still loaded, which is right only once the server
    // has made the removals too: asked before, it would bring the old page again.
    if (loadMore && this.removing[key].size > 0) {
      if (this.waitingForRemovals[key]) return;
      this.waitingForRemovals[key] = true;
      try {
        while (this.removing[key].size > 0) await Promise.allSettled([...this.removing[key]]);
      } finally {
        this.waitingForRemovals[key] = false;
      }
    }
    // Every removal has been answered: the server's pages are the truth again, also for an item
    // removed here and made a favourite again elsewhere since.
    if (!loadMore && this.removing[key].size === 0) this.removed[key].clear();
    const list = this.list<T>(key);
    if (loadMore && list.status === BlocStatus.loading) return;
    const load = PagedListLoad.start(list, {
      reload: event.reload || list.length === 0,
      loadMore,
      keepItemsOnFailedReload: false,
    });
    if (!load) return;
    emit(this.state.copyWith({ [key]: load.loading }));
    const page = loadMore ? load.page : event.params.page;
    const result = await fetch(page, load.perPage);
    const { state, failure } = load.settle(result, (answer) => ({
      items: answer.items,
      total: answer.meta?.total,
      perPage: answer.meta?.per_page,
      currentPage: answer.meta?.current_page,
      lastPage: answer.meta?.last_page,
      // Without a last page this page is the last, whatever its length.
      endsWithoutLastPage: true,
    }));
    // The page joins the list as it is now, so a removal made meanwhile stays made.
    const current = this.list<T>(key).list;
    let shown: readonly T[];
    if (failure) shown = loadMore ? current : state.list;
    else {
      const removed = this.removed[key];
      const fresh = result.fold(
        () => [],
        (answer) => answer.items.filter((item) => item.id === undefined || !removed.has(item.id)),
      );
      shown = withoutRepeats([...(loadMore ? current : []), ...fresh]);
    }
    emit(this.state.copyWith({ [key]: state.copyWith({ list: shown }), errorMessage: failure?.message }));
  }

  private async remove<T extends { readonly id?: number }>(
    key: ListKey,
    id: number,
    emit: Emitter<RsFavouriteState>,
    request: () => Promise<Either<Failure, true>>,
  ): Promise<void> {
    if (id <= 0) return;
    const list = this.list<T>(key);
    const index = list.list.findIndex((item) => item.id === id);
    if (index < 0) return;
    const item = list.list[index] as T;
    this.removed[key].add(id);
    emit(
      this.state.copyWith({
        [key]: list.copyWith({
          list: list.list.filter((entry) => entry.id !== id),
          status: BlocStatus.success,
        }),
      }),
    );
    const pending = request();
    this.removing[key].add(pending);
    const result = await pending.finally(() => this.removing[key].delete(pending));
    result.fold(
      (failure) => {
        this.removed[key].delete(id);
        const now = this.list<T>(key);
        if (now.list.some((entry) => entry.id === id)) return;
        const restored = [...now.list];
        restored.splice(Math.min(index, restored.length), 0, item);
        emit(
          this.state.copyWith({
            [key]: now.copyWith({ list: restored }),
            removalFailure: { message: failure.message },
          }),
        );
      },
      () => undefined,
    );
  }
}
