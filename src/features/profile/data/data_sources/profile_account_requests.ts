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

import {
  type ActionResultModel,
  actionResultModelFromJson,
  type CreateAddressResultModel,
  createAddressResultModelFromJson,
} from '../models/action_result_model';
import { type FetchAddressesModel, fetchAddressesModelFromJson } from '../models/fetch_addresses_model';
import {
  type FetchFavoriteRestaurantsModel,
  fetchFavoriteRestaurantsModelFromJson,
} from '../models/fetch_favorite_restaurants_model';
import { neighborhoodNamesFromJson } from '../models/neighborhood_names';
import { type UpdateAccountModel, updateAccountModelFromJson } from '../models/update_account_model';
import { segment } from './path_segment';
import { ProfileRequestBase } from './profile_request_base';

const ADDRESSES = '/api/v1/user/addresses';

/** The account's requests: saved addresses, the city's neighbourhoods, favourites, details and password. */
export class ProfileAccountRequests extends ProfileRequestBase {
  fetchAddresses(): Promise<FetchAddressesModel> {
    return this.get(() => ADDRESSES, fetchAddressesModelFromJson);
  }

  createAddress(params: CreateAddressParams): Promise<CreateAddressResultModel> {
    return this.send('post', () => ADDRESSES, params, createAddressResultModelFromJson);
  }

  updateAddress(params: UpdateAddressParams): Promise<ActionResultModel> {
    return this.send('put', () => `${ADDRESSES}/${segment(params.id)}`, params, actionResultModelFromJson);
  }

  deleteAddress(params: DeleteAddressParams): Promise<ActionResultModel> {
    return this.delete(() => `${ADDRESSES}/${segment(params.id)}`, actionResultModelFromJson);
  }

  setDefaultAddress(params: SetDefaultAddressParams): Promise<ActionResultModel> {
    const path = () => `${ADDRESSES}/${segment(params.id)}/set-default`;
    return this.send('patch', path, params, actionResultModelFromJson);
  }

  /**
   * The neighbourhood names of a city. Any 2xx answer is read, and one that is not a JSON
   * object (or says nothing usable) gives no names rather than a failure: the form then offers
   * none and says so in its dropdown.
   */
  async fetchNeighborhoods(params: FetchNeighborhoodsParams): Promise<string[]> {
    const response = await this.network.getData('/api/v1/cleaning/neighborhoods', {
      params: params.getParams(),
    });
    return neighborhoodNamesFromJson(response.data);
  }

  fetchFavoriteRestaurants(params: FetchFavoriteRestaurantsParams): Promise<FetchFavoriteRestaurantsModel> {
    return this.get(
      () => '/api/v1/user/favorites/restaurants',
      fetchFavoriteRestaurantsModelFromJson,
      params.getParams(),
    );
  }

  /** A new photo turns the body into multipart form data (the client decides from the file). */
  updateAccount(params: UpdateAccountParams): Promise<UpdateAccountModel> {
    return this.send('patch', () => '/api/v1/user/account', params, updateAccountModelFromJson);
  }

  updateAccountPassword(params: UpdateAccountPasswordParams): Promise<ActionResultModel> {
    return this.send('put', () => '/api/v1/user/account/password', params, actionResultModelFromJson);
  }
}
