import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { Bloc } from '@/toolkit/bloc/bloc';
import { concurrent } from '@/toolkit/bloc/transformers';
import { defineValue, optional } from '@/toolkit/value';

import type {
  ChangeStoreFavoriteModel,
  GetFeaturedOffersModel,
  GetNearbyStoresModel,
} from '../../data/models/sm_home_models';
import {
  type ChangeStoreFavoriteParams,
  GetFeaturedOffersParams,
  GetNearbyStoresParams,
} from '../../domain/params/sm_home_params';
import type {
  ChangeStoreFavoriteUseCase,
  GetFeaturedOffersUseCase,
  GetNearbyStoresUseCase,
} from '../../domain/use_cases/sm_home_use_cases';

export abstract class SmHomeEvent {}

export class GetFeaturedOffersEvent extends SmHomeEvent {
  constructor(readonly params: GetFeaturedOffersParams = new GetFeaturedOffersParams()) {
    super();
  }
}

export class GetNearbyStoresEvent extends SmHomeEvent {
  constructor(readonly params: GetNearbyStoresParams = new GetNearbyStoresParams()) {
    super();
  }
}

export class ChangeStoreFavoriteEvent extends SmHomeEvent {
  constructor(readonly params: ChangeStoreFavoriteParams) {
    super();
  }
}

/**
 * The supermarket home's state: the featured offers, the nearby stores and the latest favourite
 * change, each with its progress. Nothing is set at first; a field once set is never cleared.
 * Compared by identity, so every emitted state reaches the screen.
 */
export class SmHomeState extends defineValue({
  changeStoreFavoriteStatus: optional<BlocStatus>(),
  changeStoreFavorite: optional<ChangeStoreFavoriteModel>(),
  nearbyStoresStatus: optional<BlocStatus>(),
  nearbyStores: optional<GetNearbyStoresModel>(),
  featuredOffersStatus: optional<BlocStatus>(),
  featuredOffers: optional<GetFeaturedOffersModel>(),
  /** The message of the latest failure of any of the three operations; no success clears it. */
  errorMessage: optional<string>(),
}) {}

/**
 * The supermarket home's container, and each home store card's own for its heart. Events are
 * handled as they come; each handler copies the state current when it emits, so handlers that
 * run side by side keep each other's fields.
 */
export class SmHomeBloc extends Bloc<SmHomeEvent, SmHomeState> {
  constructor(
    private readonly getFeaturedOffersUseCase: GetFeaturedOffersUseCase,
    private readonly getNearbyStoresUseCase: GetNearbyStoresUseCase,
    private readonly changeStoreFavoriteUseCase: ChangeStoreFavoriteUseCase,
  ) {
    super(new SmHomeState());
    this.on(
      GetFeaturedOffersEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ featuredOffersStatus: BlocStatus.loading }));
        const result = await this.getFeaturedOffersUseCase.call(event.params);
        emit(
          result.fold(
            (failure) =>
              this.state.copyWith({ featuredOffersStatus: BlocStatus.failed, errorMessage: failure.message }),
            (offers) =>
              this.state.copyWith({ featuredOffersStatus: BlocStatus.success, featuredOffers: offers }),
          ),
        );
      },
      concurrent<GetFeaturedOffersEvent>(),
    );
    this.on(
      GetNearbyStoresEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ nearbyStoresStatus: BlocStatus.loading }));
        const result = await this.getNearbyStoresUseCase.call(event.params);
        emit(
          result.fold(
            (failure) =>
              this.state.copyWith({ nearbyStoresStatus: BlocStatus.failed, errorMessage: failure.message }),
            (stores) => this.state.copyWith({ nearbyStoresStatus: BlocStatus.success, nearbyStores: stores }),
          ),
        );
      },
      concurrent<GetNearbyStoresEvent>(),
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
  }
}
