/*
 * Shows a placed cleaning booking for editing and saves the change through a session object that
 * holds the state. An effect makes the session when the screen opens and asks for a price estimate
 * at once; the body is drawn when the session exists and redraws from its `view`. Day, start time
 * and gender go from the controls into the session, and come back through that view. A successful
 * save closes the screen with a result naming the booking, a refused one shows its message and
 * leaves the screen open, and going back closes it without a result.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CleaningPriceEstimate } from '@/core/contracts/cleaning_price_estimate';
import { providedRow } from '@/core/di/feature_module';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppPickers } from '@/core/utils/cleaning_app_pickers';
import { CleaningDateTimeUiFormat } from '@/core/utils/cleaning_date_time_format';
import { PersonalDetailsAppBar } from '@/core/widgets/personal_details_app_bar';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useMountedRef, useValueListenable } from '@/toolkit/hooks';

import { rescheduleTimeMinimum } from '../cleaning/reschedule/cleaning_reschedule_rules';
import {
  CleaningRescheduleSession,
  defaultRescheduleDeps,
} from '../cleaning/reschedule/cleaning_reschedule_session';
import {
  CleaningRescheduleGenderSection,
  CleaningRescheduleScheduleSection,
  CleaningRescheduleSummaryCard,
} from '../cleaning/reschedule/cleaning_reschedule_views';
import type { CleaningOrderRescheduleArgs } from './cleaning_order_reschedule_args';
import { CleaningOrderRescheduleResult } from './cleaning_order_reschedule_result';

export interface CleaningOrderRescheduleScreenProps {
  readonly args: CleaningOrderRescheduleArgs;
}

/** The session of one opening of the screen, made by its effect and ended with it. */
function useRescheduleSession(args: CleaningOrderRescheduleArgs): CleaningRescheduleSession | null {
  const [session, setSession] = useState<CleaningRescheduleSession | null>(null);
  // Runs after the first paint, so the session is null on the first render and the screen shows
  // its app bar alone until the state is set. A new `args` object, even with the same order
  // inside, disposes this session and starts another with nothing picked yet.
  useEffect(() => {
    // The price contract is looked up inside the callback, when an estimate is asked for, so
    // building the session does not wait for it.
    const live = new CleaningRescheduleSession(
      args.order,
      defaultRescheduleDeps(async (request) => (await providedRow(CleaningPriceEstimate)).estimate(request)),
    );
    setSession(live);
    void live.requestEstimate();
    return () => live.dispose();
  }, [args]);
  return session;
}

/** Moves a placed cleaning booking to another day or start, or asks for another worker gender. */
export default function CleaningOrderRescheduleScreen({
  args,
}: CleaningOrderRescheduleScreenProps): ReactNode {
  const session = useRescheduleSession(args);
  return (
    <main
      dir="rtl"
      data-route="/cleaning-order-reschedule"
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.pageBackground,
      }}
    >
      <PersonalDetailsAppBar title="تعديل معلومات الحجز" />
      {session ? <RescheduleBody session={session} /> : null}
    </main>
  );
}

function RescheduleBody({ session }: { readonly session: CleaningRescheduleSession }): ReactNode {
  // Pickers and the save outlive a tap; this ref tells their continuations whether the body is
  // still on screen.
  const mounted = useMountedRef();
  const view = useValueListenable(session.view);
  // Without the required order data the save button stays disabled, though day, time and gender
  // can still be changed.
  const canSave = session.hasRequiredOrderData && !view.saving;

  const pickDate = async () => {
    const answer = await AppPickers.showAppDatePicker(appNavigatorKey.current, view.selectedDate);
    // The answer goes to the session as the picker gave it; what counts as a valid choice is
    // decided there. After unmounting the session is already disposed, so the answer is dropped.
    if (mounted.current) session.pickDate(answer);
  };
  const pickFromTime = async () => {
    // Reads the session's current value, not the `view` captured by this render, so the earliest
    // start belongs to the day selected at the time of the tap.
    const minimum = rescheduleTimeMinimum(session.view.value.selectedDate);
    const answer = await AppPickers.showAppTimePicker(appNavigatorKey.current, minimum);
    if (mounted.current) session.pickFromTime(answer);
  };
  const save = async () => {
    const result = await session.save();
    // An empty result means there is nothing to report, and the screen stays as it is. The mounted
    // check keeps a late answer from popping whichever route is on top after the user has left.
    if (!result || !mounted.current) return;
    if (result.kind === 'refused') ToastComponent.showToast(result.message);
    else appNavigatorKey.current?.pop(new CleaningOrderRescheduleResult(result.orderId, false));
  };

  // Held in a constant so that the undefined check inside `priced` also narrows its type where the
  // summary card receives it.
  const estimate = view.estimate;
  // One known amount is enough to show the card, and zero counts as known: a travel fee of 0 with
  // the other three undefined shows it, four undefined amounts do not.
  const priced =
    estimate !== undefined &&
    [estimate.basePrice, estimate.travelFee, estimate.addonsTotal, estimate.totalPrice].some(
      (amount) => amount !== undefined,
    );
  return (
    <>
      <div {...scrollRegion('تعديل معلومات الحجز')} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <CleaningRescheduleScheduleSection
            weekday={CleaningDateTimeUiFormat.weekday(view.selectedDate)}
            date={CleaningDateTimeUiFormat.date(view.selectedDate)}
            startTime={CleaningDateTimeUiFormat.time(view.fromTime)}
            endTime={CleaningDateTimeUiFormat.time(view.toTime)}
            onChangeDay={() => void pickDate()}
            onStartTime={() => void pickFromTime()}
          />
          <CleaningRescheduleGenderSection
            selected={view.genderPreference}
            onChange={(g) => session.setGender(g)}
          />
          {session.hasRequiredOrderData && view.estimateLoading ? (
            <div
              role="status"
              aria-label="يتم حساب السعر"
              style={{ display: 'flex', justifyContent: 'center' }}
            >
              <CircularProgress size={24} />
            </div>
          ) : priced ? (
            <CleaningRescheduleSummaryCard estimate={estimate} />
          ) : null}
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          gap: 10,
          padding: 16,
          borderTop: `1px solid ${AppColors.divider}`,
          background: AppColors.white,
        }}
      >
        <Button
          variant="contained"
          disableElevation
          disabled={!canSave}
          onClick={() => void save()}
          aria-label="حفظ التعديلات"
          sx={{ flex: 2, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, minHeight: 48 }}
        >
          {view.saving ? <CircularProgress size={20} color="inherit" /> : 'حفظ التعديلات'}
        </Button>
        <Button
          variant="outlined"
          disabled={view.saving}
          onClick={() => appNavigatorKey.current?.pop()}
          sx={{ flex: 1, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700, minHeight: 48 }}
        >
          تراجع
        </Button>
      </div>
    </>
  );
}
