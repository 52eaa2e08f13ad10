import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';

/** The face of the order cards: white, rounded, a light border, its lines stacked. */
export const orderCardStyle: CSSProperties = {
  background: AppColors.white,
  borderRadius: 16,
  border: `1px solid ${CartColors.cardBorder}`,
  padding: 14,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  cursor: 'pointer',
  textAlign: 'start',
};

/** A card the whole of which opens something, by tap or by the Enter key. */
export function TappableCard({
  testId,
  orderId,
  onTap,
  style = orderCardStyle,
  children,
}: {
  readonly testId: string;
  readonly orderId: number | undefined;
  readonly onTap: () => void;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <article
      data-testid={testId}
      data-order-id={orderId}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={style}
    >
      {children}
    </article>
  );
}

/** The status of an order as a small pill. */
export function StatusChip({
  testId,
  label,
}: {
  readonly testId: string;
  readonly label: string;
}): ReactNode {
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: 12,
        fontWeight: 700,
        color: AppColors.primary,
        background: CartColors.deliveryTint,
        borderRadius: 999,
        padding: '3px 10px',
      }}
    >
      {label}
    </span>
  );
}
