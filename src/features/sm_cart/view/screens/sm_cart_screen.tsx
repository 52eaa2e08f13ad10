import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, Suspense } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { OrdersScreen } from '@/features/orders';

import type { SmCartScreenParams } from './sm_cart_screen_params';

// The hub is what this screen shows: its code and rows start with the screen's, so a cart
// fetched ahead draws the hub in its first frame instead of a spinner. A failed fetch is left
// to the hub's own draw, which shows its retry.
void OrdersScreen.fetchAhead().catch(() => undefined);

export interface SmCartScreenProps {
  readonly args?: SmCartScreenParams;
}

/**
 * The orders hub on its carts, for the section the opener names; without one, the stores
 * section (every screen here is pushed by name, so no page below names a section).
 */
export default function SmCartScreen({ args }: SmCartScreenProps): ReactNode {
  return (
    <div data-route="/cart" style={{ height: '100dvh', background: AppColors.pageBackground }}>
      <Suspense fallback={<CircularProgress style={{ margin: '40vh auto', display: 'block' }} />}>
        <OrdersScreen initialSectionIndex={args?.initialSectionIndex ?? 0} initialSegmentIndex={0} />
      </Suspense>
    </div>
  );
}
