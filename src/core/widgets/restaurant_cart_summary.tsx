import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';
import { formatMoney } from '@/core/utils/number_formatting';

/** A white box with rounded corners and a thin border, for the coupon and summary boxes. */
export function RestaurantCartCardWrapper({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{
        background: AppColors.white,
        borderRadius: 16,
        border: `1px solid ${CartColors.cardBorder}`,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

export interface RestaurantCartSummaryRowProps {
  readonly label: string;
  readonly value: string;
  readonly valueColor?: string;
  readonly labelStyle?: CSSProperties;
  readonly valueStyle?: CSSProperties;
  readonly testId?: string;
}

/** A label filling the row and its value at the end. */
export function RestaurantCartSummaryRow({
  label,
  value,
  valueColor,
  labelStyle,
  valueStyle,
  testId,
}: RestaurantCartSummaryRowProps): ReactNode {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={labelStyle ?? { flex: 1, fontSize: 14, fontWeight: 500, color: AppColors.textMuted }}>
        {label}
      </span>
      <bdi
        data-summary-value=""
        style={valueStyle ?? { fontSize: 14, fontWeight: 600, color: valueColor ?? AppColors.textStrong }}
      >
        {value}
      </bdi>
    </div>
  );
}

export const summaryTotalLabelStyle: CSSProperties = {
  flex: 1,
  fontSize: 18,
  fontWeight: 700,
  color: AppColors.textBody,
};
export const summaryTotalValueStyle: CSSProperties = {
  fontSize: 18,
  fontWeight: 700,
  color: AppColors.primary,
};

/** A discount row (green) when there is a discount; nothing otherwise. */
export function SummaryDiscountRow(props: {
  readonly discount: number;
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}): ReactNode {
  if (props.discount <= 0) return null;
  return (
    <div style={{ marginTop: 8 }}>
      <RestaurantCartSummaryRow
        testId={props.testId}
        label={props.label}
        value={props.value}
        valueColor={CartColors.discountText}
      />
    </div>
  );
}

/** The divider and the bold total row that end a summary. */
export function SummaryTotalRow(props: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}): ReactNode {
  return (
    <>
      <SummaryDivider />
      <RestaurantCartSummaryRow
        testId={props.testId}
        label={props.label}
        value={props.value}
        labelStyle={summaryTotalLabelStyle}
        valueStyle={summaryTotalValueStyle}
      />
    </>
  );
}

export function SummaryDivider(): ReactNode {
  return <div style={{ height: 1, background: CartColors.cardBorder, margin: '10px 0' }} />;
}

export function SummaryTitle(): ReactNode {
  return <div style={{ fontWeight: 700, textAlign: 'right', marginBottom: 10 }}>ملخص الطلب</div>;
}

/** "الخصم (25%)", one decimal when the share is not whole; "الخصم" without a share. */
export function discountLabel(subtotal: number, discount: number): string {
  const percent = subtotal > 0 && discount > 0 ? Math.min(100, Math.max(0, (discount / subtotal) * 100)) : 0;
  if (percent <= 0) return 'الخصم';
  const rounded = Math.round(percent * 10) / 10;
  const text = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
  return `الخصم (${text}%)`;
}

export interface RestaurantCartOrderSummarySectionProps {
  /** The number of lines, not pieces. */
  readonly itemCount: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly total: number;
}

/** The order summary of a cart: the products' subtotal, the discount with its share, and the total. */
export function RestaurantCartOrderSummarySection({
  itemCount,
  subtotal,
  discount,
  total,
}: RestaurantCartOrderSummarySectionProps): ReactNode {
  return (
    <RestaurantCartCardWrapper testId="cart-summary">
      <SummaryTitle />
      <RestaurantCartSummaryRow label={`مجموع المنتجات (${itemCount} عناصر)`} value={formatMoney(subtotal)} />
      <SummaryDiscountRow
        discount={discount}
        testId="cart-summary-discount"
        label={discountLabel(subtotal, discount)}
        value={`-${formatMoney(discount)}`}
      />
      <SummaryTotalRow testId="cart-summary-total" label="الإجمالي النهائي" value={formatMoney(total)} />
    </RestaurantCartCardWrapper>
  );
}
