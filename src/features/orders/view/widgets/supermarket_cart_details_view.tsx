import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { RestaurantCartOrderSummarySection } from '@/core/widgets/restaurant_cart_summary';

import type {
  FetchSupermarketCartModelDataItem,
  FetchSupermarketCartModelDataItemItemsItem,
} from '../../data/models/fetch_supermarket_cart_model';
import { CenteredSpinner, RefreshableList, RestaurantCartCheckoutFulfillmentButton } from './cart_views';
import { UNKNOWN_NAME } from './supermarket_cart_card';
import { SOMETHING_WENT_WRONG } from './supermarket_cart_product_card';

/** What lies over the rows: nothing, a load the screen showed that is still under way, or its failure. */
export type CartDetailsCover =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string | undefined };

export interface SupermarketCartDetailsViewProps {
  readonly cart: FetchSupermarketCartModelDataItem;
  readonly cover: CartDetailsCover;
  /** Loads the cart again, showing the load (the pull and the failure's retry). */
  readonly onReload: () => void;
  /** Opens the cart's store for more; absent when the cart names no store. */
  readonly onAddOther: (() => void) | undefined;
  /** Goes to the checkout; absent when the cart has no id. */
  readonly onCheckout: (() => void) | undefined;
  /** The row of one item, which keeps its own count and container. */
  readonly renderItem: (item: FetchSupermarketCartModelDataItemItemsItem) => ReactNode;
}

/** The summary amounts of an older store cart; the discount is what the total is below the subtotal. */
export function storeCartSummaryOf(cart: FetchSupermarketCartModelDataItem) {
  const subtotal = cart.amounts?.subtotal ?? 0;
  const total = cart.amounts?.total ?? 0;
  return {
    itemCount: cart.productsCount ?? 0,
    subtotal,
    total,
    discount: subtotal - total > 0 ? subtotal - total : 0,
  };
}

/**
 * One store cart as it is drawn: the app bar, the item rows, the way back to the store, the
 * order summary and the checkout button. The rows stay in place under the loading and failure
 * views, so their counts, waiting changes and the scroll position outlive a reload.
 */
export function SupermarketCartDetailsView({
  cart,
  cover,
  onReload,
  onAddOther,
  onCheckout,
  renderItem,
}: SupermarketCartDetailsViewProps): ReactNode {
  let over: ReactNode = null;
  if (cover.kind === 'loading') over = <CenteredSpinner />;
  else if (cover.kind === 'failed')
    over = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FailureWidget message={cover.message ?? SOMETHING_WENT_WRONG} onRetry={onReload} />
      </div>
    );
  return (
    <div
      data-route="/supermarketcartdetails"
      data-testid="sm-cart-details-screen"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <AppSimpleAppBar2
        title={`سلة ${cart.store?.name ?? UNKNOWN_NAME}`}
        showBackButton
        arrowBackType="material"
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
        <div
          aria-hidden={over !== null}
          style={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
            visibility: over === null ? 'visible' : 'hidden',
          }}
        >
          <RefreshableList
            testId="sm-cart-details"
            onRefresh={() => {
              onReload();
              return Promise.resolve();
            }}
          >
            <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
                {(cart.items ?? []).map((item, index) => (
                  <Fragment key={item.id ?? `at-${index}`}>{renderItem(item)}</Fragment>
                ))}
              </div>
              <div style={{ height: 20 }} />
              <AddAnotherProducts onTap={onAddOther} />
              <div style={{ height: 20 }} />
              <RestaurantCartOrderSummarySection {...storeCartSummaryOf(cart)} />
              <div style={{ height: 12 }} />
            </div>
          </RefreshableList>
        </div>
        {over ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            {over}
          </div>
        ) : null}
      </div>
      <div
        style={{
          background: AppColors.white,
          borderTop: `1px solid ${CartColors.cardBorder}`,
          padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <RestaurantCartCheckoutFulfillmentButton onTap={onCheckout} />
      </div>
    </div>
  );
}

function AddAnotherProducts({ onTap }: { readonly onTap: (() => void) | undefined }): ReactNode {
  return (
    <ButtonBase
      disabled={!onTap}
      onClick={onTap}
      style={{
        width: '100%',
        padding: 16,
        borderRadius: 16,
        gap: 8,
        fontFamily: 'inherit',
        fontWeight: 700,
        color: AppColors.primary,
        background: CartColors.fieldTint,
        backgroundImage: `url("data:image/svg+xml,%3csvg width='100%25' height='100%25' xmlns='http://www.w3.org/2000/svg'%3e%3crect width='100%25' height='100%25' fill='none' rx='16' ry='16' stroke='%231E2A78' stroke-width='2' stroke-dasharray='12%2c 6'/%3e%3c/svg%3e")`,
        opacity: onTap ? 1 : 0.5,
      }}
    >
      <span aria-hidden style={{ fontSize: 20 }}>
        +
      </span>
      إضافة منتجات أخرى
    </ButtonBase>
  );
}
