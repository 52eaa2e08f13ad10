/*
 * Shows one cart's checkout and places its order through the orders container handed in by the
 * hub. Taps become events on that container, and its state comes back to redraw the choices, the
 * amounts and the button. Placement results arrive through a listener on status changes, which
 * opens the success handling or shows why the order was refused. Restaurant and store carts share
 * all of this, with the section string deciding which placement state is read and which event is
 * sent.
 */
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faShop } from '@fortawesome/free-solid-svg-icons/faShop';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { AddressChooser } from '@/core/contracts/address_chooser';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppSimpleAppBar2 } from '@/core/widgets/app_simple_app_bar2';
import {
  RestaurantCartCardWrapper,
  RestaurantCartSummaryRow,
  SummaryDiscountRow,
  SummaryTitle,
  SummaryTotalRow,
} from '@/core/widgets/restaurant_cart_summary';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { useRouteBodyReady } from '@/toolkit/navigator';

import { checkoutAmounts, checkoutCartOf, merchantOf } from '../helpers/checkout_amounts';
import { plainMoney } from '../helpers/orders_helpers';
import { cartKindOf } from '../manager/cart_kinds';
import { isCheckoutAddress, lacksDeliveryAddress, NO_DELIVERY_ADDRESS } from '../manager/checkout_address';
import type { OrdersBloc } from '../manager/orders_bloc';
import { OrdersBlocContext } from '../manager/orders_bloc_context';
import {
  CartFulfillmentTypeChangedEvent,
  CartSelectedAddressChangedEvent,
  PlaceRestaurantOrderEvent,
  PlaceStoreOrderEvent,
} from '../manager/orders_event';
import { FulfillmentCard, LocationCard } from '../widgets/checkout_cards';
import { MerchantCheckoutCouponSection } from '../widgets/merchant_checkout_coupon_section';
import { handleOrderPlaced } from '../widgets/order_success_sheet';
import type { RestaurantOrderFulfillmentArgs } from './restaurant_order_fulfillment_args';

/**
 * Shown when a failed placement carries no message of its own.
 */
export const PLACE_FAILED = 'تعذر تاكيد الطلب حالياً.';

export interface RestaurantOrderFulfillmentScreenProps {
  readonly args: RestaurantOrderFulfillmentArgs;
}

/** The checkout of one cart: delivery or pickup, where, a coupon, the summary and the order. */
export default function RestaurantOrderFulfillmentScreen({
  args,
}: RestaurantOrderFulfillmentScreenProps): ReactNode {
  // Provides the same container through context that Checkout receives as a prop, so nested
  // widgets which read the context act on the cart state being checked out.
  return (
    <OrdersBlocContext.Provider value={args.ordersBloc}>
      <Checkout bloc={args.ordersBloc} cartId={args.cartId} section={args.section} />
    </OrdersBlocContext.Provider>
  );
}

/**
 * Holds the checkout's logic and layout. Apart from the refusal text, what it shows is derived
 * from the container's state on each render, so there is no local copy of the address, the
 * delivery choice or the amounts to keep in step.
 */
function Checkout({
  bloc,
  cartId,
  section,
}: {
  readonly bloc: OrdersBloc;
  readonly cartId: number;
  readonly section: string;
}): ReactNode {
  // Resolves the section once into the parts that differ between cart kinds: the store flag and a
  // reader for that kind's placement state.
  const kind = cartKindOf(section);
  const store = kind.store;
  const state = useBlocState(bloc);
  const mounted = useMountedRef();
  // Looked up again on each render, so the amounts and the merchant below follow changes to the
  // cart in the container.
  const checkoutCart = checkoutCartOf(state, cartId, section);
  const { value, discount, total } = checkoutAmounts(checkoutCart);
  const merchant = merchantOf(checkoutCart);
  // Anything other than 'delivery' is drawn as pickup, so exactly one of the two cards is
  // selected.
  const delivery = state.selectedFulfillmentType === 'delivery';
  // Taken from the container and not from a local flag, so the button stays blocked for as long as
  // the placement is loading there.
  const placing = kind.placement(state).status === BlocStatus.loading;
  // Why the last placement of this visit did not go through, until the next try.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);

  // The last argument lets the listener run only when the placement status changes. Picking an
  // address after a failure changes the state but leaves the status at failed, so the toast is not
  // repeated. A retry goes through loading and back to failed, which does announce the second
  // failure.
  useBlocListener(
    bloc,
    (next) => {
      const { status, message, order } = kind.placement(next);
      if (status === BlocStatus.success) handleOrderPlaced(bloc, { store, section, order });
      else if (status === BlocStatus.failed) {
        // The toast and the alert above the button carry the same text. The alert is kept in state
        // so that the reason stays readable until the next try.
        ToastComponent.showToast(message ?? PLACE_FAILED);
        setRefusal(message ?? PLACE_FAILED);
      } else if (status === BlocStatus.loading) setRefusal(undefined);
    },
    (previous, next) => kind.placement(previous).status !== kind.placement(next).status,
  );

  // Opens the address chooser on the app's navigator and hands a usable choice to the container.
  // Without a navigator there is nowhere to show it, so the tap does nothing.
  const chooseAddress = async () => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    const result = await getIt.get(AddressChooser).chooseAddress(navigator);
    // The page may have gone while the chooser was open, and a result that is not a checkout
    // address is dropped. In both cases the address selected before stays as it was.
    if (mounted.current && isCheckoutAddress(result)) bloc.add(new CartSelectedAddressChangedEvent(result));
  };

  // Checks whether an order may be sent and adds the matching event. It does not wait for the
  // outcome, which reaches the listener above.
  const place = () => {
    if (placing) return;
    // Reads the container's current state instead of the rendered snapshot, so an address or
    // pickup choice made just before the tap already counts.
    if (lacksDeliveryAddress(bloc.state)) {
      ToastComponent.showToast(NO_DELIVERY_ADDRESS);
      return;
    }
    bloc.add(store ? new PlaceStoreOrderEvent(cartId) : new PlaceRestaurantOrderEvent(cartId));
  };

  // Undefined or null until an address is chosen, in which case the location card shows its "not
  // set" text.
  const address = state.selectedAddress;
  // The page's first frame is its bar and heading; the choices and the summary follow it.
  const bodyReady = useRouteBodyReady();
  // bodyReady holds back both the scrolling choices and the bottom bar, so the order can't be
  // confirmed before its summary is on the page. The merchant's location falls back with ||, which
  // also covers an empty string, while the address uses ?? and replaces only null or undefined.
  // The refusal is hidden while a placement is running.
  return (
    <div
      data-route="/restaurant-order-fulfillment"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: CartColors.quietBackground,
      }}
    >
      <AppSimpleAppBar2 title="الطلبية الحالية" showBackButton arrowBackType="material" />
      <div
        style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}
      >
        <div style={{ textAlign: 'center', color: AppColors.textMuted }}>
          اختر الطريقة المناسبة لاستلام طلبك
        </div>
        {bodyReady && (
          <>
            <FulfillmentCard
              title="توصيل إلى العنوان"
              subtitle="سيتم توصيل الطلب إلى موقعك"
              icon={faMotorcycle}
              selected={delivery}
              onTap={() => bloc.add(new CartFulfillmentTypeChangedEvent('delivery'))}
            />
            <FulfillmentCard
              title={store ? 'استلام من المتجر' : 'استلام من المطعم'}
              subtitle="يمكنك استلام الطلب بنفسك"
              icon={faShop}
              selected={!delivery}
              onTap={() => bloc.add(new CartFulfillmentTypeChangedEvent('pickup'))}
            />
            {delivery ? (
              <LocationCard
                title="موقع التوصيل"
                main={address?.address ?? 'لم يتم تحديد العنوان'}
                secondary={address?.street ?? ''}
                actionLabel="تغيير"
                onAction={() => void chooseAddress()}
              />
            ) : (
              <LocationCard
                title={store ? 'موقع المتجر' : 'موقع المطعم'}
                main={merchant.name}
                secondary={merchant.location || 'الموقع غير متوفر'}
              />
            )}
            <MerchantCheckoutCouponSection cartId={cartId} section={section} />
            <RestaurantCartCardWrapper testId="checkout-summary">
              <SummaryTitle />
              <RestaurantCartSummaryRow
                testId="checkout-value"
                label="قيمة الطلب"
                value={plainMoney(value)}
              />
              {delivery ? (
                <div style={{ marginTop: 8 }}>
                  <RestaurantCartSummaryRow label="رسوم التوصيل" value={plainMoney(0)} />
                </div>
              ) : null}
              <SummaryDiscountRow
                discount={discount}
                testId="checkout-discount"
                label="الخصم"
                value={`- ${plainMoney(discount)}`}
              />
              <SummaryTotalRow testId="checkout-total" label="الإجمالي" value={plainMoney(total)} />
            </RestaurantCartCardWrapper>
          </>
        )}
      </div>
      {bodyReady && (
        <div style={{ padding: 16, background: AppColors.white }}>
          {refusal !== undefined && !placing ? (
            <div
              role="alert"
              data-testid="place-refusal"
              style={{
                marginBottom: 12,
                padding: '10px 12px',
                borderRadius: 12,
                background: CartColors.dangerTint,
                color: AppColors.errorText,
                fontWeight: 600,
                fontSize: 14,
              }}
            >
              {refusal}
            </div>
          ) : null}
          <ButtonBase
            onClick={place}
            disabled={placing}
            aria-label="تاكيد الطلب"
            style={{
              width: '100%',
              height: 56,
              borderRadius: 14,
              background: AppColors.primary,
              color: AppColors.white,
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 16,
            }}
          >
            {placing ? (
              <CircularProgress size={20} thickness={4.4} style={{ color: AppColors.white }} />
            ) : (
              'تاكيد الطلب'
            )}
          </ButtonBase>
        </div>
      )}
    </div>
  );
}
