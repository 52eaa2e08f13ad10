/*
 * Requests the user's offers with GET, giving the inherited wrapper both the request and the
 * function that reads its answer.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { FetchUserOffersParams } from '@/features/home/domain/params/fetch_user_offers_params';

import { type FetchUserOffersModel, fetchUserOffersModelFromJson } from '../models/fetch_user_offers_model';

export class HomeRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchUserOffers(params: FetchUserOffersParams): Promise<FetchUserOffersModel> {
    // An empty body is left out altogether, so the request options then carry no data key.
    const body = params.getBody();
    // The request is passed as a function, so the wrapper decides when it starts.
    return this.wrapHandlingApi(
      () =>
        this.network.getData('/api/v1/user/offers', {
          params: params.getParams(),
          ...(Object.keys(body).length > 0 ? { data: body } : {}),
        }),
      fetchUserOffersModelFromJson,
    );
  }
}
