/*
 * Turns a priced home description into a cleaning order by collecting the day, start time, worker
 * preference, address, services and coupon. The default export narrows the route's arguments to a
 * booking and shows a spinner when that fails; otherwise an inner component runs the whole form.
 * Estimate and order requests leave as events on the bloc that came with the arguments, and new
 * prices come back through its state, from which a listener copies them into local state. No
 * estimate or order is sent before an address is chosen. A change of address or price resets the
 * coupon, and an order also has to pass a check and an accepted pledge.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useMemo, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppToast } from '@/common_package/widgets/app_toast';
import { AddressChooser } from '@/core/contracts/address_chooser';
import { getIt } from '@/core/di/get_it';
import type { AddressListItem } from '@/core/models/address_list_item';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import {
  CleaningDateTimeUiFormat,
  CleaningScheduleDateTimeLogic,
} from '@/core/utils/cleaning_date_time_format';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import { CleaningRoomSizeBreakdown, CleaningType } from '../../data/models/cleaning_room_models';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import { clPageStyle, clScrollStyle } from '../helpers/cl_page_styles';
import { formatClServiceEndTime } from '../helpers/cl_service_end_time';
import { chooseWorkerGender } from '../helpers/gender_choice';
import {
  effectiveServiceHours,
  requiredWorkersCount,
  type ScheduledHome,
  scheduleEstimateParams,
  scheduleOrderParams,
  SUBMIT_TEXTS,
  submitProblem,
} from '../helpers/service_schedule_rules';
import { COUPON_RESET_NOTES, useScheduleCoupon } from '../helpers/use_schedule_coupon';
import { useScheduleOrderOutcome } from '../helpers/use_schedule_order_outcome';
import { useScheduleServices } from '../helpers/use_schedule_services';
import { useScheduleWhen } from '../helpers/use_schedule_when';
import { ClMainBloc } from '../manager/cl_main_bloc';
import { CreateCleaningOrderEvent, EstimateCleaningPriceEvent } from '../manager/cl_main_event';
import type { ClMainState } from '../manager/cl_main_state';
import { HomeDetailsAppBar } from '../widgets/cl_booking_frame';
import { ClCleaningServicesSelectorWidget } from '../widgets/cl_cleaning_services_selector';
import { showPersonalPropertyPledge } from '../widgets/cl_personal_property_pledge';
import { ClServiceGenderPreferenceSectionWidget } from '../widgets/cl_previous_workers_views';
import { ClScheduledPreviousWorkersSectionWidget } from '../widgets/cl_scheduled_previous_workers';
import { CleaningAddressSelectWidget } from '../widgets/cl_service_address_views';
import { ClAppliedCouponLine, ClServiceCouponSectionWidget } from '../widgets/cl_service_coupon_section';
import { ClServiceOrderSummarySectionWidget } from '../widgets/cl_service_order_summary';
import { ClServiceWorkerAssignmentSummaryWidget } from '../widgets/cl_service_room_plan_views';
import {
  ClServiceBottomActionsWidget,
  ClServiceGradientInfoCardWidget,
  ClServiceScheduleSectionWidget,
} from '../widgets/cl_service_schedule_views';
import type { ClMainScheduleArgs } from './cl_main_schedule_args';

export interface ClMainServiceScheduleScreenProps {
  /**
   * Optional because the screen can be rendered without arguments; bookingOf then gives undefined
   * and the spinner stays.
   */
  readonly args?: ClMainScheduleArgs;
}

/**
 * The arguments after narrowing, so the form needs no further checks on them. The estimate is just
 * the opening price; the form keeps later ones in its own state.
 */
interface Booking {
  readonly home: ScheduledHome;
  readonly estimate: EstimatePriceResponseModel;
  readonly bloc: ClMainBloc;
}

/** The arguments' booking, when they are the home description's. */
function bookingOf(args: ClMainScheduleArgs | undefined): Booking | undefined {
  // Both instanceof tests run on real objects, so a plain object with the same fields, such as one
  // rebuilt from JSON, is refused. The order flow needs the live bloc, not a copy of its data.
  if (
    !args ||
    !(args.bloc instanceof ClMainBloc) ||
    !(args.roomSizeBreakdown instanceof CleaningRoomSizeBreakdown)
  )
    return undefined;
  // Anything but deepCleaning, undefined included, counts as regularCleaning, so an unknown type
  // does not stop the booking.
  const cleaningType =
    args.cleaningType === CleaningType.deepCleaning
      ? CleaningType.deepCleaning
      : CleaningType.regularCleaning;
  // The cast checks nothing at run time, which is why the next line tests for the array: the form
  // reads workerRoomAssignments.length on render and would throw without it. A missing size is
  // allowed, since its figures fall back to 0.
  const estimate = args.estimate as EstimatePriceResponseModel | undefined;
  if (!estimate || !Array.isArray(estimate.workerRoomAssignments)) return undefined;
  return {
    bloc: args.bloc,
    estimate,
    home: {
      propertyType: args.propertyType,
      bedrooms: args.bedrooms,
      rooms: args.rooms,
      bathrooms: args.bathrooms,
      livingRoomSize: args.livingRoomSize,
      roomSizeBreakdown: args.roomSizeBreakdown,
      cleaningType,
    },
  };
}

/** The home-cleaning schedule ("/clmainserviceschedule"); without its arguments it only waits. */
export default function ClMainServiceScheduleScreen({ args }: ClMainServiceScheduleScreenProps): ReactNode {
  // Keyed on the args object, so the same booking and home objects are kept across renders until
  // the route passes a different one.
  const booking = useMemo(() => bookingOf(args), [args]);
  if (!booking) {
    return (
      <div
        data-route="/clmainserviceschedule"
        style={{ ...clPageStyle, alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress aria-label="يتم التحميل" />
      </div>
    );
  }
  // The form is a component of its own because its hooks may not follow the early return above;
  // React needs the same hooks in the same order on each render.
  return <ServiceSchedule booking={booking} />;
}

/**
 * Declared outside the component so that the selector keeps one identity across renders.
 */
const selectState = (state: ClMainState) => state;

function ServiceSchedule({ booking }: { readonly booking: Booking }): ReactNode {
  const { bloc, home } = booking;
  const state = useBlocState(bloc, selectState);
  const mounted = useMountedRef();
  // Seeded from the booking on the first render only, then replaced by the listener below. While a
  // new estimate is loading or after it fails, the last good price stays on screen.
  const [estimate, setEstimate] = useState(booking.estimate);
  const { day, from, pickDay, pickStart } = useScheduleWhen();
  // A notifier made once, so callbacks that outlive a render read the current address from it
  // instead of one captured earlier. The address widget shares the same object.
  const address = useMemo(() => new ValueNotifier<AddressListItem | undefined>(undefined), []);
  // A ref changes at once, so a second tap sees it even before React renders again; a state value
  // would still read false in the old closure.
  const submitting = useRef(false);
  useScheduleOrderOutcome(bloc);
  // The address and worker are handed over as functions, so they can be read when needed instead
  // of being fixed at render. Of several selected workers the first counts: [7, 9] gives 7, and an
  // empty list gives undefined.
  const {
    coupon,
    apply: applyCoupon,
    reset: resetCoupon,
    appliedCode,
  } = useScheduleCoupon(
    home,
    () => address.value,
    () => bloc.state.selectedWorkerIds[0],
  );
  const services = useScheduleServices(resetCoupon);

  // Derived on each render, so the info card, the end time and the previous workers section share
  // one duration. An estimate without a size contributes 0 hours.
  const hours = effectiveServiceHours(requiredWorkersCount(state), estimate.size?.estimatedHours ?? 0);
  const to = formatClServiceEndTime(from, hours);

  // Does nothing without an address. Worker ids, when given, are laid over a copy of the bloc's
  // state, so the request uses that selection whatever the bloc holds; an empty list is truthy and
  // therefore means "no workers", not "use the current ones". The selection widget passes its ids
  // straight in, while the address widget's callback is wrapped so that none of its arguments can
  // be taken for ids.
  const requestEstimate = (workerIds?: readonly number[]) => {
    const chosen = address.value;
    if (!chosen) return;
    if (appliedCode() !== undefined) resetCoupon(COUPON_RESET_NOTES.price);
    const current = workerIds ? bloc.state.copyWith({ selectedWorkerIds: workerIds }) : bloc.state;
    bloc.add(new EstimateCleaningPriceEvent(scheduleEstimateParams(home, current, chosen)));
  };

  // The last argument limits the listener to changes of estimatePriceStatus. Without it, any other
  // state change, such as a new gender preference, would run this again while the status is still
  // success and drop a coupon the customer had just applied.
  useBlocListener(
    bloc,
    (current) => {
      if (current.estimatePriceStatus === BlocStatus.success && current.estimatePrice) {
        setEstimate(current.estimatePrice);
        // A new price: a coupon applied to the old one is applied again by the customer.
        if (appliedCode() !== undefined) resetCoupon(COUPON_RESET_NOTES.price);
      }
      // A missing or blank message shows no toast: "  " trims to an empty string, which is falsy.
      if (current.estimatePriceStatus === BlocStatus.failed && current.errorMessage?.trim())
        AppToast.showToast(current.errorMessage, 'error');
    },
    (previous, current) => previous.estimatePriceStatus !== current.estimatePriceStatus,
  );

  const chooseAddress = async () => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    const picked = await getIt.get(AddressChooser).chooseAddress(navigator);
    // The chooser is awaited, so the screen may be gone by now. Leaving the chooser without a pick
    // keeps the address, coupon and price as they were.
    if (!mounted.current || !picked) return;
    // The address must be stored before requestEstimate runs, because that function reads it from
    // the notifier.
    address.value = picked;
    resetCoupon(COUPON_RESET_NOTES.address);
    requestEstimate();
  };

  const submit = async () => {
    // One order at a time: a second tap while the pledge is open or the order is on its way does nothing.
    if (submitting.current || bloc.state.createOrderStatus === BlocStatus.loading) return;
    const current = bloc.state;
    // Checked against the estimate on display. The separate test of the address also narrows its
    // type for the order below and supplies a text if no problem was named.
    const problem = submitProblem(address.value, current, estimate);
    const chosen = address.value;
    if (problem || !chosen) {
      ToastComponent.showToast(problem ?? SUBMIT_TEXTS.noAddress);
      return;
    }
    // Set before the first await, so the lock already holds while the pledge is open.
    submitting.current = true;
    try {
      const navigator = appNavigatorKey.current;
      // Without a navigator the pledge cannot be shown and counts as refused, so no order is sent.
      const accepted = navigator ? await showPersonalPropertyPledge(navigator) : false;
      if (!accepted || !mounted.current) return;
      // The day and start time are those of the render the tap came from, and the address was read
      // at the tap. The coupon code, services and bloc state are gathered after the pledge is
      // accepted.
      const when = { scheduledDate: CleaningScheduleDateTimeLogic.formatDateApi(day), scheduledTime: from };
      const extras = { couponCode: appliedCode(), cleaningServices: services.payload };
      bloc.add(
        new CreateCleaningOrderEvent(scheduleOrderParams(home, bloc.state, estimate, chosen, when, extras)),
      );
    } finally {
      // Runs on refusal, unmount and error too, so a refused pledge leaves the button usable for
      // another try.
      submitting.current = false;
    }
  };

  return (
    <div data-route="/clmainserviceschedule" style={clPageStyle}>
      <HomeDetailsAppBar />
      <main style={scrollStyle}>
        <ClServiceGradientInfoCardWidget area={estimate.size?.estimatedSqm ?? 0} hours={hours} showArea />
        {estimate.workerRoomAssignments.length > 0 ? (
          <ClServiceWorkerAssignmentSummaryWidget
            plan={estimate.workerRoomAssignments}
            fieldErrors={state.assignmentFieldErrors}
          />
        ) : null}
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
          onChange={(preference) => void chooseWorkerGender(bloc, preference, mounted)}
        />
        <ClScheduledPreviousWorkersSectionWidget
          bloc={bloc}
          propertyType={home.propertyType}
          scheduledDate={CleaningScheduleDateTimeLogic.formatDateApi(day)}
          scheduledTime={from}
          durationHours={hours}
          onSelectionChanged={requestEstimate}
        />
        <CleaningAddressSelectWidget
          address={address}
          onSelect={() => void chooseAddress()}
          onDefaultApplied={() => requestEstimate()}
        />
        <ClCleaningServicesSelectorWidget
          services={services.catalogue}
          chosen={services.chosen}
          loading={services.status === BlocStatus.loading}
          errorMessage={
            services.status === BlocStatus.failed ? (services.error ?? 'تعذر تحميل الخدمات') : undefined
          }
          onToggle={services.toggle}
          onAdd={services.addTyped}
          onRemove={services.remove}
          onRetry={() => void services.load()}
        />
        <ClServiceCouponSectionWidget
          status={coupon.status}
          message={coupon.message}
          onApply={(code) => void applyCoupon(code)}
        />
        <ClAppliedCouponLine code={coupon.appliedCode} />
        <ClServiceOrderSummarySectionWidget
          estimate={estimate}
          discount={coupon.discount}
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

/**
 * Built once when the module loads; the component above can name it because it renders only after
 * that.
 */
const scrollStyle = clScrollStyle(14);
