/*
 * Checks the coupon section, the line naming an applied coupon and the order summary card by
 * rendering each one and reading the text a user would see. Most cases are table rows holding the
 * props and the text or box expected from them, and a null or undefined expectation means that
 * nothing may appear. The summary tests share one helper that renders the card around a given
 * pricing and returns its element. Amounts are compared through formatMoney, so the tests check
 * which number is shown and do not fix how money is written.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { formatMoney } from '@/core/utils/number_formatting';
import { renderKit } from '@/testing/render_kit';

import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import type { ClCouponUiStatus } from '../helpers/use_schedule_coupon';
import { ClAppliedCouponLine, ClServiceCouponSectionWidget } from './cl_service_coupon_section';
import { ClServiceOrderSummarySectionWidget } from './cl_service_order_summary';

/**
 * The fallback is there for the type: textContent is declared nullable, although an element gives
 * a string.
 */
const text = (element: Element) => element.textContent ?? '';

/**
 * Wraps a pricing in the smallest estimate the card accepts. The room list stays empty because
 * these tests vary the pricing alone.
 */
const priced = (pricing: EstimatePriceResponseModel['pricing']): EstimatePriceResponseModel => ({
  workerRoomAssignments: [],
  pricing,
});

/**
 * Renders the card into the document and finds it by test id. getByTestId throws when it meets two
 * matches, so a test calls this once. The optional props are spread in only when defined: with no
 * discount given, the card gets no discount prop at all, as from a caller who never mentions one.
 */
function summary(
  pricing: EstimatePriceResponseModel['pricing'],
  extra: { discount?: number; showMinimumNotice?: boolean; timeRangeText?: string } = {},
) {
  renderKit(
    <ClServiceOrderSummarySectionWidget
      estimate={priced(pricing)}
      weekdayText="الأحد"
      dateText="3 كانون الثاني"
      timeRangeText={extra.timeRangeText ?? '09:00 صباحاً - 01:00 مساءً'}
      {...(extra.discount !== undefined ? { discount: extra.discount } : {})}
      {...(extra.showMinimumNotice !== undefined ? { showMinimumNotice: extra.showMinimumNotice } : {})}
    />,
  );
  return screen.getByTestId('cl_order_summary');
}

describe('the coupon section', () => {
  // Each row holds the status, the message, the test id of the one box expected and its text.
  // Success and failure fall back to a fixed text without a message, idle shows its message as a
  // note and is otherwise bare, and loading shows neither box even when a message is present.
  it.each<[ClCouponUiStatus, string | undefined, string | undefined, string | undefined]>([
    ['success', undefined, 'cl_coupon_message', 'تم تطبيق الكوبون بنجاح.'],
    ['success', 'تم التحقق من الكوبون بنجاح.', 'cl_coupon_message', 'تم التحقق من الكوبون بنجاح.'],
    ['failed', undefined, 'cl_coupon_message', 'تعذر تطبيق الكوبون حالياً.'],
    ['failed', 'انتهت صلاحية الكوبون.', 'cl_coupon_message', 'انتهت صلاحية الكوبون.'],
    [
      'idle',
      'تم تغيير العنوان. أعد تطبيق الكوبون.',
      'cl_coupon_note',
      'تم تغيير العنوان. أعد تطبيق الكوبون.',
    ],
    ['idle', undefined, undefined, undefined],
    ['loading', 'تم تحديث السعر. أعد تطبيق الكوبون.', undefined, undefined],
  ])('in %s with the message %s shows %s: %s', (status, message, testId, text) => {
    renderKit(<ClServiceCouponSectionWidget status={status} message={message} onApply={() => {}} />);
    // queryByTestId gives null for a missing box where getByTestId would throw, so the filter
    // keeps the ids really on screen. Comparing the whole list proves both that the expected box
    // is there and that the other one is not.
    const boxes = ['cl_coupon_message', 'cl_coupon_note'].filter((id) => screen.queryByTestId(id));
    expect(boxes).toEqual(testId ? [testId] : []);
    if (testId) expect(screen.getByTestId(testId).textContent).toContain(text);
  });

  it('applies the trimmed code, and cannot be pressed while a check runs', () => {
    const onApply = vi.fn();
    const { rerender } = renderKit(<ClServiceCouponSectionWidget status="idle" onApply={onApply} />);
    // The blanks on both sides must be gone from what onApply receives, while the letters keep
    // their lower case.
    fireEvent.change(screen.getByLabelText('كود الحسم'), { target: { value: '  clean15 ' } });
    fireEvent.click(screen.getByRole('button', { name: 'تطبيق' }));
    expect(onApply).toHaveBeenCalledWith('clean15');
    // rerender keeps the mounted section and its typed text and changes the props alone; a second
    // renderKit would start with an empty field.
    rerender(<ClServiceCouponSectionWidget status="loading" onApply={onApply} />);
    // The label may sit on the button itself or on something inside it; closest finds the button
    // in both cases. If there were none, the optional access below would give undefined and the
    // check would fail.
    const button = screen.getByLabelText('يتم التحقق').closest('button');
    expect(button?.disabled).toBe(true);
    // The code stays in the field whatever the status.
    expect((screen.getByLabelText('كود الحسم') as HTMLInputElement).value).toBe('  clean15 ');
  });

  it.each([
    ['CLEAN15', 'الكوبون المطبق: CLEAN15'],
    [undefined, null],
  ])('names the applied code %s', (code, text) => {
    // An empty container has '' as its text, which is turned into null to match the row without a
    // code.
    const { container } = renderKit(<ClAppliedCouponLine code={code} />);
    expect(container.textContent || null).toBe(text);
  });
});

describe('the order summary', () => {
  it('lists the day, the time, the service without the travel fee and the total', () => {
    // The total includes the travel fee, so the service row must show 50,000 - 5,000 = 45,000.
    const card = summary({ totalPrice: 50_000, travelFee: 5_000, minimumOrderApplied: false });
    expect(text(card)).toContain('ملخص الطلب');
    expect(text(card)).toContain('الأحد، 3 كانون الثاني');
    expect(text(card)).toContain('09:00 صباحاً - 01:00 مساءً');
    expect(text(screen.getByTestId('cl_summary_service'))).toContain(formatMoney(45_000));
    expect(text(screen.getByTestId('cl_summary_travel'))).toContain(formatMoney(5_000));
    expect(text(screen.getByTestId('cl_summary_total'))).toContain(formatMoney(50_000));
    expect(text(card)).toContain('الإجمالي');
    expect(text(card)).not.toContain('الخصم');
  });

  // A discount of 2,500 leaves 100,000 - 2,500 = 97,500. One of 150,000 is still shown in full on
  // its own row, but the total stops at 0 and does not become -50,000. A discount of 0 must look
  // the same as none: no row and the plain total label.
  it.each<[string, number | undefined, string | null, string, number]>([
    ['a discount of 2500', 2_500, `- ${formatMoney(2_500)}`, 'الإجمالي بعد الخصم', 97_500],
    ['a discount above the total', 150_000, `- ${formatMoney(150_000)}`, 'الإجمالي بعد الخصم', 0],
    ['a discount of 0', 0, null, 'الإجمالي', 100_000],
    ['no discount', undefined, null, 'الإجمالي', 100_000],
  ])('with %s', (_label, discount, row, totalLabel, total) => {
    const card = summary(
      { totalPrice: 100_000, travelFee: 120_000, minimumOrderApplied: false },
      { discount },
    );
    // A travel fee above the total leaves no negative service value.
    expect(text(screen.getByTestId('cl_summary_service'))).toContain(formatMoney(0));
    // textContent joins label and amount with nothing between them, hence the template without a
    // space. The negative check also covers the total's label, since its discounted form contains
    // the same word.
    if (row) expect(text(card)).toContain(`الخصم${row}`);
    else expect(text(card)).not.toContain('الخصم');
    // With the amount directly after the label, the plain label cannot pass by matching the start
    // of the longer one.
    expect(text(card)).toContain(`${totalLabel}${formatMoney(total)}`);
  });

  const notice = `أقل قيمة لطلب التنظيف هي ${formatMoney(40_000)}، وتم اعتمادها لأن قيمة الطلب أقل من الحد الأدنى.`;
  // The notice needs three things at once: the minimum was applied, its price is above 0, and the
  // caller has not switched it off. Each row after the first breaks one of them; an undefined
  // switch counts as on.
  it.each<[string, EstimatePriceResponseModel['pricing'], boolean | undefined, boolean]>([
    [
      'applied minimum',
      { totalPrice: 40_000, minimumOrderApplied: true, minimumOrderPrice: 40_000 },
      undefined,
      true,
    ],
    [
      'minimum not applied',
      { totalPrice: 40_000, minimumOrderApplied: false, minimumOrderPrice: 40_000 },
      undefined,
      false,
    ],
    [
      'a minimum of 0',
      { totalPrice: 40_000, minimumOrderApplied: true, minimumOrderPrice: 0 },
      undefined,
      false,
    ],
    ['no minimum price', { totalPrice: 40_000, minimumOrderApplied: true }, undefined, false],
    [
      'a booking without the notice',
      { totalPrice: 40_000, minimumOrderApplied: true, minimumOrderPrice: 40_000 },
      false,
      false,
    ],
  ])('explains the minimum order: %s', (_label, pricing, showMinimumNotice, shown) => {
    const card = summary(pricing, { showMinimumNotice });
    // The negative case looks for the opening words alone, so a notice with any other amount would
    // fail it too.
    if (shown) expect(text(card)).toContain(notice);
    else expect(text(card)).not.toContain('أقل قيمة لطلب التنظيف');
  });

  it('leaves out the time row without a time range', () => {
    // An empty string passes through the helper's ?? default, which replaces null and undefined
    // only, so the card really receives ''.
    expect(text(summary({ totalPrice: 1, minimumOrderApplied: false }, { timeRangeText: '' }))).not.toContain(
      'الوقت',
    );
  });
});
