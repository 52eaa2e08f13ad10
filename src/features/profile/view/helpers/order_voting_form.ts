// The vote creation form's rules: what the pickers keep, what a new search leaves of the
// picks, what is sent when the vote is created, and how the active votes are listed.
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type {
  VoteCreatedData,
  VoteCuisineTypeModel,
  VoteProductSuggestionModel,
  VoteSuggestionsModel,
} from '@/features/profile/data/models/vote_api_models';
import { CreateVoteParams } from '@/features/profile/domain/params/vote_params';

export const MEAL_FIRST_MESSAGE = 'اكتب ما تود أكله ثم اضغط تم أو اخرج من الحقل';
export const TWO_OPTIONS_MESSAGE = 'يرجى اختيار خيارين على الأقل لإنشاء التصويت';
export const CREATE_FAILED_MESSAGE = 'تعذر إنشاء التصويت';
export const DEFAULT_DURATION_MINUTES = 30;

/** The picks of the creation form and the texts of its three picker fields. */
export interface OrderVotingForm {
  readonly selectedSuggestions: readonly VoteProductSuggestionModel[];
  readonly selectedCuisine: VoteCuisineTypeModel | undefined;
  readonly selectedDuration: number | undefined;
  readonly knownCuisines: readonly VoteCuisineTypeModel[];
  readonly knownPresets: readonly number[];
  readonly summaryText: string;
  readonly cuisineText: string;
  readonly durationText: string;
}

export const EMPTY_ORDER_VOTING_FORM: OrderVotingForm = {
  selectedSuggestions: [],
  selectedCuisine: undefined,
  selectedDuration: undefined,
  knownCuisines: [],
  knownPresets: [],
  summaryText: '',
  cuisineText: '',
  durationText: '',
};

export function summaryTextOf(count: number): string {
  return count === 0 ? '' : `تم اختيار ${count}`;
}

/** A suggestion as its row and its chip name it: the meal, then " - " and the restaurant. */
export function suggestionDisplay(suggestion: VoteProductSuggestionModel): string {
  const restaurant = suggestion.restaurantName ?? '';
  return `${suggestion.name ?? ''}${restaurant === '' ? '' : ` - ${restaurant}`}`;
}

export function durationLabel(minutes: number): string {
  return `${minutes} دقيقة`;
}

/**
 * Whether committing the meal text sends a search: not the same text again while it loads or
 * once it has loaded, unless the customer asks for a retry.
 */
export function shouldCommitSearch(
  text: string,
  lastCommitted: string | undefined,
  status: BlocStatus | undefined,
  forceRetry: boolean,
): boolean {
  if (forceRetry || text !== lastCommitted) return true;
  return status !== BlocStatus.loading && status !== BlocStatus.success;
}

/**
 * A new search keeps the picks it lists again: suggestions by product id, the restaurant type by
 * id, the duration among the presets; a blank search (no suggestions at all) clears them.
 */
export function syncWithSuggestions(form: OrderVotingForm, answer: VoteSuggestionsModel): OrderVotingForm {
  const ids = new Set(
    answer.suggestions.flatMap((item) => (item.productId === undefined ? [] : [item.productId])),
  );
  const selectedSuggestions = form.selectedSuggestions.filter(
    (item) => item.productId !== undefined && ids.has(item.productId),
  );
  const keepCuisine =
    form.selectedCuisine !== undefined &&
    answer.cuisineTypes.some((type) => type.id === form.selectedCuisine?.id);
  const keepDuration =
    form.selectedDuration !== undefined && answer.durationMinutesPresets.includes(form.selectedDuration);
  return {
    ...form,
    knownCuisines: answer.cuisineTypes,
    knownPresets: answer.durationMinutesPresets,
    selectedSuggestions,
    summaryText: summaryTextOf(selectedSuggestions.length),
    selectedCuisine: keepCuisine ? form.selectedCuisine : undefined,
    cuisineText: keepCuisine ? form.cuisineText : '',
    selectedDuration: keepDuration ? form.selectedDuration : undefined,
    durationText: keepDuration ? form.durationText : '',
  };
}

/** The suggestions picker's result: the sheet's suggestions whose id was ticked, in its order. */
export function applySuggestionsPick(
  form: OrderVotingForm,
  shown: readonly VoteProductSuggestionModel[],
  ticked: ReadonlySet<number>,
): OrderVotingForm {
  const selectedSuggestions = shown.filter((item) => ticked.has(item.productId ?? -1));
  return { ...form, selectedSuggestions, summaryText: summaryTextOf(selectedSuggestions.length) };
}

/** The product ids the suggestions picker starts with ticked. */
export function tickedAtStart(form: OrderVotingForm): Set<number> {
  return new Set(
    form.selectedSuggestions.flatMap((item) => (item.productId === undefined ? [] : [item.productId])),
  );
}

export function removeSuggestionChip(form: OrderVotingForm, label: string): OrderVotingForm {
  const selectedSuggestions = form.selectedSuggestions.filter((item) => suggestionDisplay(item) !== label);
  return { ...form, selectedSuggestions, summaryText: summaryTextOf(selectedSuggestions.length) };
}

/** The cuisine picker's result: the first type of the current answer with the picked name. */
export function applyCuisinePick(
  form: OrderVotingForm,
  pickedName: string | undefined,
  current: VoteSuggestionsModel | undefined,
): OrderVotingForm {
  const selectedCuisine =
    pickedName === undefined
      ? undefined
      : current?.cuisineTypes.find((type) => (type.name ?? '') === pickedName);
  return { ...form, selectedCuisine, cuisineText: selectedCuisine?.name ?? '' };
}

/** The duration picker's result: the minutes before the label's first space. */
export function applyDurationPick(form: OrderVotingForm, pickedLabel: string | undefined): OrderVotingForm {
  if (pickedLabel === undefined) return clearDuration(form);
  const minutes = Number.parseInt(pickedLabel.split(' ')[0] ?? '', 10);
  if (!Number.isSafeInteger(minutes)) return clearDuration(form);
  return { ...form, selectedDuration: minutes, durationText: pickedLabel };
}

export function clearDuration(form: OrderVotingForm): OrderVotingForm {
  return { ...form, selectedDuration: undefined, durationText: '' };
}

/** What is sent to create the vote, or nothing with fewer than two options. */
export function createVoteParamsOf(form: OrderVotingForm, mealText: string): CreateVoteParams | undefined {
  if (form.selectedSuggestions.length < 2) return undefined;
  const hint = mealText.trim();
  return new CreateVoteParams(
    form.selectedDuration ?? DEFAULT_DURATION_MINUTES,
    // A suggestion without a product id cannot be picked, so every option names one.
    form.selectedSuggestions.map((item) => ({ label: item.name ?? '', productId: item.productId ?? 0 })),
    hint === '' ? undefined : hint,
    form.selectedCuisine?.id,
  );
}

/** The time left of an active vote, as the list shows it once. */
export function remainingLabel(seconds: number | undefined): string {
  if (seconds === undefined || seconds <= 0) return 'ينتهي قريبًا';
  if (seconds < 60) return `${seconds} ثانية متبقية`;
  return `${Math.floor(seconds / 60)} دقيقة متبقية`;
}

export interface OrderVotingCreatedPollItem {
  readonly title: string;
  readonly subtitle: string;
  readonly voteId: number;
  readonly data: VoteCreatedData;
}

/** The active votes that name an id, as the list's rows. */
export function pollItemsOf(votes: readonly VoteCreatedData[]): OrderVotingCreatedPollItem[] {
  return votes.flatMap((data) => {
    const id = data.vote?.id;
    if (id === undefined) return [];
    const hint = data.vote?.foodCategoryHint?.trim() ?? '';
    return [
      {
        title: hint === '' ? `تصويت #${id}` : hint,
        subtitle: `${data.options.length} خيارات • ${remainingLabel(data.vote?.secondsRemaining)}`,
        voteId: id,
        data,
      },
    ];
  });
}
