/*
 * Draws a search bar, a row of category tabs and a two-column product grid. The screen component
 * holds the chosen tab and the submitted search text, and passes both with the container to
 * `CategoryBody`, which reads the suggested products and filters them. Switching tabs or searching
 * therefore sends no request; it only changes what is filtered out of the answer already held. The
 * tabs come from the screen's arguments, so they show even while the products load.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';

import { maybePop } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { formatMoney } from '@/core/utils/number_formatting';
import { RS_APP_PRODUCT_CARD_HEIGHT, RsAppProductCard } from '@/core/widgets/rs_app_product_card';
import { RsAppSimpleAppBarWithSearch } from '@/core/widgets/rs_app_simple_app_bar_with_search';
import { WindowedGrid } from '@/core/widgets/windowed_grid';
import { DiscoverTabBar } from '@/features/rs_discover';
import { useBloc, useBlocState } from '@/toolkit/hooks';

import { categoryProducts, categoryTabTitles, initialCategoryTab } from '../helpers/home_texts';
import { previewOfSuggested } from '../helpers/product_previews';
import { RsHomeBloc } from '../manager/rs_home_bloc';
import { FetchRestaurantHomeSuggestedProductsEvent } from '../manager/rs_home_event';
import type { RsHomeState } from '../manager/rs_home_state';
import { openProduct } from '../widgets/home_sections';
import type { RsHomeCategoryProductsScreenParams } from './rs_home_category_products_screen_params';

export interface RsHomeCategoryProductsScreenProps {
  readonly args: RsHomeCategoryProductsScreenParams;
}

/**
 * Prefers the section's own failure message and falls back to the latest one of any request when
 * the section has none.
 */
const selectSuggested = (state: RsHomeState) => ({
  status: state.restaurantSuggestedProductsStatus,
  items: state.restaurantSuggestedProducts?.suggestedProducts,
  error: state.errorOf('suggestedProducts') ?? state.errorMessage,
});

/**
 * The products of the home's categories: one tab per category name over the suggested
 * products, filtered on the device by the tab and by a submitted search text.
 */
export default function RsHomeCategoryProductsScreen({ args }: RsHomeCategoryProductsScreenProps): ReactNode {
  const bloc = useBloc(() => getIt.get(RsHomeBloc));
  // Sent once the screen is mounted, and again only if `bloc` becomes another container. No
  // categories request is needed, since the tabs are built from `args.categories`.
  useEffect(() => bloc.add(new FetchRestaurantHomeSuggestedProductsEvent()), [bloc]);
  // Computed on the first render only, so the tab positions stay put for as long as the screen is
  // mounted, even if it is redrawn with other arguments.
  const [tabTitles] = useState(() => categoryTabTitles(args.categories));
  // `args.initialIndex` is a position in `args.categories` while this state is a position in
  // `tabTitles`, so the index is translated and not used directly. Later only a tap on a tab
  // changes it.
  const [selectedTabIndex, setSelectedTabIndex] = useState(() =>
    initialCategoryTab(args.categories, tabTitles, args.initialIndex),
  );
  const [searchText, setSearchText] = useState('');
  // Memoized so that a new search text or tab choice passes the tab bar the same array.
  const tabs = useMemo(() => tabTitles.map((label) => ({ label })), [tabTitles]);

  return (
    <div data-route="/rshomecategoryproducts" style={pageStyle}>
      <RsAppSimpleAppBarWithSearch
        title="التصنيفات"
        hint="ابحث عن منتج..."
        compact
        onBack={() => {
          // The navigator may not be attached, in which case the back button does nothing.
          const navigator = appNavigatorKey.current;
          if (navigator) maybePop(navigator);
        }}
        onSubmit={(text) => setSearchText(text.trim())}
      />
      {tabs.length > 0 ? (
        <DiscoverTabBar
          items={tabs}
          initialIndex={selectedTabIndex}
          selectedIndex={selectedTabIndex}
          onTap={setSelectedTabIndex}
        />
      ) : null}
      <CategoryBody bloc={bloc} title={tabTitles[selectedTabIndex]} searchText={searchText} />
    </div>
  );
}

function CategoryBody({
  bloc,
  title,
  searchText,
}: {
  readonly bloc: RsHomeBloc;
  readonly title: string | undefined;
  readonly searchText: string;
}): ReactNode {
  // The state is read here and not in the screen component, so an emission redraws the body
  // without redrawing the app bar and the tabs.
  const { status, items, error } = useBlocState(bloc, selectSuggested);
  const shown = useMemo(() => categoryProducts(items ?? [], title, searchText), [items, title, searchText]);
  // An absent status means the first load has not begun and counts as loading; otherwise the
  // screen would briefly claim that no product matches.
  if (status === undefined || status === BlocStatus.loading || status === BlocStatus.init) {
    return (
      <div style={centredStyle}>
        <CircularProgress />
      </div>
    );
  }
  // Tested before the list, so a failure shows its message even when products of an earlier answer
  // are still held.
  if (status === BlocStatus.failed) return <CentredText text={error ?? 'حدث خطا ما'} />;
  // Reached both when the answer has no products and when the tab and search text leave none.
  if (shown.length === 0) return <CentredText text="لا توجد منتجات مطابقة" />;
  return (
    <WindowedGrid
      testId="category-products-grid"
      itemCount={shown.length}
      columns={2}
      rowHeight={() => RS_APP_PRODUCT_CARD_HEIGHT}
      gap={12}
      padding={16}
      cellKey={(index) => shown[index]?.productId ?? `cell-${index}`}
      renderCell={(index) => {
        // An index outside the list yields no cell; `cellKey` likewise falls back to the position,
        // such as `cell-4`, for a product without an id.
        const item = shown[index];
        if (!item) return null;
        return (
          <RsAppProductCard
            image={item.primaryImageUrl ?? ''}
            title={item.name ?? ''}
            subtitle={item.restaurantName ?? 'restaurant'}
            priceText={formatMoney(item.displayPrice)}
            productId={item.productId ?? 0}
            // What the cart holds, so a tap never adds a piece the customer already has unseen.
            initialCartQuantity={item.cartProductsCount}
            cartItemId={item.cartItemId}
            onTap={() => {
              // The card is given 0 for a missing id, so the tap checks the product's own field:
              // without an id nothing opens.
              if (item.productId !== undefined) openProduct(previewOfSuggested(item));
            }}
          />
        );
      }}
    />
  );
}

function CentredText({ text }: { readonly text: string }): ReactNode {
  return (
    <div style={centredStyle}>
      <AppText style={{ fontSize: 14, color: AppColors.textMuted }} textAlign="center">
        {text}
      </AppText>
    </div>
  );
}

/**
 * Tied to the viewport height with its overflow clipped, so the page as a whole does not scroll.
 */
const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: AppColors.pageBackground,
  overflow: 'hidden',
};

const centredStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
};
