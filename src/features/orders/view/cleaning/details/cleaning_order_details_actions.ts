/*
 * Carries out what the customer taps on the details of one booking: SOS, call, cancel, reschedule,
 * change of address and the completion sheet. The owner keeps no booking of its own; `bind` hands
 * it the current lifecycle and callbacks, and a tap reads the order from there. Date and address
 * changes pass a status and lead-time guard, wait on a route or an address chooser, and then check
 * `stillOn` before they go on. An address change is sent as a rebook whose answer carries an order
 * id, and `switchTo` uses that id to choose between reloading in place and moving the screen to
 * another booking.
 */
import { pushRoute } from '@/common_package/extensions/route_extensions';
import { AddressChooser } from '@/core/contracts/address_chooser';
import { getIt } from '@/core/di/get_it';
import {
  CleaningGateSessionStore,
  CleaningGateSuppressionReason,
} from '@/core/realtime/cleaning_gate_session_store';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { ToastComponent } from '@/core/widgets/toast_component';
import type { CleaningOrderDetailModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import { urlLauncher } from '@/platform/url_launcher';

import { OrdersBloc } from '../../manager/orders_bloc';
import { CleaningOrderRescheduleArgs } from '../../screens/cleaning_order_reschedule_args';
import { CleaningOrderSosArgs } from '../../screens/cleaning_order_sos_args';
import { showCleaningCancelReasonDialog } from '../cleaning_cancel_reason_dialog';
import { CleaningLifecycleErrorMapper } from '../cleaning_lifecycle_error_mapper';
import {
  blocksCleaningListCancel,
  blocksCleaningListReschedule,
  CANCEL_BLOCKED_MESSAGE,
  cleaningLeadTimeLockMessage,
} from '../cleaning_list_rules';
import {
  type CleaningRebookGuardResult,
  CleaningRebookPolicy,
  type CleaningRebookRequest,
  evaluateLeadTime,
} from '../cleaning_rebook_policy';
import type { CleaningDetailsActions } from './cleaning_order_details_content';
import type { CleaningOrderDetailsLifecycle } from './cleaning_order_details_lifecycle';

export const NO_PHONE = 'رقم الهاتف غير متوفر';
export const DIALLER_FAILED = 'تعذر فتح تطبيق الاتصال';
export const ADDRESS_WITHOUT_POSITION = 'العنوان المختار لا يحتوي على إحداثيات موقع صالحة.';
export const SCHEDULE_INCOMPLETE = 'بيانات موعد الطلب غير مكتملة، لا يمكن تغيير العنوان.';
export const REBOOK_DATA_INCOMPLETE = 'بيانات الطلب غير مكتملة، لا يمكن تنفيذ إعادة الحجز.';
export const ORDER_UPDATED = 'تم تحديث الطلب بنجاح.';
export const REBOOK_REFUSED = 'لا يمكن إعادة حجز الطلب في حالته الحالية. تحقق من حالة الطلب وحاول لاحقًا.';

/** The link that dials a phone: "tel:" and the number, encoded so it stays one phone link. */
export function dialLink(phone: string): string {
  // `encodeURI` leaves "#" and "?" as they are because they have a meaning in a URI, so a second
  // pass encodes them: "*100#" becomes "tel:*100%23" and the "#" is not cut off as a fragment.
  return `tel:${encodeURI(phone).replace(/[#?]/g, (mark) => encodeURIComponent(mark))}`;
}

/** Whether a booking holds what a rebook must send again (its kind and its rooms). */
export function canBuildRebook(order: CleaningOrderDetailModel): boolean {
  const details = order.propertyDetails;
  // The counts are compared with undefined, not tested for truth, so a booking with 0 bedrooms
  // still passes. The two text fields must also be non-empty.
  return (
    order.id !== undefined &&
    (order.propertyType ?? '') !== '' &&
    details !== undefined &&
    details.bedrooms !== undefined &&
    details.rooms !== undefined &&
    details.bathrooms !== undefined &&
    (details.livingRoomSize ?? '') !== ''
  );
}

/** The booking as it should look with a new address, or nothing when it lacks what a rebook sends. */
export function buildRebookRequest(
  order: CleaningOrderDetailModel,
  change: {
    readonly address: string;
    readonly locationName: string;
    readonly scheduledDate: string;
    readonly scheduledTime: string;
    readonly latitude: number;
    readonly longitude: number;
  },
): CleaningRebookRequest | undefined {
  // `canBuildRebook` returns a plain boolean, which tells the type checker nothing about
  // `order.id`; the second test narrows it to a number for the request.
  if (!canBuildRebook(order) || order.id === undefined) return undefined;
  return { orderId: order.id, ...change, genderPreference: order.genderPreference };
}

/**
 * What the screen lends the owner. With a null lifecycle there is no order to read, so the actions
 * that need one return without doing anything.
 */
interface Binding {
  readonly lifecycle: CleaningOrderDetailsLifecycle | null;
  readonly rebooking: boolean;
  readonly setRebooking: (rebooking: boolean) => void;
  /**
   * Asks the screen to leave the bound booking for another; the message travels along because it
   * belongs with the new booking.
   */
  readonly switchToOrder: (orderId: number, message: string) => void;
}

/**
 * The customer's actions on the details screen. The screen binds what it holds on each draw;
 * an action reads it when tapped, and stops quietly after an await once the screen has ended
 * or moved to another booking.
 */
export class CleaningOrderDetailsActionsOwner implements CleaningDetailsActions {
  /**
   * Null until the first `bind`, which is why the reads below go through `?.`.
   */
  private binding: Binding | null = null;
  private ended = false;
  /** Set at once, before the screen is drawn with its rebooking card, so a second tap starts nothing. */
  private rebookRunning = false;

  /**
   * Replaces the whole binding. An action that resumes after an await therefore reaches the newest
   * callbacks through `this.binding`, while the lifecycle it captured at the start remains the one
   * it compares with.
   */
  bind(binding: Binding): void {
    this.binding = binding;
  }

  /**
   * One-way: nothing sets the flag back, so `stillOn` stays false from here on and an ended owner
   * cannot serve a screen again.
   */
  end(): void {
    this.ended = true;
  }

  private get order(): CleaningOrderDetailModel | undefined {
    return this.binding?.lifecycle?.view.value.order;
  }

  /** Still on the screen and on the same booking as when the action began. */
  private stillOn(lifecycle: CleaningOrderDetailsLifecycle | null | undefined): boolean {
    // Lifecycles are compared by identity, so a new lifecycle object counts as another booking
    // even when it carries the same order id.
    return !this.ended && !!lifecycle && lifecycle.mounted && this.binding?.lifecycle === lifecycle;
  }

  readonly openSos = (): void => {
    // Takes the id from the lifecycle and not from the loaded order, so SOS does not depend on the
    // details having arrived.
    const id = this.binding?.lifecycle?.activeOrderId;
    const nav = appNavigatorKey.current;
    if (id !== undefined && nav) void pushRoute(nav, '/cleaning-order-sos', new CleaningOrderSosArgs(id));
  };

  readonly onLocked = (guard: CleaningRebookGuardResult): void => {
    if (!this.ended) ToastComponent.showToast(cleaningLeadTimeLockMessage(guard.remaining));
  };

  readonly onCall = (phone: string | undefined): void => {
    const trimmed = (phone ?? '').trim();
    if (trimmed === '') {
      ToastComponent.showToast(NO_PHONE);
      return;
    }
    // The catch comes before the then, so a launcher that throws and one that answers false end in
    // the same toast. Only `ended` is checked here: the message is about the phone, not about
    // which booking is shown.
    void urlLauncher()
      .openExternal(dialLink(trimmed))
      .catch(() => false)
      .then((opened) => {
        if (!opened && !this.ended) ToastComponent.showToast(DIALLER_FAILED);
      });
  };

  readonly onCancel = (): void => {
    const order = this.order;
    // Captured before the dialog opens, so that `stillOn` can later tell whether the screen has
    // moved on in the meantime.
    const lifecycle = this.binding?.lifecycle;
    if (!order) return;
    if (blocksCleaningListCancel(order.status)) {
      ToastComponent.showToast(CANCEL_BLOCKED_MESSAGE);
      return;
    }
    const nav = appNavigatorKey.current;
    if (order.id === undefined || !nav) return;
    const id = order.id;
    void showCleaningCancelReasonDialog(nav, id, getIt.get(OrdersBloc)).then((cancelled) => {
      // Anything but a literal true, such as a dialog closed without a choice, leaves the booking
      // and the screen alone.
      if (cancelled !== true || !this.stillOn(lifecycle)) return;
      // Uses the id captured before the dialog, and runs before the pop so the suppression is
      // already recorded when the screen goes.
      CleaningGateSessionStore.instance.suppressStartVerification(
        id,
        CleaningGateSuppressionReason.cancelled,
      );
      nav.pop(true);
    });
  };

  /**
   * Returns the guard only when a change may begin. A running rebook or a blocked status gives
   * undefined in silence; too little time left also shows the lock message. Callers need no
   * message of their own.
   */
  private guardFor(order: CleaningOrderDetailModel): CleaningRebookGuardResult | undefined {
    if (this.rebookRunning || this.binding?.rebooking || blocksCleaningListReschedule(order.status))
      return undefined;
    // Evaluated again at the tap, because the guard the content used dates from its last draw and
    // the time left has shrunk since.
    const guard = evaluateLeadTime(order.scheduledDate, order.scheduledTime);
    if (!guard.canEdit) {
      this.onLocked(guard);
      return undefined;
    }
    return guard;
  }

  readonly onReschedule = (): void => {
    const order = this.order;
    const lifecycle = this.binding?.lifecycle;
    const nav = appNavigatorKey.current;
    if (!order || !nav || !this.guardFor(order)) return;
    void pushRoute(
      nav,
      '/cleaning-order-reschedule',
      new CleaningOrderRescheduleArgs(order.toCleaningOrderModel()),
    ).then((result) => {
      if (!this.stillOn(lifecycle)) return;
      // A plain true means the same booking has changed and is only read again; an object says
      // where to go instead. Any other result is ignored.
      if (result === true) {
        void lifecycle?.fetchDetails();
        return;
      }
      if (typeof result !== 'object' || result === null) return;
      // The cast gives the fields names but no trust: both stay unknown and are tested before use.
      // `openOrdersList` wins when both are present.
      const outcome = result as { readonly openOrdersList?: unknown; readonly orderId?: unknown };
      if (outcome.openOrdersList === true) void pushRoute(nav, '/main', 1);
      else if (typeof outcome.orderId === 'number')
        void this.switchTo(lifecycle, outcome.orderId, ORDER_UPDATED);
    });
  };

  /**
   * Shows the booking a change gave, loaded afresh with its prompts, and then the message. The
   * same booking is loaded here, so the message follows its load; another one moves the screen.
   */
  private async switchTo(
    lifecycle: CleaningOrderDetailsLifecycle | null | undefined,
    orderId: number,
    message: string,
  ): Promise<void> {
    // With booking 7 on screen, an answer of 9 goes to the screen's `switchToOrder`, while an
    // answer of 7 falls through to the reload below.
    if (!lifecycle || orderId !== lifecycle.activeOrderId) {
      this.binding?.switchToOrder(orderId, message);
      return;
    }
    await lifecycle.fetchDetails({ triggerGatePrompts: true });
    // The load may outlast the screen, so this is checked once more. An empty message means there
    // is nothing to say.
    if (this.stillOn(lifecycle) && message !== '') ToastComponent.showToast(message);
  }

  readonly onChangeAddress = (): void => {
    const order = this.order;
    const lifecycle = this.binding?.lifecycle;
    const nav = appNavigatorKey.current;
    if (!order || !nav || !this.guardFor(order)) return;
    // An address change keeps the appointment: the present date and time are sent again unchanged,
    // so both must be there.
    const { scheduledDate, scheduledTime } = order;
    void getIt
      .get(AddressChooser)
      .chooseAddress(nav)
      .then((address) => {
        if (!address || !this.stillOn(lifecycle)) return;
        const { latitude, longitude } = address;
        // Compared with undefined because 0 is a valid latitude or longitude.
        if (latitude === undefined || longitude === undefined) {
          ToastComponent.showToast(ADDRESS_WITHOUT_POSITION);
        } else if (!scheduledDate || !scheduledTime) {
          ToastComponent.showToast(SCHEDULE_INCOMPLETE);
        } else {
          void this.rebookWithChanges(lifecycle, order, {
            address: address.address,
            locationName: address.locationName,
            scheduledDate,
            scheduledTime,
            latitude,
            longitude,
          });
        }
      });
  };

  /** Sends the new address as a rebook of the booking, then shows the booking it gave. */
  private async rebookWithChanges(
    lifecycle: CleaningOrderDetailsLifecycle | null | undefined,
    order: CleaningOrderDetailModel,
    change: Parameters<typeof buildRebookRequest>[1],
  ): Promise<void> {
    // `guardFor` ran before the address chooser opened, and the flag is set only further down. Two
    // choices begun before either was sent could both arrive here; the second one stops.
    if (this.rebookRunning) return;
    // The clock of this moment: the customer may have spent a while in the address book.
    const guard = evaluateLeadTime(order.scheduledDate, order.scheduledTime);
    if (!guard.canEdit) {
      this.onLocked(guard);
      return;
    }
    // Built before the flag is set, so an incomplete booking is refused without the progress card
    // ever appearing.
    const request = buildRebookRequest(order, change);
    if (!request) {
      ToastComponent.showToast(REBOOK_DATA_INCOMPLETE);
      return;
    }
    this.rebookRunning = true;
    this.binding?.setRebooking(true);
    try {
      const result = await new CleaningRebookPolicy().execute(request);
      if (this.ended) return;
      // Comes before `stillOn` on purpose: a screen that has moved to another booking must still
      // lose its progress card.
      this.binding?.setRebooking(false);
      if (!this.stillOn(lifecycle)) return;
      result.fold(
        (failure) =>
          ToastComponent.showToast(
            CleaningLifecycleErrorMapper.mapLifecycleActionFailure(failure, REBOOK_REFUSED),
          ),
        (outcome) => void this.switchTo(lifecycle, outcome.orderId, outcome.message),
      );
    } finally {
      // The early returns above pass through here too. A flag left set would make `guardFor`
      // refuse every later change without a word. `switchTo` is not awaited, so the flag clears
      // while its reload may still be running.
      this.rebookRunning = false;
    }
  }

  readonly onOpenCompletion = (): void => {
    // The same call the lifecycle tests use to reopen a sheet the customer had dismissed.
    void this.binding?.lifecycle?.openCompletionSheet(true);
  };
}
