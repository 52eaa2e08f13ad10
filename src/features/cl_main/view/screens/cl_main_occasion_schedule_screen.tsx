/*
 * Takes the date, start time, worker choice and coupon for an occasion that is already described,
 * and places the order. A change of gender or of previous workers sends a new estimate request
 * through the bloc, and the listener stores the successful answer as the price on display.
 * Submitting checks the answers, asks for the customer's pledge and then adds an order event,
 * whose outcome is followed by a separate hook. The hours and worker count are derived once per
 * render and shared by the estimate, the order and the summary.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useMemo, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import {
  CleaningDateTimeUiFormat,
  CleaningScheduleDateTimeLogic,
} from '@/core/utils/cleaning_date_time_format';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { kitFontSize } from '@/core/widgets/field_styles';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import { EVENT_ASSISTANCE } from '../../domain/params/booking_body_rules';
import { CheckCleaningCouponParams } from '../../domain/params/cl_main_params';
import { CreateCleaningOrderParams } from '../../domain/params/create_cleaning_order_params';
import { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import { clPageStyle, clScrollStyle } from '../helpers/cl_page_styles';
import { formatClServiceEndTime } from '../helpers/cl_service_end_time';
import { chooseWorkerGender } from '../helpers/gender_choice';
import {
  EARLIEST_START_TEXT,
  OCCASION_TEXTS,
  occasionCouponDetails,
  resolveEventAssignment,
  resolveEventWorkerCountForHours,
  startsLateEnough,
} from '../helpers/occasion_rules';
import { SUBMIT_TEXTS } from '../helpers/service_schedule_rules';
import { COUPON_RESET_NOTES, useCouponCheck } from '../helpers/use_schedule_coupon';
import { useScheduleOrderOutcome } from '../helpers/use_schedule_order_outcome';
import { useScheduleWhen } from '../helpers/use_schedule_when';
import { ClMainBloc } from '../manager/cl_main_bloc';
import { CreateCleaningOrderEvent, EstimateCleaningPriceEvent } from '../manager/cl_main_event';
import type { ClMainState } from '../manager/cl_main_state';
import { ClServiceSectionCardWidget, HomeDetailsAppBar } from '../widgets/cl_booking_frame';
import { showPersonalPropertyPledge } from '../widgets/cl_personal_property_pledge';
import { ClServiceGenderPreferenceSectionWidget } from '../widgets/cl_previous_workers_views';
import { ClScheduledPreviousWorkersSectionWidget } from '../widgets/cl_scheduled_previous_workers';
import { ClAppliedCouponLine, ClServiceCouponSectionWidget } from '../widgets/cl_service_coupon_section';
import { ClServiceOrderSummarySectionWidget } from '../widgets/cl_service_order_summary';
import {
  ClServiceBottomActionsWidget,
  ClServiceGradientInfoCardWidget,
  ClServiceScheduleSectionWidget,
} from '../widgets/cl_service_schedule_views';
import type { ClMainOccasionScheduleArgs } from './cl_main_occasion_schedule_args';

export const OCCASION_ORDER_FAILED_TEXT = 'فشل إرسال طلب المناسبة';

export interface ClMainOccasionScheduleScreenProps {
  readonly args?: ClMainOccasionScheduleArgs;
}

/** The occasion's schedule ("/clmainoccasionschedule"); without its arguments it only waits. */
export default function ClMainOccasionScheduleScreen({ args }: ClMainOccasionScheduleScreenProps): ReactNode {
  // Only the presence of the arguments and the type of the bloc are checked here. The hooks live
  // in the child component, so this early return does not make them conditional.
  if (!args || !(args.bloc instanceof ClMainBloc)) {
    return (
      <div
        data-route="/clmainoccasionschedule"
        style={{ ...clPageStyle, alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress aria-label="يتم التحميل" />
      </div>
    );
  }
  return <OccasionSchedule args={args} bloc={args.bloc} />;
}

/**
 * Kept outside the component so that the hook receives the same function on each render. It
 * selects the whole state.
 */
const selectState = (state: ClMainState) => state;

function OccasionSchedule({
  args,
  bloc,
}: {
  readonly args: ClMainOccasionScheduleArgs;
  readonly bloc: ClMainBloc;
}): ReactNode {
  const state = useBlocState(bloc, selectState);
  const mounted = useMountedRef();
  // Starts with the price that opened the screen. Later successes replace it, and while a new
  // request is loading or after it fails, the last good price stays visible.
  const [estimate, setEstimate] = useState(args.estimate as EstimatePriceResponseModel);
  const { day, from, pickDay, pickStart } = useScheduleWhen();
  // Covers the time during which the pledge is open. A ref changes at once, whereas state would
  // only be seen by the next render, too late for a quick second tap.
  const submitting = useRef(false);
  useScheduleOrderOutcome(bloc, OCCASION_ORDER_FAILED_TEXT);

  // Takes the first positive value among the customer's hours, the priced event hours and the
  // recommended hours, and falls back to 4. With 0 from the customer, 0 priced and 6 recommended,
  // the result is 6. The inner defaults only satisfy the types, because the preceding test has
  // already ruled out undefined.
  const hours =
    args.hours > 0
      ? args.hours
      : (estimate.pricing?.eventHours ?? 0) > 0
        ? (estimate.pricing?.eventHours ?? 4)
        : (estimate.recommendation?.hours ?? 0) > 0
          ? (estimate.recommendation?.hours ?? 4)
          : 4;
  // At least 1 goes into the rule, so an argument of 0 is treated as 1. The rule is applied again
  // here because the hours may have come from the estimate.
  const workers = resolveEventWorkerCountForHours(Math.max(1, args.numberOfWorkers), hours);
  // Computed on each render, so the end time follows a newly picked start time.
  const to = formatClServiceEndTime(from, hours);
  const occasionTitle = useMemo(() => {
    const occasion = args.occasion as { title?: unknown } | undefined;
    return typeof occasion?.title === 'string' ? occasion.title : '';
  }, [args.occasion]);
  // Left undefined in requests when the key is 'none'; the summary row below uses the label from
  // the arguments and so still shows it.
  const requirement = args.specialRequirementKey === 'none' ? undefined : args.specialRequirementLabel;
  // Builds the check for a typed code, or returns undefined when there is no address to check it
  // against. The resolved hours replace those in the arguments. The selected workers are read from
  // the bloc when the code is applied, and only the first id is passed, which is undefined when
  // nobody is selected.
  const coupon = useCouponCheck((code) => {
    // The cast adds undefined to the type, so that the guard below is meaningful to the compiler.
    const place = args.address as ClMainOccasionScheduleArgs['address'] | undefined;
    if (!place) return undefined;
    return new CheckCleaningCouponParams(
      code,
      EVENT_ASSISTANCE,
      occasionCouponDetails({ ...args, address: place, hours }),
      place.latitude,
      place.longitude,
      resolveEventAssignment(bloc.state.selectedWorkerIds).workerIds[0],
    );
  }, 'occasion');

  // Asks for a new price for the given workers. It runs after a gender change and after a change
  // in the previous-workers section; the answer comes back through the listener below.
  const requestEstimate = (ids: readonly number[]) => {
    // Other workers, another price: a coupon checked for the old choice is applied again.
    if (coupon.appliedCode() !== undefined) coupon.reset(COUPON_RESET_NOTES.workers);
    // The same rule turns ids into a mode and a worker list here, in the coupon check and in the
    // order, so the three describe the same choice in the same way.
    const assignment = resolveEventAssignment(ids);
    // Apart from the assignment, these values come from the arguments or are derived from them and
    // the estimate. The day and start time are not part of the request, so picking another time
    // does not ask for a new price.
    bloc.add(
      new EstimateCleaningPriceEvent(
        EstimateCleaningPriceParams.eventAssistance({
          addressId: args.address.serverId,
          addressLatitude: args.address.latitude,
          addressLongitude: args.address.longitude,
          assignmentMode: CleaningAssignmentMode[assignment.assignmentMode],
          preferredWorkerIds: assignment.workerIds,
          customService: args.customService,
          hours,
          eventType: args.eventType,
          guestCount: args.guestCount,
          notes: args.notes ?? undefined,
          numberOfWorkers: workers,
          specialRequirement: requirement,
        }),
      ),
    );
  };

  // Reacts only to a change of estimate status. A failure without a message, or with a blank one,
  // shows no toast and leaves the current price in place.
  useBlocListener(
    bloc,
    (current) => {
      if (current.estimatePriceStatus === BlocStatus.success && current.estimatePrice)
        setEstimate(current.estimatePrice);
      if (current.estimatePriceStatus === BlocStatus.failed && current.errorMessage?.trim())
        AppToast.showToast(current.errorMessage, 'error');
    },
    (previous, current) => previous.estimatePriceStatus !== current.estimatePriceStatus,
  );

  // Runs in a fixed order: refuse a repeat, validate, obtain the pledge, then add the order event.
  // It does not wait for the order itself.
  const submit = async () => {
    // The two tests cover different periods: the ref holds while this function is running, and the
    // bloc's status holds while an order is being created.
    if (submitting.current || bloc.state.createOrderStatus === BlocStatus.loading) return;
    const current = bloc.state;
    const place = args.address;
    let problem: string | undefined;
    // Only the first failing check is reported. A female worker preference needs the safety
    // confirmation; then the address must have a server id and a complete location, and the start
    // must be late enough compared with the present moment.
    if (current.genderPreference === CleaningGenderPreference.female && !current.safetyConfirmation)
      problem = SUBMIT_TEXTS.noSafetyConfirmation;
    else if (place.serverId === undefined) problem = OCCASION_TEXTS.noAddress;
    else if (!place.hasCompleteServiceLocation) problem = OCCASION_TEXTS.incompleteAddress;
    else if (!startsLateEnough(day, from, new Date())) problem = EARLIEST_START_TEXT;
    if (problem) {
      ToastComponent.showToast(problem);
      return;
    }
    // Set before the first await, so a second call made while the pledge is open returns at the
    // top.
    submitting.current = true;
    try {
      const navigator = appNavigatorKey.current;
      // The customer's own acceptance, which the order then reports.
      const accepted = navigator ? await showPersonalPropertyPledge(navigator) : false;
      // Having no navigator counts as not accepted. If the screen went away while the pledge was
      // open, nothing is ordered; the finally block still runs in both cases.
      if (!accepted || !mounted.current) return;
      // Read from the bloc again and not from the snapshot taken before the pledge, so the order
      // uses the selection as it stands now.
      const assignment = resolveEventAssignment(bloc.state.selectedWorkerIds);
      // The fallback id of 0 only satisfies the type, since an undefined id was refused above.
      // Accepted terms can be stated as true because this point is reached only after the customer
      // agreed.
      bloc.add(
        new CreateCleaningOrderEvent(
          CreateCleaningOrderParams.eventAssistance({
            address: place.address,
            addressId: place.serverId ?? 0,
            locationName: place.locationName,
            assignmentMode: CleaningAssignmentMode[assignment.assignmentMode],
            preferredWorkerIds: assignment.workerIds,
            customService: args.customService,
            hours,
            eventType: args.eventType,
            guestCount: args.guestCount,
            notes: args.notes ?? undefined,
            genderPreference: bloc.state.genderPreference,
            workEnvironmentConfirmation: bloc.state.safetyConfirmation,
            numberOfWorkers: workers,
            scheduledDate: CleaningScheduleDateTimeLogic.formatDateApi(day),
            scheduledTime: from,
            specialRequirement: requirement,
            couponCode: coupon.appliedCode(),
            termsAccepted: true,
          }),
        ),
      );
    } finally {
      // Released on every way out, including a refusal or an exception; otherwise the submit
      // button would stay dead for as long as the screen is open.
      submitting.current = false;
    }
  };

  // The labels also serve as React keys, so they must stay unique. The notes row is added only
  // when the notes contain more than spaces, and 6 hours is written as "6 ساعة".
  const rows: [string, string][] = [
    ['نوع المناسبة', occasionTitle],
    ['عدد الضيوف', String(args.guestCount)],
    ['طبيعة المساعدة', args.helpTypeLabel],
    ['مدة الخدمة', `${hours.toFixed(0)} ساعة`],
    ['عدد العمال', String(workers)],
    ['متطلبات خاصة', args.specialRequirementLabel],
    ...(args.notes?.trim() ? ([['ملاحظات', args.notes]] as [string, string][]) : []),
  ];

  // Each summary value sits in a bdi element, which isolates its text direction, so customer text
  // or digits do not disturb the Arabic label beside it.
  return (
    <div data-route="/clmainoccasionschedule" style={clPageStyle}>
      <HomeDetailsAppBar />
      <main style={scrollStyle}>
        <ClServiceGradientInfoCardWidget area={0} hours={hours} showArea={false} />
        <ClServiceSectionCardWidget title="تفاصيل المناسبة" testId="occasion_schedule_details_card">
          {rows.map(([label, value]) => (
            <div key={label} style={rowStyle}>
              <span style={{ color: AppColors.textCaption }}>{label}</span>
              <bdi style={{ fontWeight: 700, color: AppColors.textStrong }}>{value}</bdi>
            </div>
          ))}
        </ClServiceSectionCardWidget>
        <ClServiceScheduleSectionWidget
          weekday={CleaningDateTimeUiFormat.weekday(day)}
          date={CleaningDateTimeUiFormat.date(day)}
          startTime={CleaningDateTimeUiFormat.time(from)}
          endTime={CleaningDateTimeUiFormat.time(to)}
          onChangeDay={() => void pickDay()}
          onStartTime={() => void pickStart()}
        />
        <ClServiceGenderPreferenceSectionWidget
          preference={state.genderPreference}
          onChange={(preference) =>
            void chooseWorkerGender(bloc, preference, mounted).then((changed) => {
              // A new price is requested only when the gender really changed. The ids are read
              // from the bloc at that moment, because the change may have altered the selection
              // since this render.
              if (changed) requestEstimate(bloc.state.selectedWorkerIds);
            })
          }
        />
        <ClScheduledPreviousWorkersSectionWidget
          bloc={bloc}
          propertyType="event_assistance"
          scheduledDate={CleaningScheduleDateTimeLogic.formatDateApi(day)}
          scheduledTime={from}
          durationHours={hours}
          onSelectionChanged={requestEstimate}
        />
        <ClServiceCouponSectionWidget
          status={coupon.coupon.status}
          message={coupon.coupon.message}
          onApply={(code) => void coupon.apply(code)}
        />
        <ClAppliedCouponLine code={coupon.coupon.appliedCode} />
        {/* The server prices an occasion's coupon with the order: no discount or minimum line here. */}
        <ClServiceOrderSummarySectionWidget
          estimate={estimate}
          showMinimumNotice={false}
          weekdayText={CleaningDateTimeUiFormat.weekday(day)}
          dateText={CleaningDateTimeUiFormat.date(day)}
          timeRangeText={CleaningDateTimeUiFormat.timeRange(from, to)}
        />
      </main>
      <ClServiceBottomActionsWidget
        onSubmit={() => void submit()}
        onBack={() => appNavigatorKey.current?.maybePop()}
      />
    </div>
  );
}

const scrollStyle = clScrollStyle(14);

/**
 * Pushes the label and its value to opposite ends of the row, with a gap of at least 12 pixels.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 12,
  fontSize: kitFontSize(14),
};
