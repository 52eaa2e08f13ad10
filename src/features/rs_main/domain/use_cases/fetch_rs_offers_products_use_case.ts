/*
 * Hands one page request to the repository and returns its Either untouched, keeping the bloc
 * apart from the repository.
 */
import type { FetchRsOffersProductsParams } from '../params/fetch_rs_offers_products_params';
import type { RsOffersRepo } from '../repositories/rs_offers_repo';

export class FetchRsOffersProductsUseCase {
  constructor(private readonly repo: RsOffersRepo) {}

  call(params: FetchRsOffersProductsParams) {
    return this.repo.fetchRsOffersProducts(params);
  }
}
