import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useRef,
  useState,
} from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { nextFrame } from '@/toolkit/frame';
import { useMountedRef } from '@/toolkit/hooks';

import { FavouriteToggles } from '../contracts/favourite_toggles';
import { RestaurantPages } from '../contracts/restaurant_pages';
import { getIt } from '../di/get_it';
import type { RestaurantHomeNearestRestaurantItem } from '../models/restaurant_home_nearest_restaurant_item';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { useFetchAhead } from '../routes/fetch_ahead';
import { FaGlyph } from './fa_icon';
import { KitButtonBase } from './kit_button_base';
import { offerBadgeChipStyle } from './offer_badge_style';
import { OutlineIcon } from './outline_icons';

/** The width of a card that is not as wide as its cell (in a horizontal strip). */
export const STORE_CARD_FIXED_WIDTH = 204;

export interface StoreCardProps {
  readonly item: RestaurantHomeNearestRestaurantItem;
  /** Called with the new state when the heart is tapped; the card then sends nothing itself. */
  readonly onFavouriteChanged?: (isFavourite: boolean) => void;
  /** True: as wide as its cell; false: 204 wide. */
  readonly fullWidth: boolean;
}

/** A rating with exactly one decimal; no rating reads "0.0". */
export function ratingText(rating: number | undefined): string {
  return (rating ?? 0).toFixed(1);
}

/**
 * One restaurant: its picture with a favourite heart, an offer badge, the rating, the name
 * and the cuisines. A tap opens the restaurant; the heart changes at once and comes back
 * silently when the server refuses.
 */
export const StoreCard = memo(function StoreCard({
  item,
  onFavouriteChanged,
  fullWidth,
}: StoreCardProps): ReactNode {
  // The heart's state as of now, for the page the card opens. The heart holds what it draws
  // from the card's creation (a list rebuilt with a changed item keeps it), so its tap redraws
  // the heart alone.
  const favouriteRef = useRef(item.isFavorited ?? false);
  const touchDown = useFetchAhead('/rs_store');

  const open = useCallback((): void => {
    if (item.id === undefined) return;
    const navigator = appNavigatorKey.current;
    if (!navigator) return;
    getIt.get(RestaurantPages).openRestaurant(navigator, item, favouriteRef.current);
  }, [item]);

  const image = item.primaryImageUrl?.trim() ?? '';
  return (
    <div
      data-testid="store-card"
      data-restaurant-id={item.id}
      style={fullWidth ? fullWidthCardStyle : fixedWidthCardStyle}
    >
      <CardOpenButton name={item.name} onOpen={open} onTouchDown={touchDown} />
      <div style={pictureStyle}>
        <CardPicture image={image} />
        <FavouriteButton id={item.id} favourite={favouriteRef} onFavouriteChanged={onFavouriteChanged} />
      </div>
      <CardTexts item={item} />
    </div>
  );
});

// The parts a heart's tap leaves alone are drawn again only when what they show changes.

const CardOpenButton = memo(function CardOpenButton({
  name,
  onOpen,
  onTouchDown,
}: {
  readonly name: string | undefined;
  readonly onOpen: () => void;
  readonly onTouchDown: () => void;
}): ReactNode {
  return (
    <KitButtonBase
      // No ripple: the page the tap opens covers the card at once.
      ripple="none"
      onClick={onOpen}
      onPointerDown={onTouchDown}
      aria-label={cleanServerText(name ?? 'مطعم')}
      style={openButtonStyle}
    />
  );
});

const CardPicture = memo(function CardPicture({ image }: { readonly image: string }): ReactNode {
  return image === '' ? (
    <PicturePlaceholder />
  ) : (
    <AppImage source="network" path={image} fit="cover" fill placeholder={<PicturePlaceholder />} />
  );
});

function PicturePlaceholder(): ReactNode {
  return (
    <span style={placeholderStyle}>
      <OutlineIcon name="image" size={30} color={AppColors.hint} />
    </span>
  );
}

/**
 * The heart: it changes at once, and the change is sent after the frame that paints it (or
 * handed to `onFavouriteChanged`); a refused change brings it back silently.
 */
const FavouriteButton = memo(function FavouriteButton({
  id,
  favourite,
  onFavouriteChanged,
}: {
  readonly id: number | undefined;
  /** The card's record of the heart's state, kept as the heart changes. */
  readonly favourite: RefObject<boolean>;
  readonly onFavouriteChanged: ((isFavourite: boolean) => void) | undefined;
}): ReactNode {
  const { error } = useAppColors();
  const [isFavorited, setIsFavorited] = useState(() => favourite.current);
  const toggling = useRef(false);
  const mounted = useMountedRef();
  const show = (value: boolean): void => {
    favourite.current = value;
    setIsFavorited(value);
  };

  const toggle = async (): Promise<void> => {
    if (toggling.current || id === undefined || id <= 0) return;
    const next = !favourite.current;
    show(next);
    if (onFavouriteChanged) {
      onFavouriteChanged(next);
      return;
    }
    toggling.current = true;
    // The heart is painted first; the request is sent after that frame.
    await nextFrame();
    const result = await getIt.get(FavouriteToggles).toggleRestaurant(id, next);
    if (!mounted.current) return;
    toggling.current = false;
    if (result.isLeft()) show(!next);
  };

  return (
    <KitButtonBase
      // No ripple: the heart itself answers the tap, within its frame.
      ripple="none"
      aria-label={isFavorited ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
      aria-pressed={isFavorited}
      data-testid="store-card-favourite"
      onClick={(event) => {
        // The heart's tap is its own: the restaurant does not open.
        event.stopPropagation();
        void toggle();
      }}
      style={favouriteStyle}
    >
      {isFavorited ? (
        <FaGlyph icon={faHeart} size={15} color={error} />
      ) : (
        <OutlineIcon name="heart" size={17} color={AppColors.textMuted} />
      )}
    </KitButtonBase>
  );
});

const CardTexts = memo(function CardTexts({
  item,
}: {
  readonly item: RestaurantHomeNearestRestaurantItem;
}): ReactNode {
  const badge = item.discountOfferBadge;
  return (
    <div style={textsStyle}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 6,
          minHeight: 22,
        }}
      >
        {badge !== undefined && badge !== '' ? (
          <span data-testid="store-card-badge" style={badgeStyle}>
            <FaGlyph icon={faTag} size={10} color={AppColors.primaryContainer} />
            <bdi style={ellipsisStyle}>{cleanServerText(badge)}</bdi>
          </span>
        ) : (
          <span />
        )}
        <span data-testid="store-card-rating" style={ratingStyle}>
          <bdi>{ratingText(item.rating)}</bdi>
          <FaGlyph icon={faStar} size={10} color={AppColors.ratingStar} />
        </span>
      </div>
      <ServerText style={{ fontSize: 14, fontWeight: 700, color: AppColors.textStrong }} scrollText>
        {item.name ?? ' - '}
      </ServerText>
      <ServerText style={{ fontSize: 12, color: AppColors.textMuted }} maxLines={1} overflow="ellipsis">
        {item.cuisineSummary ?? '-'}
      </ServerText>
    </div>
  );
});

const cardStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 16,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 6px rgba(17, 24, 39, 0.08)',
};
const fullWidthCardStyle: CSSProperties = { ...cardStyle, width: '100%' };
const fixedWidthCardStyle: CSSProperties = { ...cardStyle, width: STORE_CARD_FIXED_WIDTH };

// Taps on the picture and the texts reach the card's button beneath them.
const pictureStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
};

const placeholderStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.disabledFill,
};

const openButtonStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0 };

const favouriteStyle: CSSProperties = {
  position: 'absolute',
  top: 8,
  // Always the physical left corner, whatever the text direction.
  left: 8,
  width: 30,
  height: 30,
  borderRadius: 15,
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  pointerEvents: 'auto',
  zIndex: 1,
};

const textsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 10,
  pointerEvents: 'none',
};

const ellipsisStyle: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

const badgeStyle: CSSProperties = {
  ...offerBadgeChipStyle,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  minWidth: 0,
  maxWidth: '62%',
};

const ratingStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  flexShrink: 0,
  paddingInline: 6,
  paddingBlock: 2,
  borderRadius: 10,
  backgroundColor: AppColors.ratingTint,
  color: AppColors.textBody,
  fontSize: 11,
  fontWeight: 700,
};
