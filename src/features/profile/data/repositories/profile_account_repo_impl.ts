/*
 * Passes each address, favourite-restaurant and account operation to the call of the same name on
 * one `remote` data source. Control goes from the caller through `wrapHandlingException`,
 * inherited from `HandlingException`, into the request, and the outcome comes back as a
 * `RepoResult`. Params go through unchanged and the class keeps no addresses or account data of
 * its own, so the methods can be called in any order.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type {
  FetchFavoriteRestaurantsParams,
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '@/features/profile/domain/params/account_params';
import type {
  CreateAddressParams,
  DeleteAddressParams,
  FetchNeighborhoodsParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from '@/features/profile/domain/params/address_params';
import type { ProfileAccountRepo } from '@/features/profile/domain/repositories/profile_account_repo';
import type { RepoResult } from '@/features/profile/domain/repositories/repo_result';

import type { ProfileAccountRequests } from '../data_sources/profile_account_requests';
import type { ActionResultModel, CreateAddressResultModel } from '../models/action_result_model';
import type { FetchAddressesModel } from '../models/fetch_addresses_model';
import type { FetchFavoriteRestaurantsModel } from '../models/fetch_favorite_restaurants_model';
import type { UpdateAccountModel } from '../models/update_account_model';

/** Every operation wraps its request, so it gives a failure or the answer and never throws. */
export class ProfileAccountRepoImpl extends HandlingException implements ProfileAccountRepo {
  constructor(private readonly remote: ProfileAccountRequests) {
    // TypeScript assigns the `remote` parameter property only after `super()` has returned, so
    // nothing may use `this` before this line.
    super();
  }

  fetchAddresses(): RepoResult<FetchAddressesModel> {
    // The request is handed over as a function, not as a promise already under way, so an error
    // thrown while it is being started also falls inside the wrapper.
    return this.wrapHandlingException(() => this.remote.fetchAddresses());
  }

  createAddress(params: CreateAddressParams): RepoResult<CreateAddressResultModel> {
    // Creating has its own answer type, `CreateAddressResultModel`; the other address changes
    // answer with the plain `ActionResultModel`.
    return this.wrapHandlingException(() => this.remote.createAddress(params));
  }

  updateAddress(params: UpdateAddressParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.updateAddress(params));
  }

  deleteAddress(params: DeleteAddressParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.deleteAddress(params));
  }

  setDefaultAddress(params: SetDefaultAddressParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.setDefaultAddress(params));
  }

  fetchNeighborhoods(params: FetchNeighborhoodsParams): RepoResult<string[]> {
    // A successful answer is a bare array of strings, not a model object as in the other
    // operations here.
    return this.wrapHandlingException(() => this.remote.fetchNeighborhoods(params));
  }

  fetchFavoriteRestaurants(
    params: FetchFavoriteRestaurantsParams,
  ): RepoResult<FetchFavoriteRestaurantsModel> {
    return this.wrapHandlingException(() => this.remote.fetchFavoriteRestaurants(params));
  }

  updateAccount(params: UpdateAccountParams): RepoResult<UpdateAccountModel> {
    return this.wrapHandlingException(() => this.remote.updateAccount(params));
  }

  updateAccountPassword(params: UpdateAccountPasswordParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.updateAccountPassword(params));
  }
}
