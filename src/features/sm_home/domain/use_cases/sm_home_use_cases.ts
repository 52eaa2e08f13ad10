/*
 * Gives each home operation a class of its own with a single `call`. They hold no state and return
 * the repository's promise unchanged, so a failure arrives as a Left for the caller to handle.
 */
import type {
  ChangeStoreFavoriteParams,
  GetFeaturedOffersParams,
  GetNearbyStoresParams,
} from '../params/sm_home_params';
import type { SmHomeRepo } from '../repositories/sm_home_repo';

export class GetFeaturedOffersUseCase {
  constructor(private readonly repo: SmHomeRepo) {}

  call(params: GetFeaturedOffersParams) {
    return this.repo.getFeaturedOffers(params);
  }
}

export class GetNearbyStoresUseCase {
  constructor(private readonly repo: SmHomeRepo) {}

  call(params: GetNearbyStoresParams) {
    return this.repo.getNearbyStores(params);
  }
}

/** The home store card's favourite change (the discovery cards have their own). */
export class ChangeStoreFavoriteUseCase {
  constructor(private readonly repo: SmHomeRepo) {}

  call(params: ChangeStoreFavoriteParams) {
    return this.repo.changeStoreFavorite(params);
  }
}
