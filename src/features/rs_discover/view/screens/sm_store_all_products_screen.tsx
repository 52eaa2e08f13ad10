/*
 * Lists the products of one restaurant in a grid, narrowed by filter chips. The screen loads the
 * details itself from the id, then derives items, chips, the chip in use and the shown products in
 * that order, each from the one before. The chips sit above DetailsLoadView and so are drawn in
 * every load state, while the grid or the empty line waits for a loaded model.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';

import {
  buildFilters,
  buildProducts,
  chipInUse,
  pickFirstNotEmpty,
  visibleProducts,
} from '../helpers/store_details_rules';
import { useRestaurantDetails } from '../helpers/use_restaurant_details';
import { DetailsLoadView } from '../widgets/details_load_view';
import { ProductFilterChips } from '../widgets/store_product_card';
import { ProductGrid } from '../widgets/store_products_preview_section';

export interface SmStoreAllProductsScreenProps {
  /** The restaurant id. */
  readonly args: number;
}

/** Every product of a restaurant, by the restaurant page's chips. */
export default function SmStoreAllProductsScreen({
  args: restaurantId,
}: SmStoreAllProductsScreenProps): ReactNode {
  const { load, retry } = useRestaurantDetails(restaurantId, 10);
  const [selected, setSelected] = useState(0);
  // The steps below also run without a model, so the effect further down is reached on every
  // render, as React's rules for hooks require.
  const model = load.status === 'loaded' ? load.model : undefined;
  const label = pickFirstNotEmpty([model?.restaurant?.name], 'مطعم');
  const items = buildProducts(model, label);
  const chips = buildFilters(items);
  // Chips and grid follow this checked index; the stored one may lag behind it for a render.
  const inUse = chipInUse(chips, selected);
  // Resets a selection that the current chips do not bear out, so it cannot come back when the
  // chips change again.
  useEffect(() => {
    if (inUse !== selected) setSelected(0);
  }, [inUse, selected]);
  // Computed from the same load that DetailsLoadView receives, so the loaded callback can use it
  // and ignore its model argument.
  const shown = visibleProducts(items, chips, inUse);

  return (
    <div
      data-route="/rs_store-all-products"
      data-testid="rs-all-products"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: AppColors.white }}
    >
      <AppSimpleAppBar2 title="كل المنتجات" showBackButton arrowBackType="material" />
      <div style={{ paddingInline: 16, paddingTop: 8 }}>
        <ProductFilterChips chips={chips} selected={inUse} onSelect={setSelected} />
      </div>
      <main style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <DetailsLoadView
          load={load}
          retry={retry}
          loaded={() =>
            shown.length === 0 ? (
              <div style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
                <AppText style={{ fontSize: 14 }} color={AppColors.textMuted}>
                  لا توجد منتجات حالياً
                </AppText>
              </div>
            ) : (
              <ProductGrid items={shown} restaurantName={label} />
            )
          }
        />
      </main>
    </div>
  );
}
