import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { HandlingApiManager } from '@/common_package/helpers/handling_api_manager';
import type { NormalizeProductTextParams } from '@/features/sm_discover/domain/params/normalize_product_text_params';

import {
  type NormalizeProductTextModel,
  normalizeProductTextModelFromJson,
} from '../models/normalize_product_text_model';

export class SmDiscoverRemoteDataSource extends HandlingApiManager {
  constructor(private readonly network: DioNetwork) {
    super();
  }

  normalizeProductText(params: NormalizeProductTextParams): Promise<NormalizeProductTextModel> {
    return this.wrapHandlingApi(
      () => this.network.postData(params.getBody(), '/api/v1/user/products/normalize-text'),
      normalizeProductTextModelFromJson,
    );
  }
}
