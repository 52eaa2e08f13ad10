import Box from '@mui/material/Box';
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

/**
 * A card the whole of which opens something when tapped. The buttons it holds keep their own
 * actions, so the card itself is no button (a button may hold no other); a keyboard or a screen
 * reader opens it through its first, unseen button named by `label`, and the card is outlined
 * while that button has the keyboard's focus. Without `onTap` the card opens nothing.
 */
export function TappableCard({
  testId,
  orderId,
  cartId,
  label,
  onTap,
  style = orderCardStyle,
  children,
}: {
  readonly testId: string;
  readonly orderId?: number;
  readonly cartId?: number;
  readonly label: string;
  readonly onTap: (() => void) | undefined;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box
      component="article"
      data-testid={testId}
      data-order-id={orderId}
      data-cart-id={cartId}
      onClick={onTap}
      style={style}
      sx={focusRingSx}
    >
      {onTap ? (
        <button
          type="button"
          data-card-open=""
          aria-label={label}
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
          style={unseenStyle}
        />
      ) : null}
      {children}
    </Box>
  );
}

const focusRingSx = {
  '&:has(> [data-card-open]:focus-visible)': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
} as const;

/** Out of sight but in the focus order and the accessibility tree. */
const unseenStyle: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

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
