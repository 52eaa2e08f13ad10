import { paginationEventTransformer } from '../../../../common_package/helpers/pagination_event_transformer';
import { Bloc, type Emitter } from '../../../../toolkit/bloc/bloc';
import { FetchUserOffersParams } from '../../domain/params/fetch_user_offers_params';
import type { FetchUserOffersUseCase } from '../../domain/use_cases/fetch_user_offers_use_case';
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

  private async fetchUserOffers(_event: FetchUserOffersEvent, emit: Emitter<HomeState>): Promise<void> {
    const before = this.state.offers;
    const loading = before.setLoading(true);
    emit(this.state.copyWith({ offers: loading }));

    const requested = before.perPage;
    const result = await this.fetchUserOffersUseCase.call(new FetchUserOffersParams(1, requested));

    result.fold(
      (failure) => {
        emit(this.state.copyWith({ offers: before.setFaild(failure.message), errorMessage: failure.message }));
      },
      (answer) => {
        const serverSize = answer.meta?.perPage;
        // The list starts again from the answer: a repeated load must not append page 1 twice.
        const offers = loading.setSuccess(answer.data, answer.meta?.total ?? before.total, {
          perPage: serverSize !== undefined && serverSize > 0 ? serverSize : requested,
        });
        emit(this.state.copyWith({ offers }));
      },
    );
  }
}
