import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { defineValue, optional, withDefault } from '@/toolkit/value';

import type { FetchFavouriteProductsModelDataItem } from '../../data/models/fetch_favourite_products_model';
import type { FetchRsFavouritesModelDataItem } from '../../data/models/fetch_rs_favourites_model';

/** A removal the server refused; a new object for each one, so the screen tells each once. */
export interface FavouriteRemovalFailure {
  readonly message: string;
}

export class RsFavouriteState extends defineValue({
  rsFavourites: withDefault<PaginationStateModel<FetchRsFavouritesModelDataItem>>(new PaginationStateModel()),
  productFavourites: withDefault<PaginationStateModel<FetchFavouriteProductsModelDataItem>>(
    new PaginationStateModel(),
  ),
  /** The message of the last failed load. */
  errorMessage: optional<string>(),
  /** The last refused removal; its item is back in its list. */
  removalFailure: optional<FavouriteRemovalFailure>(),
}) {}
