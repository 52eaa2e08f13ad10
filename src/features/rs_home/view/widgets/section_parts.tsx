import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import CircularProgress from '@mui/material/CircularProgress';
import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';

/** A section's title line with its icon, and an optional line under it. */
export function SectionHeader({
  title,
  icon,
  subtitle,
  trailing,
}: {
  readonly title: string;
  readonly icon: IconDefinition;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
}): ReactNode {
  return (
    <div style={headerStyle}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <FaGlyph icon={icon} size={16} color={AppColors.primaryContainer} />
          <AppText style={{ fontSize: 16, fontWeight: 700, color: AppColors.textStrong }} maxLines={1}>
            {title}
          </AppText>
        </div>
        {subtitle ? (
          <AppText style={{ fontSize: 12, color: AppColors.textMuted }} maxLines={1} overflow="ellipsis">
            {subtitle}
          </AppText>
        ) : null}
      </div>
      {trailing}
    </div>
  );
}

export function SectionSpinner({ height = 120 }: { readonly height?: number }): ReactNode {
  return (
    <div data-testid="home-section-loading" style={{ ...centredStyle, height }}>
      <CircularProgress size={28} />
    </div>
  );
}

export function SectionError({
  text,
  testId,
}: {
  readonly text: string;
  readonly testId: string;
}): ReactNode {
  return (
    <div data-testid={testId} role="alert" style={{ ...centredStyle, minHeight: 80, paddingInline: 16 }}>
      <AppText style={{ fontSize: 14, color: AppColors.errorText }} textAlign="center">
        {text}
      </AppText>
    </div>
  );
}

/** A horizontal strip that scrolls sideways. */
export function HorizontalStrip({
  children,
  height,
  testId,
}: {
  readonly children: ReactNode;
  readonly height: number;
  readonly testId?: string;
}): ReactNode {
  return (
    <div data-testid={testId} style={{ ...stripStyle, height, containIntrinsicBlockSize: height }}>
      {children}
    </div>
  );
}

const headerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingInline: 16,
  paddingTop: 18,
  paddingBottom: 10,
};

const centredStyle: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center' };

const stripStyle: CSSProperties = {
  display: 'flex',
  gap: 12,
  overflowX: 'auto',
  overflowY: 'hidden',
  paddingInline: 16,
  paddingBottom: 6,
  boxSizing: 'content-box',
  scrollbarWidth: 'none',
  // A strip out of view is neither laid out nor painted.
  contentVisibility: 'auto',
};
