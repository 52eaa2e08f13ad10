import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { FetchUserOffersModel } from '@/features/home/data/models/fetch_user_offers_model';

import type { FetchUserOffersParams } from '../params/fetch_user_offers_params';

/** The app home's requests; every operation gives a failure or its answer and never throws. */
export abstract class HomeRepo {
  abstract fetchUserOffers(params: FetchUserOffersParams): Promise<Either<Failure, FetchUserOffersModel>>;
}
