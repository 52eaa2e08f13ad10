/*
 * Wires the cleaning booking feature into the service locator, from the network client through the
 * data source and repository to the use cases and the view's state holders. Each row passes a
 * callback that looks up its own dependencies when it runs, so nothing is built in this function
 * itself. The data source, repository, use cases and price estimate are registered as shared
 * instances, while the bloc and the home content cubit are registered as factories.
 */
import { DioNetwork } from '@/common_package/helpers/dio_network';
import { CleaningPriceEstimate } from '@/core/contracts/cleaning_price_estimate';
import type { ServiceLocator } from '@/toolkit/locator';

import { ClMainRemoteDataSource } from './data/data_sources/cl_main_remote_data_source';
import { ClMainRepoImpl } from './data/repositories/cl_main_repo_impl';
import { ClMainRepo } from './domain/repositories/cl_main_repo';
import {
  CreateCleaningOrderUseCase,
  EstimateCleaningPriceUseCase,
  FindCleaningBookingsUseCase,
  GetCleaningBannersUseCase,
  GetCleaningServicesUseCase,
  GetPreviousCleaningWorkersUseCase,
} from './domain/use_cases/cl_main_use_cases';
import { ClMainPriceEstimate } from './view/helpers/cl_main_price_estimate';
import { ClMainBloc } from './view/manager/cl_main_bloc';
import { ClMainHomeContentCubit } from './view/manager/cl_main_home_content_cubit';

/** The cleaning booking rows, registered when the first cleaning screen loads. */
export default function registerClMainRows(l: ServiceLocator): void {
  l.registerLazySingleton(ClMainRemoteDataSource, (g) => new ClMainRemoteDataSource(g.get(DioNetwork)));
  // The key is the domain's `ClMainRepo` and the value its data-layer implementation. The use
  // cases below ask for the key, so another implementation can be swapped in on this row alone.
  l.registerLazySingleton(ClMainRepo, (g) => new ClMainRepoImpl(g.get(ClMainRemoteDataSource)));
  l.registerLazySingleton(GetCleaningBannersUseCase, (g) => new GetCleaningBannersUseCase(g.get(ClMainRepo)));
  l.registerLazySingleton(
    GetCleaningServicesUseCase,
    (g) => new GetCleaningServicesUseCase(g.get(ClMainRepo)),
  );
  l.registerLazySingleton(
    EstimateCleaningPriceUseCase,
    (g) => new EstimateCleaningPriceUseCase(g.get(ClMainRepo)),
  );
  l.registerLazySingleton(
    CreateCleaningOrderUseCase,
    (g) => new CreateCleaningOrderUseCase(g.get(ClMainRepo)),
  );
  l.registerLazySingleton(
    GetPreviousCleaningWorkersUseCase,
    (g) => new GetPreviousCleaningWorkersUseCase(g.get(ClMainRepo)),
  );
  // The price estimate registered next gets a function that looks up its use case, not the use
  // case itself, so creating the estimate does not yet build the use case, repository and data
  // source behind it.
  l.registerLazySingleton(
    FindCleaningBookingsUseCase,
    (g) => new FindCleaningBookingsUseCase(g.get(ClMainRepo)),
  );
  // What the orders' reschedule screen asks of the booking flow.
  l.registerLazySingleton(
    CleaningPriceEstimate,
    (g) => new ClMainPriceEstimate(() => g.get(EstimateCleaningPriceUseCase)),
  );
  // One booking per visit of the cleaning home: the home takes a new one and closes it.
  l.registerFactory(
    ClMainBloc,
    (g) =>
      new ClMainBloc(
        g.get(EstimateCleaningPriceUseCase),
        g.get(GetCleaningServicesUseCase),
        g.get(GetPreviousCleaningWorkersUseCase),
        g.get(CreateCleaningOrderUseCase),
        g.get(FindCleaningBookingsUseCase),
      ),
  );
  // A factory like the bloc above, so one screen's cubit is not handed to the next; the banners
  // use case it receives is still the shared one.
  l.registerFactory(
    ClMainHomeContentCubit,
    (g) => new ClMainHomeContentCubit(g.get(GetCleaningBannersUseCase)),
  );
}
