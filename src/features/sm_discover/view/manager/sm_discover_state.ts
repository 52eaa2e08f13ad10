import type { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { BrowseProductsModelDataItem } from '@/features/sm_discover/data/models/browse_products_model';
import type { BrowseStoresModelDataItem } from '@/features/sm_discover/data/models/browse_stores_model';
import type {
  ChangeProductFavoriteModel,
  ChangeStoreFavoriteModel,
} from '@/features/sm_discover/data/models/change_favorite_models';
import { defineValue, optional, withDefault } from '@/toolkit/value';

/**
 * Supermarket discovery's state: one paged list of stores, one of products, and the outcome of
 * the latest favourite change of each kind. Compared by identity, so every emitted state
 * reaches the screen; no field goes back to absent once set.
 */
export class SmDiscoverState extends defineValue({
  changeProductFavoriteStatus: optional<BlocStatus>(),
  changeProductFavorite: optional<ChangeProductFavoriteModel>(),
  changeStoreFavoriteStatus: optional<BlocStatus>(),
  changeStoreFavorite: optional<ChangeStoreFavoriteModel>(),
  browseProducts: withDefault(new PaginationStateModel<BrowseProductsModelDataItem>()),
  browseStores: withDefault(new PaginationStateModel<BrowseStoresModelDataItem>()),
  /** The message of the latest failure of any operation; no success clears it. */
  errorMessage: optional<string>(),
}) {}
