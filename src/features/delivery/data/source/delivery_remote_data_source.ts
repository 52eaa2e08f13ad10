/*
 * Sends the two delivery order requests, one for a page of orders and one for a single order. Each
 * hands the inherited wrapper a request callback together with the function that turns the body
 * into a model.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import type {
  FetchDeliveryOrderDetailsParams,
  FetchDeliveryOrdersParams,
} from '../../domain/usecases/delivery_params';
import {
  type FetchDeliveryOrderDetailsModel,
  fetchDeliveryOrderDetailsModelFromJson,
  type FetchDeliveryOrdersModel,
  fetchDeliveryOrdersModelFromJson,
} from '../models/delivery_order_models';

const ORDERS = '/api/v1/delivery/user/orders';

/** Ids go into paths only as whole decimal numbers. */
function pathId(id: number): string {
  // Rejects NaN, Infinity, fractions such as 1.5 and anything beyond 2^53 − 1, so the text is
  // plain digits, with a minus sign for a negative id.
  if (!Number.isSafeInteger(id)) throw new TypeError(`Not an id: ${String(id)}`);
  return String(id);
}

export class DeliveryRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchDeliveryOrders(params: FetchDeliveryOrdersParams): Promise<FetchDeliveryOrdersModel> {
    return this.wrapHandlingApi(
      () => this.network.getData(ORDERS, { params: params.getParams() }),
      fetchDeliveryOrdersModelFromJson,
    );
  }

  fetchDeliveryOrderDetails(
    params: FetchDeliveryOrderDetailsParams,
  ): Promise<FetchDeliveryOrderDetailsModel> {
    // The path is built inside the callback, so a bad id throws when the callback runs and no
    // request is sent.
    return this.wrapHandlingApi(
      () => this.network.getData(`${ORDERS}/${pathId(params.orderId)}`),
      fetchDeliveryOrderDetailsModelFromJson,
    );
  }
}
