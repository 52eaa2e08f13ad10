/*
 * Checks the details view by itself, with mocks for its callbacks. The details come from JSON
 * through the real model parser, so odd server values are tested together with how they are drawn.
 * The quantity sender is real and only its dispatch is a mock, which lets fake timers step through
 * its delay. One group covers the schedule card and the empty texts, the other the quantity
 * stepper.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { shoppingListDetailResponseModelFromJson } from '@/features/profile/data/models/shopping_lists_api_models';
import { renderKit } from '@/testing/render_kit';
import { ValueNotifier } from '@/toolkit';

import { ShoppingListQuantitySender } from '../manager/shopping_list_quantity_sender';
import { ShoppingListDetailsView, type ShoppingListDetailsViewProps } from './shopping_list_details_view';

function detailOf(data: Record<string, unknown>) {
  // The default name stands before the spread, so a case can replace it. The throw below narrows
  // the type and stops a test at once if the parser gives no detail.
  const detail = shoppingListDetailResponseModelFromJson({ data: { name: 'البيت', ...data } }).data;
  if (!detail) throw new Error('no detail');
  return detail;
}

/**
 * dispatch is returned next to the props because the sender hides it, and the stepper test has to
 * inspect its calls. Overrides are spread last, so they win over the defaults.
 */
function props(data: Record<string, unknown>, overrides: Partial<ShoppingListDetailsViewProps> = {}) {
  const dispatch = vi.fn<(itemId: number, quantity: number) => void>();
  const view: ShoppingListDetailsViewProps = {
    status: BlocStatus.success,
    detail: detailOf(data),
    errorMessage: '',
    name: new ValueNotifier('البيت'),
    addToCartStatus: undefined,
    sender: new ShoppingListQuantitySender(dispatch),
    onRetry: vi.fn(),
    onPickProducts: vi.fn(),
    onDelete: vi.fn(),
    onAddToCart: vi.fn(),
    onEdit: vi.fn(),
    ...overrides,
  };
  return { view, dispatch };
}

const schedule = () => screen.getByTestId('shopping-list-schedule');
const periodTitles = () =>
  screen.getAllByTestId('shopping-list-period').map((period) => period.getAttribute('aria-label'));

beforeEach(() => {
  // Installed before any sender is built, so that its delay runs on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the schedule of a list', () => {
  // Each row gives the schedule JSON, the texts that must appear and those that must not. For [7,
  // 1, 0, 8] the days of 7 and 1 appear, while 0 and 8 fall outside the week. Month days may come
  // as numbers or strings, and an unknown frequency shows its raw text without its week days.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'week days in list order, numbers outside the week left out',
      { frequencyType: 'weekly', weekDays: [7, 1, 0, 8] },
      ['الأحد', 'الاثنين', 'تكرار مرة كل أسبوع'],
      ['Friday'],
    ],
    ['a weekly list with only month days', { frequencyType: 'weekly', monthDays: [1, 15] }, [], ['15']],
    [
      'month days as they came',
      { frequencyType: 'monthly', monthDays: [15, '1'] },
      ['15', '1', 'تكرار مرة كل شهر'],
      [],
    ],
    ['a frequency the app does not know', { frequencyType: 'daily', weekDays: [1] }, ['daily'], ['الاثنين']],
  ])('shows %s', (_label, json, shown, hidden) => {
    renderKit(<ShoppingListDetailsView {...props({ schedule: json }).view} />);
    // getByText throws when the text is missing or appears twice, so the lookup is already a
    // check. Absence needs queryByText, which gives null instead of throwing.
    for (const text of shown) expect(within(schedule()).getByText(text)).toBeTruthy();
    for (const text of hidden) expect(within(schedule()).queryByText(text)).toBeNull();
  });

  it('titles a period by its label, else by its place, and shows a missing time as a dash', () => {
    // Eleven periods: one labelled, then ten whose label is a single space, which counts as no
    // label. The labelled one still takes the first place, so the next is titled as the second.
    // Places up to ten are written as words and the eleventh as digits.
    const periods = [
      { label: 'صباحاً', fromTime: '08:00' },
      ...Array.from({ length: 10 }, () => ({ label: ' ' })),
    ];
    renderKit(<ShoppingListDetailsView {...props({ schedule: { periods } }).view} />);
    expect(periodTitles()).toEqual([
      'صباحاً',
      'الفترة الثانية',
      'الفترة الثالثة',
      'الفترة الرابعة',
      'الفترة الخامسة',
      'الفترة السادسة',
      'الفترة السابعة',
      'الفترة الثامنة',
      'الفترة التاسعة',
      'الفترة العاشرة',
      'الفترة 11',
    ]);
    // The first period has a start time and no end time, so exactly one dash is expected in it.
    expect(
      within(screen.getAllByTestId('shopping-list-period')[0] as HTMLElement).getByText('—'),
    ).toBeTruthy();
  });

  it('says when there is none', () => {
    renderKit(<ShoppingListDetailsView {...props({}).view} />);
    expect(screen.getByText('لا يوجد جدولة')).toBeTruthy();
    expect(screen.getByText('لا يوجد منتجات')).toBeTruthy();
  });
});

describe('the quantity stepper of an item', () => {
  const row = (name: string) =>
    screen.getAllByTestId('shopping-list-item').find((item) => item.textContent?.includes(name));
  // Covers a whole number, a fraction and a numeric string; "2.0" must come out as 2.
  const items = [
    { id: 1, masterProductId: 501, name: 'حليب', quantity: 1 },
    { id: 2, masterProductId: 502, name: 'خبز', quantity: 1.5 },
    { id: 3, masterProductId: 503, name: 'رز', quantity: '2.0' },
  ];

  it.each<[string, string, boolean]>([
    ['حليب', '1', true],
    ['خبز', '1.5', false],
    ['رز', '2', false],
  ])('shows %s as %s, minus off only at 1', (name, text, minusOff) => {
    renderKit(<ShoppingListDetailsView {...props({ items }).view} />);
    const item = row(name) as HTMLElement;
    expect(within(item).getByText(text)).toBeTruthy();
    expect((within(item).getByRole('button', { name: 'إنقاص الكمية' }) as HTMLButtonElement).disabled).toBe(
      minusOff,
    );
  });

  it('shows each tap at once and sends the last value 500 ms after the last tap', () => {
    const { view, dispatch } = props({ items });
    renderKit(<ShoppingListDetailsView {...view} />);
    const milk = row('حليب') as HTMLElement;
    // The taps fall at 0, 200 and 400 ms and the loop ends at 600, just 200 ms after the last tap,
    // so nothing has been sent. The quantity went from 1 to 4. Another 300 ms completes the 500,
    // and a single call carries item 1 with 4.
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.click(within(milk).getByRole('button', { name: 'زيادة الكمية' }));
      act(() => {
        vi.advanceTimersByTime(200);
      });
    }
    expect(within(milk).getByText('4')).toBeTruthy();
    expect(dispatch).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(dispatch.mock.calls).toEqual([[1, 4]]);
    const bread = row('خبز') as HTMLElement;
    // A full step down from 1.5 would give 0.5; the stepper stops at 1.
    fireEvent.click(within(bread).getByRole('button', { name: 'إنقاص الكمية' }));
    expect(within(bread).getByText('1')).toBeTruthy();
  });
});
