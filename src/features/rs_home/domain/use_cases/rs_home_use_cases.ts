// One use case per request of the restaurant home; each hands its params to the repository.
import type {
  FetchFeaturedOffersParams,
  FetchRestaurantHomeCategoriesParams,
  FetchRestaurantHomeExclusiveOffersParams,
  FetchRestaurantHomeLatestOrderedProductsParams,
  FetchRestaurantHomeNearestRestaurantsParams,
  FetchRestaurantHomeSuggestedProductsParams,
  FetchStoresParams,
} from '../params/rs_home_params';
import type { RsHomeRepo } from '../repositories/rs_home_repo';

export class FetchFeaturedOffersUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call(params: FetchFeaturedOffersParams) {
    return this.repo.fetchFeaturedOffers(params);
  }
}

export class FetchRestaurantHomeCategoriesUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call(params: FetchRestaurantHomeCategoriesParams) {
    return this.repo.fetchRestaurantHomeCategories(params);
  }
}

export class FetchRestaurantHomeExclusiveOffersUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call(params: FetchRestaurantHomeExclusiveOffersParams) {
    return this.repo.fetchRestaurantHomeExclusiveOffers(params);
  }
}

export class FetchRestaurantHomeNearestRestaurantsUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call(params: FetchRestaurantHomeNearestRestaurantsParams) {
    return this.repo.fetchRestaurantHomeNearestRestaurants(params);
  }
}

export class FetchRestaurantHomeSuggestedProductsUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call(params: FetchRestaurantHomeSuggestedProductsParams) {
    return this.repo.fetchRestaurantHomeSuggestedProducts(params);
  }
}

export class FetchRestaurantHomeLatestOrderedProductsUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call(params: FetchRestaurantHomeLatestOrderedProductsParams) {
    return this.repo.fetchRestaurantHomeLatestOrderedProducts(params);
  }
}

/** Puts the products of the customer's latest order back into the cart; the server picks them. */
export class ReorderLatestOrderedProductUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call() {
    return this.repo.reorderLatestOrderedProduct();
  }
}

export class FetchStoresUseCase {
  constructor(private readonly repo: RsHomeRepo) {}
  call(params: FetchStoresParams) {
    return this.repo.fetchStores(params);
  }
}

/** Registered for the home's container; it has no operation. */
export class FetchNearByStoresUseCase {
  constructor(_repo: RsHomeRepo) {}
}

/** Registered for the home's container; it has no operation (the category screen filters on the device). */
export class FetchRestaurantHomeCategoryProductsUseCase {
  constructor(_repo: RsHomeRepo) {}
}
