/*
 * Carries an offers request from the domain to the remote source. The source promises a bare
 * model; the inherited wrapper turns that into the Either the contract declares, so callers read a
 * failure as a value.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';

import type { FetchRsOffersProductsParams } from '../../domain/params/fetch_rs_offers_products_params';
import type { RsMainRepo, RsOffersRepo } from '../../domain/repositories/rs_offers_repo';
import type { RsOffersRemoteDataSource } from '../data_sources/rs_offers_remote_data_source';

export class RsOffersRepoImpl extends HandlingException implements RsOffersRepo {
  constructor(private readonly remote: RsOffersRemoteDataSource) {
    super();
  }

  fetchRsOffersProducts(params: FetchRsOffersProductsParams) {
    return this.wrapHandlingException(() => this.remote.fetchRsOffersProducts(params));
  }
}

export class RsMainRepoImpl implements RsMainRepo {}
