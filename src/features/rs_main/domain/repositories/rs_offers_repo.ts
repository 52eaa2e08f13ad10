/*
 * States what the domain needs from the offers data: one page per call, with a failure returned
 * inside the Either. Abstract classes exist at run time, unlike interfaces, so the locator can use
 * them as registration keys.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

import type { FetchRsOffersProductsModel } from '../../data/models/fetch_rs_offers_products_model';
import type { FetchRsOffersProductsParams } from '../params/fetch_rs_offers_products_params';

export abstract class RsOffersRepo {
  abstract fetchRsOffersProducts(
    params: FetchRsOffersProductsParams,
  ): Promise<Either<Failure, FetchRsOffersProductsModel>>;
}

/** The restaurant section's own repository; it has no operation. */
export abstract class RsMainRepo {}
