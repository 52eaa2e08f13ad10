/*
 * Each class here holds what a screen chose for one request, and getParams turns it into a plain
 * record of request values. The repository and the use cases pass these objects on without reading
 * them, so the key names are decided here.
 */
import { Params } from '@/common_package/helpers/params';

/** The server caps these two sections at 15 whatever the screen asks. */
const FIXED_SECTION_LIMIT = 15;

export class FetchFeaturedOffersParams extends Params {
  getParams(): Record<string, unknown> {
    return {};
  }
}

export class FetchRestaurantHomeCategoriesParams extends Params {
  getParams(): Record<string, unknown> {
    return {};
  }
}

export class FetchRestaurantHomeExclusiveOffersParams extends Params {
  constructor(readonly limit: number) {
    super();
  }

  /**
   * A screen that asks for 5 still sends { limit: 15 }; the 5 stays readable on the object only.
   */
  getParams(): Record<string, unknown> {
    return { limit: FIXED_SECTION_LIMIT };
  }
}

export class FetchRestaurantHomeNearestRestaurantsParams extends Params {
  constructor(readonly limit: number) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { limit: FIXED_SECTION_LIMIT };
  }
}

export class FetchRestaurantHomeSuggestedProductsParams extends Params {
  constructor(readonly limit: number) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { limit: this.limit };
  }
}

export class FetchRestaurantHomeLatestOrderedProductsParams extends Params {
  constructor(readonly limit: number) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { limit: this.limit };
  }
}

export class FetchStoresParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
  ) {
    super();
  }

  /**
   * The key is per_page although the field is perPage: page 2 with perPage 20 gives { page: 2,
   * per_page: 20 }. Neither number is range-checked.
   */
  getParams(): Record<string, unknown> {
    return { page: this.page, per_page: this.perPage };
  }
}
