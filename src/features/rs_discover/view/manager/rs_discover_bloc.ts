/*
 * Turns discover events into states. The list fetch events carry no query: their handlers read the
 * chip and the texts from the current state, so a handler that changes one of these emits it
 * before the reload is queued. A chip queues its reload at once, a search text after the shared
 * wait, and a mode change queues none. Both list loads take the same path: mark the list as
 * loading, await the use case, stop if the emitter is done, then fold the answer into the list.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { CurrentLocation } from '@/core/contracts/current_location';
import { discoverTabQuery } from '@/features/rs_discover/domain/params/discover_tab_query';
import { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';
import { FetchRestaurantProductDetailsParams } from '@/features/rs_discover/domain/params/fetch_restaurant_product_details_params';
import { FetchRestaurantProductsSearchParams } from '@/features/rs_discover/domain/params/fetch_restaurant_products_search_params';
import type { FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_discover_restaurants_use_case';
import type { FetchRestaurantProductDetailsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_product_details_use_case';
import type { FetchRestaurantProductsSearchUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_products_search_use_case';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import {
  DiscoverProductSearchQueryChangedEvent,
  DiscoverSearchModeChangedEvent,
  DiscoverSearchQueryChangedEvent,
  DiscoverTabChangedEvent,
  FetchDiscoverProductsEvent,
  FetchDiscoverRestaurantsEvent,
  FetchRestaurantProductDetailsEvent,
  type RsDiscoverEvent,
} from './rs_discover_event';
import { RsDiscoverSearchMode, RsDiscoverState } from './rs_discover_state';

/** How long a search text waits for the next one before its list loads. */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * Becomes the restaurant list's failure message when the "nearest" sort has no coordinates to
 * send.
 */
export const NO_POSITION_MESSAGE = 'لم نتمكن من الحصول على موقعك. فعّل صلاحية الموقع وخدمة تحديد الموقع.';

/**
 * The paging fields read from both list answers. Any of them may be absent; `settledList` decides
 * what stands in for them.
 */
interface PageMeta {
  readonly currentPage?: number;
  readonly lastPage?: number;
  readonly perPage?: number;
  readonly total?: number;
}

/**
 * Starts a page load of `list`, or gives undefined when there is nothing to load: a load-more
 * of a list that has ended or is loading.
 */
function startLoad<T>(
  list: PaginationStateModel<T>,
  event: { readonly reload: boolean; readonly loadMore: boolean },
): PagedListLoad<T> | undefined {
  // Reload wins when both flags are set, so (true, true) starts the list again instead of asking
  // for the next page.
  const loadMore = event.loadMore && !event.reload;
  // Only a load-more is turned away while the list loads. A reload passes, because it has to
  // replace the running load.
  if (loadMore && list.status === BlocStatus.loading) return undefined;
  return PagedListLoad.start(list, { reload: event.reload, loadMore });
}

/**
 * The list after an answer. A failure keeps what the list showed while it loaded: the items
 * for a load-more, nothing after a reload (a new chip or search never shows the old list).
 */
function settledList<T, A>(
  load: PagedListLoad<T>,
  result: Either<Failure, A>,
  readPage: (answer: A) => { readonly items?: readonly T[]; readonly meta?: PageMeta },
): PaginationStateModel<T> {
  // The failure is set on the list captured when this load began, not on whatever the state holds
  // by now.
  return result.fold(
    (failure) => load.loading.setFaild(failure.message),
    (answer) => {
      const { items, meta } = readPage(answer);
      // Missing items count as an empty page and a missing total as 0, so an answer without data
      // still settles the list instead of leaving it loading.
      return load.succeeded({
        items: items ?? [],
        total: meta?.total ?? 0,
        perPage: meta?.perPage,
        currentPage: meta?.currentPage,
        lastPage: meta?.lastPage,
        // Without a last page (or without paging data) this page is the last, however full.
        endsWithoutLastPage: true,
      });
    },
  );
}

/**
 * The discover tab's state container (and the product page's, for the product's details):
 * restaurants under six chips, meals found by text, the search mode and texts, and a 400 ms
 * wait after each search text. A reload of a list replaces a load that is still running, so
 * the list always answers the chip and the text shown.
 */
export class RsDiscoverBloc extends Bloc<RsDiscoverEvent, RsDiscoverState> {
  /** One wait for both search texts: a new text, a chip or a mode replaces it. */
  private debounce: ReturnType<typeof setTimeout> | undefined;

  /**
   * The dependencies are positional, with the location service third, ahead of the product search.
   */
  constructor(
    private readonly fetchDiscoverRestaurantsUseCase: FetchDiscoverRestaurantsUseCase,
    private readonly fetchRestaurantProductDetailsUseCase: FetchRestaurantProductDetailsUseCase,
    private readonly userLocationService: CurrentLocation,
    private readonly fetchRestaurantProductsSearchUseCase: FetchRestaurantProductsSearchUseCase,
  ) {
    super(new RsDiscoverState());
    this.on(
      FetchDiscoverRestaurantsEvent,
      (event, emit) => this.fetchRestaurants(event, emit),
      paginationEventTransformer<FetchDiscoverRestaurantsEvent>(),
    );
    this.on(
      FetchDiscoverProductsEvent,
      (event, emit) => this.fetchProducts(event, emit),
      paginationEventTransformer<FetchDiscoverProductsEvent>(),
    );
    // The reload queued here reads the newest `searchQuery` from the state, so a restaurant search
    // still waiting would only repeat it. The tab index must be emitted first, because the fetch
    // derives its sort and filters from it.
    this.on(DiscoverTabChangedEvent, (event, emit) => {
      this.cancelDebounce();
      emit(this.state.copyWith({ selectedTabIndex: event.tabIndex }));
      this.add(FetchDiscoverRestaurantsEvent.reloading());
    });
    this.on(DiscoverSearchModeChangedEvent, (event, emit) => {
      // Leaves before the cancel, so choosing the active mode again does not drop a search that is
      // still waiting.
      if (event.mode === this.state.activeSearchMode) return;
      this.cancelDebounce();
      emit(this.state.copyWith({ activeSearchMode: event.mode }));
    });
    // The text and mode reach the state at once; only the fetch waits.
    this.on(DiscoverSearchQueryChangedEvent, (event, emit) => {
      emit(
        this.state.copyWith({ activeSearchMode: RsDiscoverSearchMode.restaurant, searchQuery: event.text }),
      );
      this.debounceThen(() => FetchDiscoverRestaurantsEvent.reloading());
    });
    // Without a mode the search counts as a meal search; a given mode is kept. Either way the same
    // `productSearchQuery` and `products` list are used.
    this.on(DiscoverProductSearchQueryChangedEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          activeSearchMode: event.mode ?? RsDiscoverSearchMode.meal,
          productSearchQuery: event.text,
        }),
      );
      this.debounceThen(() => FetchDiscoverProductsEvent.reloading());
    });
    this.on(FetchRestaurantProductDetailsEvent, (event, emit) => this.fetchProductDetails(event, emit));
  }

  /**
   * The timer goes first, so no waiting search fires into a closed container.
   */
  override close(): Promise<void> {
    this.cancelDebounce();
    return super.close();
  }

  private cancelDebounce(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
  }

  /**
   * Restarts the wait on each call: texts at 0 ms and 300 ms give one fetch at about 700 ms,
   * carrying the second text because the handler reads it from the state.
   */
  private debounceThen(event: () => RsDiscoverEvent): void {
    this.cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = undefined;
      if (!this.isClosed) this.add(event());
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * The chip is read once, before any await, while the search text is read after the position
   * arrives.
   */
  private async fetchRestaurants(
    event: FetchDiscoverRestaurantsEvent,
    emit: Emitter<RsDiscoverState>,
  ): Promise<void> {
    const query = discoverTabQuery(this.state.selectedTabIndex);
    const load = startLoad(this.state.restaurants, event);
    if (!load) return;
    // Emitted before the position is asked for, so the list shows as loading during that wait too
    // and further load-mores are refused.
    emit(this.state.copyWith({ restaurants: load.loading }));

    let latitude: number | undefined;
    let longitude: number | undefined;
    if (query.sort === 'nearest') {
      const { nearestLatitude, nearestLongitude } = this.state;
      const loadMore = event.loadMore && !event.reload;
      // The next page must be measured from the same point as the earlier ones. With a fresh
      // position the order by distance could shift, and items could repeat or be skipped between
      // pages. A reload always asks again.
      if (loadMore && nearestLatitude !== undefined && nearestLongitude !== undefined) {
        latitude = nearestLatitude;
        longitude = nearestLongitude;
      } else {
        // The outer parentheses are required: without them the braces would parse as a block, not
        // as an assignment to the two variables above.
        ({ latitude, longitude } = await this.userLocationService.getCurrentPosition());
        if (emit.isDone) return;
      }
      // Compared with undefined rather than by truthiness, because 0 is a valid latitude and
      // longitude. Dropping the stored position makes the next "nearest" load ask for a new one.
      if (latitude === undefined || longitude === undefined) {
        emit(
          this.state
            .copyWith({ restaurants: this.state.restaurants.setFaild(NO_POSITION_MESSAGE) })
            .withoutNearestCoords(),
        );
        return;
      }
    }

    const result = await this.fetchDiscoverRestaurantsUseCase.call(
      new FetchDiscoverRestaurantsParams({
        page: load.page,
        perPage: load.perPage,
        search: this.state.searchQuery,
        sort: query.sort,
        openNow: query.openNow,
        hasOffers: query.hasOffers,
        latitude,
        longitude,
      }),
    );
    if (emit.isDone) return;
    const restaurants = settledList(load, result, (answer) => ({ items: answer.data, meta: answer.meta }));
    // A failure changes the list alone: `totalCount` and the stored position stay, so a load-more
    // tried again still measures from the same point.
    if (result.isLeft()) {
      emit(this.state.copyWith({ restaurants }));
      return;
    }
    // Without a total from the server the count falls back to the list's length, although the
    // list's own total was set to 0.
    const loaded = this.state.copyWith({
      restaurants,
      totalCount: result.value.meta?.total ?? restaurants.length,
    });
    // The position is stored only together with a page loaded from it; a load under another sort
    // clears it.
    emit(
      latitude !== undefined && longitude !== undefined
        ? loaded.copyWith({ nearestLatitude: latitude, nearestLongitude: longitude })
        : loaded.withoutNearestCoords(),
    );
  }

  /**
   * The restaurant path without chip or position. It leaves `totalCount` alone, which counts
   * restaurants only.
   */
  private async fetchProducts(
    event: FetchDiscoverProductsEvent,
    emit: Emitter<RsDiscoverState>,
  ): Promise<void> {
    const load = startLoad(this.state.products, event);
    if (!load) return;
    emit(this.state.copyWith({ products: load.loading }));
    const result = await this.fetchRestaurantProductsSearchUseCase.call(
      new FetchRestaurantProductsSearchParams(load.page, load.perPage, this.state.productSearchQuery),
    );
    if (emit.isDone) return;
    const products = settledList(load, result, (answer) => ({ items: answer.data, meta: answer.meta }));
    emit(this.state.copyWith({ products }));
  }

  private async fetchProductDetails(
    event: FetchRestaurantProductDetailsEvent,
    emit: Emitter<RsDiscoverState>,
  ): Promise<void> {
    // Previews use 0 for a product without an id, so such a page sends no request and the state
    // stays as it was.
    if (event.productId <= 0) return;
    // The previous product is cleared before the request, so its details cannot show under the new
    // one; after a failure they stay cleared beside the message.
    emit(
      this.state.copyWith({
        isLoadingProductDetails: true,
        productDetailsErrorMessage: '',
        clearProductDetails: true,
      }),
    );
    const result = await this.fetchRestaurantProductDetailsUseCase.call(
      new FetchRestaurantProductDetailsParams(event.productId),
    );
    emit(
      result.fold(
        (failure) =>
          this.state.copyWith({
            isLoadingProductDetails: false,
            productDetailsErrorMessage: failure.message,
          }),
        (productDetails) =>
          this.state.copyWith({
            productDetails,
            isLoadingProductDetails: false,
            productDetailsErrorMessage: '',
          }),
      ),
    );
  }
}
