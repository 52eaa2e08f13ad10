import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_icon';

export interface PersonalDetailsAppBarProps {
  readonly title: string;
  /** Shown at the end of the bar. */
  readonly trailing?: ReactNode;
}

/** The top bar of the profile screens: a back button, the title and an optional view at the end. */
export function PersonalDetailsAppBar({ title, trailing }: PersonalDetailsAppBarProps): ReactNode {
  const { primary, primaryContainer } = useAppColors();
  return (
    <header
      style={{
        height: 70,
        flexShrink: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 9,
        paddingInline: 16,
        backgroundColor: AppColors.white,
        borderBottom: `3px solid ${primaryContainer}`,
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
      }}
    >
      <ButtonBase
        aria-label="رجوع"
        onClick={() => appNavigatorKey.current?.pop()}
        sx={{
          width: 42,
          height: 42,
          flexShrink: 0,
          borderRadius: '10px',
          border: `1px solid ${alpha(primary, 0.2)}`,
        }}
      >
        {/* The arrow points to the start side, which is the right in Arabic. */}
        <FaGlyph icon={faArrowRight} size={16} color={primary} />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText style={{ fontSize: 20, fontWeight: 700, color: primary }} maxLines={1} overflow="ellipsis">
          {title}
        </AppText>
      </div>
      {trailing}
    </header>
  );
}
