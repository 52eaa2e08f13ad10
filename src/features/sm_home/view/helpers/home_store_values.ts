import { SmStoreDetailsScreenArgs } from '@/features/sm_stores';

import type { GetNearbyStoresModelStoresItem } from '../../data/models/sm_home_models';

/** The rating chip's text: one decimal (4 shows as 4.0), "0" without a rating. */
export function homeStoreRatingText(store: GetNearbyStoresModelStoresItem): string {
  return store.rating === undefined ? '0' : store.rating.toFixed(1);
}

/** The offer badge's text, while the store has one. */
export function homeStoreOfferText(store: GetNearbyStoresModelStoresItem): string | undefined {
  const badge = store.discountOfferBadge?.trim();
  return badge === undefined || badge === '' ? undefined : store.discountOfferBadge;
}

/**
 * The store page's arguments: the header it shows at once, until the store loads. The rating
 * goes as sent (4.567 stays 4.567), the favourite is the item's own flag, not the heart's.
 */
export function homeStorePageArgs(
  store: GetNearbyStoresModelStoresItem,
  id: number,
): SmStoreDetailsScreenArgs {
  return new SmStoreDetailsScreenArgs(id, {
    name: store.name,
    cover: store.cover,
    logo: store.logo,
    averageRating: store.rating === undefined ? undefined : String(store.rating),
    description: store.categorySummary,
    isFavorited: store.isFavorited,
  });
}
