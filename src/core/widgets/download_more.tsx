import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { AppText } from '@/common_package/widgets/app_text';

/** The last row of a paged list while the next page loads. */
export function DownloadMore(): ReactNode {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        paddingBlock: 24,
      }}
    >
      {/* 14 pixels with a 2-pixel stroke: MUI's thickness is in units of its 44-unit box. */}
      <CircularProgress size={14} thickness={(2 * 44) / 14} />
      <AppText style={{ fontSize: 14, color: '#9E9E9E' }}>جاري تحميل المزيد...</AppText>
    </div>
  );
}
