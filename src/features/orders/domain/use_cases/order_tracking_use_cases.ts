/*
 * Gives the tracking screens and the SOS call their way to OrderTrackingRepo. Each use case passes
 * its params on and returns the repository's Either as it comes, keeping no state between calls.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type {
  FetchRestaurantOrderTrackingModel,
  UserSosResponseModel,
} from '../../data/models/order_tracking_models';
import type {
  CreateUserSosParams,
  FetchRestaurantOrderTrackingParams,
} from '../params/order_tracking_params';
import type { OrderTrackingRepo } from '../repositories/order_tracking_repo';

export class FetchRestaurantOrderTrackingUseCase {
  constructor(private readonly repo: OrderTrackingRepo) {}

  call(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<Either<Failure, FetchRestaurantOrderTrackingModel>> {
    return this.repo.fetchRestaurantOrderTracking(params);
  }
}

/**
 * Takes and answers the same types as the restaurant variant; the repository method is what
 * differs. The private repo field keeps the two classes distinct to the type checker, so a mix-up
 * does not compile.
 */
export class FetchStoreOrderTrackingUseCase {
  constructor(private readonly repo: OrderTrackingRepo) {}

  call(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<Either<Failure, FetchRestaurantOrderTrackingModel>> {
    return this.repo.fetchStoreOrderTracking(params);
  }
}

export class CreateUserSosUseCase {
  constructor(private readonly repo: OrderTrackingRepo) {}

  call(params: CreateUserSosParams): Promise<Either<Failure, UserSosResponseModel>> {
    return this.repo.createUserSos(params);
  }
}
