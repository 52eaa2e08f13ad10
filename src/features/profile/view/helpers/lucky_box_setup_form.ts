// The lucky box setup's rules: the budget and group-size checks, the texts of the restrictions
// and cuisine fields, and what a successful search hands to the suggestions screen.
import type {
  LuckBoxOptionsModel,
  LuckBoxSuggestResponseModel,
} from '@/features/profile/data/models/luck_box_api_models';
import { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';

import { LuckyBoxSuggestionsArgs } from '../screens/lucky_box_suggestions_args';

export const NO_RESTRICTIONS_TEXT = 'لا قيود';
export const ALL_CUISINES_TEXT = 'الكل';
export const GROUP_SIZE_MESSAGE = 'يرجى تحديد عدد أفراد المجموعة';
export const BUDGET_MESSAGE = 'يرجى إدخال ميزانية صحيحة للشخص الواحد';
export const NO_POSITION_MESSAGE = 'يرجى تفعيل الموقع ومنح التطبيق الإذن لتحديد موقعك قبل البحث';
export const SUGGEST_FAILED_MESSAGE = 'تعذر جلب الاقتراحات';

// Latin digits only: a budget typed in Arabic-Indic digits is refused, as are "12.5" and "1,000".
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** The budget as typed, trimmed, when it is a whole number; undefined otherwise. */
export function parseBudget(text: string): number | undefined {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value + 0 : undefined;
}

/** Why a search cannot start (the group size is checked first), or the budget to search with. */
export function checkSearch(
  groupSize: number,
  budgetText: string,
): { readonly budget: number } | { readonly message: string } {
  if (groupSize <= 0) return { message: GROUP_SIZE_MESSAGE };
  const budget = parseBudget(budgetText);
  if (budget === undefined || budget < 1) return { message: BUDGET_MESSAGE };
  return { budget };
}

/** The labels of the picked restrictions in the options' order (a label, else the code; blank ones left out). */
function restrictionLabels(options: LuckBoxOptionsModel, selected: ReadonlySet<string>): string {
  return options.restrictions
    .filter((option) => option.value !== undefined && selected.has(option.value))
    .map((option) => option.labelAr ?? option.value ?? '')
    .filter((label) => label !== '')
    .join('، ');
}

/** The restrictions field: "لا قيود" for none, else the picked labels. */
export function constraintFieldText(options: LuckBoxOptionsModel, selected: ReadonlySet<string>): string {
  return selected.size === 0 ? NO_RESTRICTIONS_TEXT : restrictionLabels(options, selected);
}

/** The cuisine field: the picked type's name, or "الكل" for all, an unknown id or a blank name. */
export function cuisineFieldText(options: LuckBoxOptionsModel | undefined, selected: number | null): string {
  if (selected === null || !options) return ALL_CUISINES_TEXT;
  const name = options.cuisineTypes.find((option) => option.id === selected)?.name?.trim() ?? '';
  return name === '' ? ALL_CUISINES_TEXT : name;
}

/** What the setup holds when the customer searches. */
export interface LuckyBoxSearchInputs {
  readonly groupSize: number;
  readonly budget: number;
  /** In the order they were picked. */
  readonly restrictions: readonly string[];
  readonly cuisineTypeId: number | null;
  readonly options: LuckBoxOptionsModel | undefined;
  readonly constraintsFieldText: string;
  readonly cuisineFieldText: string;
}

export function suggestParamsOf(
  inputs: LuckyBoxSearchInputs,
  latitude: number,
  longitude: number,
): SuggestLuckBoxParams {
  return new SuggestLuckBoxParams(
    inputs.groupSize,
    inputs.budget,
    [...inputs.restrictions],
    latitude,
    longitude,
    inputs.cuisineTypeId,
  );
}

/** The suggestions screen's argument after a successful search. */
export function suggestionsArgsOf(
  inputs: LuckyBoxSearchInputs,
  response: LuckBoxSuggestResponseModel,
): LuckyBoxSuggestionsArgs {
  const constraintsText =
    inputs.restrictions.length === 0
      ? NO_RESTRICTIONS_TEXT
      : inputs.options
        ? restrictionLabels(inputs.options, new Set(inputs.restrictions))
        : inputs.constraintsFieldText;
  return new LuckyBoxSuggestionsArgs({
    groupSize: inputs.groupSize,
    budgetPerPerson: inputs.budget,
    restrictions: [...inputs.restrictions],
    cuisineTypeId: inputs.cuisineTypeId,
    response,
    constraintsText,
    restaurantTypeText: inputs.cuisineFieldText,
  });
}

/**
 * The same search again from where the device is now (unknown coordinates go as null). Kept
 * beside the form, not on the route argument, so the first screen's route table does not carry
 * the request's class.
 */
export function toSuggestParams(
  args: LuckyBoxSuggestionsArgs,
  latitude: number | null,
  longitude: number | null,
): SuggestLuckBoxParams {
  return new SuggestLuckBoxParams(
    args.groupSize,
    args.budgetPerPerson,
    [...args.restrictions],
    latitude,
    longitude,
    args.cuisineTypeId,
  );
}
