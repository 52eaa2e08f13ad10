import type { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { AddressListItem } from '@/features/profile/data/models/address_list_item';
import type { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';
import type { GetShoppingListModel } from '@/features/profile/data/models/get_shopping_list_model';
import type {
  GroupOrderActionModel,
  GroupOrderDetailsModel,
} from '@/features/profile/data/models/group_order_api_models';
import type {
  GroupOrderMenuSectionItemModel,
  GroupOrderMenuSectionModel,
} from '@/features/profile/data/models/group_order_menu_models';
import type { ShoppingListDetailModel } from '@/features/profile/data/models/shopping_lists_api_models';
import type {
  CreateVoteModel,
  ShowVoteModel,
  VoteCreatedData,
  VoteSuggestionsModel,
} from '@/features/profile/data/models/vote_api_models';
import type { FetchDiscoverRestaurantsModelDataItem } from '@/features/rs_discover';
import { defineValue, optional, withDefault } from '@/toolkit/value';

/**
 * The state of `ProfileBloc`. Every field may be absent; a status is absent until its operation
 * first runs. Compared by identity, so every emitted state reaches the screens. `copyWith`
 * keeps every field it is not given; a clear flag makes its field absent and wins over a value
 * passed for it.
 */
export class ProfileState extends defineValue(
  {
    // Addresses
    addressesStatus: optional<BlocStatus>(),
    addresses: withDefault<readonly AddressListItem[]>([]),
    defaultAddress: optional<AddressListItem>(),
    setDefaultAddressStatus: optional<BlocStatus>(),
    createAddressStatus: optional<BlocStatus>(),
    /** The server's id of the address the last successful create added, when its answer named it. */
    createdAddressId: optional<number>(),
    updateAddressStatus: optional<BlocStatus>(),
    deleteAddressStatus: optional<BlocStatus>(),
    // Notifications
    notificationsPagination: withDefault(new PaginationStateModel<FetchNotificationsModelDataItem>()),
    unreadNotification: optional<number>(),
    notificationActionError: optional<string>(),
    // Votes
    voteSuggestionsStatus: optional<BlocStatus>(),
    voteSuggestions: optional<VoteSuggestionsModel>(),
    createVoteStatus: optional<BlocStatus>(),
    createdVote: optional<CreateVoteModel>(),
    voteDetailsStatus: optional<BlocStatus>(),
    voteDetails: optional<ShowVoteModel>(),
    voteBallotStatus: optional<BlocStatus>(),
    endVoteStatus: optional<BlocStatus>(),
    activeVotesStatus: optional<BlocStatus>(),
    activeVotes: withDefault<readonly VoteCreatedData[]>([]),
    // Group orders
    groupOrderRestaurantsStatus: optional<BlocStatus>(),
    groupOrderRestaurants: withDefault<readonly FetchDiscoverRestaurantsModelDataItem[]>([]),
    selectedGroupOrderRestaurant: optional<FetchDiscoverRestaurantsModelDataItem>(),
    createGroupOrderStatus: optional<BlocStatus>(),
    createGroupOrderResult: optional<GroupOrderActionModel>(),
    joinGroupOrderStatus: optional<BlocStatus>(),
    joinGroupOrderResult: optional<GroupOrderActionModel>(),
    activeGroupOrdersStatus: optional<BlocStatus>(),
    activeGroupOrders: withDefault<readonly GroupOrderDetailsModel[]>([]),
    groupOrderDetailsStatus: optional<BlocStatus>(),
    groupOrderDetails: optional<GroupOrderDetailsModel>(),
    groupOrderMenuStatus: optional<BlocStatus>(),
    groupOrderMenuSections: withDefault<readonly GroupOrderMenuSectionModel[]>([]),
    groupOrderMenuProducts: withDefault<readonly GroupOrderMenuSectionItemModel[]>([]),
    groupOrderActionStatus: optional<BlocStatus>(),
    groupOrderActionResult: optional<GroupOrderActionModel>(),
    // Shopping lists
    shoppingListStatus: optional<BlocStatus>(),
    shoppingList: optional<GetShoppingListModel>(),
    shoppingListDetailStatus: optional<BlocStatus>(),
    shoppingListDetail: optional<ShoppingListDetailModel>(),
    createShoppingListStatus: optional<BlocStatus>(),
    updateShoppingListStatus: optional<BlocStatus>(),
    quantityPatchError: optional<string>(),
    addShoppingListToCartStatus: optional<BlocStatus>(),
    // Shared
    /** The message of the last failure of any handler; never cleared. */
    errorMessage: optional<string>(),
    /** The last success message of an address, vote-end or group-order operation; never cleared. */
    actionMessage: optional<string>(),
  },
  // The default address is cleared when the last address is gone, so no screen offers a deleted one;
  // the created id is cleared with every new create, so it never names an earlier address.
  { clearable: ['notificationActionError', 'quantityPatchError', 'defaultAddress', 'createdAddressId'] },
) {}
