/*
 * Collects the answers that describe an occasion and turns them into a price request. The continue
 * handler checks the answers and adds an estimate event to the bloc; nothing is returned to it
 * directly. The result arrives as a state change, and the bloc listener then either shows the
 * error or pushes the schedule route with the answers and the new price. Counts and texts live in
 * component state, the address lives in a notifier, and two refs let the listener read current
 * answers and avoid opening the schedule twice.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AddressChooser } from '@/core/contracts/address_chooser';
import { getIt } from '@/core/di/get_it';
import type { AddressListItem } from '@/core/models/address_list_item';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { kitFontSize } from '@/core/widgets/field_styles';
import { ToastComponent } from '@/core/widgets/toast_component';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';
import { clPageStyle, clScrollStyle } from '../helpers/cl_page_styles';
import {
  customServiceValue,
  HELP_MAX,
  type MenuOption,
  minimumWorkersForHours,
  OCCASION_TEXTS,
  occasionDefaults,
  occasionProblem,
  resolveEventWorkerCountForHours,
} from '../helpers/occasion_rules';
import { ClMainBloc } from '../manager/cl_main_bloc';
import {
  ClearPreferredWorkersEvent,
  EstimateCleaningPriceEvent,
  SetGenderPreferenceEvent,
} from '../manager/cl_main_event';
import {
  ClHomeDescriptionTitleCardWidget,
  ClMainContinueButtonWidget,
  HomeDetailsAppBar,
} from '../widgets/cl_booking_frame';
import {
  ClCounterField,
  ClSelectableMenuFieldWidget,
  showOptionsBottomSheet,
} from '../widgets/cl_occasion_widgets';
import { CleaningAddressSelectWidget } from '../widgets/cl_service_address_views';
import type { ClMainOccasionDescriptionArgs } from './cl_main_occasion_description_args';
import { ClMainOccasionScheduleArgs } from './cl_main_occasion_schedule_args';

export interface ClMainOccasionDescriptionScreenProps {
  readonly args?: ClMainOccasionDescriptionArgs;
}

/**
 * The narrowed form of the untyped occasion in the route arguments. The key selects the defaults
 * and the title is used for the heading.
 */
interface Occasion {
  readonly key: string;
  readonly title?: string;
}

/**
 * Accepts anything without throwing: a non-object is treated as an empty record, and a missing or
 * non-string key becomes 'other'. For example, { key: 5, title: 'A' } gives { key: 'other', title:
 * 'A' }, and null gives { key: 'other' }.
 */
const occasionOf = (value: unknown): Occasion => {
  const record = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
  const key = typeof record['key'] === 'string' ? record['key'] : 'other';
  const title = typeof record['title'] === 'string' ? record['title'] : undefined;
  // The title is spread in only when it is a string, so otherwise the property is absent rather
  // than present with the value undefined.
  return { key, ...(title !== undefined ? { title } : {}) };
};

/** The first step of help at an occasion ("/clmainoccasiondescription"). */
export default function ClMainOccasionDescriptionScreen({
  args,
}: ClMainOccasionDescriptionScreenProps): ReactNode {
  // The bloc is typed as unknown in the arguments, so it is checked at run time, which also
  // narrows it for the child. The hooks sit in that child component because they may not run
  // conditionally after this early return.
  if (!args || !(args.bloc instanceof ClMainBloc)) {
    return (
      <div
        data-route="/clmainoccasiondescription"
        style={{ ...clPageStyle, alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress aria-label="يتم التحميل" />
      </div>
    );
  }
  return <OccasionDescription args={args} bloc={args.bloc} />;
}

function OccasionDescription({
  args,
  bloc,
}: {
  readonly args: ClMainOccasionDescriptionArgs;
  /**
   * Passed beside args because the instanceof check above narrowed it, while args.bloc is not
   * typed as a ClMainBloc.
   */
  readonly bloc: ClMainBloc;
}): ReactNode {
  const occasion = occasionOf(args.occasion);
  // Keyed on the string and not on the occasion, because occasionOf builds a new object on each
  // render and would defeat the memo.
  const defaults = useMemo(() => occasionDefaults(occasion.key), [occasion.key]);
  // The defaults seed the three counters on the first render only; after that the customer's
  // changes stand.
  const [guests, setGuests] = useState(defaults.guests);
  const [hours, setHours] = useState(defaults.hours);
  const [workers, setWorkers] = useState(defaults.workers);
  const [helpType, setHelpType] = useState<MenuOption>();
  const [helpText, setHelpText] = useState('');
  const [requirement, setRequirement] = useState<MenuOption>();
  const [includeNotes, setIncludeNotes] = useState(false);
  const [notes, setNotes] = useState('');
  // Created once, so the address widget and the handlers below share the same notifier. The
  // handlers read its value when they run and not when they were rendered.
  const address = useMemo(() => new ValueNotifier<AddressListItem | undefined>(undefined), []);
  const mounted = useMountedRef();
  // True from just before the schedule is pushed until that push settles. It is a ref because the
  // listener must see the change at once and nothing on screen depends on it.
  const openingSchedule = useRef(false);
  // While a price is loading, the continue button is replaced by a spinner, so a second request
  // cannot be sent from it.
  const loading = useBlocState(bloc, (state) => state.estimatePriceStatus === BlocStatus.loading);
  const latest = useRef({ guests, hours, workers, helpType, helpText, requirement, includeNotes, notes });
  // Refreshed on each render, so the bloc listener finds the newest answers here, whichever render
  // its callback was created in.
  latest.current = { guests, hours, workers, helpType, helpText, requirement, includeNotes, notes };

  // The bloc is shared with the other booking screens and may still hold choices made earlier.
  // Opening this screen puts the gender preference back to male and drops preferred workers before
  // a price is asked for.
  useEffect(() => {
    bloc.add(new SetGenderPreferenceEvent(CleaningGenderPreference.male));
    bloc.add(new ClearPreferredWorkersEvent());
  }, [bloc]);

  // The lowest worker count for the current hours, used below as the floor of the worker counter.
  const minimum = minimumWorkersForHours(hours);
  // Keeps hours within 1 to 24, so 25 becomes 24 and 0 becomes 1. Workers are raised to the new
  // minimum when they fall below it but are never lowered here: if longer hours lift the count
  // from 2 to 3, shortening them again leaves 3.
  const changeHours = (next: number) => {
    const clamped = Math.min(24, Math.max(1, next));
    setHours(clamped);
    // Uses the clamped value, because the hours state and the minimum above still belong to the
    // current render. The updater form works from the latest worker count.
    setWorkers((current) => Math.max(current, minimumWorkersForHours(clamped)));
  };

  // Opens the option sheet and returns the choice. Callers get undefined when there is no
  // navigator, when the sheet yields nothing or when the screen has gone in the meantime, so they
  // treat undefined as "keep what was there".
  const pick = async (title: string, options: readonly MenuOption[], current: MenuOption | undefined) => {
    const navigator = appNavigatorKey.current;
    if (!navigator) return undefined;
    const chosen = await showOptionsBottomSheet(navigator, title, options, current);
    return mounted.current ? chosen : undefined;
  };

  // Validates, then sends the request. Navigation does not happen here but in the listener below,
  // once the price has arrived.
  const onContinue = () => {
    const help = customServiceValue(helpText, helpType);
    const chosen = address.value;
    const problem = occasionProblem(help, requirement, chosen);
    // The extra checks on the address and the requirement also narrow their types for the code
    // below. If they fail without a reported problem, the missing-address text is shown.
    if (problem || !chosen || !requirement) {
      ToastComponent.showToast(problem ?? OCCASION_TEXTS.noAddress);
      return;
    }
    // Added before the estimate so that the bloc's selection agrees with the empty worker list and
    // open-count mode in the request.
    bloc.add(new ClearPreferredWorkersEvent());
    // Notes are sent only when the box is ticked, even if text remains in the disabled field. A
    // requirement with the key 'none' is sent as undefined, and the worker count goes through the
    // hours rule once more.
    bloc.add(
      new EstimateCleaningPriceEvent(
        EstimateCleaningPriceParams.eventAssistance({
          addressId: chosen.serverId,
          addressLatitude: chosen.latitude,
          addressLongitude: chosen.longitude,
          assignmentMode: CleaningAssignmentMode.openCount,
          customService: help,
          hours,
          eventType: defaults.eventType,
          guestCount: guests,
          notes: includeNotes ? notes.trim() : undefined,
          numberOfWorkers: resolveEventWorkerCountForHours(workers, hours),
          preferredWorkerIds: [],
          specialRequirement: requirement.key === 'none' ? undefined : requirement.label,
        }),
      ),
    );
  };

  // Runs only when the estimate status changes, so other updates of the shared bloc, such as a
  // gender change, do not open the schedule.
  useBlocListener(
    bloc,
    (state) => {
      if (state.estimatePriceStatus === BlocStatus.failed) {
        ToastComponent.showToast(state.errorMessage ?? OCCASION_TEXTS.estimateFailed);
        return;
      }
      const now = latest.current;
      const chosen = address.value;
      // All of these must hold before moving on: a successful price, a requirement, an address, a
      // caller that asked to continue to the schedule, and no schedule already being opened.
      if (
        state.estimatePriceStatus !== BlocStatus.success ||
        !state.estimatePrice ||
        !now.requirement ||
        !chosen ||
        !args.continueToSchedule ||
        openingSchedule.current
      )
        return;
      const navigator = appNavigatorKey.current;
      if (!navigator) return;
      // Set before the push. The schedule asks for new prices through the same bloc, and while the
      // push is pending those successes must not open another schedule from here.
      openingSchedule.current = true;
      const help = customServiceValue(now.helpText, now.helpType);
      // The help text is passed twice, as the value to send and as the label to show. For the key
      // 'none' the label becomes a fixed "nothing" text, while the key itself is kept so that the
      // schedule can leave the requirement out of its requests.
      void navigator
        .pushNamed(
          '/clmainoccasionschedule',
          new ClMainOccasionScheduleArgs({
            occasion: args.occasion,
            bloc,
            estimate: state.estimatePrice,
            guestCount: now.guests,
            eventType: defaults.eventType,
            venueType: 'apartment',
            customService: help,
            hours: now.hours,
            numberOfWorkers: resolveEventWorkerCountForHours(now.workers, now.hours),
            helpTypeLabel: help,
            specialRequirementKey: now.requirement.key,
            specialRequirementLabel: now.requirement.key === 'none' ? 'لا يوجد' : now.requirement.label,
            address: chosen,
            notes: now.includeNotes ? now.notes.trim() : null,
          }),
        )
        .finally(() => {
          // Cleared whether the push resolves or rejects; otherwise pressing continue again after
          // coming back would fetch a price and go nowhere.
          openingSchedule.current = false;
        });
    },
    (previous, current) => previous.estimatePriceStatus !== current.estimatePriceStatus,
  );

  // The counters have different limits: guests stop at 1 with no upper bound, hours stay between 1
  // and 24, and workers cannot go below the minimum for the chosen hours.
  return (
    <div data-route="/clmainoccasiondescription" style={clPageStyle}>
      <HomeDetailsAppBar />
      <main style={scrollStyle}>
        <p style={headingStyle}>{`توصيف المناسبة: ${occasion.title?.trim() || 'المناسبة'}`}</p>
        <ClHomeDescriptionTitleCardWidget step={1} title="عدد الضيوف" subtitle="حدد العدد التقريبي للضيوف">
          <ClCounterField
            label="عدد الضيوف"
            testId="occasion_guests"
            value={guests}
            onIncrement={() => setGuests((count) => count + 1)}
            onDecrement={() => setGuests((count) => (count > 1 ? count - 1 : count))}
          />
        </ClHomeDescriptionTitleCardWidget>
        <ClHomeDescriptionTitleCardWidget
          step={2}
          title="ما هي طبيعة المساعدة المطلوبة؟"
          subtitle="اكتب أو اختر نوع المساعدة المطلوبة"
        >
          <ClSelectableMenuFieldWidget
            testId="occasion_help_type_field"
            value={helpType?.label ?? ''}
            hint="اختر اقتراحاً سريعاً..."
            onTap={() =>
              void pick('ما هي طبيعة المساعدة المطلوبة؟', defaults.helpTypes, helpType).then((chosen) => {
                if (!chosen) return;
                setHelpType(chosen);
                // A suggestion's label replaces whatever was typed and can still be edited.
                // Choosing 'other' leaves the text alone, since the customer is to describe the
                // help in their own words.
                if (chosen.key !== 'other') setHelpText(chosen.label);
              })
            }
          />
          <textarea
            aria-label="اكتب وصف المساعدة المطلوبة"
            placeholder="اكتب وصف المساعدة المطلوبة"
            rows={2}
            maxLength={HELP_MAX}
            value={helpText}
            onChange={(event) => setHelpText(event.target.value)}
            style={textAreaStyle}
          />
        </ClHomeDescriptionTitleCardWidget>
        <ClHomeDescriptionTitleCardWidget
          step={3}
          title="مدة الخدمة بالساعات"
          subtitle="حدد عدد الساعات المطلوبة (1 - 24)"
        >
          <ClCounterField
            label="عدد الساعات"
            testId="occasion_hours"
            value={hours}
            onIncrement={() => hours < 24 && changeHours(hours + 1)}
            onDecrement={() => hours > 1 && changeHours(hours - 1)}
          />
        </ClHomeDescriptionTitleCardWidget>
        <ClHomeDescriptionTitleCardWidget
          step={4}
          title="عدد العمال المطلوبين"
          subtitle="حدد عدد العمال الذي تحتاجه للمناسبة"
        >
          <ClCounterField
            label="عدد العمال"
            testId="occasion_workers"
            value={workers}
            onIncrement={() => setWorkers((count) => count + 1)}
            onDecrement={() => setWorkers((count) => (count > minimum ? count - 1 : count))}
          />
        </ClHomeDescriptionTitleCardWidget>
        <ClHomeDescriptionTitleCardWidget
          step={5}
          title="هل لديك أي متطلبات خاصة؟"
          subtitle="اختر المتطلبات الخاصة إن وجدت"
        >
          <ClSelectableMenuFieldWidget
            testId="occasion_special_requirements_field"
            value={requirement?.label ?? ''}
            hint="اختر المتطلبات الخاصة"
            onTap={() =>
              void pick('هل لديك أي متطلبات خاصة؟', defaults.requirements, requirement).then((chosen) => {
                if (chosen) setRequirement(chosen);
              })
            }
          />
        </ClHomeDescriptionTitleCardWidget>
        <CleaningAddressSelectWidget
          address={address}
          onSelect={() => {
            const navigator = appNavigatorKey.current;
            if (!navigator) return;
            void getIt
              .get(AddressChooser)
              .chooseAddress(navigator)
              .then((picked) => {
                // Leaving the chooser without a choice keeps the earlier address, and a result
                // that comes after this screen has gone is dropped.
                if (picked && mounted.current) address.value = picked;
              });
          }}
        />
        <ClHomeDescriptionTitleCardWidget
          step={6}
          title="ملاحظات الطلب"
          subtitle="يمكنك إضافة ملاحظات إضافية (اختياري)"
        >
          <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
            <input
              type="checkbox"
              checked={includeNotes}
              onChange={(event) => setIncludeNotes(event.target.checked)}
            />
            إضافة ملاحظات للطلب
          </label>
          <textarea
            aria-label="ملاحظات الطلب"
            placeholder="غسل اطباق أو مساعدة في اشياء معينة"
            rows={2}
            disabled={!includeNotes}
            value={notes}
            onChange={(event) => setNotes(event.target.value)}
            style={textAreaStyle}
          />
        </ClHomeDescriptionTitleCardWidget>
        {loading ? (
          <CircularProgress sx={{ alignSelf: 'center' }} aria-label="يتم حساب التكلفة" />
        ) : (
          <ClMainContinueButtonWidget
            label="متابعة"
            testId="occasion_description_continue_button"
            onPress={onContinue}
          />
        )}
      </main>
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
const scrollStyle = clScrollStyle(14, 32);

const headingStyle: CSSProperties = {
  margin: 0,
  padding: 14,
  borderRadius: 14,
  backgroundColor: AppColors.white,
  fontWeight: 800,
  fontSize: kitFontSize(16),
  color: AppColors.textStrong,
};

/**
 * Shared by both text areas. With border-box, the padding and border count within the full width,
 * so the field does not stick out of its card.
 */
const textAreaStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 10,
  borderRadius: 12,
  border: `1px solid ${AppColors.divider}`,
  backgroundColor: AppColors.surface,
  font: 'inherit',
  fontSize: kitFontSize(14),
  color: AppColors.textStrong,
  resize: 'none',
};
