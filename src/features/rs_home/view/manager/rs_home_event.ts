/*
 * Defines the messages the restaurant home's container is asked to work on, one class per request.
 * Most carry a params object for their request, and its default lets a caller send the event bare.
 * The classes share an empty base, so nothing but the class itself tells two events without fields
 * apart. Defaults are evaluated at construction, so two events built bare never share a params
 * object.
 */
import {
  FetchFeaturedOffersParams,
  FetchRestaurantHomeCategoriesParams,
  FetchRestaurantHomeExclusiveOffersParams,
  FetchRestaurantHomeLatestOrderedProductsParams,
  FetchRestaurantHomeNearestRestaurantsParams,
  FetchRestaurantHomeSuggestedProductsParams,
  FetchStoresParams,
} from '../../domain/params/rs_home_params';

export abstract class RsHomeEvent {}

/**
 * `loadMore` and `reload` are independent flags: `new FetchStoresEvent()` has them false and true,
 * and `new FetchStoresEvent(params, true)` still has `reload` true. A caller that wants it off
 * must pass the third argument.
 */
export class FetchStoresEvent extends RsHomeEvent {
  constructor(
    readonly params: FetchStoresParams = new FetchStoresParams(1, 10),
    readonly loadMore = false,
    readonly reload = true,
  ) {
    super();
  }
}

export class FetchFeaturedOffersEvent extends RsHomeEvent {
  constructor(readonly params: FetchFeaturedOffersParams = new FetchFeaturedOffersParams()) {
    super();
  }
}

export class FetchRestaurantHomeCategoriesEvent extends RsHomeEvent {
  constructor(
    readonly params: FetchRestaurantHomeCategoriesParams = new FetchRestaurantHomeCategoriesParams(),
  ) {
    super();
  }
}

export class FetchRestaurantHomeExclusiveOffersEvent extends RsHomeEvent {
  constructor(
    readonly params: FetchRestaurantHomeExclusiveOffersParams = new FetchRestaurantHomeExclusiveOffersParams(
      15,
    ),
  ) {
    super();
  }
}

export class FetchRestaurantHomeNearestRestaurantsEvent extends RsHomeEvent {
  constructor(
    readonly params: FetchRestaurantHomeNearestRestaurantsParams = new FetchRestaurantHomeNearestRestaurantsParams(
      15,
    ),
  ) {
    super();
  }
}

export class FetchRestaurantHomeSuggestedProductsEvent extends RsHomeEvent {
  constructor(
    readonly params: FetchRestaurantHomeSuggestedProductsParams = new FetchRestaurantHomeSuggestedProductsParams(
      15,
    ),
  ) {
    super();
  }
}

export class FetchRestaurantHomeLatestOrderedProductsEvent extends RsHomeEvent {
  constructor(
    readonly params: FetchRestaurantHomeLatestOrderedProductsParams = new FetchRestaurantHomeLatestOrderedProductsParams(
      15,
    ),
  ) {
    super();
  }
}

/**
 * Carries no fields, so a handler learns nothing from the event beyond its class.
 */
export class ReorderLatestOrderedProductEvent extends RsHomeEvent {}

/** Sent by nobody; registered without effect. */
export class FetchNearByStoresEvent extends RsHomeEvent {}

/** Sent by nobody; registered without effect. */
export class FetchRestaurantHomeCategoryProductsEvent extends RsHomeEvent {}
