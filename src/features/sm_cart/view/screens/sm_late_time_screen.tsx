import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, Suspense } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { OrdersScreen } from '@/features/orders';

/** The orders hub on the carts of the stores section. */
export default function SmLateTimeScreen(): ReactNode {
  return (
    <div data-route="/late_time" style={{ height: '100dvh', background: AppColors.pageBackground }}>
      <Suspense fallback={<CircularProgress style={{ margin: '40vh auto', display: 'block' }} />}>
        <OrdersScreen initialSectionIndex={0} initialSegmentIndex={0} />
      </Suspense>
    </div>
  );
}
