/*
 * Lays out the order summary: the appointment, the price lines and the total. The amounts come
 * ready from `orderSummary`, which gets the estimate and the optional discount, so nothing is
 * added up here. The component only decides which lines appear and how they are labelled, and
 * passes each one to `Row`. The note on the minimum order value is read from the estimate's own
 * pricing instead of the summary.
 */
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { formatMoney } from '@/core/utils/number_formatting';
import { kitFontSize } from '@/core/widgets/field_styles';

import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import { orderSummary } from '../helpers/service_schedule_rules';
import { ClServiceSectionCardWidget } from './cl_booking_frame';

/**
 * One label and value pushed to opposite ends of the line. The value sits in a `bdi`, so digits
 * and signs keep their order beside Arabic text.
 */
function Row({
  label,
  value,
  strong = false,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  /**
   * Larger, heavier and darker text, used for the total.
   */
  readonly strong?: boolean;
  readonly testId?: string;
}): ReactNode {
  const style: CSSProperties = {
    fontSize: kitFontSize(strong ? 16 : 14),
    fontWeight: strong ? 800 : 500,
    color: strong ? AppColors.textStrong : AppColors.textBody,
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={style}>{label}</span>
      <bdi data-testid={testId} style={style}>
        {value}
      </bdi>
    </div>
  );
}

/** When, and what it costs: the service, the travel fee, a discount and the total of the estimate. */
export function ClServiceOrderSummarySectionWidget({
  estimate,
  discount,
  weekdayText,
  dateText,
  timeRangeText,
  showMinimumNotice = true,
}: {
  readonly estimate: EstimatePriceResponseModel;
  /**
   * Goes to `orderSummary` as it is; the lines below look at the discount in its result, not at
   * this prop.
   */
  readonly discount?: number;
  readonly weekdayText: string;
  readonly dateText: string;
  /**
   * An empty string leaves the time line out.
   */
  readonly timeRangeText: string;
  /** Whether the note on the server's minimum order value may show. */
  readonly showMinimumNotice?: boolean;
}): ReactNode {
  // The shown amounts all come from this one result, so the lines and the total cannot disagree
  // through separate calculations.
  const summary = orderSummary(estimate, discount);
  const pricing = estimate.pricing;
  // The note needs three things at once: the host allows it, the server says the minimum was
  // applied, and the minimum is above 0. With the flag true but the price missing, `undefined ??
  // 0` gives 0, the test fails and no note is drawn. Missing pricing also ends in undefined.
  const minimum =
    showMinimumNotice && pricing?.minimumOrderApplied === true && (pricing.minimumOrderPrice ?? 0) > 0
      ? pricing.minimumOrderPrice
      : undefined;
  // A discount above 0 changes two places together: it adds the discount line and switches the
  // total's label to "after the discount". With a discount of 0 both stay in their plain form.
  return (
    <ClServiceSectionCardWidget title="ملخص الطلب" testId="cl_order_summary">
      <Row label="موعد الخدمة" value={`${weekdayText}، ${dateText}`} />
      {timeRangeText !== '' ? <Row label="الوقت" value={timeRangeText} /> : null}
      <hr style={dividerStyle} />
      <Row label="قيمة الخدمة" value={formatMoney(summary.service)} testId="cl_summary_service" />
      <Row label="رسوم التنقل" value={formatMoney(summary.travel)} testId="cl_summary_travel" />
      {summary.discount > 0 ? <Row label="الخصم" value={`- ${formatMoney(summary.discount)}`} /> : null}
      <hr style={dividerStyle} />
      <Row
        label={summary.discount > 0 ? 'الإجمالي بعد الخصم' : 'الإجمالي'}
        value={formatMoney(summary.final)}
        strong
        testId="cl_summary_total"
      />
      {minimum !== undefined ? (
        <p style={noteStyle}>
          {`أقل قيمة لطلب التنظيف هي ${formatMoney(minimum)}، وتم اعتمادها لأن قيمة الطلب أقل من الحد الأدنى.`}
        </p>
      ) : null}
    </ClServiceSectionCardWidget>
  );
}

/**
 * `border: 'none'` removes the browser's own rule and must come before `borderTop`, or it would
 * erase the line again.
 */
const dividerStyle: CSSProperties = {
  width: '100%',
  margin: 0,
  border: 'none',
  borderTop: `1px solid ${AppColors.divider}`,
};

const noteStyle: CSSProperties = {
  margin: 0,
  padding: 10,
  borderRadius: 10,
  backgroundColor: AppColors.ratingTint,
  fontSize: kitFontSize(13),
  color: AppColors.textBody,
};
