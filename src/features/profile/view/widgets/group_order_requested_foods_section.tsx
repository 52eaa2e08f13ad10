/*
 * Shows a display name above a one-line summary of the given food rows, which the formatter builds
 * by summing quantities per name. Without rows a short message takes the place of both, and the
 * name is not shown.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { ServerText } from '@/common_package/widgets/server_text_view';

import type { GroupOrderFoodRow } from './group_order_food_row';
import { GroupOrderSelectedProductsFormatter } from './group_order_selected_products_formatter';

/** A member's own picks in one line, under their name. */
export function GroupOrderRequestedFoodsSection({
  rows,
  displayName,
}: {
  readonly rows: readonly GroupOrderFoodRow[];
  readonly displayName: string;
}): ReactNode {
  // Leaving early also keeps an empty list from the formatter, which would turn it into a bare
  // pair of brackets.
  if (rows.length === 0)
    return (
      <ServerText style={{ fontSize: 14 }} color={AppColors.textCaption}>
        لم تضف أي أطعمة بعد
      </ServerText>
    );
  return (
    <div data-testid="group-order-my-foods" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.textStrong}>
        {displayName}
      </ServerText>
      <ServerText style={{ fontSize: 14 }} color={AppColors.textSecondary}>
        {GroupOrderSelectedProductsFormatter.formatFromRows(rows)}
      </ServerText>
    </div>
  );
}
