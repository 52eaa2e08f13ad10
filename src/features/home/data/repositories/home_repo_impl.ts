/*
 * Joins the home's remote data source to the Either-based contract that the domain layer expects.
 * A request runs inside the inherited exception wrapper, which turns what goes wrong into a
 * failure value.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type { FetchUserOffersParams } from '@/features/home/domain/params/fetch_user_offers_params';
import type { HomeRepo } from '@/features/home/domain/repositories/home_repo';

import type { HomeRemoteDataSource } from '../data_sources/home_remote_data_source';
import type { FetchUserOffersModel } from '../models/fetch_user_offers_model';

export class HomeRepoImpl extends HandlingException implements HomeRepo {
  constructor(private readonly remote: HomeRemoteDataSource) {
    super();
  }

  fetchUserOffers(params: FetchUserOffersParams): Promise<Either<Failure, FetchUserOffersModel>> {
    // The request is handed over as a function, not as a started promise, so that it begins inside
    // the wrapper and an error thrown before the first await is covered as well.
    return this.wrapHandlingException(() => this.remote.fetchUserOffers(params));
  }
}
