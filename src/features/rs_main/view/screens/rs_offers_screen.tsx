/*
 * Shows the offers tab as a paged grid of product cards. The screen takes a bloc from the locator
 * and requests the first page after a frame; the grid's refresh, retry and load-more callbacks
 * then become bloc events, and the changed list comes back through the state subscription. Each
 * card flattens its item into the shared product shape and opens the product page when tapped.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { formatMoney } from '@/core/utils/number_formatting';
import { FavouriteEmptyState } from '@/core/widgets/favourite_empty_state';
import { PagedGrid } from '@/core/widgets/paged_grid';
import { RetryMessage } from '@/core/widgets/retry_message';
import { RS_APP_PRODUCT_CARD_HEIGHT, RsAppProductCard } from '@/core/widgets/rs_app_product_card';
import { SectionHeaderBand } from '@/core/widgets/section_header_band';
import { ProductDetailsScreenParams, ProductPreviewData } from '@/features/rs_discover';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBloc, useBlocState } from '@/toolkit/hooks';

import type { FetchRsOffersProductsModelDataItem } from '../../data/models/fetch_rs_offers_products_model';
import { cardOfferOf, offersProductToStoreItem } from '../helpers/offer_product_card_values';
import { FetchRsOffersProductsEvent, RsOffersBloc, type RsOffersState } from '../manager/rs_offers_bloc';

/**
 * Defined outside the component so the subscription gets the same function on every render.
 */
const selectProducts = (state: RsOffersState) => state.products;

/** The offers tab of the restaurant section: products with an offer, page by page. */
export default function RsOffersScreen(): ReactNode {
  // The locator builds a new bloc on each request, so it is obtained through the hook's creator
  // function and not by a plain call in the render body.
  const bloc = useBloc(() => getIt.get(RsOffersBloc));
  // schedulePostFrame returns its cancel function, which the effect passes on as its cleanup: a
  // tab left before that frame sends no request.
  useEffect(() => schedulePostFrame(() => bloc.add(FetchRsOffersProductsEvent.reloading())), [bloc]);
  return (
    <div data-testid="rs-offers" style={pageStyle}>
      <SectionHeaderBand title="العروض" />
      <RsOffersView bloc={bloc} />
    </div>
  );
}

function RsOffersView({ bloc }: { readonly bloc: RsOffersBloc }): ReactNode {
  const products = useBlocState(bloc, selectProducts);
  // Reads the list from the bloc when called, not from the last render, so the callback keeps its
  // identity and still sees the current status. Nothing is sent past the last page or during a
  // load.
  const loadMore = useCallback(() => {
    const list = bloc.state.products;
    if (!list.isEndPage && list.status !== BlocStatus.loading)
      bloc.add(FetchRsOffersProductsEvent.nextPage());
  }, [bloc]);
  const reload = useCallback(() => bloc.add(FetchRsOffersProductsEvent.reloading()), [bloc]);
  return (
    <PagedGrid
      list={products}
      testId="rs-offers-grid"
      rowHeight={() => RS_APP_PRODUCT_CARD_HEIGHT}
      empty={
        <div style={{ paddingTop: 48 }}>
          <FavouriteEmptyState
            title="لا توجد وجبات عروض حالياً"
            subtitle="ستظهر الوجبات التي عليها عروض هنا عند توفرها."
          />
        </div>
      }
      failure={<RsOffersErrorWidget message={products.errorMessage} onRetry={reload} />}
      onRefresh={() => {
        // The promise resolves at once, so it does not tell when the refresh ends; that shows in
        // the list's status.
        reload();
        return Promise.resolve();
      }}
      onLoadMore={loadMore}
      itemKey={(item) => item.id}
      renderItem={(item) => <RsOffersProductCardWidget item={item} />}
    />
  );
}

export function RsOffersProductCardWidget({
  item,
}: {
  readonly item: FetchRsOffersProductsModelDataItem;
}): ReactNode {
  // The card formats the numeric price itself and leaves the product's priceText unused. The cart
  // quantity is taken from the item, because the flattening does not carry it over.
  const product = offersProductToStoreItem(item);
  // A name made only of spaces becomes empty here and gets the same fallback word as a missing
  // one.
  const subtitle = product.restaurantName?.trim() ?? '';
  return (
    <RsAppProductCard
      image={product.image?.trim() ?? ''}
      title={product.name}
      subtitle={subtitle === '' ? 'مطعم' : subtitle}
      priceText={formatMoney(product.price)}
      productId={product.id ?? 0}
      initialCartQuantity={item.cartQuantity ?? 0}
      activeOffer={cardOfferOf(product.offerTitle, product)}
      onTap={() => {
        // Looked up at the tap, not at render, so the navigator in place at that moment is used.
        const navigator = appNavigatorKey.current;
        // An item without an id counts as 0: its card is still drawn, but a tap opens nothing, as
        // the details page needs a real product.
        if ((product.id ?? 0) <= 0 || !navigator) return;
        void pushRoute(
          navigator,
          '/rs_product',
          new ProductDetailsScreenParams(
            ProductPreviewData.fromStoreProduct(product, product.restaurantName),
          ),
        );
      }}
    />
  );
}

export function RsOffersErrorWidget({
  message,
  onRetry,
}: {
  /**
   * May be empty, in which case a general error text is shown, so the retry view is not left
   * without words.
   */
  readonly message: string;
  readonly onRetry: () => void;
}): ReactNode {
  return <RetryMessage message={message === '' ? 'حدث خطأ غير متوقع' : message} onRetry={onRetry} />;
}

/**
 * Takes the full height of the tab area, which the section's shell sizes to the space above the
 * bottom bar.
 */
const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  backgroundColor: AppColors.pageBackground,
};
