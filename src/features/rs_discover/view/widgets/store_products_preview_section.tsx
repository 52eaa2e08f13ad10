/*
 * Shows a restaurant's first few products under category chips, with a button that opens the full
 * list. The parent owns the chosen chip and supplies the matching items; this section only cuts
 * them to the preview size and passes them to the two-column grid, which draws a card for each.
 */
import type { ReactNode } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { KitButtonBase } from '@/core/widgets/kit_button_base';
import type { StoreProductItem } from '@/features/rs_discover/data/models/store_product_item';

import { ProductFilterChips, StoreProductCard } from './store_product_card';

/** How many tiles the restaurant page shows; "عرض الكل" leads to the rest. */
const PREVIEW_COUNT = 5;

/**
 * Draws all the items it gets; the preview limit is applied by the caller, so the grid also suits
 * a full list.
 */
export function ProductGrid({
  items,
  restaurantName,
}: {
  /**
   * An item without an id is keyed 'p' plus its position, which cannot equal a numeric id.
   */
  readonly items: readonly StoreProductItem[];
  readonly restaurantName: string;
}): ReactNode {
  return (
    <div
      data-testid="store-product-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}
    >
      {items.map((item, index) => (
        <StoreProductCard key={item.id ?? `p${index}`} product={item} restaurantName={restaurantName} />
      ))}
    </div>
  );
}

export function StoreProductsPreviewSection(props: {
  readonly restaurantId: number;
  readonly restaurantName: string;
  /**
   * Passed straight to the chips; it does not filter items here.
   */
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly chips: readonly string[];
  /**
   * Twelve items give five cards, and three give three. An empty list shows a message instead,
   * with the chips still there to choose another category.
   */
  readonly items: readonly StoreProductItem[];
}): ReactNode {
  const colors = useAppColors();
  return (
    <section style={{ padding: 16, display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <AppText style={{ fontSize: 17, fontWeight: 700 }}>المنتجات</AppText>
        <KitButtonBase
          onClick={() => {
            const navigator = appNavigatorKey.current;
            // The all-products page receives only the restaurant's id, not the chosen chip.
            if (navigator) void pushRoute(navigator, '/rs_store-all-products', props.restaurantId);
          }}
          style={{ borderRadius: 8, paddingInline: 8, fontFamily: 'inherit' }}
        >
          <AppText style={{ fontSize: 13, fontWeight: 700 }} color={colors.primary}>
            عرض الكل
          </AppText>
        </KitButtonBase>
      </div>
      <ProductFilterChips chips={props.chips} selected={props.selected} onSelect={props.onSelect} />
      {props.items.length === 0 ? (
        <AppText style={{ fontSize: 13 }} color={AppColors.textMuted}>
          لا توجد منتجات حالياً
        </AppText>
      ) : (
        <ProductGrid items={props.items.slice(0, PREVIEW_COUNT)} restaurantName={props.restaurantName} />
      )}
    </section>
  );
}
