import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { NoParams } from '@/common_package/helpers/params';
import { getIt } from '@/core/di/get_it';
import { ProfileRemoteDataSource } from '@/features/profile/data/data_sources/profile_remote_data_source';
import type { FetchCouponsModel } from '@/features/profile/data/models/platform_coupon_models';

import type { RepoResult } from '../repositories/repo_result';

/** The platform's coupons, read straight from the data source (the repository has no coupon call). */
export class FetchCouponsUseCase extends HandlingException {
  call(_params: NoParams): RepoResult<FetchCouponsModel> {
    return this.wrapHandlingException(() => getIt.get(ProfileRemoteDataSource).fetchPlatformCoupons());
  }
}
