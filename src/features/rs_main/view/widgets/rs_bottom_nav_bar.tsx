import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { Assets } from '@/core/widgets/asset_gen_image';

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

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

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
  const color = selected ? primary : AppColors.hint;
  return (
    <ButtonBase role="tab" disableRipple aria-selected={selected} onClick={() => onSelect(index)} sx={itemSx}>
      <span style={itemColumnStyle}>
        <span style={indicatorSlotStyle}>
          {selected ? (
            <Box
              component="span"
              data-testid="rs-nav-indicator"
              sx={{ ...indicatorSx, backgroundColor: primary }}
            />
          ) : null}
        </span>
        {tab.icon.svg({ color, width: 20, height: 20 })}
        <AppText style={{ fontSize: 12, fontWeight: selected ? 700 : 500, color, lineHeight: 1.2 }}>
          {tab.label}
        </AppText>
      </span>
    </ButtonBase>
  );
});

const itemSx = { flex: '1 1 0', minWidth: 0, borderRadius: '12px', paddingBottom: '4px' } as const;
const itemColumnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
};
const indicatorSlotStyle: CSSProperties = { height: 3, width: 28, display: 'block' };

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

// The bar over the selected item fades in over 300 ms after 200 ms.
const indicatorSx = {
  display: 'block',
  height: '3px',
  width: '28px',
  borderRadius: '2px',
  opacity: 0,
  animation: `${fadeIn} 300ms ease 200ms forwards`,
} as const;
