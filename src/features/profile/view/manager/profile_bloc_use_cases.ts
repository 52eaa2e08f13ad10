import type {
  CreateAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressesUseCase,
  SetDefaultAddressUseCase,
  UpdateAddressUseCase,
} from '@/features/profile/domain/use_cases/address_use_cases';
import type { FetchNotificationsUseCase } from '@/features/profile/domain/use_cases/fetch_notifications_use_case';
import type {
  CancelGroupOrderUseCase,
  CreateGroupOrderUseCase,
  FetchActiveGroupOrdersUseCase,
  FetchGroupOrderMenuSectionsUseCase,
  JoinGroupOrderUseCase,
  PlaceGroupOrderUseCase,
  ShowGroupOrderUseCase,
  SubmitGroupOrderUseCase,
  UnsubmitGroupOrderUseCase,
} from '@/features/profile/domain/use_cases/group_order_use_cases';
import type {
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  MarkNotificationReadUseCase,
} from '@/features/profile/domain/use_cases/notification_use_cases';
import type {
  AddShoppingListToCartUseCase,
  CreateShoppingListUseCase,
  DeleteShoppingListItemUseCase,
  FetchShoppingListDetailUseCase,
  GetShoppingListUseCase,
  UpdateShoppingListItemUseCase,
  UpdateShoppingListUseCase,
} from '@/features/profile/domain/use_cases/shopping_list_use_cases';
import type {
  CreateVoteUseCase,
  EndVoteUseCase,
  FetchActiveVotesUseCase,
  FetchVoteSuggestionsUseCase,
  ShowVoteUseCase,
  SubmitVoteBallotUseCase,
} from '@/features/profile/domain/use_cases/vote_use_cases';
import type { FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover';

/**
 * The 32 use cases the profile container is built with, named, in the order the locator row
 * lists them. Named rather than positional: several take the same params and give the same
 * answer (submit, unsubmit, place and cancel), so a slip in the order would still compile.
 */
export interface ProfileBlocUseCases {
  readonly fetchAddressesUseCase: FetchAddressesUseCase;
  readonly setDefaultAddressUseCase: SetDefaultAddressUseCase;
  readonly fetchNotificationsUseCase: FetchNotificationsUseCase;
  readonly markNotificationReadUseCase: MarkNotificationReadUseCase;
  readonly deleteNotificationUseCase: DeleteNotificationUseCase;
  readonly deleteAllNotificationsUseCase: DeleteAllNotificationsUseCase;
  readonly createVoteUseCase: CreateVoteUseCase;
  readonly fetchVoteSuggestionsUseCase: FetchVoteSuggestionsUseCase;
  readonly createAddressUseCase: CreateAddressUseCase;
  readonly updateAddressUseCase: UpdateAddressUseCase;
  readonly deleteAddressUseCase: DeleteAddressUseCase;
  readonly showVoteUseCase: ShowVoteUseCase;
  readonly submitVoteBallotUseCase: SubmitVoteBallotUseCase;
  readonly endVoteUseCase: EndVoteUseCase;
  readonly fetchActiveVotesUseCase: FetchActiveVotesUseCase;
  readonly fetchDiscoverRestaurantsUseCase: FetchDiscoverRestaurantsUseCase;
  readonly fetchGroupOrderMenuSectionsUseCase: FetchGroupOrderMenuSectionsUseCase;
  readonly createGroupOrderUseCase: CreateGroupOrderUseCase;
  readonly joinGroupOrderUseCase: JoinGroupOrderUseCase;
  readonly fetchActiveGroupOrdersUseCase: FetchActiveGroupOrdersUseCase;
  readonly showGroupOrderUseCase: ShowGroupOrderUseCase;
  readonly submitGroupOrderUseCase: SubmitGroupOrderUseCase;
  readonly unsubmitGroupOrderUseCase: UnsubmitGroupOrderUseCase;
  readonly cancelGroupOrderUseCase: CancelGroupOrderUseCase;
  readonly placeGroupOrderUseCase: PlaceGroupOrderUseCase;
  readonly getShoppingListUseCase: GetShoppingListUseCase;
  readonly fetchShoppingListDetailUseCase: FetchShoppingListDetailUseCase;
  readonly createShoppingListUseCase: CreateShoppingListUseCase;
  readonly updateShoppingListUseCase: UpdateShoppingListUseCase;
  readonly updateShoppingListItemUseCase: UpdateShoppingListItemUseCase;
  readonly deleteShoppingListItemUseCase: DeleteShoppingListItemUseCase;
  readonly addShoppingListToCartUseCase: AddShoppingListToCartUseCase;
}
