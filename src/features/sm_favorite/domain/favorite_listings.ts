import { SupermarketListings } from '@/core/contracts/supermarket_listings';
import type { BrowseProductsModelDataItem, BrowseStoresModelDataItem } from '@/features/sm_discover';

/** The supermarket's listings with the item types of its browsed stores and products. */
export type FavoriteListings = SupermarketListings<BrowseStoresModelDataItem, BrowseProductsModelDataItem>;

/** The provider's listings, typed: the locator holds them under the contract. */
export const favoriteListingsKey = SupermarketListings as unknown as abstract new () => FavoriteListings;
