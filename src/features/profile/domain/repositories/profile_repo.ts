import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  ActionResultModel,
  CreateAddressResultModel,
} from '@/features/profile/data/models/action_result_model';
import type { FetchAddressesModel } from '@/features/profile/data/models/fetch_addresses_model';
import type { FetchFavoriteRestaurantsModel } from '@/features/profile/data/models/fetch_favorite_restaurants_model';
import type { FetchNotificationsPageModel } from '@/features/profile/data/models/fetch_notifications_page_model';
import type { GetShoppingListModel } from '@/features/profile/data/models/get_shopping_list_model';
import type {
  GroupOrderActionModel,
  GroupOrderActiveListModel,
  GroupOrderDetailsModel,
} from '@/features/profile/data/models/group_order_api_models';
import type { GroupOrderMenuSectionsResponseModel } from '@/features/profile/data/models/group_order_menu_models';
import type {
  LuckBoxOptionsModel,
  LuckBoxSuggestResponseModel,
} from '@/features/profile/data/models/luck_box_api_models';
import type { UpdateAccountModel } from '@/features/profile/data/models/update_account_model';
import type {
  CreateVoteModel,
  FetchActiveVotesModel,
  ShowVoteModel,
  VoteSuggestionsModel,
} from '@/features/profile/data/models/vote_api_models';

import type {
  FetchFavoriteRestaurantsParams,
  UpdateAccountParams,
  UpdateAccountPasswordParams,
} from '../params/account_params';
import type {
  CreateAddressParams,
  DeleteAddressParams,
  SetDefaultAddressParams,
  UpdateAddressParams,
} from '../params/address_params';
import type { FetchNotificationsParams } from '../params/fetch_notifications_params';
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
} from '../params/group_order_params';
import type { DeleteNotificationParams, MarkNotificationReadParams } from '../params/notification_params';
import type { SuggestLuckBoxParams } from '../params/suggest_luck_box_params';
import type {
  CreateVoteParams,
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '../params/vote_params';

/** What every repository operation gives: a failure or the answer, never a thrown error. */
export type RepoResult<T> = Promise<Either<Failure, T>>;

/** The profile family, with the group-order, vote, lucky-box and shopping-list reads it carries. */
export abstract class ProfileRepo {
  abstract fetchAddresses(): RepoResult<FetchAddressesModel>;
  abstract createAddress(params: CreateAddressParams): RepoResult<CreateAddressResultModel>;
  abstract updateAddress(params: UpdateAddressParams): RepoResult<ActionResultModel>;
  abstract deleteAddress(params: DeleteAddressParams): RepoResult<ActionResultModel>;
  abstract setDefaultAddress(params: SetDefaultAddressParams): RepoResult<ActionResultModel>;
  abstract fetchNotifications(params: FetchNotificationsParams): RepoResult<FetchNotificationsPageModel>;
  abstract markNotificationRead(params: MarkNotificationReadParams): RepoResult<ActionResultModel>;
  abstract markAllNotificationsRead(): RepoResult<ActionResultModel>;
  abstract deleteNotification(params: DeleteNotificationParams): RepoResult<ActionResultModel>;
  abstract deleteAllNotifications(): RepoResult<ActionResultModel>;
  abstract fetchFavoriteRestaurants(
    params: FetchFavoriteRestaurantsParams,
  ): RepoResult<FetchFavoriteRestaurantsModel>;
  abstract updateAccount(params: UpdateAccountParams): RepoResult<UpdateAccountModel>;
  abstract updateAccountPassword(params: UpdateAccountPasswordParams): RepoResult<ActionResultModel>;
  abstract createGroupOrder(params: CreateGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract joinGroupOrder(params: JoinGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract fetchActiveGroupOrders(): RepoResult<GroupOrderActiveListModel>;
  abstract showGroupOrder(params: ShowGroupOrderParams): RepoResult<GroupOrderDetailsModel>;
  abstract fetchGroupOrderMenuSections(
    params: FetchGroupOrderMenuSectionsParams,
  ): RepoResult<GroupOrderMenuSectionsResponseModel>;
  abstract addGroupOrderItem(params: AddGroupOrderItemParams): RepoResult<GroupOrderActionModel>;
  abstract deleteGroupOrderItem(params: DeleteGroupOrderItemParams): RepoResult<GroupOrderActionModel>;
  abstract submitGroupOrder(params: SubmitGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract unsubmitGroupOrder(params: UnsubmitGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract placeGroupOrder(params: PlaceGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract cancelGroupOrder(params: CancelGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract fetchVoteSuggestions(params: FetchVoteSuggestionsParams): RepoResult<VoteSuggestionsModel>;
  abstract createVote(params: CreateVoteParams): RepoResult<CreateVoteModel>;
  abstract fetchActiveVotes(): RepoResult<FetchActiveVotesModel>;
  abstract showVote(params: ShowVoteParams): RepoResult<ShowVoteModel>;
  abstract submitVoteBallot(params: SubmitVoteBallotParams): RepoResult<ActionResultModel>;
  abstract endVote(params: EndVoteParams): RepoResult<ActionResultModel>;
  abstract fetchLuckBoxOptions(): RepoResult<LuckBoxOptionsModel>;
  abstract suggestLuckBox(params: SuggestLuckBoxParams): RepoResult<LuckBoxSuggestResponseModel>;
  abstract getShoppingList(): RepoResult<GetShoppingListModel>;
}
