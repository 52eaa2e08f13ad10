import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { Failure, ServerFailure } from '@/common_package/helpers/failure';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import type {
  CreateUserSosParams,
  FetchRestaurantOrderTrackingParams,
} from '../../domain/params/order_tracking_params';
import {
  type FetchRestaurantOrderTrackingModel,
  fetchRestaurantOrderTrackingModelFromJson,
  type UserSosResponseModel,
  userSosResponseModelFromJson,
} from '../models/order_tracking_models';

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

export const SOS_NOT_SENT_MESSAGE = 'تعذر إرسال طلب SOS، حاول مرة أخرى.';

/** The tracking calls of placed orders and the SOS call. */
export class OrderTrackingRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchRestaurantOrderTracking(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<FetchRestaurantOrderTrackingModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(`/api/v1/user/orders/restaurant/${pathId(params.orderId)}/tracking`),
      fetchRestaurantOrderTrackingModelFromJson,
    );
  }

  fetchStoreOrderTracking(
    params: FetchRestaurantOrderTrackingParams,
  ): Promise<FetchRestaurantOrderTrackingModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(`/api/v1/user/orders/supermarket/${pathId(params.orderId)}/tracking`),
      fetchRestaurantOrderTrackingModelFromJson,
    );
  }

  /**
   * A 2xx reply means the alert went out unless it says "success": false, a refusal shown with
   * the server's words: a customer told that an emergency failed would send it again.
   */
  async createUserSos(params: CreateUserSosParams): Promise<UserSosResponseModel> {
    let reply: UserSosResponseModel;
    try {
      reply = await this.wrapHandlingApi(
        () => this.network.postData(params.getBody(), '/api/v1/user/sos'),
        userSosResponseModelFromJson,
      );
    } catch (error) {
      // A refusal without words still says that nothing was sent.
      if (error instanceof Failure && error.message.trim() === '') {
        throw new ServerFailure(SOS_NOT_SENT_MESSAGE, error.statusCode);
      }
      throw error;
    }
    if (reply.refused)
      throw new ServerFailure(reply.message.trim() === '' ? SOS_NOT_SENT_MESSAGE : reply.message, 200);
    return reply;
  }
}
