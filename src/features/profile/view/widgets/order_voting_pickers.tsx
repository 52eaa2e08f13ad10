/*
 * Shows three picker fields of the voting form and runs the bottom sheet behind each. One shared
 * routine, pick, opens the sheet and waits for its result; the three small functions differ in how
 * they turn the server's answer into rows, which rows start ticked and which helper applies the
 * choice. The form is owned by the parent: changes leave through onPicked as update functions, and
 * the new texts come back in the form prop.
 */
import type { ReactNode, RefObject } from 'react';

import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { showAppBottomSheet } from '@/toolkit/overlays';

import {
  applyCuisinePick,
  applyDurationPick,
  applySuggestionsPick,
  clearDuration,
  durationLabel,
  type OrderVotingForm,
  suggestionDisplay,
  tickedAtStart,
} from '../helpers/order_voting_form';
import type { ProfileBloc } from '../manager/profile_bloc';
import { OrderVotingTagWrap } from './order_voting_tag_wrap';
import { PickerField } from './picker_field';
import { type PickerResult, type PickerRow, type PickerTexts, VotePickerSheet } from './vote_picker_sheet';

export interface OrderVotingPickersProps {
  readonly bloc: ProfileBloc;
  readonly form: OrderVotingForm;
  /**
   * Read after the sheet closes, which may be long after the render that opened it; a ref gives
   * the value at that moment.
   */
  readonly mounted: RefObject<boolean>;
  /** Runs before a picker opens; false keeps it closed. */
  readonly beforeOpen: () => boolean;
  readonly onRetry: () => void;
  /**
   * Takes a function from form to form, so a pick can be applied to the form as it is when the
   * sheet closes rather than to the copy captured when it opened.
   */
  readonly onPicked: (update: (form: OrderVotingForm) => OrderVotingForm) => void;
  /** The chips of the picked suggestions, under their field. */
  readonly chips: ReactNode;
}

const SUGGESTIONS: PickerTexts = {
  title: 'اختر خيارات التصويت',
  loading: 'جاري تحميل الاقتراحات…',
  fallbackError: 'تعذر تحميل الاقتراحات',
  empty: 'لا توجد اقتراحات لهذا البحث',
};
const CUISINES: PickerTexts = {
  title: 'حدد نوع المطعم',
  loading: 'جاري التحميل…',
  fallbackError: 'تعذر التحميل',
  empty: 'لا توجد أنواع مطاعم',
};
/**
 * Keeps the loading and error texts of CUISINES, so an edit there shows up in the duration picker
 * too.
 */
const DURATIONS: PickerTexts = { ...CUISINES, title: 'حدد مدة التصويت', empty: 'لا توجد مدات متاحة' };

/** The three pickers of the vote's options: suggestions, restaurant type and duration. */
export function OrderVotingPickers({
  bloc,
  form,
  mounted,
  beforeOpen,
  onRetry,
  onPicked,
  chips,
}: OrderVotingPickersProps): ReactNode {
  /** Opens one picker; a result counts only when it was confirmed and the screen is still open. */
  const pick = async <K,>(
    texts: PickerTexts,
    rowsOf: (answer: NonNullable<ProfileBloc['state']['voteSuggestions']>) => readonly PickerRow<K>[],
    multiple: boolean,
    initial: ReadonlySet<K>,
    apply: (result: PickerResult<K>) => void,
  ): Promise<void> => {
    const navigator = appNavigatorKey.current;
    // The navigator is tested first, so beforeOpen doesn't run when there is nowhere to show a
    // sheet.
    if (!navigator || !beforeOpen()) return;
    const result = await showAppBottomSheet<PickerResult<K>>(navigator, (close) => (
      <VotePickerSheet
        bloc={bloc}
        texts={texts}
        rowsOf={rowsOf}
        multiple={multiple}
        initial={initial}
        onRetry={onRetry}
        close={close}
      />
    ));
    // A sheet closed without a result changes nothing, and neither does one that outlives the
    // screen.
    if (result && mounted.current) apply(result);
  };

  // Several rows may be ticked here. The apply helper gets the answer's suggestions along with the
  // picked keys, because the keys alone carry no product details.
  const pickSuggestions = () =>
    pick(
      SUGGESTIONS,
      (answer) =>
        answer.suggestions.map((item) => ({ key: item.productId ?? -1, label: suggestionDisplay(item) })),
      true,
      tickedAtStart(form),
      ({ picked, answer }) =>
        onPicked((current) => applySuggestionsPick(current, answer.suggestions, picked)),
    );

  const pickCuisine = () =>
    pick(
      CUISINES,
      (answer) =>
        answer.cuisineTypes.flatMap((type) => {
          // Types without a name are dropped, since the name is both key and label: 'A', undefined
          // and '' give one row, 'A'.
          const name = type.name ?? '';
          return name === '' ? [] : [{ key: name, label: name }];
        }),
      false,
      new Set(form.selectedCuisine?.name ? [form.selectedCuisine.name] : []),
      ({ picked, answer }) => onPicked((current) => applyCuisinePick(current, [...picked][0], answer)),
    );

  // Rows are keyed by their label, not by the minutes. The starting tick goes through the same
  // durationLabel, which is what makes it match its row, and applyDurationPick therefore receives
  // a label too.
  const pickDuration = () =>
    pick(
      DURATIONS,
      (answer) =>
        answer.durationMinutesPresets.map((minutes) => ({
          key: durationLabel(minutes),
          label: durationLabel(minutes),
        })),
      false,
      new Set(form.selectedDuration === undefined ? [] : [durationLabel(form.selectedDuration)]),
      ({ picked }) => onPicked((current) => applyDurationPick(current, [...picked][0])),
    );

  // The duration chip appears once a duration is set. It is the sole label in its wrap, so
  // clearDuration can serve as the update without looking at which label was removed.
  return (
    <>
      <PickerField
        label="اقتراحات النظام"
        value={form.summaryText}
        onTap={() => void pickSuggestions()}
        testId="vote-suggestions-field"
      />
      {chips}
      <PickerField
        label="نوع المطعم"
        value={form.cuisineText}
        onTap={() => void pickCuisine()}
        testId="vote-cuisine-field"
      />
      <PickerField
        label="مدة التصويت"
        value={form.durationText}
        onTap={() => void pickDuration()}
        testId="vote-duration-field"
      />
      {form.selectedDuration !== undefined && (
        <OrderVotingTagWrap labels={[form.durationText]} onRemove={() => onPicked(clearDuration)} />
      )}
    </>
  );
}
