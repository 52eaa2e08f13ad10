import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { NormalizeProductTextParams } from '@/features/sm_discover/domain/params/normalize_product_text_params';
import type { SmDiscoverRepo } from '@/features/sm_discover/domain/repositories/sm_discover_repo';

import type { SmDiscoverRemoteDataSource } from '../data_sources/sm_discover_remote_data_source';
import type { NormalizeProductTextModel } from '../models/normalize_product_text_model';

export class SmDiscoverRepoImpl extends HandlingException implements SmDiscoverRepo {
  constructor(private readonly remote: SmDiscoverRemoteDataSource) {
    super();
  }

  normalizeProductText(
    params: NormalizeProductTextParams,
  ): Promise<Either<Failure, NormalizeProductTextModel>> {
    return this.wrapHandlingException(() => this.remote.normalizeProductText(params));
  }
}
