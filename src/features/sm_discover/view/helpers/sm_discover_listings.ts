import { SupermarketListings } from '@/core/contracts/supermarket_listings';
import { lazyRetrying, retryableImport } from '@/toolkit/navigator';

import {
  type BrowseProductsModelDataItem,
  browseProductsModelFromJson,
} from '../../data/models/browse_products_model';
import {
  type BrowseStoresModelDataItem,
  browseStoresModelFromJson,
} from '../../data/models/browse_stores_model';

// The cards' code loads when a list first shows one, not with the rows that provide them.
const StoreCard = lazyRetrying(
  retryableImport(() => import('../widgets/store_card').then((card) => ({ default: card.StoreCard }))),
);
const ProductCard = lazyRetrying(
  retryableImport(() => import('../widgets/product_card').then((card) => ({ default: card.ProductCard }))),
);

/** The browsed stores and products, as the favourites list them. */
export class SmDiscoverListings extends SupermarketListings<
  BrowseStoresModelDataItem,
  BrowseProductsModelDataItem
> {
  override readStoresPage(body: unknown) {
    return browseStoresModelFromJson(body);
  }

  override readProductsPage(body: unknown) {
    return browseProductsModelFromJson(body);
  }

  override readonly StoreCard = StoreCard;
  override readonly ProductCard = ProductCard;
}
