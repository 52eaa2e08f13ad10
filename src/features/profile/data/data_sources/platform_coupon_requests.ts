import { type FetchCouponsModel, fetchPlatformCouponsModelFromJson } from '../models/platform_coupon_models';
import { ProfileRequestBase } from './profile_request_base';

/** The platform's coupons: a request of the profile data source that no repository method wraps. */
export class PlatformCouponRemoteDataSourceExtension extends ProfileRequestBase {
  fetchPlatformCoupons(): Promise<FetchCouponsModel> {
    return this.get(() => '/api/v1/user/coupons', fetchPlatformCouponsModelFromJson);
  }
}
