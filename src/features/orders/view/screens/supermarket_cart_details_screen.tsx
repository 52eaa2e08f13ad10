import { type ReactNode, useCallback, useRef, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { SmStoreDetailsScreenArgs } from '@/features/sm_stores';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import type {
  FetchSupermarketCartModelDataItem,
  FetchSupermarketCartModelDataItemItemsItem,
} from '../../data/models/fetch_supermarket_cart_model';
import {
  FetchSupermarketCartParams,
  GetSingleSupermarketCartParams,
} from '../../domain/params/supermarket_cart_params';
import { OrdersBlocContext } from '../manager/orders_bloc_context';
import {
  FetchSupermarketCartEvent,
  GetSingleSupermarketCartEvent,
  SelectStoreCartEvent,
} from '../manager/orders_event';
import type { OrdersState } from '../manager/orders_state';
import { type CartDetailsCover, SupermarketCartDetailsView } from '../widgets/supermarket_cart_details_view';
import { ProductCard } from '../widgets/supermarket_cart_product_card';
import { RestaurantOrderFulfillmentArgs } from './restaurant_order_fulfillment_args';
import type { SupermarketCartDetailsArgs } from './supermarket_cart_details_args';

export const CART_REMOVED = 'تم حذف سلة بنجاح';
export const ITEM_REMOVED = 'تم حذف المنتج بنجاح';
const NO_ADDITIONS = 'لا يوجد إضافات';

export interface SupermarketCartDetailsScreenProps {
  readonly args: SupermarketCartDetailsArgs;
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
  const hub = args.ordersBloc;
  const mounted = useMountedRef();
  const [cart, setCart] = useState(() => args.cart);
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

  // The loading and failure views cover only loads this screen showed.
  let cover: CartDetailsCover = { kind: 'none' };
  if (loadShown && status === BlocStatus.loading) cover = { kind: 'loading' };
  else if (loadShown && status === BlocStatus.failed) cover = { kind: 'failed', message: error };

  const row = (item: FetchSupermarketCartModelDataItemItemsItem) => (
    <ProductCard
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
  );

  return (
    <OrdersBlocContext.Provider value={hub}>
      <SupermarketCartDetailsView
        cart={cart}
        cover={cover}
        onReload={reload}
        onAddOther={addOther ? () => void addOther() : undefined}
        onCheckout={checkout}
        renderItem={row}
      />
    </OrdersBlocContext.Provider>
  );
}
