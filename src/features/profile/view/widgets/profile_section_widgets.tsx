import { faChevronLeft } from '@fortawesome/free-solid-svg-icons/faChevronLeft';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { type CSSProperties, Fragment, type ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FaGlyph } from '@/core/widgets/fa_icon';

/** The white card of the profile tab's summary and guest views. */
export const profileCardStyle: CSSProperties = {
  marginTop: 16,
  borderRadius: 20,
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

export interface SectionCardProps {
  /** The colour of the icon and of its box's tint. */
  readonly tint: string;
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** One entry row: a tinted icon box, the title over the subtitle, and a forward arrow. */
export function SectionCard({ tint, icon, title, subtitle, onTap, testId }: SectionCardProps): ReactNode {
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      data-testid={testId}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 14px',
        textAlign: 'start',
        fontFamily: 'inherit',
        justifyContent: 'flex-start',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(tint, 0.12),
        }}
      >
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <AppText
          style={{ fontSize: 15, fontWeight: 700, color: AppColors.textStrong }}
          maxLines={1}
          overflow="ellipsis"
        >
          {title}
        </AppText>
        <AppText
          style={{ fontSize: 12, color: AppColors.textMuted }}
          textAlign="start"
          maxLines={2}
          overflow="ellipsis"
        >
          {subtitle}
        </AppText>
      </span>
      {/* Forward in a right-to-left page points to the left. */}
      <FaGlyph icon={faChevronLeft} size={14} color={AppColors.hint} />
    </ButtonBase>
  );
}

/** A white card of entry rows with thin lines between them. */
export function SectionGroup({ children }: { readonly children: readonly ReactNode[] }): ReactNode {
  return (
    <div
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 16,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
        overflow: 'hidden',
      }}
    >
      {children.map((child, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <div style={{ height: 1, marginInline: 14, backgroundColor: AppColors.divider }} />
          ) : null}
          {child}
        </Fragment>
      ))}
    </div>
  );
}

/** A section heading: a short black bar with round ends, then the title. */
export function SectionTitle({ title }: { readonly title: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 20, marginBottom: 10 }}>
      <span
        style={{
          width: 4,
          height: 18,
          borderRadius: 2,
          backgroundColor: AppColors.textStrong,
          flexShrink: 0,
        }}
      />
      <AppText style={{ fontSize: 16, fontWeight: 700, color: AppColors.textStrong }}>{title}</AppText>
    </div>
  );
}

/** A phone number, always left to right inside the right-to-left page. */
export function PhoneNumberText({
  text,
  align = 'center',
  maxLines = 1,
}: {
  readonly text: string;
  readonly align?: 'start' | 'center' | 'end';
  readonly maxLines?: number;
}): ReactNode {
  return (
    <div dir="ltr" style={{ textAlign: align === 'start' ? 'left' : align === 'end' ? 'right' : 'center' }}>
      <AppText
        style={{ fontSize: 14, color: AppColors.textSecondary }}
        textDirection="ltr"
        maxLines={maxLines}
        overflow="ellipsis"
      >
        {`\u200E${text}`}
      </AppText>
    </div>
  );
}

/** The profile tab's top bar: "حسابي" across the full width. */
export function ProfileAppBar(): ReactNode {
  return (
    <header
      style={{
        paddingInline: 16,
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        paddingBottom: 12,
        backgroundColor: AppColors.white,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
      }}
    >
      <AppText variant="headlineLarge">حسابي</AppText>
    </header>
  );
}
