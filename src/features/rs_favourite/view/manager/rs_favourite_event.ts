/*
 * Defines what the screen can ask of the favourites bloc: load or reload a page of either list, or
 * remove one item. The two load events carry the same flags, and the bloc lets reload win over
 * loadMore when both are set.
 */
import {
  FetchFavouriteProductsParams,
  FetchRsFavouritesParams,
} from '../../domain/params/rs_favourite_params';

export abstract class RsFavouriteEvent {}

export class FetchRsFavouritesEvent extends RsFavouriteEvent {
  constructor(
    readonly params: FetchRsFavouritesParams = new FetchRsFavouritesParams(1, 10),
    readonly loadMore = false,
    readonly reload = false,
  ) {
    super();
  }

  static reloading(): FetchRsFavouritesEvent {
    return new FetchRsFavouritesEvent(new FetchRsFavouritesParams(1, 10), false, true);
  }

  /**
   * The page number here is not used for the request: when loading more, the bloc works the page
   * out from the items already loaded.
   */
  static nextPage(): FetchRsFavouritesEvent {
    return new FetchRsFavouritesEvent(new FetchRsFavouritesParams(1, 10), true, false);
  }
}

export class FetchFavouriteProductsEvent extends RsFavouriteEvent {
  constructor(
    readonly params: FetchFavouriteProductsParams = new FetchFavouriteProductsParams(1, 10),
    readonly loadMore = false,
    readonly reload = false,
  ) {
    super();
  }

  static reloading(): FetchFavouriteProductsEvent {
    return new FetchFavouriteProductsEvent(new FetchFavouriteProductsParams(1, 10), false, true);
  }

  static nextPage(): FetchFavouriteProductsEvent {
    return new FetchFavouriteProductsEvent(new FetchFavouriteProductsParams(1, 10), true, false);
  }
}

/**
 * The bloc ignores an id that is zero, negative or not in the loaded list.
 */
export class RemoveFavouriteRestaurantEvent extends RsFavouriteEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class RemoveFavouriteProductEvent extends RsFavouriteEvent {
  constructor(readonly id: number) {
    super();
  }
}
