/*
 * Draws an outlined button that opens the delivery tracking route through the app-wide navigator
 * key, handing it the delivery order's id as route arguments. It keeps no state, and a tap while
 * no navigator is mounted does nothing.
 */
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { TrackingColors as C } from '@/common_package/theme/tracking_colors';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { DeliveryOrderTrackingArgs } from '@/features/delivery';

/** A delivery button, as both tracking pages of placed orders show it. */
export function OpenDeliveryTrackingButton({
  deliveryOrderId,
}: {
  /**
   * Identifies the delivery order, which is what the pushed route's arguments are built from.
   */
  readonly deliveryOrderId: number;
}): ReactNode {
  return (
    <Button
      variant="outlined"
      startIcon={<FaGlyph icon={faMotorcycle} size={16} color={C.navy} />}
      onClick={() =>
        void appNavigatorKey.current?.pushNamed(
          '/delivery/orders/tracking',
          new DeliveryOrderTrackingArgs(deliveryOrderId),
        )
      }
      sx={{ borderColor: C.navy, color: C.navy, fontFamily: 'inherit', fontWeight: 700, gap: 1 }}
    >
      فتح تتبع التوصيل
    </Button>
  );
}
