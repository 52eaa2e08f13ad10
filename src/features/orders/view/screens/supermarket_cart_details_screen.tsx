import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useCallback, useRef, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { RestaurantCartOrderSummarySection } from '@/core/widgets/restaurant_cart_summary';
import { SmStoreDetailsScreenArgs } from '@/features/sm_stores';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import type { FetchSupermarketCartModelDataItem } from '../../data/models/fetch_supermarket_cart_model';
import {
  FetchSupermarketCartParams,
  GetSingleSupermarketCartParams,
} from '../../domain/params/supermarket_cart_params';
import { OrdersBloc } from '../manager/orders_bloc';
import { OrdersBlocContext } from '../manager/orders_bloc_context';
import {
  FetchSupermarketCartEvent,
  GetSingleSupermarketCartEvent,
  SelectStoreCartEvent,
} from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import {
  CenteredSpinner,
  RefreshableList,
  RestaurantCartCheckoutFulfillmentButton,
} from '../widgets/cart_views';
import { UNKNOWN_NAME } from '../widgets/supermarket_cart_card';
import { ProductCard, SOMETHING_WENT_WRONG } from '../widgets/supermarket_cart_product_card';
import { RestaurantOrderFulfillmentArgs } from './restaurant_order_fulfillment_args';
import type { SupermarketCartDetailsArgs } from './supermarket_cart_details_args';

export const CART_REMOVED = 'تم حذف سلة بنجاح';
export const ITEM_REMOVED = 'تم حذف المنتج بنجاح';
const NO_ADDITIONS = 'لا يوجد إضافات';

export interface SupermarketCartDetailsScreenProps {
  readonly args: SupermarketCartDetailsArgs;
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

function additionsText(additions: readonly unknown[] | undefined): string {
  const words = (additions ?? []).map((entry) => (typeof entry === 'string' ? entry : String(entry)));
  return words.length > 0 ? words.join(', ') : NO_ADDITIONS;
}

const selectSingleStatus = (state: OrdersState) => ({
  status: state.singleSupermarketCartStatus,
  error: state.errorMessage,
});

/**
 * One store cart: its items with their steppers, a way back to the store for more, the order
 * summary and the way to checkout. It works on the hub's container, handed over in the route
 * arguments, and shows the cart handed over until a reload of that same cart comes back.
 */
export default function SupermarketCartDetailsScreen({ args }: SupermarketCartDetailsScreenProps): ReactNode {
  if (!(args.ordersBloc instanceof OrdersBloc)) return <FailureWidget message={SOMETHING_WENT_WRONG} />;
  return <CartDetails args={args} hub={args.ordersBloc} />;
}

function CartDetails({ args, hub }: { readonly args: SupermarketCartDetailsArgs; readonly hub: OrdersBloc }) {
  const mounted = useMountedRef();
  const [cart, setCart] = useState(() => args.cart as FetchSupermarketCartModelDataItem);
  // The loading and failure views are for loads this screen showed, not an earlier visit's nor
  // the quiet reloads that bring the summary up to date after a quantity went through.
  const [loadShown, setLoadShown] = useState(false);
  const { status, error } = useBlocState(hub, selectSingleStatus);
  const cartId = cart.id;
  const flushes = useRef(new Set<() => void>());
  const registerFlush = useCallback((flush: () => void) => {
    flushes.current.add(flush);
    return () => {
      flushes.current.delete(flush);
    };
  }, []);

  const show = useCallback(
    (next: FetchSupermarketCartModelDataItem) => {
      args.cart = next;
      setCart(next);
    },
    [args],
  );

  // Only a reload of this very cart replaces it: a late answer for another cart is not taken.
  useBlocListener(
    hub,
    (state) => {
      const loaded = state.singleSupermarketCart;
      if (loaded && loaded.id !== undefined && loaded.id === cartId) show(loaded);
    },
    (previous, next) =>
      previous.singleSupermarketCartStatus !== next.singleSupermarketCartStatus &&
      next.singleSupermarketCartStatus === BlocStatus.success,
  );

  const load = useCallback(
    (shown: boolean) => {
      if (cartId === undefined || hub.isClosed) return;
      setLoadShown(shown);
      hub.add(new GetSingleSupermarketCartEvent(new GetSingleSupermarketCartParams(cartId)));
    },
    [cartId, hub],
  );
  const reload = useCallback(() => load(true), [load]);
  const refreshSummary = useCallback(() => load(false), [load]);

  const itemDeleted = (itemId: number | undefined) => {
    const left = (cart.items ?? []).filter((item) => item.id !== itemId);
    show(cart.copyWith({ items: left }));
    if (left.length === 0) {
      if (!hub.isClosed) hub.add(new FetchSupermarketCartEvent(new FetchSupermarketCartParams()));
      AppToast.showToast(CART_REMOVED, 'success');
      appNavigatorKey.current?.popUntil((route) => route.settings.name !== '/supermarketcartdetails');
    } else {
      reload();
      AppToast.showToast(ITEM_REMOVED, 'success');
    }
  };

  const storeId = cart.store?.id;
  const addOther =
    storeId === undefined
      ? undefined
      : async () => {
          const navigator = appNavigatorKey.current;
          if (!navigator) return;
          await pushRoute(
            navigator,
            '/store',
            new SmStoreDetailsScreenArgs(storeId, {
              name: cart.store?.name ?? '',
              cover: cart.store?.cover,
              logo: cart.store?.logo,
            }),
          );
          if (mounted.current) reload();
        };

  const checkout =
    cartId === undefined
      ? undefined
      : () => {
          const navigator = appNavigatorKey.current;
          if (!navigator) return;
          // Waiting changes go now, and the cart is read again, so the checkout shows what the server holds.
          for (const flush of flushes.current) flush();
          refreshSummary();
          hub.add(new SelectStoreCartEvent(cartId));
          void pushRoute(
            navigator,
            '/restaurant-order-fulfillment',
            new RestaurantOrderFulfillmentArgs(hub, cartId, 'supermarket'),
          );
        };

  // The rows stay in place under the loading and failure views, so their counts, waiting
  // changes and the scroll position outlive a reload.
  let cover: ReactNode = null;
  if (loadShown && status === BlocStatus.loading) cover = <CenteredSpinner />;
  else if (loadShown && status === BlocStatus.failed)
    cover = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FailureWidget message={error ?? SOMETHING_WENT_WRONG} onRetry={reload} />
      </div>
    );
  const body = (
    <>
      <div
        aria-hidden={cover !== null}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          visibility: cover === null ? 'visible' : 'hidden',
        }}
      >
        <RefreshableList
          testId="sm-cart-details"
          onRefresh={() => {
            reload();
            return Promise.resolve();
          }}
        >
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
              {(cart.items ?? []).map((item, index) => (
                <ProductCard
                  key={item.id ?? `at-${index}`}
                  cartId={cartId}
                  itemId={item.id}
                  imageUrl={item.product?.primaryImageUrl ?? ''}
                  productName={item.product?.name ?? ''}
                  additions={additionsText(item.product?.additions)}
                  price={item.product?.price ?? 0}
                  discountedPrice={item.product?.discountedPrice}
                  finalPrice={item.product?.finalPrice ?? 0}
                  quantity={item.quantity ?? 0}
                  onDeleted={() => itemDeleted(item.id)}
                  onQuantitySaved={refreshSummary}
                  registerFlush={registerFlush}
                />
              ))}
            </div>
            <div style={{ height: 20 }} />
            <AddAnotherProducts onTap={addOther ? () => void addOther() : undefined} />
            <div style={{ height: 20 }} />
            <RestaurantCartOrderSummarySection {...storeCartSummaryOf(cart)} />
            <div style={{ height: 12 }} />
          </div>
        </RefreshableList>
      </div>
      {cover ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          {cover}
        </div>
      ) : null}
    </>
  );

  return (
    <OrdersBlocContext.Provider value={hub}>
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
        <div
          style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
        >
          {body}
        </div>
        <div
          style={{
            background: AppColors.white,
            borderTop: `1px solid ${CartColors.cardBorder}`,
            padding: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          }}
        >
          <RestaurantCartCheckoutFulfillmentButton onTap={checkout} />
        </div>
      </div>
    </OrdersBlocContext.Provider>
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
