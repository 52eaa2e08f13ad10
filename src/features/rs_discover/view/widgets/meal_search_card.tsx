/*
 * Converts a search result into the shared store product shape, which feeds both the card's inputs
 * and the preview that the meal's page opens with. The memo skips a redraw while the same meal
 * object is passed.
 */
import { memo, type ReactNode, useMemo } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { RsAppProductCard } from '@/core/widgets/rs_app_product_card';
import type { FetchRestaurantProductsSearchModelDataItem } from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';

import { mealCardInputs, toStoreProductItem } from '../helpers/discover_mappers';
import { ProductDetailsScreenParams } from '../screens/product_details_screen_params';
import { ProductPreviewData } from '../screens/product_preview_data';

/** One meal of the search, as a quick-add card that opens the meal's page. */
export const MealSearchCard = memo(function MealSearchCard({
  meal,
}: {
  readonly meal: FetchRestaurantProductsSearchModelDataItem;
}): ReactNode {
  // Kept until the meal object changes; the tap handler below builds its preview from this same
  // product.
  const product = useMemo(() => toStoreProductItem(meal), [meal]);
  const inputs = mealCardInputs(meal, product);
  return (
    <RsAppProductCard
      {...inputs}
      opens="/rs_product"
      onTap={() => {
        const navigator = appNavigatorKey.current;
        // Without a positive product id or a mounted navigator the tap does nothing. The navigator
        // is read at the tap, not at render.
        if (inputs.productId <= 0 || !navigator) return;
        const preview = ProductPreviewData.fromStoreProduct(product, product.restaurantName ?? '');
        void pushRoute(navigator, '/rs_product', new ProductDetailsScreenParams(preview));
      }}
    />
  );
});
