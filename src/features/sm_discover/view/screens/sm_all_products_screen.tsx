/*
 * Shows one store's products as a paged grid over a state container taken from the locator. An
 * effect sends the first request, the answers come back as the product list selected from the
 * container's state, and the grid draws whatever that list holds. Retry, pull and scrolling go the
 * other way, through the list actions, which send events to the same container.
 */
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { useBloc, useBlocState } from '@/toolkit/hooks';

import type { BrowseProductsModelDataItem } from '../../data/models/browse_products_model';
import { BrowseProductsParams } from '../../domain/params/browse_params';
import { useListActions } from '../helpers/use_list_actions';
import { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { BrowseProductsEvent } from '../manager/sm_discover_event';
import type { SmDiscoverState } from '../manager/sm_discover_state';
import { DiscoverPagedGrid, PRODUCT_CELLS } from '../widgets/discover_paged_grid';
import { ProductCard } from '../widgets/product_card';

export interface SmAllProductsScreenProps {
  /** The store id. */
  readonly args: number;
}

/**
 * Defined outside the component so that the selector, the key and the cell renderer keep one
 * identity across renders.
 */
const selectProducts = (state: SmDiscoverState) => state.browseProducts;
const productKey = (product: BrowseProductsModelDataItem) => product.id;
const renderProduct = (product: BrowseProductsModelDataItem) => <ProductCard product={product} />;

/** Every product of one store, in a grid that loads as it scrolls. */
export default function SmAllProductsScreen({ args: storeId }: SmAllProductsScreenProps): ReactNode {
  const bloc = useBloc(() => getIt.get(SmDiscoverBloc));
  const products = useBlocState(bloc, selectProducts);

  // Remembers which container was already asked. The ref outlives a repeated run of the effect, as
  // in React's Strict Mode, so the same container does not get the first request twice.
  const started = useRef<SmDiscoverBloc | null>(null);
  useEffect(() => {
    if (started.current === bloc) return;
    started.current = bloc;
    bloc.add(new BrowseProductsEvent(new BrowseProductsParams(1, undefined, storeId), false));
  }, [bloc, storeId]);

  // The retry and the pull start the store's list again from page 1.
  const pageOne = useCallback(
    () => new BrowseProductsEvent(new BrowseProductsParams(1, undefined, storeId), true),
    [storeId],
  );
  // `pageOne` is memoised on the store id, so the actions receive the same function until the
  // store changes.
  const { reload, refresh, loadMore } = useListActions(bloc, 'products', pageOne);

  return (
    <div data-route="/sm_store-all-products" style={screenStyle}>
      <AppSimpleAppBar2 title="كل المنتجات" showBackButton arrowBackType="material" />
      <DiscoverPagedGrid
        list={products}
        testId="sm-all-products-grid"
        cells={PRODUCT_CELLS}
        emptyText="لا يوجد منتجات"
        onReload={reload}
        onRefresh={refresh}
        onLoadMore={loadMore}
        itemKey={productKey}
        renderItem={renderProduct}
      />
    </div>
  );
}

/**
 * A fixed viewport height, not a minimum, bounds the column so that the grid scrolls inside it.
 */
const screenStyle = {
  height: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.pageBackground,
} as const;
