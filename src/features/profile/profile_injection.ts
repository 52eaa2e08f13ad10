/*
 * Wires the profile feature into a service locator. One call adds a network data source, a
 * repository over that source, the rows of the sections and a container assembled from five groups
 * of use cases. The builders here receive the locator and look up what they need when they run, so
 * a row may depend on a key that a later call registers.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRemoteDataSource } from './data/data_sources/profile_remote_data_source';
import { ProfileRepoImpl } from './data/repositories/profile_repo_impl';
import { ProfileRepo } from './domain/repositories/profile_repo';
import { addressUseCases, registerProfileAccountRows } from './profile_account_injection';
import registerProfileContracts from './profile_contracts_injection';
import { registerProfileCouponRows } from './profile_coupons_injection';
import { groupOrderUseCases, registerProfileGroupOrderRows } from './profile_group_orders_injection';
import { registerProfileLuckyBoxRows } from './profile_lucky_box_injection';
import { notificationUseCases, registerProfileNotificationRows } from './profile_notifications_injection';
import { registerProfileShoppingListRows, shoppingListUseCases } from './profile_shopping_lists_injection';
import { registerProfileVoteRows, voteUseCases } from './profile_votes_injection';
import { ProfileBloc } from './view/manager/profile_bloc';

/**
 * The profile rows, registered when the first profile screen (or a screen that needs them)
 * loads: the data source and repository that the sections share, each section's own rows in
 * turn, and the container built from the sections' use cases.
 */
export default function registerProfileRows(l: ServiceLocator): void {
  // DioNetwork is only looked up here, so it needs a row of its own by the time the data source is
  // first built.
  l.registerLazySingleton(ProfileRemoteDataSource, (g) => new ProfileRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(ProfileRepo, (g) => new ProfileRepoImpl(g.get(ProfileRemoteDataSource)));

  registerProfileAccountRows(l);
  registerProfileNotificationRows(l);
  registerProfileCouponRows(l);
  registerProfileGroupOrderRows(l);
  registerProfileVoteRows(l);
  registerProfileLuckyBoxRows(l);
  registerProfileShoppingListRows(l);

  // A factory gives a new container for each request, while the vote, notification and
  // shopping-list use cases it receives are shared lazy singletons. The lucky box passes nothing
  // in here because it has its own container, LuckyBoxCubit.
  l.registerFactory(
    ProfileBloc,
    (g) =>
      new ProfileBloc({
        addresses: addressUseCases(g),
        notifications: notificationUseCases(g),
        groupOrders: groupOrderUseCases(g),
        votes: voteUseCases(g),
        shoppingLists: shoppingListUseCases(g),
      }),
  );
  registerProfileContracts(l);
}
