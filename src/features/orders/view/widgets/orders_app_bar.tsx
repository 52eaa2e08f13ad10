/*
 * Draws the orders hub's header with its section tabs, and the separate bar that switches between
 * carts and orders. These components hold no state: the parent passes the selected index down, a
 * tap reports an index back, and the highlight moves when the parent passes the new index. The two
 * bars treat a tap on the selected entry differently.
 */
import type { ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartColors } from '@/common_package/theme/cart_colors';

/**
 * The position is the section number used across the orders screens: 0 stores, 1 restaurants, 2
 * cleaning. Reordering the labels would make a tap open a different section from the one it names.
 */
export const SECTION_LABELS = ['المتاجر', 'المطاعم', 'التنظيفات'] as const;

export interface CategoriesTabBarProps {
  /**
   * Compared with each tab's position; a value outside 0 to 2 leaves no tab highlighted.
   */
  readonly selectedIndex: number;
  /** Every tap, also on the section shown (which then loads again). */
  readonly onTap: (index: number) => void;
}

/** The three section tabs; the selection follows the state container's section. */
export function CategoriesTabBar({ selectedIndex, onTap }: CategoriesTabBarProps): ReactNode {
  return (
    <div role="tablist" aria-label="الأقسام" style={{ display: 'flex' }}>
      {SECTION_LABELS.map((label, index) => {
        // Drives the `aria-selected` flag, the text colour and the underline together. The
        // unselected underline is transparent but still 2 px thick, so the label does not shift
        // when the selection moves.
        const selected = index === selectedIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              height: 46,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              fontFamily: 'inherit',
              fontWeight: 700,
              fontSize: 15,
              color: selected ? AppColors.primary : AppColors.textMuted,
              borderBottom: `2px solid ${selected ? AppColors.primary : 'transparent'}`,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The hub's header: "طلباتي" over the section tabs. */
export function OrdersAppBar(props: CategoriesTabBarProps): ReactNode {
  // The top padding adds 20 px to the device's safe area: an inset of 47 px gives 67 px, and
  // without an inset it stays 20 px.
  return (
    <header
      style={{
        background: AppColors.white,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 20px)',
      }}
    >
      <h1 style={{ margin: 0, textAlign: 'center', fontSize: 20, fontWeight: 800, color: AppColors.primary }}>
        طلباتي
      </h1>
      <div style={{ height: 25 }} />
      <CategoriesTabBar {...props} />
    </header>
  );
}

export interface OrdersCartOrdersSegmentBarProps {
  /**
   * 0 is the carts segment and 1 the orders segment.
   */
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
}

/** "السلات" and "الطلبيات"; a tap on the segment shown does nothing. */
export function OrdersCartOrdersSegmentBar({
  selectedIndex,
  onChanged,
}: OrdersCartOrdersSegmentBarProps): ReactNode {
  return (
    <div
      role="tablist"
      aria-label="السلات والطلبيات"
      style={{ display: 'flex', gap: 10, padding: '12px 16px' }}
    >
      {['السلات', 'الطلبيات'].map((label, index) => (
        <Segment
          key={label}
          label={label}
          selected={index === selectedIndex}
          onTap={() => {
            // The check sits here because `Segment` reports each click without knowing its index.
            // With index 1 selected, a tap on 1 ends here and a tap on 0 calls `onChanged(0)`.
            if (index !== selectedIndex) onChanged(index);
          }}
        />
      ))}
    </div>
  );
}

/**
 * One half of the segment bar. The selected look is a gradient without a border, the other a white
 * box with a thin border; both keep the same height and an equal share of the width.
 */
function Segment({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        height: 44,
        borderRadius: 12,
        cursor: 'pointer',
        fontFamily: 'inherit',
        fontWeight: 700,
        fontSize: 15,
        border: selected ? 'none' : `1px solid ${CartColors.cardBorder}`,
        background: selected
          ? `linear-gradient(to right, ${AppColors.primary}, ${CartColors.brandGradientEnd})`
          : AppColors.white,
        color: selected ? AppColors.white : AppColors.textMuted,
      }}
    >
      {label}
    </button>
  );
}
