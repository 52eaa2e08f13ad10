/*
 * Draws the cards of one loaded booking from a view snapshot, a rebooking flag and a set of
 * actions. The component first derives what several cards share, such as the normalised status,
 * team, price, start, end and edit state, and the markup below then picks its cards by these
 * values. It keeps no state, and taps leave through `actions`. The worker's position comes in as a
 * notifier that only the map subscribes to. `editState` joins the status, a running rebook and the
 * lead time into one answer, which the schedule and address blocks both follow.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import { memo, type ReactNode, useMemo } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { CleaningDateTimeUiFormat } from '@/core/utils/cleaning_date_time_format';
import { formatMoney } from '@/core/utils/number_formatting';
import { FaGlyph } from '@/core/widgets/fa_glyph';
import type { CleaningOrderDetailModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import { useValueListenable } from '@/toolkit/hooks';
import type { ValueNotifier } from '@/toolkit/notifiers';

import { StatusChip } from '../../widgets/tappable_card';
import {
  cleaningBookingLabel,
  CleaningEventAssistanceHelper as Labels,
  cleaningOrderStatusLabelAr,
} from '../cleaning_labels';
import {
  CleaningRebookEditVisibility,
  type CleaningRebookGuardResult,
  evaluateLeadTime,
} from '../cleaning_rebook_policy';
import { CleaningAddressBlock, CleaningScheduleBlock, CleaningWorkerCard } from './cleaning_details_blocks';
import {
  type CallWorker,
  CleaningAcceptedWorkersSection,
  CleaningPreferredWorkerCard,
  CleaningPreferredWorkerFallbackBanner,
  CleaningRoomAssignmentsSection,
  CleaningTeamSearchBanner,
  DetailsCard,
  SummaryRow,
} from './cleaning_details_sections';
import type { CleaningOrderDetailsView, LiveWorkerPosition } from './cleaning_order_details_lifecycle';
import { normStatus } from './cleaning_order_details_lifecycle';
import {
  acceptedWorkerAssignments,
  isMultiWorkerTeam,
  isSearchingForWorkers,
  resolveEnd,
  resolveHours,
  resolveStartDateTime,
  showsPreferredWorkerFallback,
  teamPrice,
} from './cleaning_order_details_rules';
import { CleaningWorkerTrackingMap } from './cleaning_worker_tracking_map';

/**
 * Looked up with the result of `normStatus`, so an entry must be spelled exactly as that function
 * returns it. The set decides only what is drawn; the actions owner tests the status again when a
 * change is tapped.
 */
const RESCHEDULE_BLOCKED = new Set([
  'awaiting_start_verification',
  'awaiting_worker_start_confirmation',
  'awaiting_customer_completion',
  'in_progress',
  'time_extension_requested',
]);

/**
 * All the content knows about its actions. `CleaningOrderDetailsActionsOwner` implements it, and a
 * test can pass plain functions instead.
 */
export interface CleaningDetailsActions {
  readonly onCall: CallWorker;
  readonly onCancel: () => void;
  readonly onReschedule: () => void;
  readonly onChangeAddress: () => void;
  /**
   * Takes the whole guard, since the message shown is built from the time remaining in it.
   */
  readonly onLocked: (guard: CleaningRebookGuardResult) => void;
  /**
   * Reopens the decision sheet from its card, which matters once the customer has dismissed it.
   */
  readonly onOpenCompletion: () => void;
}

/** The map, following the worker's live position by itself (the content is not redrawn for it). */
const LiveWorkerMap = memo(function LiveWorkerMap({
  liveWorker,
  latitude,
  longitude,
  status,
  travelling,
}: {
  /**
   * Passed as the notifier and not as its value: a new position leaves the props equal, so `memo`
   * can skip the redraw that comes from the parent.
   */
  readonly liveWorker: ValueNotifier<LiveWorkerPosition | undefined>;
  readonly latitude: number;
  readonly longitude: number;
  readonly status: string;
  readonly travelling: boolean;
}): ReactNode {
  // Subscribing here keeps the redraw for each new position inside this component.
  const worker = useValueListenable(liveWorker);
  // Keeps the same object while both numbers are unchanged. Without it, each move of the worker
  // would hand the map a new `customerLocation` that looks like a change.
  const customerLocation = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  return (
    <CleaningWorkerTrackingMap
      customerLocation={customerLocation}
      workerLocation={worker}
      status={status}
      isWorkerTravelling={travelling}
    />
  );
});

/** Whether the date, time and address may be changed now, by status and by the time left. */
export function editState(
  order: CleaningOrderDetailModel,
  rebooking: boolean,
  now: Date,
): { readonly hidden: boolean; readonly locked: boolean; readonly guard: CleaningRebookGuardResult } {
  // The time is a parameter so that one draw works with one clock and a test can fix it.
  const guard = evaluateLeadTime(order.scheduledDate, order.scheduledTime, now);
  // These reasons outrank the lead time: with `rebooking` true, both `hidden` and `locked` are
  // true however far away the appointment is.
  const systemLock = RESCHEDULE_BLOCKED.has(normStatus(order.status)) || rebooking;
  // The two flags differ when only the lead time stands in the way. If `canEdit` is false but the
  // visibility is not hidden, the result is hidden false and locked true: the block may still
  // offer its control, and a tap explains the lock. The guard is returned as well because that
  // explanation needs it.
  return {
    guard,
    hidden: systemLock || guard.visibility === CleaningRebookEditVisibility.hidden,
    locked: systemLock || !guard.canEdit,
  };
}

/** The booking as the customer follows it: who, what, when, where, and what it costs. */
export function CleaningOrderDetailsContent({
  view,
  liveWorker,
  rebooking,
  actions,
  now = new Date(),
}: {
  /**
   * The intersection makes `order` required, so the caller must wait for a loaded booking before
   * it draws this.
   */
  readonly view: CleaningOrderDetailsView & { readonly order: CleaningOrderDetailModel };
  /** The worker's live position: only the map follows it. */
  readonly liveWorker: ValueNotifier<LiveWorkerPosition | undefined>;
  /**
   * Shows the progress card at the top and, through `editState`, closes both the schedule and the
   * address to changes.
   */
  readonly rebooking: boolean;
  readonly actions: CleaningDetailsActions;
  /**
   * When left out, the default is a new date on each draw, so the lead time is judged afresh each
   * time.
   */
  readonly now?: Date;
}): ReactNode {
  const order = view.order;
  const status = normStatus(order.status);
  // Only hides the cancel button. The statuses that forbid cancelling are tested separately when
  // the button is tapped.
  const terminal = status === 'completed' || status === 'cancelled';
  // Live news about the team wins over what the order was loaded with; until some arrives, the
  // order's own record is used. Search state, price and banners all take this one value, so they
  // cannot disagree.
  const team = view.liveWorkerAcceptance ?? order.workerAcceptance;
  // Gates the fallback banner, the team search banner and the preferred worker's card, which thus
  // vanish together when the search ends.
  const searching = isSearchingForWorkers(order, team);
  // Chooses between two ways to show workers: a team gets the accepted workers' section once
  // someone has accepted, while otherwise the single worker card is drawn.
  const multi = isMultiWorkerTeam(order);
  // Also feeds the count of assigned rooms, where a missing `roomCount` adds 0: counts of 2,
  // undefined and 1 give 3.
  const accepted = acceptedWorkerAssignments(order);
  // The total is shown at once, but the travel fee appears as an amount only when
  // `price.fulfilled` is true; before that its row says it is not yet calculated.
  const price = teamPrice(order, team);
  const start = resolveStartDateTime(order);
  // The end follows from the resolved start and hours, so the schedule block's two times rest on
  // the same start.
  const end = resolveEnd(start, resolveHours(order));
  // Computed once and given to both blocks. A tap on either sends the guard to `onLocked` when
  // locked, and otherwise starts that block's own change.
  const edits = editState(order, rebooking, now);
  // May be undefined, hence the `?.` reads below. A missing guest count and a missing or blank
  // address are shown as "-".
  const details = order.propertyDetails;
  // Takes the first positive figure in this order. A missing estimate parses to NaN, and NaN > 0
  // is false, so it is passed over like a zero. With `details.hours` 0, no `totalHours` and an
  // estimate of "4.5", the result is 4.5; when none fits, it is undefined.
  const occasionHours = [
    details?.hours,
    order.totalHours,
    Number.parseFloat(order.estimatedHours ?? ''),
  ].find((hours) => hours !== undefined && hours > 0);
  // True from the start of the journey until an arrival time exists, with an empty string counting
  // as no time. Only the map uses it; the status chip receives `view.liveTravelling` instead.
  const travelling = (order.startedTravelAt ?? '') !== '' && (order.arrivedAt ?? '') === '';
  // Several cards hang on one exact status: the confirmed safety code, the completion decision and
  // the requested extension exclude one another. The completion card repeats `actionError` beside
  // its button, so a refused action stays visible after the sheet is closed, and the button is
  // disabled while an action is being submitted. The map needs both coordinates, compared with
  // undefined so that 0 counts.
  return (
    <>
      {rebooking ? (
        <DetailsCard testId="cleaning-rebooking">
          <span style={{ fontSize: 14, color: AppColors.textSecondary }}>يتم تحديث الطلب بالخلفية...</span>
          <LinearProgress aria-label="يتم تحديث الطلب" />
        </DetailsCard>
      ) : null}
      <DetailsCard title="معلومات الخدمة" testId="cleaning-details-summary">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <bdi style={{ flex: 1, fontSize: 14, color: AppColors.textCaption }}>
            {cleaningBookingLabel(order.bookingNumber, order.id)}
          </bdi>
          <StatusChip
            testId="cleaning-details-status"
            label={cleaningOrderStatusLabelAr(order.status, order.arrivedAt, order.startedTravelAt, {
              forceTravelling: view.liveTravelling,
            })}
          />
        </div>
        <ServerText style={{ fontSize: 15, fontWeight: 700 }}>
          {Labels.serviceTitle(details?.customService, order.propertyType)}
        </ServerText>
      </DetailsCard>
      {Labels.isEventAssistance(order.propertyType) ? (
        <DetailsCard title="تفاصيل المناسبة">
          <SummaryRow label="نوع المناسبة" value={Labels.eventTypeLabelAr(details?.eventType)} />
          <SummaryRow
            label="عدد الضيوف"
            value={details?.guestCount !== undefined ? String(details.guestCount) : '-'}
          />
          <SummaryRow label="نوع المكان" value={Labels.venueTypeLabelAr(details?.venueType)} />
          <SummaryRow label="مدة الحجز" value={Labels.formatHours(occasionHours)} />
        </DetailsCard>
      ) : null}
      {searching && showsPreferredWorkerFallback(order, team) ? (
        <CleaningPreferredWorkerFallbackBanner />
      ) : null}
      {searching ? <CleaningTeamSearchBanner team={team} numberOfWorkers={order.numberOfWorkers} /> : null}
      {searching &&
      (order.assignmentMode ?? '').toLowerCase() === 'preferred_worker' &&
      order.preferredWorker ? (
        <CleaningPreferredWorkerCard worker={order.preferredWorker} onCall={actions.onCall} />
      ) : null}
      {multi && accepted.length > 0 ? (
        <CleaningAcceptedWorkersSection assignments={accepted} onCall={actions.onCall} />
      ) : null}
      {order.roomAssignments.length > 0 ? (
        <CleaningRoomAssignmentsSection
          rooms={order.roomAssignments.length}
          assignedRooms={accepted.reduce((sum, assignment) => sum + (assignment.roomCount ?? 0), 0)}
          editable={status === 'pending' || status === 'worker_assigned'}
        />
      ) : null}
      {status === 'awaiting_worker_start_confirmation' ? (
        <DetailsCard title="تم تأكيد رمز الأمان">
          <p style={{ margin: 0, fontSize: 14 }}>تم تأكيد رمز الوصول. بانتظار بدء العمل من العامل.</p>
        </DetailsCard>
      ) : null}
      {status === 'awaiting_customer_completion' ? (
        <DetailsCard title="تأكيد إكمال العمل" testId="cleaning-completion-card">
          <p style={{ margin: 0, fontSize: 14, color: AppColors.textBody }}>
            أبلغ مقدم الخدمة عن انتهاء العمل. يمكنك تأكيد الإكمال أو الإبلاغ بأن العمل لم يكتمل، أو طلب وقت
            إضافي.
          </p>
          {view.completionDismissed ? (
            <p style={{ margin: 0, fontSize: 13, color: AppColors.textCaption }}>
              تم إغلاق نافذة القرار. اضغط لإعادة فتحها.
            </p>
          ) : null}
          {view.actionError ? (
            <div role="alert" style={{ fontSize: 13, color: AppColors.errorText }}>
              {view.actionError}
            </div>
          ) : null}
          <Button
            variant="contained"
            disableElevation
            disabled={view.actionSubmitting}
            onClick={actions.onOpenCompletion}
            startIcon={<FaGlyph icon={faCircleCheck} size={16} />}
            sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, gap: 1 }}
          >
            فتح نافذة اتخاذ القرار
          </Button>
        </DetailsCard>
      ) : null}
      {status === 'time_extension_requested' ? (
        <DetailsCard>
          <span style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: 14 }}>
            <FaGlyph icon={faClock} size={16} color={AppColors.primary} />
            تم إرسال طلب تمديد الوقت. سيتم إشعارك عند تحديث الحالة.
          </span>
        </DetailsCard>
      ) : null}
      <CleaningScheduleBlock
        weekday={CleaningDateTimeUiFormat.weekdayFromApiDate(order.scheduledDate)}
        date={CleaningDateTimeUiFormat.dateFromApiDate(order.scheduledDate)}
        from={CleaningDateTimeUiFormat.timeFromDateTime(start)}
        to={CleaningDateTimeUiFormat.timeFromDateTime(end)}
        hidden={edits.hidden}
        locked={edits.locked}
        onTap={() => (edits.locked ? actions.onLocked(edits.guard) : actions.onReschedule())}
      />
      <CleaningAddressBlock
        name={order.locationName?.trim() ? order.locationName : 'المنزل'}
        line={details?.address?.trim() ? details.address : '-'}
        hidden={edits.hidden}
        locked={edits.locked}
        onTap={() => (edits.locked ? actions.onLocked(edits.guard) : actions.onChangeAddress())}
      />
      {order.addressLatitude !== undefined && order.addressLongitude !== undefined ? (
        <LiveWorkerMap
          liveWorker={liveWorker}
          latitude={order.addressLatitude}
          longitude={order.addressLongitude}
          status={status}
          travelling={travelling}
        />
      ) : null}
      {multi ? null : <CleaningWorkerCard order={order} live={view.hasLiveWorker} onCall={actions.onCall} />}
      <DetailsCard title="ملخص الطلب" testId="cleaning-price-summary">
        <SummaryRow label="قيمة الخدمة" value={formatMoney(order.basePrice ?? 0)} />
        <SummaryRow
          label="رسوم التنقل"
          value={price.fulfilled ? formatMoney(price.travelFee) : 'لم يتم حسابه بعد'}
        />
        {(order.addonsTotal ?? 0) > 0 ? (
          <SummaryRow label="إضافات" value={formatMoney(order.addonsTotal)} />
        ) : null}
        <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${AppColors.divider}`, margin: 0 }} />
        <SummaryRow label="الإجمالي" value={formatMoney(price.total)} emphasised />
      </DetailsCard>
      {terminal ? null : (
        <Button
          variant="outlined"
          color="error"
          onClick={actions.onCancel}
          sx={{ borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, py: 1.25 }}
        >
          إلغاء الطلب
        </Button>
      )}
    </>
  );
}
