/*
 * Puts one callable object in front of each account operation. Every call method hands its params
 * unchanged to the repository and returns that promise as it is, so failures are not caught or
 * translated at this level. The type argument narrows the repository to the account surface, which
 * keeps the other profile sections out of reach.
 */
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type { FetchFavoriteRestaurantsModel } from '@/features/profile/data/models/fetch_favorite_restaurants_model';
import type { UpdateAccountModel } from '@/features/profile/data/models/update_account_model';

import type {
  FetchFavoriteRestaurantsParams,
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '../params/account_params';
import type { ProfileAccountRepo } from '../repositories/profile_account_repo';
import type { RepoResult } from '../repositories/repo_result';
import { ProfileUseCase } from './profile_use_case';

/**
 * The params decide about the photo: its key is in the body only when one was picked.
 */
export class UpdateAccountUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: UpdateAccountParams): RepoResult<UpdateAccountModel> {
    return this.repo.updateAccount(params);
  }
}

/**
 * The new password and its confirmation are not compared here; both travel in the params.
 */
export class UpdateAccountPasswordUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: UpdateAccountPasswordParams): RepoResult<ActionResultModel> {
    return this.repo.updateAccountPassword(params);
  }
}

/**
 * Returns one page per call and keeps no position, so the caller tracks the page number.
 */
export class FetchFavoriteRestaurantsUseCase extends ProfileUseCase<ProfileAccountRepo> {
  call(params: FetchFavoriteRestaurantsParams): RepoResult<FetchFavoriteRestaurantsModel> {
    return this.repo.fetchFavoriteRestaurants(params);
  }
}

/** Registered for the favourites screens; the backend has no request for it yet. */
export class AddFavoriteRestaurantUseCase extends ProfileUseCase<ProfileAccountRepo> {}

/** Registered for the favourites screens; the backend has no request for it yet. */
export class RemoveFavoriteRestaurantUseCase extends ProfileUseCase<ProfileAccountRepo> {}
