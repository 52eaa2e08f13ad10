import { HandlingException } from '@/common_package/helpers/handling_exception';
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
  AddGroupOrderItemParams,
  CancelGroupOrderParams,
  CreateGroupOrderParams,
  DeleteGroupOrderItemParams,
  FetchGroupOrderMenuSectionsParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import type {
  DeleteNotificationParams,
  MarkNotificationReadParams,
} from '@/features/profile/domain/params/notification_params';
import type { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';
import type {
  CreateVoteParams,
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '@/features/profile/domain/params/vote_params';
import type { ProfileRepo, RepoResult } from '@/features/profile/domain/repositories/profile_repo';

import type { ProfileRemoteDataSource } from '../data_sources/profile_remote_data_source';
import type { ActionResultModel, CreateAddressResultModel } from '../models/action_result_model';
import type { FetchAddressesModel } from '../models/fetch_addresses_model';
import type { FetchFavoriteRestaurantsModel } from '../models/fetch_favorite_restaurants_model';
import type { FetchNotificationsPageModel } from '../models/fetch_notifications_page_model';
import type { GetShoppingListModel } from '../models/get_shopping_list_model';
import type {
  GroupOrderActionModel,
  GroupOrderActiveListModel,
  GroupOrderDetailsModel,
} from '../models/group_order_api_models';
import type { GroupOrderMenuSectionsResponseModel } from '../models/group_order_menu_models';
import type { LuckBoxOptionsModel, LuckBoxSuggestResponseModel } from '../models/luck_box_api_models';
import type { UpdateAccountModel } from '../models/update_account_model';
import type {
  CreateVoteModel,
  FetchActiveVotesModel,
  ShowVoteModel,
  VoteSuggestionsModel,
} from '../models/vote_api_models';

/** Every operation wraps its request, so it gives a failure or the answer and never throws. */
export class ProfileRepoImpl extends HandlingException implements ProfileRepo {
  constructor(private readonly remote: ProfileRemoteDataSource) {
    super();
  }

  fetchAddresses(): RepoResult<FetchAddressesModel> {
    return this.wrapHandlingException(() => this.remote.fetchAddresses());
  }

  createAddress(params: CreateAddressParams): RepoResult<CreateAddressResultModel> {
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

  fetchNotifications(params: FetchNotificationsParams): RepoResult<FetchNotificationsPageModel> {
    return this.wrapHandlingException(() => this.remote.fetchNotifications(params));
  }

  markNotificationRead(params: MarkNotificationReadParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.markNotificationRead(params));
  }

  markAllNotificationsRead(): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.markAllNotificationsRead());
  }

  deleteNotification(params: DeleteNotificationParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.deleteNotification(params));
  }

  deleteAllNotifications(): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.deleteAllNotifications());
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

  createGroupOrder(params: CreateGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.createGroupOrder(params));
  }

  joinGroupOrder(params: JoinGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.joinGroupOrder(params));
  }

  fetchActiveGroupOrders(): RepoResult<GroupOrderActiveListModel> {
    return this.wrapHandlingException(() => this.remote.fetchActiveGroupOrders());
  }

  showGroupOrder(params: ShowGroupOrderParams): RepoResult<GroupOrderDetailsModel> {
    return this.wrapHandlingException(() => this.remote.showGroupOrder(params));
  }

  fetchGroupOrderMenuSections(
    params: FetchGroupOrderMenuSectionsParams,
  ): RepoResult<GroupOrderMenuSectionsResponseModel> {
    return this.wrapHandlingException(() => this.remote.fetchGroupOrderMenuSections(params));
  }

  addGroupOrderItem(params: AddGroupOrderItemParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.addGroupOrderItem(params));
  }

  deleteGroupOrderItem(params: DeleteGroupOrderItemParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.deleteGroupOrderItem(params));
  }

  submitGroupOrder(params: SubmitGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.groupOrderAction('submit', params));
  }

  unsubmitGroupOrder(params: UnsubmitGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.groupOrderAction('unsubmit', params));
  }

  placeGroupOrder(params: PlaceGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.groupOrderAction('place', params));
  }

  cancelGroupOrder(params: CancelGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.wrapHandlingException(() => this.remote.groupOrderAction('cancel', params));
  }

  fetchVoteSuggestions(params: FetchVoteSuggestionsParams): RepoResult<VoteSuggestionsModel> {
    return this.wrapHandlingException(() => this.remote.fetchVoteSuggestions(params));
  }

  createVote(params: CreateVoteParams): RepoResult<CreateVoteModel> {
    return this.wrapHandlingException(() => this.remote.createVote(params));
  }

  fetchActiveVotes(): RepoResult<FetchActiveVotesModel> {
    return this.wrapHandlingException(() => this.remote.fetchActiveVotes());
  }

  showVote(params: ShowVoteParams): RepoResult<ShowVoteModel> {
    return this.wrapHandlingException(() => this.remote.showVote(params));
  }

  submitVoteBallot(params: SubmitVoteBallotParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.submitVoteBallot(params));
  }

  endVote(params: EndVoteParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.endVote(params));
  }

  fetchLuckBoxOptions(): RepoResult<LuckBoxOptionsModel> {
    return this.wrapHandlingException(() => this.remote.fetchLuckBoxOptions());
  }

  suggestLuckBox(params: SuggestLuckBoxParams): RepoResult<LuckBoxSuggestResponseModel> {
    return this.wrapHandlingException(() => this.remote.suggestLuckBox(params));
  }

  getShoppingList(): RepoResult<GetShoppingListModel> {
    return this.wrapHandlingException(() => this.remote.getShoppingList());
  }
}
