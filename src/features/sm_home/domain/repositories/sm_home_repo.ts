/*
 * States what the use cases may ask of the home's data: every call resolves to an Either with the
 * Failure on the left or the model on the right.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type {
  ChangeStoreFavoriteModel,
  GetFeaturedOffersModel,
  GetNearbyStoresModel,
} from '../../data/models/sm_home_models';
import type {
  ChangeStoreFavoriteParams,
  GetFeaturedOffersParams,
  GetNearbyStoresParams,
} from '../params/sm_home_params';

/**
 * An abstract class still exists at run time, unlike an interface, so it can serve as the
 * locator's key.
 */
export abstract class SmHomeRepo {
  abstract getNearbyStores(params: GetNearbyStoresParams): Promise<Either<Failure, GetNearbyStoresModel>>;

  abstract getFeaturedOffers(
    params: GetFeaturedOffersParams,
  ): Promise<Either<Failure, GetFeaturedOffersModel>>;

  abstract changeStoreFavorite(
    params: ChangeStoreFavoriteParams,
  ): Promise<Either<Failure, ChangeStoreFavoriteModel>>;
}
