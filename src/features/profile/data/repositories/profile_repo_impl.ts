import { composeSections } from '@/common_package/helpers/composed_sections';
import type { ProfileRepo } from '@/features/profile/domain/repositories/profile_repo';

import type { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';
import { ProfileAccountRepoImpl } from './profile_account_repo_impl';
import { ProfileGroupOrdersRepoImpl } from './profile_group_orders_repo_impl';
import { ProfileLuckyBoxRepoImpl } from './profile_lucky_box_repo_impl';
import { ProfileNotificationsRepoImpl } from './profile_notifications_repo_impl';
import { ProfileShoppingListRepoImpl } from './profile_shopping_list_repo_impl';
import { ProfileVotesRepoImpl } from './profile_votes_repo_impl';

/**
 * The profile repository over the profile data source: each section's operations are answered
 * by that section's repository, and every one gives a failure or the answer, never a thrown
 * error. Typed as the whole `ProfileRepo`, so a section left out of the list does not compile.
 */
export const ProfileRepoImpl: new (remote: ProfileRemoteDataSource) => ProfileRepo = composeSections(
  'ProfileRepoImpl',
  [
    ProfileAccountRepoImpl,
    ProfileNotificationsRepoImpl,
    ProfileGroupOrdersRepoImpl,
    ProfileVotesRepoImpl,
    ProfileLuckyBoxRepoImpl,
    ProfileShoppingListRepoImpl,
  ],
);
export type ProfileRepoImpl = ProfileRepo;
