/*
 * Turns the stores state into one flat list of keyed rows and hands it to a windowed list. The
 * cover, the status and the end space are there in every state; what stands between them depends
 * on whether a store is loaded and, if not, on the load's status. `productRows` adds the catalogue
 * and the information block for a loaded store. The view keeps no state of its own: each user
 * action goes out through the props.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { WindowedList, type WindowedRow } from '@/core/widgets/windowed_list';
import type { SmStoreProductSummary } from '@/features/sm_stores/data/models/sm_store_product_summary';

import { headerData, parseDistanceKm, productSections, sortedHourLines } from '../helpers/store_page_rules';
import type { SmStoresState } from '../manager/sm_stores_state';
import { StoreCoverSection } from '../widgets/store_cover_section';
import { StoreAddressSection, StoreInfoSection, StoreStatusSection } from '../widgets/store_info_sections';
import { SpecialOffersSection } from '../widgets/store_offers_section';
import { ProductCard } from '../widgets/store_product_cards';
import type { SmStarterStoreDetailsData } from './sm_store_details_screen_args';

/** The height of a product card, and the space between rows and between the two columns. */
export const CARD_HEIGHT = 255;
const ROW_GAP = 16;
const COLUMN_GAP = 8;
/**
 * Serves as both the estimate and the drawn height of the blank last row, so the two agree.
 */
const END_SPACE = 155;
/** What the page says when the store's answer held no store. */
export const STORE_MISSING_TEXT = 'تعذر عرض بيانات هذا المتجر.';

export interface SmStoreDetailsViewProps {
  readonly storeId: number;
  /**
   * Used only for the header; the rows below it wait for the loaded store.
   */
  readonly starter: SmStarterStoreDetailsData | undefined;
  readonly state: SmStoresState;
  readonly onRetry: () => void;
  readonly onShare: () => void;
  readonly onFavoriteChanged: (isFavorite: boolean) => void;
  /**
   * Receives the favourite flag the page should close with, not just a signal to leave.
   */
  readonly onBack: (isFavorite: boolean) => void;
  readonly onAllProducts: () => void;
}

/** Two product cards side by side (the second place may be empty). */
const ProductRow = memo(function ProductRow({
  products,
}: {
  readonly products: readonly SmStoreProductSummary[];
}): ReactNode {
  // A product without an id is keyed by its place in the row. `minWidth: 0` lets a card shrink
  // below its content's width, so a long name can't push its neighbour aside. A lone product gets
  // an empty flexible partner, which keeps it at about half the width instead of stretching across
  // the row.
  return (
    <div style={productRowStyle}>
      {products.map((product, index) => (
        <div key={product.id ?? `at-${index}`} style={{ flex: 1, minWidth: 0, height: CARD_HEIGHT }}>
          <ProductCard product={product} />
        </div>
      ))}
      {products.length === 1 ? <div style={{ flex: 1 }} /> : null}
    </div>
  );
});

/**
 * Flattens the store's sections into rows: the heading, then for each section a title and its
 * pairs, then the information block. Without a store there are no rows at all. The heights are
 * estimates for rows that are not drawn yet.
 */
function productRows(state: SmStoresState, onAllProducts: () => void): WindowedRow[] {
  const store = state.store;
  if (!store) return [];
  const rows: WindowedRow[] = [
    {
      key: 'products-heading',
      estimatedHeight: 52,
      render: () => (
        <div style={headingStyle}>
          <AppText style={{ fontSize: 16, fontWeight: 700 }} color={AppColors.textStrong}>
            منتجات المتجر
          </AppText>
          <button type="button" data-testid="sm-store-all-products" onClick={onAllProducts} style={linkStyle}>
            عرض الكل
          </button>
        </div>
      ),
    },
  ];
  const sections = productSections(store);
  // Replaces only the sections; the heading above and the information block below remain.
  if (sections.length === 0) {
    rows.push({
      key: 'no-products',
      estimatedHeight: 80,
      render: () => (
        <div data-testid="sm-store-no-products" style={{ padding: 24, textAlign: 'center' }}>
          <AppText style={{ fontSize: 14 }} color={AppColors.textCaption} textAlign="center">
            لا توجد منتجات
          </AppText>
        </div>
      ),
    });
  }
  sections.forEach((section, sectionIndex) => {
    // Keyed by position rather than title, so two sections with the same title still have distinct
    // keys.
    rows.push({
      key: `section-${sectionIndex}`,
      estimatedHeight: 44,
      render: () => (
        <div data-testid="sm-store-section-title" style={sectionTitleStyle}>
          <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.textBody}>
            {section.title}
          </ServerText>
        </div>
      ),
    });
    // Steps through the products two at a time: five products give starts 0, 2 and 4, hence rows
    // 0, 1 and 2, the last holding one product because `slice` stops at the end of the array.
    for (let start = 0; start < section.products.length; start += 2) {
      // Sliced outside `render`, so drawing this same row again passes the same array and the
      // memoised `ProductRow` can skip its work.
      const pair = section.products.slice(start, start + 2);
      // The estimate is the card plus the padding below it, 255 + 16 = 271, which is what
      // `productRowStyle` produces. Change the card height or the gap through the constants so
      // both stay in step.
      rows.push({
        key: `section-${sectionIndex}-row-${start / 2}`,
        estimatedHeight: CARD_HEIGHT + ROW_GAP,
        render: () => <ProductRow products={pair} />,
      });
    }
  });
  // Added whether or not there are products; missing hours are passed as an empty list.
  rows.push({
    key: 'info',
    estimatedHeight: 260,
    render: () => <StoreInfoSection description={store.description} hours={store.storeHours ?? []} />,
  });
  return rows;
}

/**
 * The store page as the state draws it, in one scroll: the cover and the status (from the
 * loaded store, else the opener's snapshot, else placeholders), then the failure with its retry
 * or a spinner while nothing is loaded, else the address and hours, the offers, the products
 * by category (only the rows on screen are drawn) and the information block.
 */
export function SmStoreDetailsView(props: SmStoreDetailsViewProps): ReactNode {
  const { state, storeId } = props;
  const store = state.store;
  // Can be undefined when there is neither a store nor a starter; the header sections then draw
  // their placeholders.
  const header = headerData(store, props.starter);
  // Exposed only as a data attribute on the page; 0 until a store with products is loaded.
  const productCount = store?.products?.length ?? 0;
  const rows: WindowedRow[] = [
    {
      key: 'cover',
      estimatedHeight: 280,
      render: () => (
        <StoreCoverSection
          header={header}
          storeId={storeId}
          onShare={props.onShare}
          onFavoriteChanged={props.onFavoriteChanged}
          onBack={props.onBack}
        />
      ),
    },
    { key: 'status', estimatedHeight: 120, render: () => <StoreStatusSection header={header} /> },
  ];
  // An answer that held no store says as much as a failure: the customer is told and can retry.
  const failed = state.storeDetailsStatus === BlocStatus.failed;
  // Every branch looks at the store first, so a store already in the state stays on screen while a
  // reload runs or after it fails. With no store and a status that is none of these three, only
  // the header and the end space are drawn.
  if (!store && (failed || state.storeDetailsStatus === BlocStatus.success)) {
    // A real failure shows the container's message, or an empty one when it gave none; a success
    // without a store has no message of its own, so the fixed text is used.
    const message = failed ? (state.errorMessage ?? '') : STORE_MISSING_TEXT;
    rows.push({
      key: 'failure',
      estimatedHeight: 160,
      render: () => (
        <div data-testid="sm-store-failure" style={{ padding: 24 }}>
          <FailureWidget message={message} onRetry={props.onRetry} />
        </div>
      ),
    });
  } else if (!store && state.storeDetailsStatus === BlocStatus.loading) {
    rows.push({
      key: 'loading',
      estimatedHeight: 96,
      render: () => (
        <div data-testid="sm-store-loading" style={{ display: 'grid', placeItems: 'center', padding: 32 }}>
          <CircularProgress size={28} aria-label="جار تحميل المتجر" />
        </div>
      ),
    });
  } else if (store) {
    // The order here is the order on the page. The distance and the opening hours are passed
    // through the page rules first, so the address section receives prepared values.
    rows.push(
      {
        key: 'address',
        estimatedHeight: 140,
        render: () => (
          <StoreAddressSection
            address={store.address}
            phone={store.phone}
            email={store.email}
            distanceKm={parseDistanceKm(store.distanceKm)}
            hourLines={sortedHourLines(store)}
          />
        ),
      },
      { key: 'offers', estimatedHeight: 250, render: () => <SpecialOffersSection offers={store.offers} /> },
      ...productRows(state, props.onAllProducts),
    );
  }
  rows.push({ key: 'end', estimatedHeight: END_SPACE, render: () => <div style={{ height: END_SPACE }} /> });
  return (
    <div
      data-route="/store"
      data-testid="sm-store-page"
      data-store-id={storeId}
      data-product-count={productCount}
      style={pageStyle}
    >
      <WindowedList testId="sm-store-scroll" rows={rows} style={{ height: '100%' }} />
    </div>
  );
}

/**
 * A fixed viewport height gives the list, at 100% of it, a bounded box to scroll within.
 */
const pageStyle: CSSProperties = { height: '100dvh', backgroundColor: AppColors.pageBackground };

const headingStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '16px 16px 4px',
  backgroundColor: AppColors.pageBackground,
};

const linkStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: '8px 4px',
  fontFamily: 'inherit',
  fontSize: 13,
  fontWeight: 700,
  color: AppColors.accentText,
  cursor: 'pointer',
};

const sectionTitleStyle: CSSProperties = { padding: '12px 16px 8px' };

/**
 * The gap between rows is padding inside the row, so it belongs to the row's own height and must
 * be part of its estimate.
 */
const productRowStyle: CSSProperties = {
  display: 'flex',
  gap: COLUMN_GAP,
  paddingInline: 16,
  paddingBottom: ROW_GAP,
};
