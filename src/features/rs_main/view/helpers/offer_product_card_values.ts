/*
 * Flattens an offers item into the product shape of the discover feature, then builds from that
 * product the offer a card shows. Fallbacks for missing values are chosen here, so card code need
 * not look into the nested restaurant, category or offers.
 */
import { FetchRestaurantProductsSearchModelActiveOffer, StoreProductItem } from '@/features/rs_discover';

import {
  type FetchRsOffersProductsModelDataItem,
  offerLabelOf,
} from '../../data/models/fetch_rs_offers_products_model';

/** The flat card product of an offers item; its offer is the first one that is active. */
export function offersProductToStoreItem(item: FetchRsOffersProductsModelDataItem): StoreProductItem {
  // An offer whose isActive is missing is skipped like an inactive one. With no active offer, the
  // offer fields below stay undefined.
  const offer = (item.activeOffers ?? []).find((candidate) => candidate.isActive === true);
  const price = item.displayPrice;
  const currency = item.currency?.trim();
  // The price text is cut, not rounded: 12500.7 gives 12500, while `price` keeps its fraction. The
  // category falls back to the offer's badge text, then to an empty string.
  return new StoreProductItem({
    id: item.id,
    name: item.name ?? '-',
    description: item.description ?? item.restaurant?.name ?? '',
    priceText: price === undefined ? '-' : `${Math.trunc(price)} ل.س`,
    offerLabel: offer?.badgeText,
    category: item.category?.name ?? offer?.badgeText ?? '',
    price,
    oldPrice: item.originalPrice,
    currency: currency === undefined || currency === '' ? undefined : currency,
    isFeatured: false,
    image: item.primaryImageUrl,
    restaurantName: item.restaurant?.name,
    offerTitle: offerLabelOf(offer?.name),
    offerBadgeText: offer?.badgeText,
    offerUrgencyTag: offer?.urgencyTag,
    offerDiscountType: offer?.discountType,
    offerDiscountValue: offer?.discountValue,
    isFavorited: false,
  });
}

/** The offer a restaurant product card shows: `label` and the flat product's offer fields. */
export function cardOfferOf(
  label: string | undefined,
  product: StoreProductItem,
): FetchRestaurantProductsSearchModelActiveOffer {
  // The label is a parameter because the product holds two candidates: offerTitle, made from the
  // offer's name, and offerLabel, its badge text.
  return new FetchRestaurantProductsSearchModelActiveOffer({
    label,
    discountType: product.offerDiscountType,
    discountValue: product.offerDiscountValue,
    badgeText: product.offerBadgeText,
  });
}
