import type {
  FetchFavoriteRestaurantsParams,
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '@/features/profile/domain/params/account_params';
import type {
  CreateAddressParams,
  DeleteAddressParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from '@/features/profile/domain/params/address_params';
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import type {
  DeleteNotificationParams,
  MarkNotificationReadParams,
} from '@/features/profile/domain/params/notification_params';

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
import {
  type FetchNotificationsPageModel,
  fetchNotificationsPageModelFromJson,
} from '../models/fetch_notifications_page_model';
import { type GetShoppingListModel, getShoppingListModelFromJson } from '../models/get_shopping_list_model';
import { type FetchCouponsModel, fetchPlatformCouponsModelFromJson } from '../models/platform_coupon_models';
import { type UpdateAccountModel, updateAccountModelFromJson } from '../models/update_account_model';
import { segment } from './path_segment';
import { ProfileSocialRequests } from './profile_social_requests';

const ADDRESSES = '/api/v1/user/addresses';
const NOTIFICATIONS = '/api/v1/user/notifications';

/**
 * The profile family of requests: addresses, notifications, favourites, account, coupons and
 * the list of shopping lists, with the social requests of `ProfileSocialRequests`.
 */
export class ProfileRemoteDataSource extends ProfileSocialRequests {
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

  fetchNotifications(params: FetchNotificationsParams): Promise<FetchNotificationsPageModel> {
    return this.get(() => NOTIFICATIONS, fetchNotificationsPageModelFromJson, params.getParams());
  }

  markNotificationRead(params: MarkNotificationReadParams): Promise<ActionResultModel> {
    const path = () => `${NOTIFICATIONS}/${segment(params.id)}/read`;
    return this.send('patch', path, params, actionResultModelFromJson);
  }

  markAllNotificationsRead(): Promise<ActionResultModel> {
    return this.send('patch', () => `${NOTIFICATIONS}/read-all`, undefined, actionResultModelFromJson);
  }

  deleteNotification(params: DeleteNotificationParams): Promise<ActionResultModel> {
    return this.delete(() => `${NOTIFICATIONS}/${segment(params.id)}`, actionResultModelFromJson);
  }

  deleteAllNotifications(): Promise<ActionResultModel> {
    return this.delete(() => `${NOTIFICATIONS}/all`, actionResultModelFromJson);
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

  /** The coupons the platform offers the customer; read without a repository method. */
  fetchPlatformCoupons(): Promise<FetchCouponsModel> {
    return this.get(() => '/api/v1/user/coupons', fetchPlatformCouponsModelFromJson);
  }

  getShoppingList(): Promise<GetShoppingListModel> {
    return this.get(() => '/api/v1/user/supermarket/shopping-lists', getShoppingListModelFromJson);
  }
}
