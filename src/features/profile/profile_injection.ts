import { DioNetwork } from '@/common_package/helpers/dio_network';
import { FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover';
import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRemoteDataSource } from './data/data_sources/profile_remote_data_source';
import { ShoppingListsRemoteDataSource } from './data/data_sources/shopping_lists_remote_data_source';
import { ProfileRepoImpl } from './data/repositories/profile_repo_impl';
import { ShoppingListsRepoImpl } from './data/repositories/shopping_lists_repo_impl';
import { ProfileRepo } from './domain/repositories/profile_repo';
import { ShoppingListsRepo } from './domain/repositories/shopping_lists_repo';
import {
  AddFavoriteRestaurantUseCase,
  FetchFavoriteRestaurantsUseCase,
  RemoveFavoriteRestaurantUseCase,
  UpdateAccountPasswordUseCase,
  UpdateAccountUseCase,
} from './domain/use_cases/account_use_cases';
import {
  CreateAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressesUseCase,
  SetDefaultAddressUseCase,
  UpdateAddressUseCase,
} from './domain/use_cases/address_use_cases';
import { FetchCouponsUseCase } from './domain/use_cases/fetch_coupons_use_case';
import { FetchNotificationsUseCase } from './domain/use_cases/fetch_notifications_use_case';
import {
  AddGroupOrderItemUseCase,
  CancelGroupOrderUseCase,
  CreateGroupOrderUseCase,
  DeleteGroupOrderItemUseCase,
  FetchActiveGroupOrdersUseCase,
  FetchGroupOrderMenuSectionsUseCase,
  JoinGroupOrderUseCase,
  PlaceGroupOrderUseCase,
  ShowGroupOrderUseCase,
  SubmitGroupOrderUseCase,
  UnsubmitGroupOrderUseCase,
  UpdateGroupOrderItemUseCase,
} from './domain/use_cases/group_order_use_cases';
import { FetchLuckBoxOptionsUseCase, SuggestLuckBoxUseCase } from './domain/use_cases/luck_box_use_cases';
import {
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  MarkAllNotificationsReadUseCase,
  MarkNotificationReadUseCase,
} from './domain/use_cases/notification_use_cases';
import {
  AddShoppingListToCartUseCase,
  CreateShoppingListUseCase,
  DeleteShoppingListItemUseCase,
  DeleteShoppingListUseCase,
  FetchShoppingListDetailUseCase,
  GetShoppingListUseCase,
  UpdateShoppingListItemUseCase,
  UpdateShoppingListUseCase,
} from './domain/use_cases/shopping_list_use_cases';
import {
  CreateVoteUseCase,
  EndVoteUseCase,
  FetchActiveVotesUseCase,
  FetchVoteSuggestionsUseCase,
  ShowVoteUseCase,
  SubmitVoteBallotUseCase,
} from './domain/use_cases/vote_use_cases';
import registerProfileContracts from './profile_contracts_injection';
import { CouponsCubit } from './view/manager/coupons_cubit';
import { ProfileBloc } from './view/manager/profile_bloc';

type UseCaseClass = new (repo: ProfileRepo) => unknown;
type ListUseCaseClass = new (repo: ShoppingListsRepo) => unknown;

/** Built with the profile repository, once per process. */
const PROFILE_USE_CASES: readonly UseCaseClass[] = [
  SetDefaultAddressUseCase,
  AddFavoriteRestaurantUseCase,
  CreateAddressUseCase,
  DeleteAddressUseCase,
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  FetchAddressesUseCase,
  FetchFavoriteRestaurantsUseCase,
  FetchNotificationsUseCase,
  MarkAllNotificationsReadUseCase,
  MarkNotificationReadUseCase,
  RemoveFavoriteRestaurantUseCase,
  UpdateAccountPasswordUseCase,
  UpdateAccountUseCase,
  UpdateAddressUseCase,
  AddGroupOrderItemUseCase,
  CancelGroupOrderUseCase,
  CreateGroupOrderUseCase,
  CreateVoteUseCase,
  DeleteGroupOrderItemUseCase,
  EndVoteUseCase,
  FetchActiveGroupOrdersUseCase,
  FetchActiveVotesUseCase,
  FetchGroupOrderMenuSectionsUseCase,
  FetchLuckBoxOptionsUseCase,
  FetchVoteSuggestionsUseCase,
  JoinGroupOrderUseCase,
  PlaceGroupOrderUseCase,
  ShowGroupOrderUseCase,
  ShowVoteUseCase,
  SubmitGroupOrderUseCase,
  SubmitVoteBallotUseCase,
  SuggestLuckBoxUseCase,
  UnsubmitGroupOrderUseCase,
  UpdateGroupOrderItemUseCase,
  GetShoppingListUseCase,
];

/** Built with the shopping-list repository, once per process. */
const SHOPPING_LIST_USE_CASES: readonly ListUseCaseClass[] = [
  AddShoppingListToCartUseCase,
  CreateShoppingListUseCase,
  DeleteShoppingListItemUseCase,
  DeleteShoppingListUseCase,
  FetchShoppingListDetailUseCase,
  UpdateShoppingListItemUseCase,
  UpdateShoppingListUseCase,
];

/** The profile rows, registered when the first profile screen (or a screen that needs them) loads. */
export default function registerProfileRows(l: ServiceLocator): void {
  l.registerLazySingleton(ProfileRemoteDataSource, (g) => new ProfileRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(
    ShoppingListsRemoteDataSource,
    (g) => new ShoppingListsRemoteDataSource(g.get(DioNetwork)),
  );
  l.registerLazySingleton(ProfileRepo, (g) => new ProfileRepoImpl(g.get(ProfileRemoteDataSource)));
  l.registerLazySingleton(
    ShoppingListsRepo,
    (g) => new ShoppingListsRepoImpl(g.get(ShoppingListsRemoteDataSource)),
  );
  for (const useCase of PROFILE_USE_CASES)
    l.registerLazySingleton(useCase, (g) => new useCase(g.get(ProfileRepo)));
  for (const useCase of SHOPPING_LIST_USE_CASES) {
    l.registerLazySingleton(useCase, (g) => new useCase(g.get(ShoppingListsRepo)));
  }
  // The coupon use case reads the data source from the locator on every call.
  l.registerLazySingleton(FetchCouponsUseCase, () => new FetchCouponsUseCase());

  l.registerFactory(
    ProfileBloc,
    (g) =>
      new ProfileBloc({
        fetchAddressesUseCase: g.get(FetchAddressesUseCase),
        setDefaultAddressUseCase: g.get(SetDefaultAddressUseCase),
        fetchNotificationsUseCase: g.get(FetchNotificationsUseCase),
        markNotificationReadUseCase: g.get(MarkNotificationReadUseCase),
        deleteNotificationUseCase: g.get(DeleteNotificationUseCase),
        deleteAllNotificationsUseCase: g.get(DeleteAllNotificationsUseCase),
        createVoteUseCase: g.get(CreateVoteUseCase),
        fetchVoteSuggestionsUseCase: g.get(FetchVoteSuggestionsUseCase),
        createAddressUseCase: g.get(CreateAddressUseCase),
        updateAddressUseCase: g.get(UpdateAddressUseCase),
        deleteAddressUseCase: g.get(DeleteAddressUseCase),
        showVoteUseCase: g.get(ShowVoteUseCase),
        submitVoteBallotUseCase: g.get(SubmitVoteBallotUseCase),
        endVoteUseCase: g.get(EndVoteUseCase),
        fetchActiveVotesUseCase: g.get(FetchActiveVotesUseCase),
        fetchDiscoverRestaurantsUseCase: g.get(FetchDiscoverRestaurantsUseCase),
        fetchGroupOrderMenuSectionsUseCase: g.get(FetchGroupOrderMenuSectionsUseCase),
        createGroupOrderUseCase: g.get(CreateGroupOrderUseCase),
        joinGroupOrderUseCase: g.get(JoinGroupOrderUseCase),
        fetchActiveGroupOrdersUseCase: g.get(FetchActiveGroupOrdersUseCase),
        showGroupOrderUseCase: g.get(ShowGroupOrderUseCase),
        submitGroupOrderUseCase: g.get(SubmitGroupOrderUseCase),
        unsubmitGroupOrderUseCase: g.get(UnsubmitGroupOrderUseCase),
        cancelGroupOrderUseCase: g.get(CancelGroupOrderUseCase),
        placeGroupOrderUseCase: g.get(PlaceGroupOrderUseCase),
        getShoppingListUseCase: g.get(GetShoppingListUseCase),
        fetchShoppingListDetailUseCase: g.get(FetchShoppingListDetailUseCase),
        createShoppingListUseCase: g.get(CreateShoppingListUseCase),
        updateShoppingListUseCase: g.get(UpdateShoppingListUseCase),
        updateShoppingListItemUseCase: g.get(UpdateShoppingListItemUseCase),
        deleteShoppingListItemUseCase: g.get(DeleteShoppingListItemUseCase),
        addShoppingListToCartUseCase: g.get(AddShoppingListToCartUseCase),
      }),
  );
  l.registerFactory(CouponsCubit, (g) => new CouponsCubit(g.get(FetchCouponsUseCase)));
  registerProfileContracts(l);
}
