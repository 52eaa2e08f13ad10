/*
 * Passes an offers request from the view layer to the repository and hands its Either back
 * unchanged, so the bloc depends on the abstract contract and not on the data layer's
 * implementation.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchUserOffersModel } from '@/features/home/data/models/fetch_user_offers_model';

import type { FetchUserOffersParams } from '../params/fetch_user_offers_params';
import type { HomeRepo } from '../repositories/home_repo';

export class FetchUserOffersUseCase {
  constructor(private readonly repo: HomeRepo) {}

  call(params: FetchUserOffersParams): Promise<Either<Failure, FetchUserOffersModel>> {
    return this.repo.fetchUserOffers(params);
  }
}
