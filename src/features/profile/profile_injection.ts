import { DioNetwork } from '@/common_package/helpers/dio_network';
import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRemoteDataSource } from './data/data_sources/profile_remote_data_source';
import { ProfileRepoImpl } from './data/repositories/profile_repo_impl';
import { ProfileRepo } from './domain/repositories/profile_repo';
import { FetchNotificationsUseCase } from './domain/use_cases/fetch_notifications_use_case';
import { ProfileBloc } from './view/manager/profile_bloc';

/** The profile rows, registered when the first profile screen (or a screen that needs them) loads. */
export default function registerProfileRows(l: ServiceLocator): void {
  l.registerLazySingleton(ProfileRemoteDataSource, (g) => new ProfileRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(ProfileRepo, (g) => new ProfileRepoImpl(g.get(ProfileRemoteDataSource)));
  l.registerLazySingleton(
    FetchNotificationsUseCase,
    (g) => new FetchNotificationsUseCase(g.get(ProfileRepo)),
  );
  l.registerFactory(ProfileBloc, (g) => new ProfileBloc(g.get(FetchNotificationsUseCase)));
}
