/*
 * Turns changes of the order-creation status into overlay, toast and navigation, and renders
 * nothing itself. A ref remembers whether this hook opened the overlay, and both the listener and
 * the unmount cleanup consult it, so an overlay is closed once and only by the hook that showed
 * it. Each outcome closes the overlay first, then shows its toast, then navigates if the order
 * exists.
 */
import { useEffect, useRef } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { Loading } from '@/common_package/widgets/loading';
import { SmCartScreenParams } from '@/core/cart/sm_cart_screen_params';
import { CleaningOrderDetailsArgs } from '@/core/models/cleaning_order_details_args';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { useBlocListener } from '@/toolkit/hooks';

import { REQUEST_FAILED_TEXT } from '../../data/models/cl_worker_room_assignment_errors';
import type { ClMainBloc } from '../manager/cl_main_bloc';
import type { ClMainState } from '../manager/cl_main_state';

export const CREATED_TEXT = 'تم إنشاء الطلب بنجاح، وهو الآن قيد الانتظار';
export const CREATED_WITHOUT_ID_TEXT = 'تم إنشاء الطلب، لكن تعذر فتح تفاصيله. يمكنك متابعته من قائمة طلباتك.';

/**
 * Stops the removal of routes at the cleaning home, so going back from the pushed screen lands
 * there and not on the schedule already sent.
 */
const keepCleaningHome = (route: { settings: { name: string } }) => route.settings.name === '/clmain';

/**
 * What the schedule does with the creation's outcome: the busy overlay while it runs, then the
 * new order's details above the cleaning home, or, for an order made without an id, the
 * customer's cleaning orders (it exists: a retry would book it twice), or the failure's toast.
 */
export function useScheduleOrderOutcome(bloc: ClMainBloc, failedText: string = REQUEST_FAILED_TEXT): void {
  const overlayShown = useRef(false);

  // With no dependencies the cleanup waits for unmount, and reads the ref then, so leaving
  // mid-creation does not strand the overlay.
  useEffect(
    () => () => {
      if (overlayShown.current) Loading.close();
    },
    [],
  );

  useBlocListener(
    bloc,
    (current: ClMainState) => {
      const navigator = appNavigatorKey.current;
      if (!navigator) return;
      if (current.createOrderStatus === BlocStatus.loading) {
        if (!overlayShown.current) {
          overlayShown.current = true;
          void Loading.show(navigator);
        }
        return;
      }
      // The flag is cleared before closing, so a later unmount cannot close a second time.
      if (overlayShown.current) {
        overlayShown.current = false;
        Loading.close();
      }
      if (current.createOrderStatus === BlocStatus.failed) {
        // Trimming only tests for blankness: '  ' gives the fallback text, while a real message is
        // shown untrimmed.
        AppToast.showToast(current.errorMessage?.trim() ? current.errorMessage : failedText, 'error');
        return;
      }
      if (current.createOrderStatus !== BlocStatus.success) return;
      const orderId = current.createOrderResult?.orderId;
      // Compared with undefined, not by truthiness, so an id of 0 would still open the details.
      if (orderId === undefined) {
        AppToast.showToast(CREATED_WITHOUT_ID_TEXT, 'warning');
        void navigator.pushNamedAndRemoveUntil('/cart', keepCleaningHome, new SmCartScreenParams(2));
        return;
      }
      AppToast.showToast(CREATED_TEXT, 'success');
      void navigator.pushNamedAndRemoveUntil(
        '/cleaning-order-details',
        keepCleaningHome,
        new CleaningOrderDetailsArgs(orderId),
      );
    },
    (previous, current) => previous.createOrderStatus !== current.createOrderStatus,
  );
}
