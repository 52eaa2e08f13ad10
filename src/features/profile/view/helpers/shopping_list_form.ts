import type { TimeOfDay } from '@/core/utils/half_hour_time_logic';
import { asWholeInt } from '@/features/profile/data/models/profile_json_readers';
import type { ShoppingListDetailModel } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  SHOPPING_LIST_FREQUENCIES,
  type ShoppingListFrequencyType,
  ShoppingListPeriodParam,
  type ShoppingListScheduleFields,
} from '@/features/profile/domain/params/shopping_list_params';

import { ShoppingListMasterProductOption } from '../screens/shopping_list_master_product_option';
import { periodTitle } from './shopping_list_labels';

/** The frequency chosen on the form; each is sent as the server's word of the same name. */
export type FrequencyType = ShoppingListFrequencyType;

export interface SchedulePeriod {
  readonly from: TimeOfDay;
  readonly to: TimeOfDay;
}

/** A product picked for the list: its catalogue id and the name shown. */
export interface SelectedMasterProduct {
  readonly id: number;
  readonly name: string;
}

/** What the add-or-edit form holds, the name aside (its field keeps it). */
export interface ShoppingListForm {
  /** Seven flags, Sunday first (index 0) to Saturday. */
  readonly weekDays: readonly boolean[];
  /** Thirty-one flags, day 1 first. */
  readonly monthDays: readonly boolean[];
  readonly frequency: FrequencyType | undefined;
  readonly periods: readonly SchedulePeriod[];
  /** In the order picked; one entry per product. */
  readonly products: readonly SelectedMasterProduct[];
}

/** Week-day rows of the form, Sunday first: the flag's index and the server's day number. */
export const FORM_WEEK_DAYS: readonly { readonly index: number; readonly day: number }[] = [
  { index: 0, day: 7 },
  { index: 1, day: 1 },
  { index: 2, day: 2 },
  { index: 3, day: 3 },
  { index: 4, day: 4 },
  { index: 5, day: 5 },
  { index: 6, day: 6 },
];

const DEFAULT_FROM: TimeOfDay = { hour: 9, minute: 0 };
const DEFAULT_TO: TimeOfDay = { hour: 11, minute: 0 };
const noFlags = (count: number): boolean[] => Array.from({ length: count }, () => false);

/** A new list: no frequency chosen, one period from 09:00 to 11:00, no product. */
export function emptyForm(): ShoppingListForm {
  return {
    weekDays: noFlags(7),
    monthDays: noFlags(31),
    frequency: undefined,
    periods: [{ from: DEFAULT_FROM, to: DEFAULT_TO }],
    products: [],
  };
}

/** The form's frequency for the server's word; a word it does not know chooses none. */
export function frequencyTypeFromApi(value: string | undefined): FrequencyType | undefined {
  return SHOPPING_LIST_FREQUENCIES.find((frequency) => frequency === value);
}

/**
 * A time from "HH:mm" (seconds after it are ignored): none for an empty text, fewer than two
 * parts or parts that are no whole numbers; the hour is kept to 0..23 and the minute to 0..59.
 */
export function timeFromHHmm(text: string): TimeOfDay | undefined {
  const parts = text.split(':');
  if (text === '' || parts.length < 2) return undefined;
  const [hour, minute] = parts.slice(0, 2).map((part) => (/^[+-]?\d+$/.test(part) ? Number(part) : NaN));
  if (hour === undefined || minute === undefined || Number.isNaN(hour) || Number.isNaN(minute))
    return undefined;
  return { hour: Math.min(Math.max(hour, 0), 23), minute: Math.min(Math.max(minute, 0), 59) };
}

/** "HH:mm" in the 24-hour form the server keeps. */
export function timeToApiHHmm(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/** The time as the form shows it, on the 12-hour clock: 09:00 AM, 01:30 PM, 12:00 AM. */
export function formatTimeOfDay(time: TimeOfDay): string {
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  const mark = time.hour < 12 ? 'AM' : 'PM';
  return `${String(hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')} ${mark}`;
}

/** The products of a list, once per product in list order; a blank name reads "منتج" and the id. */
export function productsOfItems(detail: Pick<ShoppingListDetailModel, 'items'>): SelectedMasterProduct[] {
  const products = new Map<number, string>();
  for (const item of detail.items) {
    if (item.masterProductId <= 0) continue;
    const name = item.name.trim() !== '' ? item.name : `منتج ${item.masterProductId}`;
    products.set(item.masterProductId, name);
  }
  return [...products].map(([id, name]) => ({ id, name }));
}

/** The form filled from a saved list. */
export function formFromDetail(detail: ShoppingListDetailModel): ShoppingListForm {
  const schedule = detail.schedule;
  const weekDays = noFlags(7);
  for (const day of schedule?.weekDays ?? []) {
    if (day >= 1 && day <= 7) weekDays[day % 7] = true;
  }
  const monthDays = noFlags(31);
  for (const value of schedule?.monthDays ?? []) {
    const day = asWholeInt(value);
    if (day !== undefined && day >= 1 && day <= 31) monthDays[day - 1] = true;
  }
  const periods = (schedule?.periods ?? []).map((period) => ({
    from: timeFromHHmm(period.fromTime ?? '') ?? DEFAULT_FROM,
    to: timeFromHHmm(period.toTime ?? '') ?? DEFAULT_TO,
  }));
  return {
    weekDays,
    monthDays,
    frequency: frequencyTypeFromApi(schedule?.frequencyType),
    periods: periods.length > 0 ? periods : [{ from: DEFAULT_FROM, to: DEFAULT_TO }],
    products: productsOfItems(detail),
  };
}

/** Another frequency: the days of the frequencies it leaves are cleared. */
export function withFrequency(form: ShoppingListForm, frequency: FrequencyType): ShoppingListForm {
  return {
    ...form,
    frequency,
    weekDays: frequency === 'weekly' ? form.weekDays : noFlags(7),
    monthDays: frequency === 'monthly' ? form.monthDays : noFlags(31),
  };
}

export function withWeekDay(form: ShoppingListForm, index: number, on: boolean): ShoppingListForm {
  return { ...form, weekDays: form.weekDays.map((flag, at) => (at === index ? on : flag)) };
}

export function withMonthDayToggled(form: ShoppingListForm, index: number): ShoppingListForm {
  return { ...form, monthDays: form.monthDays.map((flag, at) => (at === index ? !flag : flag)) };
}

/** A period after the last: from its end to an hour later, never past 23. */
export function withPeriodAdded(form: ShoppingListForm): ShoppingListForm {
  const from = form.periods.at(-1)?.to ?? DEFAULT_FROM;
  const to = { hour: Math.min(from.hour + 1, 23), minute: from.minute };
  return { ...form, periods: [...form.periods, { from, to }] };
}

/** The period at `index` removed, while another is left. */
export function withPeriodRemoved(form: ShoppingListForm, index: number): ShoppingListForm {
  if (form.periods.length <= 1) return form;
  return { ...form, periods: form.periods.filter((_period, at) => at !== index) };
}

export function withPeriodTime(
  form: ShoppingListForm,
  index: number,
  end: keyof SchedulePeriod,
  time: TimeOfDay,
): ShoppingListForm {
  return {
    ...form,
    periods: form.periods.map((period, at) => (at === index ? { ...period, [end]: time } : period)),
  };
}

/** The products the search handed back, in their order, in place of the form's. */
export function withProducts(
  form: ShoppingListForm,
  options: readonly ShoppingListMasterProductOption[],
): ShoppingListForm {
  const products = new Map<number, string>();
  for (const option of options) products.set(option.id, option.name ?? '');
  return { ...form, products: [...products].map(([id, name]) => ({ id, name })) };
}

export function withoutProduct(form: ShoppingListForm, id: number): ShoppingListForm {
  return { ...form, products: form.products.filter((product) => product.id !== id) };
}

export function productOptions(
  products: readonly SelectedMasterProduct[],
): ShoppingListMasterProductOption[] {
  return products.map((product) => new ShoppingListMasterProductOption(product.id, product.name));
}

const minutes = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** Why the form cannot be saved, in the order the customer is told; none when it can. */
export function formProblem(form: ShoppingListForm, name: string): string | undefined {
  if (name.trim() === '') return 'يرجى إدخال اسم القائمة';
  if (form.frequency === undefined) return 'يرجى اختيار نوع التكرار';
  if (form.frequency === 'weekly' && !form.weekDays.includes(true)) {
    return 'يرجى اختيار يوم واحد على الأقل في الأسبوع';
  }
  if (form.frequency === 'monthly' && !form.monthDays.includes(true)) {
    return 'يرجى اختيار يوم واحد على الأقل من أيام الشهر';
  }
  const early = form.periods.findIndex((period) => minutes(period.to) < minutes(period.from));
  if (early >= 0) return `وقت البداية يجب أن يكون قبل وقت النهاية (الفترة ${early + 1})`;
  return undefined;
}

/**
 * The list as the create and update requests send it: the trimmed name, the days of the chosen
 * frequency ascending, and the periods titled by their place.
 */
export function scheduleFields(
  form: ShoppingListForm,
  frequency: FrequencyType,
  name: string,
): ShoppingListScheduleFields {
  const weekDays =
    frequency === 'weekly'
      ? FORM_WEEK_DAYS.filter(({ index }) => form.weekDays[index]).map(({ day }) => day)
      : [];
  const monthDays =
    frequency === 'monthly' ? form.monthDays.flatMap((flag, index) => (flag ? [index + 1] : [])) : [];
  return {
    name: name.trim(),
    frequencyType: frequency,
    weekDays: [...weekDays].sort((a, b) => a - b),
    monthDays,
    periods: form.periods.map(
      (period, index) =>
        new ShoppingListPeriodParam(periodTitle(index), timeToApiHHmm(period.from), timeToApiHHmm(period.to)),
    ),
  };
}
