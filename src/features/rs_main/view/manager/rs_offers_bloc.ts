/*
 * Turns reload and next-page events into page requests and keeps the list with its paging state. A
 * run that loads emits twice: the loading state before the request and the settled state after it.
 * PagedListLoad picks the page and size to ask for and later merges the answer, so both halves of
 * a run must use the same load object. The transformer given at registration governs how incoming
 * events reach the handler.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { FetchRsOffersProductsModelDataItem } from '@/features/rs_main/data/models/fetch_rs_offers_products_model';
import { FetchRsOffersProductsParams } from '@/features/rs_main/domain/params/fetch_rs_offers_products_params';
import type { FetchRsOffersProductsUseCase } from '@/features/rs_main/domain/use_cases/fetch_rs_offers_products_use_case';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';
import { defineValue, optional, withDefault } from '@/toolkit/value';

export abstract class RsOffersEvent {}

/**
 * The two static builders set one flag each; if both were set, the handler would treat the event
 * as a reload.
 */
export class FetchRsOffersProductsEvent extends RsOffersEvent {
  constructor(
    readonly loadMore = false,
    readonly reload = false,
  ) {
    super();
  }

  static reloading(): FetchRsOffersProductsEvent {
    return new FetchRsOffersProductsEvent(false, true);
  }

  static nextPage(): FetchRsOffersProductsEvent {
    return new FetchRsOffersProductsEvent(true, false);
  }
}

export class RsOffersState extends defineValue({
  products: withDefault<PaginationStateModel<FetchRsOffersProductsModelDataItem>>(new PaginationStateModel()),
  /** The message of the last failed load. */
  errorMessage: optional<string>(),
}) {}

/** The offers tab: the restaurant products that carry an offer, page by page. */
export class RsOffersBloc extends Bloc<RsOffersEvent, RsOffersState> {
  constructor(private readonly fetchRsOffersProductsUseCase: FetchRsOffersProductsUseCase) {
    super(new RsOffersState());
    this.on(
      FetchRsOffersProductsEvent,
      (event, emit) => this.fetchProducts(event, emit),
      paginationEventTransformer<FetchRsOffersProductsEvent>(),
    );
  }

  private async fetchProducts(
    event: FetchRsOffersProductsEvent,
    emit: Emitter<RsOffersState>,
  ): Promise<void> {
    const list = this.state.products;
    const loadMore = event.loadMore && !event.reload;
    // A second next-page event during a load would ask for the same page again. A reload is not
    // stopped by this check.
    if (loadMore && list.status === BlocStatus.loading) return;
    // An empty list counts as a reload even for a next-page event, as there are no rows to add to.
    // Rows are not kept when a reload fails, so the list is left empty and the failure view can
    // take its place.
    const load = PagedListLoad.start(list, {
      reload: event.reload || list.length === 0,
      loadMore,
      keepItemsOnFailedReload: false,
    });
    // Without a load there is nothing to fetch; leaving before the emit keeps the list from being
    // marked as loading with no answer to follow.
    if (!load) return;
    emit(this.state.copyWith({ products: load.loading }));
    const result = await this.fetchRsOffersProductsUseCase.call(
      new FetchRsOffersProductsParams(load.page, load.perPage),
    );
    // The answer's own paging numbers are handed over because they steer the next request: after
    // asking for 10 rows and receiving per_page 20, page 2 is asked for with 20.
    const { state, failure } = load.settle(result, (answer) => ({
      items: answer.data ?? [],
      total: answer.meta?.total,
      perPage: answer.meta?.per_page,
      currentPage: answer.meta?.current_page,
      lastPage: answer.meta?.last_page,
      // Without a last page this page is the last, whatever its length.
      endsWithoutLastPage: true,
    }));
    // The state is read again after the await, so the copy starts from the current state and not
    // from the one before the request. On success `failure` is absent and the message is passed as
    // undefined.
    emit(this.state.copyWith({ products: state, errorMessage: failure?.message }));
  }
}

/** The restaurant section's own container; it keeps nothing and nothing uses it. */
export abstract class RsMainEvent {}

export class RsMainState {}

export class RsMainBloc extends Bloc<RsMainEvent, RsMainState> {
  constructor() {
    super(new RsMainState());
    this.on(RsMainEvent, () => undefined);
  }
}
