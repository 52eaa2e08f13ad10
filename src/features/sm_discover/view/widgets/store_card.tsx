/*
 * Draws one store of the browse list as a card and links it to the store page. The favourite state
 * lives in the shared card hook, which the heart draws from and which also takes in the answer
 * that comes back from the store page. Two small functions prepare the data: one words the offer
 * badge, the other packs what is already known of the store for the page. The card is built in
 * layers: a button covers all of it, the cover and texts let taps through, and the heart takes its
 * own.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { textOf } from '@/common_package/helpers/json_coercion';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { SmStoreDetailsScreenArgs } from '@/features/sm_stores';

import type { BrowseStoresModelDataItem } from '../../data/models/browse_stores_model';
import { ChangeStoreFavoriteParams } from '../../domain/params/browse_params';
import { useCardFavourite } from '../helpers/card_favourite';
import { ChangeStoreFavoriteEvent } from '../manager/sm_discover_event';
import type { SmDiscoverState } from '../manager/sm_discover_state';
import { CardHeart } from './card_heart';

/** A free value that is text, else nothing (a cover sent as a record is no picture address). */
const textValue = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The offer badge's text, while the store has an offer. */
export function storeOfferText(store: BrowseStoresModelDataItem): string | undefined {
  // Only a missing value means there is no offer. A value of 15 gives 'خصم 15%', and 0 is still a
  // value, so it gets a badge too.
  const value = store.highestOfferDiscountValue;
  return value === undefined || value === null ? undefined : `خصم ${textOf(value)}%`;
}

/** The store page's arguments: the starter it shows until the store loads. */
export function storePageArgs(store: BrowseStoresModelDataItem, id: number): SmStoreDetailsScreenArgs {
  // The id is passed separately because it is optional on the store; the card has already made
  // sure of it before calling this. Cover and logo go through `textValue`, so a record sent in
  // their place becomes undefined.
  return new SmStoreDetailsScreenArgs(id, {
    name: store.name,
    cover: textValue(store.cover),
    logo: textValue(store.logo),
    averageRating: store.averageRating,
    totalReviews: store.totalReviews,
    description: store.description,
    // The item's own flag, not the heart's.
    isFavorited: store.isFavorited,
    isActive: store.isActive,
  });
}

/**
 * Kept outside the component so that the hook gets the same function on each render.
 */
const selectStatus = (state: SmDiscoverState) => state.changeStoreFavoriteStatus;
const changeEvent = (isFavorite: boolean, id: number) =>
  new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(isFavorite, id));

/**
 * One browsed supermarket store: its cover with a heart, its rating, an offer badge while it
 * has one, and its name. A tap opens the store page, whose favourite answer the card takes; a
 * store without an id opens nothing and its heart is disabled.
 */
export const StoreCard = memo(function StoreCard({
  store,
}: {
  /**
   * The card is memoised, so a new parent render with the same store object doesn't redraw it. A
   * change to the store has to arrive as a new object to be seen through this prop.
   */
  readonly store: BrowseStoresModelDataItem;
}): ReactNode {
  const id = store.id;
  // Ties the card to its favourite: which item it is, the flag it starts from, where to read the
  // status of a change, and how to build the event that asks for one.
  const favourite = useCardFavourite({
    item: store,
    flag: store.isFavorited,
    id,
    status: selectStatus,
    changeEvent,
  });
  // A cover that is missing, not text or only spaces becomes an empty string, and the card then
  // draws the fallback without asking for a picture.
  const cover = textValue(store.cover)?.trim() ?? '';
  const offer = storeOfferText(store);

  const open = async (): Promise<void> => {
    // Looked up on the tap and not at render, because the navigator may not exist yet when the
    // card is first drawn.
    const navigator = appNavigatorKey.current;
    // Besides guarding the push, this check narrows `id` to a number for the call below. An id of
    // 0 or less counts as no id.
    if (id === undefined || id <= 0 || !navigator) return;
    // Waits for what the page returns and hands it to the favourite, so that a change made over
    // there also shows on this card.
    favourite.takePageAnswer(await navigator.pushNamed('/store', storePageArgs(store, id)));
  };

  // The covering button and the heart are siblings, since HTML doesn't allow a button inside
  // another. The heart keeps its own taps because, unlike the cover and the texts, it is not
  // wrapped in a style that switches pointer events off.
  return (
    <div data-testid="sm-store-card" data-store-id={id} style={cardStyle}>
      <ButtonBase
        aria-label={cleanServerText(store.name ?? 'متجر')}
        disabled={!favourite.canChange}
        onClick={() => void open()}
        sx={{ position: 'absolute', inset: 0, zIndex: 0, borderRadius: '24px' }}
      />
      <div style={coverStyle}>
        {cover === '' ? (
          <CoverMissing />
        ) : (
          <AppImage source="network" path={cover} fit="cover" fill placeholder={<CoverMissing />} />
        )}
      </div>
      {/* Always the physical top-left corner, whatever the text direction. */}
      <CardHeart
        favourite={favourite}
        testId="sm-store-favourite"
        corner={{ top: 12, left: 12 }}
        diameter={36}
        iconSize={16}
      />
      <div style={textsStyle}>
        <div style={chipsRowStyle}>
          <span data-testid="sm-store-rating" style={ratingChipStyle}>
            <bdi>{store.averageRating ?? '0'}</bdi>
            <FaGlyph icon={faStar} size={11} color={AppColors.storeRatingText} />
          </span>
          {offer === undefined ? null : (
            <span data-testid="sm-store-offer" style={offerBadgeStyle}>
              <FaGlyph icon={faTag} size={10} color={AppColors.white} />
              <bdi>{offer}</bdi>
            </span>
          )}
        </div>
        <ServerText style={{ fontSize: 12, fontWeight: 700, color: AppColors.textStrong }}>
          {store.name ?? ''}
        </ServerText>
      </div>
    </div>
  );
});

/**
 * Used in two places: directly when the store has no usable cover, and as the placeholder handed
 * to `AppImage`.
 */
function CoverMissing(): ReactNode {
  return (
    <span style={missingStyle}>
      <FaGlyph icon={faCircleExclamation} size={22} color={AppColors.textCaption} />
    </span>
  );
}

/**
 * The relative position makes the card the frame for the button that is stretched over it.
 * Clipping the overflow keeps the cover inside the rounded corners.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 24,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

// Taps on the cover and the texts reach the card's button beneath them.
const coverStyle: CSSProperties = {
  height: 95,
  flexShrink: 0,
  overflow: 'hidden',
  borderTopLeftRadius: 24,
  borderTopRightRadius: 24,
  pointerEvents: 'none',
};

/**
 * Fills the whole cover area, so a card without a picture keeps the same height as one with it.
 */
const missingStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.disabledFill,
};

/**
 * The zero minimum sizes let this block shrink below the size of its content, so a long name is
 * clipped instead of widening the card. Pointer events are off so that taps on the name open the
 * store.
 */
const textsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 6,
  padding: 10,
  minWidth: 0,
  minHeight: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
};

/**
 * Pushes the rating and the offer to opposite ends; without an offer the rating stays alone at the
 * start.
 */
const chipsRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 4,
};

const ratingChipStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 10,
  backgroundColor: AppColors.storeRatingTint,
  color: AppColors.storeRatingText,
  fontSize: 12,
  fontWeight: 700,
};

/**
 * Wrapping is off so that the percentage stays on one line with its word, even on a narrow card.
 */
const offerBadgeStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 3,
  paddingInline: 8,
  paddingBlock: 2,
  borderRadius: 10,
  backgroundColor: AppColors.primaryContainer,
  color: AppColors.white,
  fontSize: 11,
  fontWeight: 700,
  whiteSpace: 'nowrap',
};
