import { composeSections } from '@/common_package/helpers/composed_sections';

import { GroupOrderRequests } from './group_order_requests';
import { LuckyBoxRequests } from './lucky_box_requests';
import { PlatformCouponRemoteDataSourceExtension } from './platform_coupon_requests';
import { ProfileAccountRequests } from './profile_account_requests';
import { ProfileNotificationRequests } from './profile_notification_requests';
import { ProfileShoppingListRequests } from './profile_shopping_list_requests';
import { VoteRequests } from './vote_requests';

/**
 * The profile family of requests over the shared client: each section's requests (account and
 * addresses, notifications, coupons, group orders, votes, the lucky box, the list of shopping
 * lists) in its own file, answered by one data source.
 */
export const ProfileRemoteDataSource = composeSections('ProfileRemoteDataSource', [
  ProfileAccountRequests,
  ProfileNotificationRequests,
  PlatformCouponRemoteDataSourceExtension,
  GroupOrderRequests,
  VoteRequests,
  LuckyBoxRequests,
  ProfileShoppingListRequests,
]);
export type ProfileRemoteDataSource = InstanceType<typeof ProfileRemoteDataSource>;
