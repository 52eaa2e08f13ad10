/*
 * Draws the restaurant carts held by the orders bloc as cards and sends the shopper's changes back
 * to it as events. One selector reads the bloc's state, and the load status together with the
 * number of carts decides between spinner, failure view, empty view and cards. The cards hold no
 * copy of a cart: a quantity change or a deletion goes to the bloc, and what it then holds comes
 * back through the selector. Checkout and adding products leave through the app-wide navigator,
 * and returning from the restaurant page asks for the carts again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { RestaurantCartProductCard } from '@/core/widgets/restaurant_cart_product_card';
import { RestaurantCartOrderSummarySection } from '@/core/widgets/restaurant_cart_summary';
import { RestaurantPreviewData, StoreDetailsScreenParams } from '@/features/rs_discover';
import { useBlocListener, useBlocState } from '@/toolkit/hooks';

import type { OrderMerchantModel, RestaurantCartDataModel } from '../../data/models/merchant_cart_models';
import { RESTAURANT_CARTS } from '../manager/cart_kinds';
import { useOrdersBloc } from '../manager/orders_bloc_context';
import {
  DeleteRestaurantCartItemEvent,
  FetchRestaurantCartEvent,
  SelectRestaurantCartEvent,
  UpdateRestaurantCartItemEvent,
} from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { RestaurantOrderFulfillmentArgs } from '../screens/restaurant_order_fulfillment_args';
import {
  CartEmptyView,
  CenteredSpinner,
  openSectionHome,
  RefreshableList,
  RestaurantCartCheckoutFulfillmentButton,
  RestaurantCartLoadFailedView,
} from './cart_views';

/**
 * Gathers what the body draws from. The count of line changes under way becomes a flag: with two
 * running, busy stays true when the first ends and turns false only at 0.
 */
const selectCarts = (state: OrdersState) => ({
  status: RESTAURANT_CARTS.status(state),
  carts: RESTAURANT_CARTS.carts(state),
  error: RESTAURANT_CARTS.errorMessage(state),
  busy: RESTAURANT_CARTS.mutating(state) > 0,
});

/** The summary amounts of a cart: its lines, subtotal, total, and the discount between them. */
export function cartSummaryOf(cart: RestaurantCartDataModel) {
  // Missing amounts count as 0, so a cart without them shows zero sums and no discount.
  const subtotal = cart.amounts?.subtotal ?? 0;
  const total = cart.amounts?.total ?? 0;
  // The discount never goes below zero: a subtotal of 10000 with a total of 8000 gives 2000, while
  // 5000 with a total of 6000 gives 0. The item count is the number of lines, so one line with
  // quantity 3 counts as 1.
  return { itemCount: cart.items.length, subtotal, total, discount: subtotal > total ? subtotal - total : 0 };
}

/** The restaurant carts of the hub: one card per restaurant, each with its lines and summary. */
export function RestaurantCartCheckoutBody({
  onRefresh,
}: {
  readonly onRefresh: () => Promise<void>;
}): ReactNode {
  const bloc = useOrdersBloc();
  // The busy flag covers the whole list, so a change in one cart marks the lines of all cards
  // busy. The listener below speaks only when a message appears where there was none, and leaves
  // failed loads out.
  const { status, carts, error, busy } = useBlocState(bloc, selectCarts);
  // A refused line change leaves the cards as the server has them, and says why.
  useBlocListener(
    bloc,
    (next) => AppToast.showToast(RESTAURANT_CARTS.errorMessage(next) ?? '', 'error'),
    (previous, next) =>
      RESTAURANT_CARTS.errorMessage(previous) === undefined &&
      RESTAURANT_CARTS.errorMessage(next) !== undefined &&
      RESTAURANT_CARTS.status(next) !== BlocStatus.failed,
  );
  // The full-page states need an empty list. A reload with carts already listed therefore leaves
  // the cards mounted instead of swapping them for a spinner.
  if (status === BlocStatus.loading && carts.length === 0) return <CenteredSpinner />;
  if (status === BlocStatus.failed && carts.length === 0)
    return (
      <RestaurantCartLoadFailedView
        message={error}
        onRetry={() => bloc.add(new FetchRestaurantCartEvent())}
      />
    );
  // With no status set yet, an empty list doesn't mean there are no carts. Without this check the
  // empty view would show before the first load begins.
  if (status === undefined && carts.length === 0) return <CenteredSpinner />;
  if (carts.length === 0) return <CartEmptyView stores={false} onRefresh={onRefresh} />;
  return (
    <RefreshableList onRefresh={onRefresh} testId="restaurant-carts">
      <div style={{ padding: '0 16px 16px' }}>
        {carts.map((cart, index) => (
          <MerchantCartCard key={cart.id ?? `at-${index}`} cart={cart} busy={busy} />
        ))}
      </div>
    </RefreshableList>
  );
}

/**
 * Reads the bloc from context rather than through callbacks, so the parent passes only data. Each
 * action that needs the cart's id checks for it first, and a cart without one is still drawn with
 * its lines and summary.
 */
function MerchantCartCard({
  cart,
  busy,
}: {
  readonly cart: RestaurantCartDataModel;
  readonly busy: boolean;
}): ReactNode {
  const bloc = useOrdersBloc();
  const cartId = cart.id;
  // Stays undefined without a cart id, which leaves the checkout button with no tap handler.
  const checkout =
    cartId === undefined
      ? undefined
      : () => {
          // The cart is selected before the route is pushed, so the event is already queued when
          // the fulfilment screen opens. That screen gets this same bloc and the cart id in its
          // arguments.
          bloc.add(new SelectRestaurantCartEvent(cartId));
          const navigator = appNavigatorKey.current;
          if (navigator)
            void pushRoute(
              navigator,
              '/restaurant-order-fulfillment',
              new RestaurantOrderFulfillmentArgs(bloc, cartId, 'restaurant'),
            );
        };
  return (
    <section
      data-testid="merchant-cart-card"
      data-cart-id={cartId}
      style={{
        background: AppColors.white,
        borderRadius: 16,
        border: `1px solid ${CartColors.cardBorder}`,
        padding: 12,
        marginBottom: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="merchant-cart-name" style={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>
          {cart.merchant?.name ?? 'المطعم'}
        </span>
        <span style={{ fontSize: 12, color: AppColors.textMuted }}>{`${cart.items.length} عناصر`}</span>
      </div>
      <div style={{ height: 10 }} />
      {cart.items.map((item, index) => (
        <div key={item.id ?? `at-${index}`} style={{ marginBottom: 10 }}>
          <RestaurantCartProductCard
            item={item}
            cartId={cartId}
            busy={busy}
            onQuantityChange={(quantity) => {
              // A line change needs both the cart's and the line's id; if either is missing the
              // tap sends nothing.
              if (cartId !== undefined && item.id !== undefined)
                bloc.add(new UpdateRestaurantCartItemEvent(cartId, item.id, quantity));
            }}
            onDelete={() => {
              if (cartId !== undefined && item.id !== undefined)
                bloc.add(new DeleteRestaurantCartItemEvent(cartId, item.id));
            }}
          />
        </div>
      ))}
      <RestaurantCartOrderSummarySection {...cartSummaryOf(cart)} />
      <div style={{ height: 10 }} />
      <RestaurantCartAddMoreProductsButton
        merchant={cart.merchant}
        onBack={() => {
          // Runs once the restaurant page has closed, which can be long after the tap, so the bloc
          // may be closed by then.
          if (!bloc.isClosed) bloc.add(new FetchRestaurantCartEvent());
        }}
      />
      <div style={{ height: 10 }} />
      <RestaurantCartCheckoutFulfillmentButton onTap={checkout} />
    </section>
  );
}

/**
 * Opens the cart's restaurant to add more, or the restaurant section without a usable id. The
 * carts are read again when the restaurant page closes, since products may have been added there.
 */
export function RestaurantCartAddMoreProductsButton({
  merchant,
  onBack,
}: {
  readonly merchant?: OrderMerchantModel;
  readonly onBack?: () => void;
}): ReactNode {
  // Tries the restaurant's own page first. The fallback to the section home returns early and
  // doesn't call onBack, so only a visit to the restaurant page triggers the re-read.
  const open = async () => {
    const id = merchant?.id;
    const navigator = appNavigatorKey.current;
    // An id of 0 or below is treated like a missing one, so no store page is opened for it.
    if (id === undefined || id <= 0 || !navigator) {
      openSectionHome(false);
      return;
    }
    const name = merchant?.name ?? 'المطعم';
    // Carries what the cart already knows about the restaurant to the store page. The subtitle
    // takes the location details, then the address, then an empty string.
    const preview = new RestaurantPreviewData({
      id,
      name,
      subtitle: merchant?.locationDetails ?? merchant?.address ?? '',
      address: merchant?.address,
    });
    // Waiting for the pushed route is what delays onBack until the page closes; without the wait
    // the carts would be read again before anything could be added.
    await pushRoute(navigator, '/rs_store', new StoreDetailsScreenParams(id, preview));
    onBack?.();
  };
  return (
    <ButtonBase
      onClick={() => void open()}
      style={{
        width: '100%',
        height: 54,
        border: `1.3px solid ${CartColors.outlineBorder}`,
        borderRadius: 14,
        fontFamily: 'inherit',
        fontWeight: 600,
        color: AppColors.textBody,
      }}
    >
      إضافة منتجات أخرى
    </ButtonBase>
  );
}
