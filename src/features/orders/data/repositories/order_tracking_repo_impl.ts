/*
 * Answers tracking and user SOS requests by passing each one to the remote data source inside
 * `wrapHandlingException`, inherited from `HandlingException`. Callers get an `Either` with a
 * `Failure` or the model, so they fold the result instead of catching errors. Params go through
 * untouched, and the class holds nothing but the source given at construction.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type {
  CreateUserSosParams,
  FetchRestaurantOrderTrackingParams,
} from '../../domain/params/order_tracking_params';
import type { OrderTrackingRepo } from '../../domain/repositories/order_tracking_repo';
import type { OrderTrackingRemoteDataSource } from '../data_sources/order_tracking_remote_data_source';
import type {
  FetchRestaurantOrderTrackingModel,
  UserSosResponseModel,
} from '../models/order_tracking_models';

export class OrderTrackingRepoImpl extends HandlingException implements OrderTrackingRepo {
  constructor(private readonly remote: OrderTrackingRemoteDataSource) {
    super();
  }

  fetchRestaurantOrderTracking(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<Either<Failure, FetchRestaurantOrderTrackingModel>> {
    return this.wrapHandlingException(() => this.remote.fetchRestaurantOrderTracking(params));
  }

  /**
   * Shares its params and model types with the restaurant call; only the remote method differs, so
   * changing either type affects both kinds of tracking.
   */
  fetchStoreOrderTracking(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<Either<Failure, FetchRestaurantOrderTrackingModel>> {
    return this.wrapHandlingException(() => this.remote.fetchStoreOrderTracking(params));
  }

  createUserSos(params: CreateUserSosParams): Promise<Either<Failure, UserSosResponseModel>> {
    return this.wrapHandlingException(() => this.remote.createUserSos(params));
  }
}
