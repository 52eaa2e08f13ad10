import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

/** The time left, in large type, across the top of the vote. */
export function VoteFollowupTimerBanner({ formattedTime }: { readonly formattedTime: string }): ReactNode {
  return (
    <div
      role="timer"
      aria-label="الوقت المتبقي للتصويت"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: '18px 16px',
        borderRadius: 18,
        backgroundColor: AppColors.white,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
        textAlign: 'center',
      }}
    >
      {/* Digits and separators keep their order in a right-to-left page. */}
      <bdi dir="ltr" style={{ fontSize: 36, fontWeight: 700, letterSpacing: 1, color: AppColors.accentText }}>
        {formattedTime}
      </bdi>
    </div>
  );
}
