// What the home's product cards hand to the product page before it loads the product.
import { ProductPreviewData } from '@/features/rs_discover';

import type { RestaurantHomeExclusiveOfferProduct } from '../../data/models/fetch_restaurant_home_exclusive_offers_model';
import type { RestaurantHomeLatestOrderedProductItem } from '../../data/models/fetch_restaurant_home_latest_ordered_products_model';
import type { RestaurantHomeSuggestedProductItem } from '../../data/models/fetch_restaurant_home_suggested_products_model';

/**
 * A missing id becomes 0 and missing texts become empty, while prices and image may stay
 * undefined. The description and the favourite mark are not read from the item but fixed.
 */
export function previewOfSuggested(item: RestaurantHomeSuggestedProductItem): ProductPreviewData {
  return new ProductPreviewData({
    id: item.productId ?? 0,
    name: item.name ?? '',
    restaurantName: item.restaurantName ?? '',
    description: '',
    displayPrice: item.displayPrice,
    oldPrice: item.originalPrice,
    imageUrl: item.primaryImageUrl,
    isFavorite: false,
  });
}

/**
 * The restaurant's name is a separate argument because it belongs to the offer, not to the
 * product.
 */
export function previewOfExclusiveOfferProduct(
  product: RestaurantHomeExclusiveOfferProduct,
  restaurantName: string,
): ProductPreviewData {
  const discounted = product.discountedPrice;
  // An old price is set only beside a discounted one: 8000 and 10000 give 8000 with old price
  // 10000, while 10000 alone gives 10000 and no old price. The two are not compared here.
  return new ProductPreviewData({
    id: product.id ?? 0,
    name: product.name ?? '',
    restaurantName,
    description: product.description ?? '',
    displayPrice: discounted ?? product.price,
    oldPrice: discounted !== undefined ? product.price : undefined,
    imageUrl: product.primaryImage,
    isFavorite: product.isFavorite ?? false,
  });
}

/**
 * Both prices are copied as they come, as in previewOfSuggested, but the name is read from
 * productName.
 */
export function previewOfLatestOrdered(item: RestaurantHomeLatestOrderedProductItem): ProductPreviewData {
  return new ProductPreviewData({
    id: item.productId ?? 0,
    name: item.productName ?? '',
    restaurantName: item.restaurantName ?? '',
    description: '',
    displayPrice: item.displayPrice,
    oldPrice: item.originalPrice,
    imageUrl: item.primaryImageUrl,
    isFavorite: false,
  });
}
