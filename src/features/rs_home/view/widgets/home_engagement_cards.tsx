import type { CSSProperties, ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { KitButtonBase } from '@/core/widgets/kit_button_base';

const TILES = {
  luckyBox: {
    title: 'صندوق الحظ',
    image: 'assets/images/gift_image.png',
    route: '/luckyboxsetup',
    colors: [AppColors.primaryContainer, AppColors.secondary],
  },
  vote: {
    title: 'التصويت',
    image: 'assets/images/three_stars_image.png',
    route: '/ordervoting',
    colors: [AppColors.secondary, AppColors.primary],
  },
  groupOrder: {
    title: 'التكامل الاجتماعي',
    image: 'assets/images/social_image.png',
    route: '/group-order/create',
    colors: [AppColors.primary, AppColors.secondary],
  },
} as const;

type Tile = (typeof TILES)[keyof typeof TILES];

function open(route: string): void {
  // These screens come with the group features; the route table shows its page until then.
  void appNavigatorKey.current?.pushNamedUnchecked(route, undefined);
}

/** The lucky box and vote tiles side by side, then the group order across the width. */
export function RestaurantHomeEngagementCards(): ReactNode {
  return (
    <div
      data-testid="home-engagement"
      style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <EngagementTile tile={TILES.luckyBox} />
        <EngagementTile tile={TILES.vote} />
      </div>
      <EngagementTile tile={TILES.groupOrder} />
    </div>
  );
}

function EngagementTile({ tile }: { readonly tile: Tile }): ReactNode {
  const [from, to] = tile.colors;
  return (
    <KitButtonBase
      onClick={() => open(tile.route)}
      style={{ ...tileStyle, background: `linear-gradient(135deg, ${from}, ${to})` }}
    >
      <span style={titleStyle}>
        <AppText style={{ fontSize: 15, fontWeight: 700, color: AppColors.white }} maxLines={1}>
          {tile.title}
        </AppText>
      </span>
      <AppImage source="assets" path={tile.image} size={52} fit="contain" />
    </KitButtonBase>
  );
}

// The kit's button base, drawn by its plain rules rather than the style engine as the home opens.
const tileStyle: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  height: 76,
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
  paddingInline: 14,
  borderRadius: 16,
};

const titleStyle: CSSProperties = { minWidth: 0, textAlign: 'start' };
