/*
 * Fetches one page of restaurant products that carry offers and resolves to the typed page model.
 * The request is passed as a closure beside the parser, so both the call and the reading of its
 * answer run under the inherited wrapper's error handling.
 */
import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';

import type { FetchRsOffersProductsParams } from '../../domain/params/fetch_rs_offers_products_params';
import {
  type FetchRsOffersProductsModel,
  fetchRsOffersProductsModelFromJson,
} from '../models/fetch_rs_offers_products_model';

export class RsOffersRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  fetchRsOffersProducts(params: FetchRsOffersProductsParams): Promise<FetchRsOffersProductsModel> {
    return this.wrapHandlingApi(
      () =>
        this.network.getData('/api/v1/user/restaurants/products/with-offers', { params: params.getParams() }),
      fetchRsOffersProductsModelFromJson,
    );
  }
}
