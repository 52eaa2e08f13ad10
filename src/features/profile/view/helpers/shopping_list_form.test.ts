/*
 * Checks the list form's functions: reading and showing times, finding what blocks a save,
 * building the request fields and filling the form from a saved list. Forms are built by chaining
 * the with... functions from emptyForm, while detailOf runs raw data through the model parser
 * before formFromDetail reads it. Week days are flags by index, Sunday first, but travel as the
 * server's numbers, where Sunday is 7.
 */
import { describe, expect, it } from 'vitest';

import { shoppingListDetailResponseModelFromJson } from '@/features/profile/data/models/shopping_lists_api_models';

import { ShoppingListMasterProductOption } from '../screens/shopping_list_master_product_option';
import {
  emptyForm,
  formatTimeOfDay,
  formFromDetail,
  formProblem,
  scheduleFields,
  type ShoppingListForm,
  timeFromHHmm,
  withFrequency,
  withMonthDayToggled,
  withPeriodAdded,
  withPeriodTime,
  withProducts,
  withWeekDay,
} from './shopping_list_form';

const at = (hour: number, minute = 0) => ({ hour, minute });

function detailOf(data: unknown) {
  const detail = shoppingListDetailResponseModelFromJson({ data }).data;
  if (!detail) throw new Error('no detail');
  return detail;
}

/** A weekly form with Sunday set, ready to be saved. */
const weekly = (): ShoppingListForm => withWeekDay(withFrequency(emptyForm(), 'weekly'), 0, true);

describe('the time texts of the form', () => {
  // Values out of range are clamped, not refused: '25:70' becomes 23:59 and '-1:05' becomes 00:05.
  // Text without a colon, or with a part that is not a whole number, gives undefined.
  it.each<[string, ReturnType<typeof timeFromHHmm>]>([
    ['09:30', at(9, 30)],
    ['09:30:00', at(9, 30)],
    ['25:70', at(23, 59)],
    ['-1:05', at(0, 5)],
    ['', undefined],
    ['0930', undefined],
    ['9:x', undefined],
    ['9.5:00', undefined],
  ])('reads "%s"', (text, time) => {
    expect(timeFromHHmm(text)).toEqual(time);
  });

  // Hours 0 and 12 both leave 0 after the remainder by 12 and are shown as 12; the mark tells them
  // apart.
  it.each([
    [at(9), '09:00 AM'],
    [at(13, 30), '01:30 PM'],
    [at(0), '12:00 AM'],
    [at(12), '12:00 PM'],
  ])('shows %o as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });
});

describe('saving the form', () => {
  // formProblem returns the first problem it meets, so each failing row is valid up to its own
  // check. In the second-period row the added period runs 11:00 to 12:00; its end moved to 10:30
  // is 630 minutes against 660, and index 1 is reported as period 2. Equal times pass.
  it.each<[string, ShoppingListForm, string, string | undefined]>([
    ['a name of spaces', weekly(), '   ', 'يرجى إدخال اسم القائمة'],
    ['no frequency', emptyForm(), 'البيت', 'يرجى اختيار نوع التكرار'],
    [
      'weekly without a day',
      withFrequency(emptyForm(), 'weekly'),
      'البيت',
      'يرجى اختيار يوم واحد على الأقل في الأسبوع',
    ],
    [
      'monthly without a day',
      withFrequency(emptyForm(), 'monthly'),
      'البيت',
      'يرجى اختيار يوم واحد على الأقل من أيام الشهر',
    ],
    [
      'a second period that ends before it starts',
      withPeriodTime(withPeriodAdded(weekly()), 1, 'to', at(10, 30)),
      'البيت',
      'وقت البداية يجب أن يكون قبل وقت النهاية (الفترة 2)',
    ],
    ['a period that ends as it starts', withPeriodTime(weekly(), 0, 'to', at(9)), 'البيت', undefined],
    ['a once list', withFrequency(emptyForm(), 'once'), 'البيت', undefined],
  ])('with %s', (_label, form, name, problem) => {
    expect(formProblem(form, name)).toBe(problem);
  });

  it('sends the trimmed name, the chosen days ascending in the server numbering and the periods by place', () => {
    // Index 3 is Wednesday, server day 3, and Sunday at index 0 is day 7: the rows give 7, 3 and
    // the sort makes it 3, 7.
    const sundayWednesday = withWeekDay(weekly(), 3, true);
    const weeklyFields = scheduleFields(withPeriodAdded(sundayWednesday), 'weekly', '  البيت ');
    expect(weeklyFields.name).toBe('البيت');
    expect(weeklyFields.weekDays).toEqual([3, 7]);
    expect(weeklyFields.monthDays).toEqual([]);
    expect(weeklyFields.periods.map((period) => period.toJson())).toEqual([
      { label: 'الفترة الأولى', fromTime: '09:00', toTime: '11:00' },
      { label: 'الفترة الثانية', fromTime: '11:00', toTime: '12:00' },
    ]);
    // The flags are read by index, so toggling 14 and then 0 still gives days 1 and 15.
    const monthly = withMonthDayToggled(withMonthDayToggled(withFrequency(emptyForm(), 'monthly'), 14), 0);
    expect(scheduleFields(monthly, 'monthly', 'x').monthDays).toEqual([1, 15]);
  });

  it('clears the days of a frequency the customer leaves', () => {
    // Leaving weekly clears Sunday, and coming back keeps the cleared flags.
    const backToWeekly = withFrequency(withFrequency(weekly(), 'monthly'), 'weekly');
    expect(backToWeekly.weekDays).not.toContain(true);
    expect(
      withFrequency(withMonthDayToggled(withFrequency(emptyForm(), 'monthly'), 4), 'once').monthDays,
    ).not.toContain(true);
  });

  // The hour stops at 23 and the minute is kept, so after 23:30 the new period has no length.
  it.each([
    [at(11), [at(11), at(12)]],
    [at(23, 30), [at(23, 30), at(23, 30)]],
  ])('adds a period after one that ends at %o', (end, [from, to]) => {
    const form = withPeriodAdded(withPeriodTime(emptyForm(), 0, 'to', end));
    expect(form.periods[1]).toEqual({ from, to });
  });
});

describe('the form of a saved list', () => {
  it('is filled from the list: its days, its periods with defaults, its products once each', () => {
    const form = formFromDetail(
      detailOf({
        name: 'الأسبوع',
        schedule: {
          frequencyType: 'weekly',
          weekDays: [1, 7, 0, 8],
          monthDays: ['3', 40, 'x'],
          periods: [
            { label: 'صباحاً', fromTime: '08:00' },
            { fromTime: 'bad', toTime: '13:30:00' },
          ],
        },
        items: [
          { id: 1, masterProductId: 501, name: '  ' },
          { id: 2, masterProductId: 502, name: 'خبز' },
          { id: 3, masterProductId: 501, name: 'حليب' },
          { id: 4, masterProductId: 0, name: 'بلا منتج' },
        ],
      }),
    );
    expect(form.frequency).toBe('weekly');
    // Day 7 lands on index 0 through the remainder by 7, day 1 on index 1; 0 and 8 are out of
    // range and dropped.
    expect(form.weekDays).toEqual([true, true, false, false, false, false, false]);
    expect(form.monthDays.flatMap((on, index) => (on ? [index + 1] : []))).toEqual([3]);
    // A missing or unreadable time takes the default for its own end: 11:00 for the first period's
    // end, 09:00 for the second's start.
    expect(form.periods).toEqual([
      { from: at(8), to: at(11) },
      { from: at(9), to: at(13, 30) },
    ]);
    // The map keeps the place of the first entry and the name of the last, so 501 stays first but
    // takes the name from item 3. Product id 0 is skipped.
    expect(form.products).toEqual([
      { id: 501, name: 'حليب' },
      { id: 502, name: 'خبز' },
    ]);
    expect(scheduleFields(form, 'weekly', 'الأسبوع').weekDays).toEqual([1, 7]);
  });

  it.each([
    ['no schedule', {}],
    ['a frequency the app does not know', { schedule: { frequencyType: 'daily', periods: [] } }],
  ])('with %s opens with no frequency and the default period', (_label, data) => {
    const form = formFromDetail(detailOf(data));
    expect(form.frequency).toBeUndefined();
    expect(form.periods).toEqual([{ from: at(9), to: at(11) }]);
  });

  it('names a product of a blank name by its id, and takes the picked products in their order', () => {
    expect(formFromDetail(detailOf({ items: [{ masterProductId: 7, name: ' ' }] })).products).toEqual([
      { id: 7, name: 'منتج 7' },
    ]);
    const picked = withProducts(emptyForm(), [
      new ShoppingListMasterProductOption(9, 'رز'),
      new ShoppingListMasterProductOption(4, 'زيت'),
      new ShoppingListMasterProductOption(9, 'رز مصري'),
    ]);
    expect(picked.products).toEqual([
      { id: 9, name: 'رز مصري' },
      { id: 4, name: 'زيت' },
    ]);
  });
});
