/*
 * Adapts a menu product to the shared product card, and draws the row of category chips used above
 * product lists. A tap on the card packs the product into a preview and pushes the product page
 * with it. The chips hold no selection of their own: they report an index and wait for the parent
 * to pass it back.
 */
import type { ReactNode } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { formatMoney } from '@/core/utils/number_formatting';
import { RsAppProductCard } from '@/core/widgets/rs_app_product_card';
import type { StoreProductItem } from '@/features/rs_discover/data/models/store_product_item';

import { ProductDetailsScreenParams } from '../screens/product_details_screen_params';
import { ProductPreviewData } from '../screens/product_preview_data';

/** A product of a restaurant's menu: a quick-add card that opens the product page. */
export function StoreProductCard({
  product,
  restaurantName,
}: {
  readonly product: StoreProductItem;
  readonly restaurantName: string;
}): ReactNode {
  // The blank-name fallback is settled here so that the card and the preview carry the same
  // restaurant text.
  const subtitle = restaurantName.trim() || 'مطعم';
  // A product without an id reaches the card as 0.
  const productId = product.id ?? 0;
  return (
    <RsAppProductCard
      image={product.image?.trim() ?? ''}
      title={product.name}
      subtitle={subtitle}
      priceText={formatMoney(product.price)}
      productId={productId}
      initialCartQuantity={product.cartQuantity}
      cartItemId={product.cartItemId}
      opens="/rs_product"
      onTap={() => {
        const navigator = appNavigatorKey.current;
        // The navigator is read at the moment of the tap; while there is none, the tap does
        // nothing.
        if (!navigator) return;
        const preview = ProductPreviewData.fromStoreProduct(product, subtitle);
        void pushRoute(navigator, '/rs_product', new ProductDetailsScreenParams(preview));
      }}
    />
  );
}

/** The category chips over a product list; the chosen one is filled. */
export function ProductFilterChips({
  chips,
  selected,
  onSelect,
}: {
  /**
   * Labels double as React keys, so they must be distinct.
   */
  readonly chips: readonly string[];
  /**
   * An index into chips; one outside the list leaves no chip filled.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const colors = useAppColors();
  return (
    <div
      role="tablist"
      aria-label="التصنيفات"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBlock: 4, scrollbarWidth: 'none' }}
    >
      {chips.map((chip, index) => (
        <button
          key={chip}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            flexShrink: 0,
            height: 36,
            paddingInline: 14,
            borderRadius: 18,
            border: 'none',
            font: 'inherit',
            fontSize: 13,
            background: index === selected ? colors.primary : AppColors.surface,
            color: index === selected ? colors.onPrimary : AppColors.textCaption,
          }}
        >
          {chip}
        </button>
      ))}
    </div>
  );
}
