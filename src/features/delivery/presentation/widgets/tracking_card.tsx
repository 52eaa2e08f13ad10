import type { CSSProperties, ReactNode } from 'react';

import { TrackingColors } from '@/common_package/theme/tracking_colors';

export const trackingCardStyle: CSSProperties = {
  background: TrackingColors.white,
  borderRadius: 16,
  boxShadow: '0 2px 10px rgba(15, 23, 42, 0.06)',
  padding: 16,
  boxSizing: 'border-box',
  width: '100%',
};

/** A white rounded card with a soft shadow, as every tracking section sits in. */
export function TrackingCard({
  children,
  testId,
  style,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
  readonly style?: CSSProperties;
}): ReactNode {
  return (
    <section data-testid={testId} style={{ ...trackingCardStyle, ...style }}>
      {children}
    </section>
  );
}
