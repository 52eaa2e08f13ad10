import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

export interface OrdersScreenProps {
  /** 0 stores, 1 restaurants, 2 cleaning. */
  readonly initialSectionIndex: number;
  /** 0 the carts, 1 the orders list. */
  readonly initialSegmentIndex: number;
}

/** The orders hub; until it is built, a page that says so. */
export function OrdersScreen({ initialSectionIndex, initialSegmentIndex }: OrdersScreenProps): ReactNode {
  return (
    <div
      data-testid="orders-screen"
      data-section={initialSectionIndex}
      data-segment={initialSegmentIndex}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <header
        style={{ padding: 16, background: AppColors.white, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)' }}
      >
        <AppText variant="titleMedium">طلباتي</AppText>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <AppText variant="bodyMedium" textAlign="center">
          هذه الصفحة قيد الإنشاء
        </AppText>
      </main>
    </div>
  );
}

export default OrdersScreen;
