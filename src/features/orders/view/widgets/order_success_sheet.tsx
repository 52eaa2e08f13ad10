/*
 * Takes the customer from a finished checkout to the next screen. The entry function shows a
 * toast, clears the checkout routes and then either opens a bottom sheet for the order or goes
 * straight to the orders list. The sheet's buttons depend on which ids the order carries, and each
 * closes the sheet before it navigates. Navigation goes through the shared navigator key, which is
 * read again at each later step rather than passed along.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faReceipt } from '@fortawesome/free-solid-svg-icons/faReceipt';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { ToastComponent } from '@/core/widgets/toast_component';
import { DeliveryOrderTrackingArgs } from '@/features/delivery';
import { schedulePostFrame } from '@/toolkit/frame';
import { showAppBottomSheet } from '@/toolkit/overlays';

import type { OrderResourceModel } from '../../data/models/orders_api_models';
import { FetchSupermarketCartParams } from '../../domain/params/supermarket_cart_params';
import type { OrdersBloc } from '../manager/orders_bloc';
import { FetchSupermarketCartEvent } from '../manager/orders_event';
import { RestaurantOrderTrackingArgs } from '../screens/restaurant_order_tracking_args';

/**
 * Route names at which leaving the checkout stops. A shell that is not listed here would be popped
 * along with the checkout screens.
 */
const SHELLS = new Set(['/main', '/smmain', '/rsmain', '/clmain']);

export const ORDER_PLACED = 'تم تاكيد الطلب بنجاح';
/** The cart went to an order the server did not show: the orders list tells the customer more. */
export const ORDER_NOT_SHOWN = 'تعذر عرض تفاصيل طلبك الآن. تابعه من قائمة الطلبات.';

/**
 * After an order: say so, refresh the older store carts, leave the checkout flow, then offer
 * tracking. The orders list is reloaded by the container that placed the order, not here. When
 * the server took the cart but its order could not be found, nothing is said to be confirmed:
 * the orders list opens, where the order shows as the server has it.
 */
export function handleOrderPlaced(
  bloc: OrdersBloc,
  placed: { readonly store: boolean; readonly section: string; readonly order?: OrderResourceModel },
): void {
  // Can be null, in which case the pop below is skipped while the toast and the cart refresh still
  // happen.
  const navigator = appNavigatorKey.current;
  const order = placed.order;
  // The same test on `order` picks the toast here and the next screen below, so the success text
  // goes with the sheet and the other text with the orders list.
  ToastComponent.showToast(order ? ORDER_PLACED : ORDER_NOT_SHOWN);
  // An order with `store` false sends no cart event from here.
  if (placed.store) bloc.add(new FetchSupermarketCartEvent(new FetchSupermarketCartParams()));
  // Has to come before the push of `/main` below. That name is itself in `SHELLS`, so a pop made
  // after the push would stop at once and leave the checkout screens underneath.
  navigator?.popUntil((route) => SHELLS.has(route.settings.name));
  // The sheet waits for the frame after the pop, while the branch without an order pushes the list
  // right away.
  if (order) schedulePostFrame(() => showOrderSuccessSheet(order, placed.section));
  else void appNavigatorKey.current?.pushNamed('/main', 1);
}

function showOrderSuccessSheet(order: OrderResourceModel, section: string): void {
  // Read anew because this runs in a post-frame callback; with no navigator by then, no sheet is
  // shown.
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  // `barrierDismissible: false` makes the customer leave through one of the sheet's buttons
  // instead of a tap beside it.
  void showAppBottomSheet(
    navigator,
    (close) => <OrderSuccessSheet order={order} section={section} close={() => close()} />,
    { barrierDismissible: false },
  );
}

/**
 * Spread first into each button's style, so the colours, border and margin written after it add to
 * these values or override them.
 */
const sheetButton = {
  width: '100%',
  height: 48,
  borderRadius: 12,
  gap: 8,
  fontFamily: 'inherit',
  fontWeight: 700,
} as const;

/**
 * An order with both ids gets a filled delivery button, an outlined order button 10 px below it
 * and the return button. With neither id just the return button remains, so the sheet can still be
 * left.
 */
function OrderSuccessSheet({
  order,
  section,
  close,
}: {
  readonly order: OrderResourceModel;
  readonly section: string;
  readonly close: () => void;
}): ReactNode {
  // The order matters: the sheet is closed before the new screen is pushed, so it does not stay
  // open around that navigation.
  const go = (push: () => void) => {
    close();
    push();
  };
  // A function rather than a value, so the key is read at the time of the tap. If it is null the
  // sheet closes and nothing is pushed.
  const navigator = () => appNavigatorKey.current;
  // As a `const` it keeps its narrowed, defined type inside the click handler, where the tracking
  // arguments are built from it.
  const deliveryId = order.deliveryOrderId;
  // Decides whether the order button appears; the tracking screen itself receives the whole order
  // and the section.
  const orderId = order.id;
  return (
    <div
      dir="rtl"
      data-testid="order-success-sheet"
      style={{
        background: AppColors.white,
        borderRadius: '24px 24px 0 0',
        padding: 20,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <FaGlyph icon={faCircleCheck} size={56} color={CartColors.discountText} />
      <div style={{ height: 12 }} />
      <div style={{ fontSize: 18, fontWeight: 800 }}>تم إنشاء طلبك بنجاح</div>
      <div style={{ height: 8 }} />
      <div>سيتم تحديث حالة التوصيل تلقائياً ويمكنك متابعة المندوب من شاشة التتبع.</div>
      <div style={{ height: 20 }} />
      {deliveryId !== undefined ? (
        <ButtonBase
          style={{ ...sheetButton, background: AppColors.primary, color: AppColors.white }}
          onClick={() =>
            go(
              () =>
                void navigator()?.pushNamed(
                  '/delivery/orders/tracking',
                  new DeliveryOrderTrackingArgs(deliveryId),
                ),
            )
          }
        >
          <FaGlyph icon={faMotorcycle} size={16} color={AppColors.white} />
          تتبع التوصيل
        </ButtonBase>
      ) : null}
      {orderId !== undefined ? (
        <ButtonBase
          style={{
            ...sheetButton,
            marginTop: deliveryId !== undefined ? 10 : 0,
            border: `1px solid ${AppColors.primary}`,
            color: AppColors.primary,
          }}
          onClick={() =>
            go(
              () =>
                void navigator()?.pushNamed(
                  '/restaurant-order-tracking',
                  new RestaurantOrderTrackingArgs(order, section),
                ),
            )
          }
        >
          <FaGlyph icon={faReceipt} size={16} color={AppColors.primary} />
          تتبع الطلب
        </ButtonBase>
      ) : null}
      <ButtonBase
        style={{ ...sheetButton, color: AppColors.primary }}
        onClick={() => go(() => void navigator()?.pushNamed('/main', 1))}
      >
        العودة للطلبات
      </ButtonBase>
    </div>
  );
}
