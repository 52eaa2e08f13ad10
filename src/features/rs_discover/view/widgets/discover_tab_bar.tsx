import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { OutlineIcon, type OutlineIconName } from '@/core/widgets/outline_icons';

/** One chip: its label and, maybe, an icon (solid, or one of the outlined ones). */
export interface DiscoverTabBarItem {
  readonly label: string;
  readonly icon?: IconDefinition | OutlineIconName;
}

export interface DiscoverTabBarProps {
  readonly items: readonly DiscoverTabBarItem[];
  /** Called with the index of a chip that was not the one in effect. */
  readonly onTap: (index: number) => void;
  /** The chip selected when the bar is made; later values do not move it. */
  readonly initialIndex: number;
  /** When given, the chip in effect, whatever the bar's own selection. */
  readonly selectedIndex?: number;
}

function clampIndex(index: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(Number.isInteger(index) ? index : 0, 0), count - 1);
}

/** A row of chips that scrolls sideways; the chip in effect is filled with the theme's gradient. */
export function DiscoverTabBar({
  items,
  onTap,
  initialIndex,
  selectedIndex,
}: DiscoverTabBarProps): ReactNode {
  const [ownIndex, setOwnIndex] = useState(() => clampIndex(initialIndex, items.length));
  const current = selectedIndex ?? ownIndex;
  return (
    <div role="tablist" data-testid="discover-tab-bar" style={rowStyle}>
      {items.map((item, index) => (
        <CategoryChip
          key={`${index}-${item.label}`}
          item={item}
          selected={index === current}
          onPress={() => {
            if (index === current) return;
            if (selectedIndex === undefined) setOwnIndex(index);
            onTap(index);
          }}
        />
      ))}
    </div>
  );
}

function CategoryChip({
  item,
  selected,
  onPress,
}: {
  readonly item: DiscoverTabBarItem;
  readonly selected: boolean;
  readonly onPress: () => void;
}): ReactNode {
  const { primary, secondary, onPrimary } = useAppColors();
  const iconColor = selected ? onPrimary : AppColors.textSecondary;
  const { icon } = item;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onPress}
      sx={{
        flexShrink: 0,
        gap: '8px',
        height: 38,
        paddingInline: '16px',
        borderRadius: '19px',
        fontFamily: 'inherit',
        fontSize: 14,
        fontWeight: selected ? 700 : 500,
        whiteSpace: 'nowrap',
        ...(selected
          ? {
              background: `linear-gradient(to right, ${secondary}, ${primary})`,
              color: onPrimary,
              border: 'none',
            }
          : {
              backgroundColor: onPrimary,
              color: AppColors.textMuted,
              border: `1px solid ${AppColors.disabledFill}`,
            }),
      }}
    >
      {icon === undefined ? null : typeof icon === 'string' ? (
        <OutlineIcon name={icon} size={14} color={iconColor} />
      ) : (
        <FaGlyph icon={icon} size={14} color={iconColor} />
      )}
      <span>{item.label}</span>
    </ButtonBase>
  );
}

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  height: 70,
  paddingInline: 16,
  overflowX: 'auto',
  scrollbarWidth: 'none',
  flexShrink: 0,
} as const;
