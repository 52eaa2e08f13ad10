/*
 * Shows the stern warning for a late cancellation and sends the cancel from it. The show function
 * opens a dialog and passes the navigator to the widget, which takes an orders container from the
 * locator and leaves validation, sending and the error text to useCancelReason. There are two ways
 * out: the back button closes this dialog alone, while a successful cancel clears the routes above
 * the first.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { getIt } from '@/core/di/get_it';
import { launchTermsAndConditions } from '@/core/utils/outside_link_launcher';
import { ToastComponent } from '@/core/widgets/toast_component';
import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';
import { useBloc, useMountedRef } from '@/toolkit/hooks';

import { OrdersBloc } from '../manager/orders_bloc';
import { CANCELLED, useCancelReason } from './cleaning_cancel_rules';
import { CancelReasonField, DialogButtons, ErrorLine } from './cleaning_cancel_views';

const WARNING =
  'يرجى العلم أن إلغاء الطلب في هذه المرحلة قد يترتب عليه مراجعة من قبل فريقنا المختص، وقد يتم اتخاذ الإجراءات المناسبة وفقاً لسياسة الشركة وشروط الاستخدام المعتمدة.';

/**
 * The warning shown when the customer cancels while the worker is at the door: a reason, the
 * terms, and a container of its own. A cancellation closes everything above the first route.
 */
export function CancelOrderWaringWidget({
  orderId,
  navigator,
  onBack,
}: {
  readonly orderId: number;
  /**
   * Needed besides onBack because success has to remove more than this dialog, which the dialog's
   * own close cannot do.
   */
  readonly navigator: Navigator<RouteTable>;
  readonly onBack: () => void;
}): ReactNode {
  const mounted = useMountedRef();
  // The container comes from the locator and not from the opener, so a cancel error held by the
  // opener's container does not reach this dialog.
  const orderBloc = useBloc(() => getIt.get(OrdersBloc));
  const cancel = useCancelReason(orderBloc, orderId, () => {
    // The predicate never matches, so popping goes on until just the first route is left. With
    // /main, /home and the dialog on the stack, /main remains.
    navigator.popUntil(() => false);
    // The toast does not depend on the dialog, so it can be shown after the routes are gone.
    ToastComponent.showToast(CANCELLED);
  });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, overflowY: 'auto', maxHeight: '70dvh' }}>
      <p style={{ margin: 0, fontSize: 14, lineHeight: 1.6, textAlign: 'center', color: AppColors.textBody }}>
        {WARNING}
      </p>
      <CancelReasonField cancel={cancel} />
      <ErrorLine text={cancel.cancelError} />
      <Button
        variant="text"
        onClick={() => void launchTermsAndConditions(mounted)}
        sx={{ fontFamily: 'inherit', textDecoration: 'underline', alignSelf: 'center' }}
      >
        الاطلاع على الشروط والأحكام
      </Button>
      <DialogButtons
        sending={cancel.sending}
        confirmLabel="تأكيد"
        onBack={onBack}
        onConfirm={cancel.submit}
      />
    </div>
  );
}

/** The cancel warning over the start-code dialog; a tap outside it does not close it. */
export function showCancelOrderWarningDialog(
  navigator: Navigator<RouteTable>,
  orderId: number,
): Promise<boolean | undefined> {
  // Going back closes with undefined, and a successful cancel leaves through the navigator instead
  // of calling close. A caller should not take the absence of true to mean that the order still
  // stands.
  return showAppDialog<boolean>(
    navigator,
    (close) => (
      <div
        role="alertdialog"
        aria-labelledby="cancel-warning-title"
        data-testid="cleaning-cancel-warning"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          width: 'min(340px, calc(100vw - 48px))',
          boxSizing: 'border-box',
          padding: 20,
          borderRadius: 20,
          backgroundColor: AppColors.white,
        }}
      >
        <h2
          id="cancel-warning-title"
          style={{ margin: 0, fontSize: 17, fontWeight: 700, textAlign: 'center', color: AppColors.error }}
        >
          تنبيه هام
        </h2>
        <CancelOrderWaringWidget orderId={orderId} navigator={navigator} onBack={() => close(undefined)} />
      </div>
    ),
    { barrierDismissible: false },
  );
}
