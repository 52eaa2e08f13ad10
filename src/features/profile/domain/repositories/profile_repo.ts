import { composedKey } from '@/common_package/helpers/composed_sections';

import type { ProfileAccountRepo } from './profile_account_repo';
import type { ProfileGroupOrdersRepo } from './profile_group_orders_repo';
import type { ProfileLuckyBoxRepo } from './profile_lucky_box_repo';
import type { ProfileNotificationsRepo } from './profile_notifications_repo';
import type { ProfileShoppingListRepo } from './profile_shopping_list_repo';
import type { ProfileVotesRepo } from './profile_votes_repo';

export type { RepoResult } from './repo_result';

/**
 * The profile repository: the sections' repositories together (the account and its addresses,
 * notifications, group orders, votes, the lucky box and the list of shopping lists). Each
 * section's use cases hold only its own surface; the locator answers this key with one
 * `ProfileRepoImpl`.
 */
export type ProfileRepo = ProfileAccountRepo &
  ProfileNotificationsRepo &
  ProfileGroupOrdersRepo &
  ProfileVotesRepo &
  ProfileLuckyBoxRepo &
  ProfileShoppingListRepo;

export const ProfileRepo = composedKey<ProfileRepo>('ProfileRepo');
