import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

import { OrdersScreen } from './orders_screen';

/**
 * The customer's carts: the orders hub on its carts segment, starting with the stores, where
 * every cart event of the hub (open, change, remove, check out) works as it does under "/cart".
 */
export default function SmCartDetailsScreen(): ReactNode {
  return (
    <div data-route="/cart_details" style={{ height: '100dvh', background: AppColors.pageBackground }}>
      <OrdersScreen initialSectionIndex={0} initialSegmentIndex={0} />
    </div>
  );
}
