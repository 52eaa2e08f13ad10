import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';

const ORANGE = '#FF7A00';

/** Our drawing of a "verified" badge: a scalloped seal with a check mark cut out of it. */
function VerifiedBadge({ size, color }: { size: number; color: string }) {
  const points: string[] = [];
  const tips = 12;
  for (let i = 0; i < tips * 2; i += 1) {
    const angle = (Math.PI * i) / tips - Math.PI / 2;
    const radius = i % 2 === 0 ? 11 : 9.2;
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)},${(12 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: 'block' }}>
      <polygon
        points={points.join(' ')}
        fill={color}
        strokeLinejoin="round"
        stroke={color}
        strokeWidth={1.2}
      />
      <path
        d="M7.6 12.3l3 3 5.8-6.2"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export interface SuccessActionBottomSheetProps {
  readonly title: string;
  readonly actionLabel: string;
  readonly shareLabel: string;
  /** Closes the sheet itself before it acts. */
  readonly onAction: () => void;
  /** Closes the sheet itself before it shares. */
  readonly onShare: () => void;
}

/** The content of the sheet that confirms a done action and offers a next step and sharing. */
export function SuccessActionBottomSheet({
  title,
  actionLabel,
  shareLabel,
  onAction,
  onShare,
}: SuccessActionBottomSheetProps): ReactNode {
  const { primary } = useAppColors();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingInline: 24,
        paddingBlock: 32,
      }}
    >
      <VerifiedBadge size={80} color={ORANGE} />
      <div style={{ height: 24 }} />
      {/* The material title size (16, line height 24), in bold. */}
      <AppText style={{ fontSize: 16, lineHeight: 1.5, fontWeight: 700 }} textAlign="center">
        {title}
      </AppText>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        <Button
          variant="outlined"
          onClick={onAction}
          sx={{
            color: ORANGE,
            borderColor: ORANGE,
            fontFamily: 'inherit',
            '&:hover': { borderColor: ORANGE },
          }}
        >
          {actionLabel}
        </Button>
        <Button
          variant="contained"
          onClick={onShare}
          sx={{ backgroundColor: primary, color: '#FFFFFF', fontFamily: 'inherit' }}
        >
          {shareLabel}
        </Button>
      </div>
    </div>
  );
}
