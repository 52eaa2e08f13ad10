import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { Assets } from '@/core/widgets/asset_gen_image';
import { NavBarButton, NavBarLabel } from '@/core/widgets/nav_bar_button';

/** The selected tab of the shell and the way to change it. */
export interface RsTabController {
  readonly index: number;
  readonly length: number;
  animateTo(index: number): void;
}

export const RS_MAIN_TABS = [
  { label: 'المطاعم', icon: Assets.images.rsHomeBottomNavBar },
  { label: 'اكتشف', icon: Assets.images.rsDiscoverBottomNavBar },
  { label: 'العروض', icon: Assets.images.rsOffersBottomNavBar },
  { label: 'المفضلة', icon: Assets.images.rsFavourite },
] as const;

const barPictures: HTMLImageElement[] = [];

/**
 * Reads the bar's pictures ahead of the bar (once): the browser reads each SVG into a document
 * of its own on the page's thread, which then happens before the section opens rather than
 * while it draws its home.
 */
export function fetchBarPicturesAhead(): void {
  if (barPictures.length > 0 || typeof Image === 'undefined') return;
  for (const tab of RS_MAIN_TABS) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.crossOrigin = 'anonymous';
    picture.src = tab.icon.path;
    barPictures.push(picture);
  }
}

/** The restaurant section's bottom bar: four equal items, the selected one in the primary colour. */
export function RsBottomNavBar({ controller }: { readonly controller: RsTabController }): ReactNode {
  const { primary } = useAppColors();
  return (
    <nav style={barStyle} aria-label="أقسام المطاعم" role="tablist">
      {RS_MAIN_TABS.map((tab, index) => (
        <RsNavItem
          key={tab.label}
          tab={tab}
          index={index}
          selected={index === controller.index}
          primary={primary}
          onSelect={controller.animateTo}
        />
      ))}
    </nav>
  );
}

/** One item of the bar: drawn again only when it is selected or left. */
const RsNavItem = memo(function RsNavItem({
  tab,
  index,
  selected,
  primary,
  onSelect,
}: {
  readonly tab: (typeof RS_MAIN_TABS)[number];
  readonly index: number;
  readonly selected: boolean;
  readonly primary: string;
  readonly onSelect: (index: number) => void;
}): ReactNode {
  const color = selected ? primary : AppColors.textCaption;
  return (
    <NavBarButton
      role="tab"
      aria-selected={selected}
      onClick={() => onSelect(index)}
      gap={6}
      padding="0 0 4px"
    >
      {/* Always laid out, so selecting an item only paints it. */}
      <span
        data-testid={selected ? 'rs-nav-indicator' : undefined}
        style={
          selected ? { ...indicatorStyle, ...indicatorShownStyle, backgroundColor: primary } : indicatorStyle
        }
      />
      {tab.icon.svg({ color, width: 20, height: 20 })}
      <NavBarLabel color={color}>{tab.label}</NavBarLabel>
    </NavBarButton>
  );
});

const barStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  boxSizing: 'border-box',
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  boxShadow: '0 -4px 16px rgba(0, 0, 0, 0.06)',
  paddingInline: 8,
  paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
};

const indicatorStyle: CSSProperties = {
  display: 'block',
  height: 3,
  width: 28,
  borderRadius: 2,
  backgroundColor: 'transparent',
};
// The bar over the selected item fades in over 300 ms after 200 ms, and goes at once when the
// item is left.
const indicatorShownStyle: CSSProperties = { transition: 'background-color 300ms ease 200ms' };
