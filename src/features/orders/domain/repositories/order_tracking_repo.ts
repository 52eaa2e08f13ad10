/*
 * Declares order tracking for restaurant and store orders, plus raising an emergency about an
 * order. Both tracking calls share params and answer model, so the method chosen is the only thing
 * that tells the order's kind.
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

/** The live state of placed orders and the emergency call about one. */
export abstract class OrderTrackingRepo {
  abstract fetchRestaurantOrderTracking(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<Either<Failure, FetchRestaurantOrderTrackingModel>>;
  abstract fetchStoreOrderTracking(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<Either<Failure, FetchRestaurantOrderTrackingModel>>;
  /**
   * Position is sent only when both lat and lng are given; a blank emergency type is left out.
   */
  abstract createUserSos(params: CreateUserSosParams): Promise<Either<Failure, UserSosResponseModel>>;
}
