/*
 * Turns the restaurant home's events into requests and their results into new copies of one shared
 * state. Six sections go through `fetchSection`, while the stores list and the reorder have
 * handlers of their own, because they must not overlap with themselves. Sections load side by side
 * and write to the same state, so a handler has to build on the state as it is at that moment, not
 * on one kept from before its wait. Failures come as `Either` values and are stored both per
 * section and as one shared message.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { FetchStoresParams } from '@/features/rs_home/domain/params/rs_home_params';
import type {
  FetchFeaturedOffersUseCase,
  FetchNearByStoresUseCase,
  FetchRestaurantHomeCategoriesUseCase,
  FetchRestaurantHomeCategoryProductsUseCase,
  FetchRestaurantHomeExclusiveOffersUseCase,
  FetchRestaurantHomeLatestOrderedProductsUseCase,
  FetchRestaurantHomeNearestRestaurantsUseCase,
  FetchRestaurantHomeSuggestedProductsUseCase,
  FetchStoresUseCase,
  ReorderLatestOrderedProductUseCase,
} from '@/features/rs_home/domain/use_cases/rs_home_use_cases';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { droppable } from '@/toolkit/bloc/transformers';

import {
  FetchFeaturedOffersEvent,
  FetchNearByStoresEvent,
  FetchRestaurantHomeCategoriesEvent,
  FetchRestaurantHomeCategoryProductsEvent,
  FetchRestaurantHomeExclusiveOffersEvent,
  FetchRestaurantHomeLatestOrderedProductsEvent,
  FetchRestaurantHomeNearestRestaurantsEvent,
  FetchRestaurantHomeSuggestedProductsEvent,
  FetchStoresEvent,
  ReorderLatestOrderedProductEvent,
  type RsHomeEvent,
} from './rs_home_event';
import { type RsHomeSection, RsHomeState } from './rs_home_state';

/** What the container needs of the app-wide cart count: a refresh it does not wait for. */
export interface CartCountRefresher {
  refreshAfterAdd(): Promise<void>;
}

/**
 * The fields the state's constructor takes, so the mappers below are checked against the state's
 * own field names.
 */
type Fields = ConstructorParameters<typeof RsHomeState>[0];

/**
 * The restaurant home's state container: each section loads on its own event, keeps its
 * previous answer while it loads again and after a failure, and records its own failure;
 * a reorder runs one at a time and then refreshes the cart badge.
 */
export class RsHomeBloc extends Bloc<RsHomeEvent, RsHomeState> {
  /**
   * The section use cases are used only by the handlers registered here, so they stay plain
   * parameters; those for stores and reorder are read by methods later and are kept as fields.
   * `cartCount` is a function so that the refresher is looked up when a reorder succeeds, not
   * while the container is being built.
   */
  constructor(
    private readonly fetchStoresUseCase: FetchStoresUseCase,
    _fetchNearByStoresUseCase: FetchNearByStoresUseCase,
    fetchFeaturedOffersUseCase: FetchFeaturedOffersUseCase,
    fetchCategoriesUseCase: FetchRestaurantHomeCategoriesUseCase,
    fetchExclusiveOffersUseCase: FetchRestaurantHomeExclusiveOffersUseCase,
    fetchSuggestedProductsUseCase: FetchRestaurantHomeSuggestedProductsUseCase,
    fetchNearestRestaurantsUseCase: FetchRestaurantHomeNearestRestaurantsUseCase,
    fetchLatestOrderedProductsUseCase: FetchRestaurantHomeLatestOrderedProductsUseCase,
    private readonly reorderUseCase: ReorderLatestOrderedProductUseCase,
    _fetchCategoryProductsUseCase: FetchRestaurantHomeCategoryProductsUseCase,
    private readonly cartCount: () => CartCountRefresher,
  ) {
    super(new RsHomeState());
    // A stores event that arrives during a running load is discarded. `fetchStores` relies on
    // this: it builds its result on the page it set to loading, which a second load running beside
    // it would overwrite.
    this.on(FetchStoresEvent, (_event, emit) => this.fetchStores(emit), droppable<FetchStoresEvent>());
    // The use case is called while the arguments are evaluated, so the request has started before
    // `fetchSection` emits loading. The mapper runs once for loading and once for the outcome;
    // `value` is undefined except on success, and the earlier answer is then kept. The five
    // sections below follow the same pattern.
    this.on(FetchFeaturedOffersEvent, (event, emit) =>
      this.fetchSection(emit, 'featuredOffers', fetchFeaturedOffersUseCase.call(event.params), (model) => ({
        featuredOffersStatus: model.status,
        featuredOffers: model.value,
      })),
    );
    this.on(FetchRestaurantHomeCategoriesEvent, (event, emit) =>
      this.fetchSection(emit, 'categories', fetchCategoriesUseCase.call(event.params), (model) => ({
        restaurantCategoriesStatus: model.status,
        restaurantCategories: model.value,
      })),
    );
    this.on(FetchRestaurantHomeExclusiveOffersEvent, (event, emit) =>
      this.fetchSection(emit, 'exclusiveOffers', fetchExclusiveOffersUseCase.call(event.params), (model) => ({
        restaurantExclusiveOffersStatus: model.status,
        restaurantExclusiveOffers: model.value,
      })),
    );
    this.on(FetchRestaurantHomeSuggestedProductsEvent, (event, emit) =>
      this.fetchSection(
        emit,
        'suggestedProducts',
        fetchSuggestedProductsUseCase.call(event.params),
        (model) => ({
          restaurantSuggestedProductsStatus: model.status,
          restaurantSuggestedProducts: model.value,
        }),
      ),
    );
    // These fields are the lead section's in `HomeDrawOrder`, whose views for the held sections do
    // not look at this status.
    this.on(FetchRestaurantHomeNearestRestaurantsEvent, (event, emit) =>
      this.fetchSection(
        emit,
        'nearestRestaurants',
        fetchNearestRestaurantsUseCase.call(event.params),
        (model) => ({
          restaurantNearestRestaurantsStatus: model.status,
          restaurantNearestRestaurants: model.value,
        }),
      ),
    );
    // `HomeDrawOrder` keeps a held section on its waiting state while its status is undefined. The
    // loading emitted by this handler ends that for the latest ordered products; the same goes for
    // the other held sections.
    this.on(FetchRestaurantHomeLatestOrderedProductsEvent, (event, emit) =>
      this.fetchSection(
        emit,
        'latestOrderedProducts',
        fetchLatestOrderedProductsUseCase.call(event.params),
        (model) => ({
          restaurantLatestOrderedProductsStatus: model.status,
          restaurantLatestOrderedProducts: model.value,
        }),
      ),
    );
    // Registered without a transformer; `reorder` itself turns away a second run.
    this.on(ReorderLatestOrderedProductEvent, (_event, emit) => this.reorder(emit));
    this.on(FetchNearByStoresEvent, () => undefined);
    this.on(FetchRestaurantHomeCategoryProductsEvent, () => undefined);
  }

  /**
   * Copies the other sections' messages and replaces only this one's. With `{ categories: 'a' }`
   * stored and featured offers failing with 'b', the result holds both, and `errorMessage` becomes
   * 'b'. It must be called when the failure is stored, since it reads the current state.
   */
  private failureFields(section: RsHomeSection, failure: Failure): Fields {
    return {
      errorMessage: failure.message,
      sectionErrors: { ...this.state.sectionErrors, [section]: failure.message },
    };
  }

  /**
   * One section's load. The request is started by the caller (the use case is called as the
   * handler starts); `fields` maps a status and, on success, the answer to the section's fields.
   */
  private async fetchSection<M>(
    emit: Emitter<RsHomeState>,
    section: RsHomeSection,
    request: Promise<Either<Failure, M>>,
    fields: (change: { status: BlocStatus; value?: M }) => Fields,
  ): Promise<void> {
    emit(this.state.copyWith(fields({ status: BlocStatus.loading })));
    // A failure is expected as the left side of the result: a rejected promise would leave the
    // method here, before either branch runs.
    const result = await request;
    // Each branch reads `this.state` anew, because other sections may have emitted during the
    // wait. Copying from a state taken before it would put their old fields back. On failure no
    // value is passed, so the previous answer remains.
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            ...fields({ status: BlocStatus.failed }),
            ...this.failureFields(section, failure),
          }),
        ),
      (model) => emit(this.state.copyWith(fields({ status: BlocStatus.success, value: model }))),
    );
  }

  private async fetchStores(emit: Emitter<RsHomeState>): Promise<void> {
    // Kept for both outcomes below, so the finished page grows out of the loading one. Everything
    // outside `stores` still comes from the current state.
    const reset = this.state.stores.setLoading(true);
    emit(this.state.copyWith({ stores: reset }));
    const result = await this.fetchStoresUseCase.call(new FetchStoresParams(1, 10));
    // Missing data becomes an empty list, a missing total 0 and a missing page size 10, the same
    // number as in the request. `??` replaces only null and undefined, so a total of 0 that was
    // sent is kept. Seven stores without `meta` give `setSuccess` those seven, 0 and `perPage:
    // 10`.
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            stores: reset.setFaild(failure.message),
            ...this.failureFields('stores', failure),
          }),
        ),
      (model) =>
        emit(
          this.state.copyWith({
            stores: reset.setSuccess(model.data ?? [], model.meta?.total ?? 0, {
              perPage: model.meta?.per_page ?? 10,
            }),
          }),
        ),
    );
  }

  private async reorder(emit: Emitter<RsHomeState>): Promise<void> {
    // The check and the loading emit have no wait between them, so a second tap finds loading and
    // returns without a request. Once the status is success or failed, a new reorder may start.
    if (this.state.restaurantReorderStatus === BlocStatus.loading) return;
    emit(this.state.copyWith({ restaurantReorderStatus: BlocStatus.loading }));
    const result = await this.reorderUseCase.call();
    // Any right side counts as success; the value in it is not read.
    if (result.isRight()) {
      // The cart changed on the server whether or not this screen is still open.
      void this.cartCount().refreshAfterAdd();
      // Emitted without waiting for the refresh, so the reorder shows as done even while the cart
      // count is still loading. The refresh stands first so that it does not depend on this emit.
      emit(this.state.copyWith({ restaurantReorderStatus: BlocStatus.success }));
      return;
    }
    // Only a failure gets this far, so the second branch has nothing to do; `fold` is used to
    // reach the failure's message.
    result.fold(
      (failure) =>
        emit(
          this.state.copyWith({
            restaurantReorderStatus: BlocStatus.failed,
            ...this.failureFields('reorder', failure),
          }),
        ),
      () => undefined,
    );
  }
}
