/*
 * Turns a load event into two states: loading at once, then the offers or the failure. The paging
 * rules live in `PagedListLoad`, which is started from the current state, supplies page and size
 * for the request and later folds the result into the next pagination state.
 */
import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { FetchUserOffersParams } from '@/features/home/domain/params/fetch_user_offers_params';
import type { FetchUserOffersUseCase } from '@/features/home/domain/use_cases/fetch_user_offers_use_case';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import { FetchUserOffersEvent, type HomeEvent } from './home_event';
import { HomeState } from './home_state';

/** The app home's offers: one page, fetched once per home screen. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly fetchUserOffersUseCase: FetchUserOffersUseCase) {
    super(new HomeState());
    this.on(
      FetchUserOffersEvent,
      (event, emit) => this.fetchUserOffers(event, emit),
      paginationEventTransformer<FetchUserOffersEvent>(),
    );
  }

  /** Always the first page, as a reload: a repeated load starts the list again. */
  private async fetchUserOffers(_event: FetchUserOffersEvent, emit: Emitter<HomeState>): Promise<void> {
    const load = PagedListLoad.start(this.state.offers, { reload: true });
    // Without a load to run, the handler ends before it emits or requests anything.
    if (!load) return;
    // Emitted before the await, so the screen can show progress while the request runs.
    emit(this.state.copyWith({ offers: load.loading }));

    const result = await this.fetchUserOffersUseCase.call(new FetchUserOffersParams(load.page, load.perPage));
    // An answer without `meta` gives undefined for total and size; the previous total and the
    // requested size then stay.
    const { state, failure } = load.settle(result, (answer) => ({
      items: answer.data,
      total: answer.meta?.total,
      perPage: answer.meta?.perPage,
    }));
    // `this.state` is read again after the await rather than reused from before it. On success
    // `failure` is undefined, so an earlier message stays in the state.
    emit(this.state.copyWith({ offers: state, errorMessage: failure?.message }));
  }
}
