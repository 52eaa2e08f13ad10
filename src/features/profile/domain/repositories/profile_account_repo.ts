/*
 * Declares the account and address operations that the use cases call, without any implementation.
 * Each method returns a RepoResult, so a caller awaits it and then handles both the failure and
 * the answer. The imports are types only, so this contract adds no runtime dependency on the data
 * models or the params.
 */
import type {
  ActionResultModel,
  CreateAddressResultModel,
} from '@/features/profile/data/models/action_result_model';
import type { FetchAddressesModel } from '@/features/profile/data/models/fetch_addresses_model';
import type { FetchFavoriteRestaurantsModel } from '@/features/profile/data/models/fetch_favorite_restaurants_model';
import type { UpdateAccountModel } from '@/features/profile/data/models/update_account_model';

import type {
  FetchFavoriteRestaurantsParams,
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '../params/account_params';
import type {
  CreateAddressParams,
  DeleteAddressParams,
  FetchNeighborhoodsParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from '../params/address_params';
import type { RepoResult } from './repo_result';

/** The customer's account: saved addresses and the city's neighbourhoods, details, password, favourites. */
export abstract class ProfileAccountRepo {
  abstract fetchAddresses(): RepoResult<FetchAddressesModel>;
  /**
   * Creating has its own result model; editing, deleting and choosing the default answer with the
   * general ActionResultModel.
   */
  abstract createAddress(params: CreateAddressParams): RepoResult<CreateAddressResultModel>;
  abstract updateAddress(params: UpdateAddressParams): RepoResult<ActionResultModel>;
  abstract deleteAddress(params: DeleteAddressParams): RepoResult<ActionResultModel>;
  /**
   * The params have the same shape as those for deleting, a lone id, so the compiler accepts
   * either one here.
   */
  abstract setDefaultAddress(params: SetDefaultAddressParams): RepoResult<ActionResultModel>;
  abstract fetchNeighborhoods(params: FetchNeighborhoodsParams): RepoResult<string[]>;
  abstract fetchFavoriteRestaurants(
    params: FetchFavoriteRestaurantsParams,
  ): RepoResult<FetchFavoriteRestaurantsModel>;
  abstract updateAccount(params: UpdateAccountParams): RepoResult<UpdateAccountModel>;
  abstract updateAccountPassword(params: UpdateAccountPasswordParams): RepoResult<ActionResultModel>;
}
