/*
 * Collects the rooms and the kind of cleaning, then turns a price estimate into a move to the
 * schedule. Room counts are local state, and worker choices go out as events and come back through
 * the booking's state. Pressing continue only sends an estimate event; the listener on
 * estimatePriceStatus then shows the overlay, opens the schedule or shows a toast. Two refs,
 * overlayShown and scheduleOpen, tell that listener which of these steps is under way.
 */
import { type ReactNode, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { Loading } from '@/common_package/widgets/loading';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/hooks';

import {
  CleaningAssignmentMode,
  type CleaningRoomSize,
  CleaningRoomSizeBreakdown,
  type CleaningRoomType,
  CleaningType,
  enumerateRoomUnits,
} from '../../data/models/cleaning_room_models';
import { clPageStyle, clScrollStyle } from '../helpers/cl_page_styles';
import {
  ESTIMATE_FAILED_TEXT,
  homeEstimateParams,
  homeScheduleArgs,
  NO_ROOM_TEXT,
  roomPlanOf,
} from '../helpers/home_description_booking';
import { ClMainBloc } from '../manager/cl_main_bloc';
import {
  EstimateCleaningPriceEvent,
  SetAssignmentModeEvent,
  SetGenderPreferenceEvent,
  SetNumberOfWorkersEvent,
  SetWorkerRoomSlotEvent,
} from '../manager/cl_main_event';
import type { ClMainState } from '../manager/cl_main_state';
import {
  ClHomeDescriptionTitleCardWidget,
  ClMainContinueButtonWidget,
  HomeDetailsAppBar,
} from '../widgets/cl_booking_frame';
import {
  ClCleaningTypeOptionCardWidget,
  ROOM_TYPE_ROWS,
  RoomTypeBlock,
} from '../widgets/cl_home_description_widgets';
import { ClServiceWorkerRoomAssignmentWidget } from '../widgets/cl_service_room_plan_views';
import {
  ClServiceAssignmentModeSectionWidget,
  ClServiceWorkerCountSelectorWidget,
} from '../widgets/cl_service_worker_views';
import type { ClMainHomeDescriptionArgs } from './cl_main_home_description_args';

export interface ClMainHomeDescriptionScreenProps {
  readonly args?: ClMainHomeDescriptionArgs;
}

/**
 * Selects the whole state because roomPlanOf takes all of it, at the price of a render for changes
 * this screen does not draw.
 */
const selectWorkers = (state: ClMainState) => state;

/** Stands for the container this screen did not have to make. */
const BORROWED = { isClosed: false, close: () => Promise.resolve() };

/**
 * The booking the screen works on: the cleaning home's, or, without arguments, one of its own
 * that it closes when it goes (the cleaning home closes its own).
 */
function useBookingBloc(args: ClMainHomeDescriptionArgs | undefined): ClMainBloc {
  // A hook cannot be skipped when arguments are given, so it then receives BORROWED, whose close()
  // does nothing. The lent container therefore stays open after this screen goes.
  const own = useBloc<ClMainBloc | typeof BORROWED>(() => (args ? BORROWED : getIt.get(ClMainBloc)));
  return args?.bloc ?? (own instanceof ClMainBloc ? own : getIt.get(ClMainBloc));
}

/**
 * The second step of a home cleaning ("/clmainhomedescription"): rooms by type and size,
 * regular or deep cleaning, and how workers are assigned. "متابعة" asks for the price and opens
 * the schedule with it. The counts live here; the worker choices live in the booking.
 */
export default function ClMainHomeDescriptionScreen({ args }: ClMainHomeDescriptionScreenProps): ReactNode {
  const bloc = useBookingBloc(args);
  const propertyType = args?.propertyType ?? 'apartment';
  const [breakdown, setBreakdown] = useState(CleaningRoomSizeBreakdown.empty);
  const [cleaningType, setCleaningType] = useState<CleaningType>(CleaningType.regularCleaning);
  const state = useBlocState(bloc, selectWorkers);
  // Refs and not state: the listener must see a new value at once, and changing one need not
  // render. This one pairs each Loading.show with a single Loading.close.
  const overlayShown = useRef(false);
  const scheduleOpen = useRef(false);
  // The latest counts, for the listener that opens the schedule.
  const latest = useRef({ breakdown, cleaningType });
  // Written on each render, so the listener reads the counts of the last render even when its own
  // closure dates from an earlier one.
  latest.current = { breakdown, cleaningType };

  // Runs on mount and again if the container changes. A shared container may arrive with another
  // preference chosen earlier in the flow, so the default of a new state is not enough.
  useEffect(() => {
    bloc.add(new SetGenderPreferenceEvent(CleaningGenderPreference.male));
  }, [bloc]);

  useEffect(
    () => () => {
      // The overlay is opened on the navigator and is not part of this screen's tree, so
      // unmounting during an estimate would leave it up.
      if (overlayShown.current) Loading.close();
    },
    [],
  );

  // Acts only when estimatePriceStatus changes, as the last argument demands, so choosing a worker
  // or a room slot neither repeats a toast nor reopens the schedule. A second estimate is still
  // noticed, because the status goes from success through loading and back to success.
  useBlocListener(
    bloc,
    (current) => {
      const navigator = appNavigatorKey.current;
      // The schedule asks for its own estimates through the same booking.
      if (scheduleOpen.current || !navigator) return;
      if (current.estimatePriceStatus === BlocStatus.loading) {
        if (!overlayShown.current) {
          overlayShown.current = true;
          void Loading.show(navigator);
        }
        return;
      }
      // The overlay comes down before the schedule is pushed or a toast is shown, and only if this
      // screen put it up.
      if (overlayShown.current) {
        overlayShown.current = false;
        Loading.close();
      }
      // Both checks are needed: the price is optional, and one from an earlier estimate stays in
      // the state while a later one loads or fails.
      if (current.estimatePriceStatus === BlocStatus.success && current.estimatePrice) {
        const { breakdown: rooms, cleaningType: kind } = latest.current;
        // Set before the push, so that no status change caused by the schedule is handled here as
        // well.
        scheduleOpen.current = true;
        void navigator
          .pushNamed(
            '/clmainserviceschedule',
            homeScheduleArgs(propertyType, rooms, kind, current.estimatePrice, bloc),
          )
          .finally(() => {
            // In finally, so the listener works again after the schedule is left and also if the
            // push is rejected.
            scheduleOpen.current = false;
          });
        return;
      }
      // Reached when the status is neither loading nor a success with a price. A missing message,
      // or one of spaces only, gives way to the fixed text.
      ToastComponent.showToast(current.errorMessage?.trim() ? current.errorMessage : ESTIMATE_FAILED_TEXT);
    },
    (previous, current) => previous.estimatePriceStatus !== current.estimatePriceStatus,
  );

  const changeRooms = useCallback((type: CleaningRoomType, size: CleaningRoomSize, change: number) => {
    // Works from the pending value and not from a rendered one: two quick +1 taps on a count of 2
    // ask for 3 and then 4. It also lets the callback keep one identity for all the room blocks.
    setBreakdown((rooms) => rooms.setCount(type, size, rooms.countFor(type, size) + change));
  }, []);
  const changeSlot = useCallback(
    (roomKey: string, slot: number) => bloc.add(new SetWorkerRoomSlotEvent(roomKey, slot)),
    [bloc],
  );

  // A counter's tap paints its own number first; the room plan follows a moment later.
  const rooms = useDeferredValue(breakdown);
  // Both the units and the plan come from the deferred counts, so the room list and its plan
  // describe the same rooms even while the counters are a step ahead.
  const units = useMemo(() => enumerateRoomUnits(rooms), [rooms]);
  const plan = useMemo(() => roomPlanOf(rooms, state), [rooms, state]);
  const changeMode = useCallback(
    (mode: CleaningAssignmentMode) => bloc.add(new SetAssignmentModeEvent(mode)),
    [bloc],
  );
  const changeCount = useCallback((count: number) => bloc.add(new SetNumberOfWorkersEvent(count)), [bloc]);
  // In the other mode the count and room plan are merely not drawn; their values stay in the
  // booking's state.
  const team = state.assignmentMode === CleaningAssignmentMode.openCount;

  const onContinue = () => {
    // Checks the immediate counts and not the deferred ones, so a room added just before the press
    // is counted.
    if (!breakdown.hasAnyRoom) {
      ToastComponent.showToast(NO_ROOM_TEXT);
      return;
    }
    // Reads bloc.state at the moment of the press, so a worker choice not yet rendered is
    // included. The answer is handled by the listener above.
    bloc.add(
      new EstimateCleaningPriceEvent(homeEstimateParams(propertyType, breakdown, cleaningType, bloc.state)),
    );
  };

  return (
    <div data-route="/clmainhomedescription" style={clPageStyle}>
      <HomeDetailsAppBar />
      <main style={scrollStyle}>
        <ClHomeDescriptionTitleCardWidget
          step={1}
          title="حجم الغرف لكل نوع في المنزل"
          subtitle="أدخل عدد الغرف الصغيرة والمتوسطة والكبيرة لكل نوع"
        >
          {ROOM_TYPE_ROWS.map(({ type, title, icon }) => {
            // Counters read the immediate breakdown, whereas the team's maximum below uses the
            // deferred rooms and may follow slightly later.
            const bucket = breakdown.bucketFor(type);
            return (
              <RoomTypeBlock
                key={type.apiKey}
                type={type}
                title={title}
                icon={icon}
                small={bucket.small}
                medium={bucket.medium}
                large={bucket.large}
                onChange={changeRooms}
              />
            );
          })}
        </ClHomeDescriptionTitleCardWidget>
        <ClHomeDescriptionTitleCardWidget
          step={2}
          title="نوع التنظيف"
          subtitle="اختر نوع التنظيف المناسب لمنزلك"
        >
          <div
            role="radiogroup"
            aria-label="نوع التنظيف"
            style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
          >
            <ClCleaningTypeOptionCardWidget
              title="تنظيف عادي"
              description="يشمل مسح الغبرا ومسح الارضيات"
              selected={cleaningType === CleaningType.regularCleaning}
              onTap={() => setCleaningType(CleaningType.regularCleaning)}
            />
            <ClCleaningTypeOptionCardWidget
              title="تنظيف عميق"
              description="يشمل شطف الارضيات ومسح الجدران والاسقف ومسح الغبرا"
              selected={cleaningType === CleaningType.deepCleaning}
              onTap={() => setCleaningType(CleaningType.deepCleaning)}
            />
          </div>
        </ClHomeDescriptionTitleCardWidget>
        <ClServiceAssignmentModeSectionWidget mode={state.assignmentMode} onChange={changeMode} />
        {team ? (
          <>
            <ClServiceWorkerCountSelectorWidget
              count={state.numberOfWorkers}
              maximum={rooms.totalUnits}
              onChange={changeCount}
            />
            <ClServiceWorkerRoomAssignmentWidget
              units={units}
              workerCount={state.numberOfWorkers}
              slots={state.workerRoomAssignments}
              onChange={changeSlot}
              fieldErrors={state.assignmentFieldErrors}
              plan={plan}
            />
          </>
        ) : null}
        <ClMainContinueButtonWidget
          label="متابعة"
          testId="cl_home_description_continue"
          onPress={onContinue}
        />
      </main>
    </div>
  );
}

/**
 * Built once for the module, so each render passes the same style object. Its place below the
 * component does no harm, since the component body runs after the module has been evaluated.
 */
const scrollStyle = clScrollStyle(14, 32);
