/*
 * Draws a supermarket product as a grid card and links it to its detail page. Small pure functions
 * turn the raw item into the price texts, the weight line and the page's starter data, and the
 * component puts them on screen. The heart's state lives in a shared favourite hook, which is
 * given the means to create the container, pick its status and build the change event. Opening the
 * page is the second way into that hook, since the page's result is passed to it on return.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { textOf } from '@/common_package/helpers/json_coercion';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { getIt } from '@/core/di/get_it';
import { useCardFavourite } from '@/core/favourites/card_favourite';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { devLog } from '@/core/utils/dev_log';
import { CardHeart } from '@/core/widgets/card_heart';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import {
  productCardBadgeStyle,
  productCardPriceStyle,
  productCardStruckPriceStyle,
} from '@/core/widgets/product_card_styles';
import type { BrowseProductsModelDataItem } from '@/features/sm_discover/data/models/browse_products_model';
import { ChangeProductFavoriteParams } from '@/features/sm_discover/domain/params/browse_params';
import { SmProductDetailsScreenArgs } from '@/features/sm_stores';

import { SmDiscoverBloc } from '../manager/sm_discover_bloc';
import { ChangeProductFavoriteEvent } from '../manager/sm_discover_event';
import type { SmDiscoverState } from '../manager/sm_discover_state';

export const OFFER_BADGE_TEXT = 'عرض لفترة محدودة';

/** A value printed as text; nothing for an absent value. */
function printed(value: unknown): string {
  // Just undefined and null become empty; other values, 0 and the empty string included, go
  // through `textOf`. So 500 prints as "500".
  return value === undefined || value === null ? '' : textOf(value);
}

/** What the card shows of a product's price: the struck old price only while it has a discount. */
export function productPrices(product: BrowseProductsModelDataItem): {
  readonly current: string;
  readonly old?: string;
} {
  const price = product.price ?? '';
  // Undefined alone means no discount: an empty discount still takes the branch below and strikes
  // the old price. With price 2000 and discount 1500 that branch gives 1500 as current and 2000 as
  // old. A missing price leaves just the currency after a space.
  if (product.discountedPrice === undefined) return { current: `${price} ل.س` };
  return { current: `${printed(product.discountedPrice)} ل.س`, old: `${price} ل.س` };
}

/** The weight line: "وزن " and the description, then " غ". */
export function weightLine(product: BrowseProductsModelDataItem): string {
  // The surrounding words do not depend on the value, so a missing description leaves two spaces
  // between them.
  return `وزن ${printed(product.description)} غ`;
}

/** The starter data the product page shows until it loads. */
export function productPageArgs(
  product: BrowseProductsModelDataItem,
  id: number,
): SmProductDetailsScreenArgs {
  const imageUrl = product.imageUrl ?? '';
  // An `imageUrl` of spaces counts as missing and the image record's address takes over. When both
  // are blank the page gets undefined instead of an empty address.
  const image = imageUrl.trim() !== '' ? imageUrl : (product.image?.url?.trim() ?? '');
  return new SmProductDetailsScreenArgs(id, {
    masterId: product.masterProductId,
    name: product.name,
    image: image === '' ? undefined : image,
    price: product.price,
    discountedPrice:
      product.discountedPrice === undefined ? undefined : printed(product.discountedPrice).trim(),
    // The item's own flag, not the heart's.
    isFavorite: product.isFavorite,
  });
}

/**
 * These three helpers sit outside the component so that the favourite hook receives the same
 * functions on each render.
 */
const createDiscoverBloc = () => getIt.get(SmDiscoverBloc);
const selectStatus = (state: SmDiscoverState) => state.changeProductFavoriteStatus;
/**
 * `isFavorite` is the state asked for, not the present one: a tap on an unpressed heart sends
 * true.
 */
const changeEvent = (isFavorite: boolean, id: number) =>
  new ChangeProductFavoriteEvent(new ChangeProductFavoriteParams(isFavorite, id));

/**
 * One supermarket product in a grid: its picture, store, name, weight and price, a badge while
 * it is discounted, and a heart. A tap opens the product page, whose favourite answer the card
 * takes; a product without an id opens nothing and its heart is disabled.
 */
export const ProductCard = memo(function ProductCard({
  product,
}: {
  /**
   * `memo` compares this object by identity, so a parent's render with the same object is skipped,
   * even if a field inside it has changed.
   */
  readonly product: BrowseProductsModelDataItem;
}): ReactNode {
  const id = product.id;
  // The item goes in beside its flag because the page's answer is written back to it; a card
  // mounted later from the same object then starts from the new flag. A change made with the heart
  // itself leaves the item alone.
  const favourite = useCardFavourite({
    createBloc: createDiscoverBloc,
    item: product,
    flag: product.isFavorite,
    id,
    status: selectStatus,
    changeEvent,
  });
  const { primary } = useAppColors();
  const prices = productPrices(product);
  // The card's picture comes from `imageUrl` alone; a missing or blank address selects the
  // placeholder below.
  const image = product.imageUrl?.trim() ?? '';

  const open = async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    // The button is already disabled without an id; the check also narrows `id` to a number for
    // the page's arguments. Without a navigator the tap does nothing.
    if (id === undefined || !navigator) return;
    devLog(`masterProductId: ${String(product.masterProductId)}`);
    // Waits until the page is popped and receives the value it was popped with, so true from the
    // page turns this card's heart on.
    const answer = await navigator.pushNamed('/product', productPageArgs(product, id));
    favourite.takePageAnswer(answer);
  };

  // The card's button and the heart are siblings, not nested: a button inside a button is invalid
  // HTML, and a tap on the heart would otherwise bubble to the card and open the page as well.
  return (
    <div data-testid="sm-product-card" data-product-id={id} style={cardStyle}>
      <ButtonBase
        aria-label={cleanServerText(product.name ?? 'منتج')}
        disabled={id === undefined}
        onClick={() => void open()}
        sx={{ position: 'absolute', inset: 0, zIndex: 0, borderRadius: '16px' }}
      />
      <div style={pictureStyle}>
        {image === '' ? (
          <PicturePlaceholder />
        ) : (
          <AppImage source="network" path={image} fit="cover" fill placeholder={<PicturePlaceholder />} />
        )}
      </div>
      <div style={textsStyle}>
        <span style={storeChipStyle}>
          <ServerText
            style={{ fontSize: 10, color: AppColors.textSecondary }}
            maxLines={1}
            overflow="ellipsis"
          >
            {product.store?.name ?? ''}
          </ServerText>
        </span>
        <ServerText
          style={{ fontSize: 13, fontWeight: 700, color: AppColors.textStrong }}
          maxLines={1}
          overflow="ellipsis"
        >
          {product.name ?? ''}
        </ServerText>
        <bdi style={weightStyle}>{weightLine(product)}</bdi>
        <div style={pricesStyle}>
          {prices.old !== undefined ? (
            <bdi data-testid="sm-product-old-price" style={productCardStruckPriceStyle}>
              {prices.old}
            </bdi>
          ) : null}
          <bdi
            data-testid="sm-product-price"
            style={{ ...productCardPriceStyle, color: AppColors.accentText }}
          >
            {prices.current}
          </bdi>
        </div>
      </div>
      {prices.old !== undefined ? (
        <span data-testid="sm-product-offer" style={{ ...badgeStyle, backgroundColor: primary }}>
          {OFFER_BADGE_TEXT}
        </span>
      ) : null}
      {/* Always the physical top-right corner, whatever the text direction. */}
      <CardHeart
        favourite={favourite}
        testId="sm-product-favourite"
        corner={{ top: 8, right: 8 }}
        diameter={30}
        iconSize={16}
      />
    </div>
  );
});

/**
 * Stands in both for a product without a picture address and for a picture that `AppImage` has yet
 * to show.
 */
function PicturePlaceholder(): ReactNode {
  return (
    <span style={placeholderStyle}>
      <OutlineIcon name="image" size={28} color={AppColors.textCaption} />
    </span>
  );
}

/**
 * `position: relative` makes the card the frame for the button stretched over it and for the heart
 * and badge in its corners. `overflow: hidden` cuts the picture to the rounded corners, and the
 * full height fills the grid's fixed cell.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 16,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

// Taps on the picture and the texts reach the card's button beneath them.
const pictureStyle: CSSProperties = { height: 120, flexShrink: 0, pointerEvents: 'none', overflow: 'hidden' };

/**
 * Fills the whole picture box, so the texts below stay in place whether or not a picture is there.
 */
const placeholderStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.disabledFill,
};

/**
 * `flex-start` keeps the store chip as wide as its name instead of stretching it, and `minWidth:
 * 0` lets long lines shrink to the card and end in an ellipsis.
 */
const textsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: 4,
  padding: 8,
  minWidth: 0,
  pointerEvents: 'none',
};

/**
 * With `border-box` the padding and border count within the 100% limit, so a long store name
 * cannot push the chip past the card.
 */
const storeChipStyle: CSSProperties = {
  maxWidth: '100%',
  paddingInline: 8,
  paddingBlock: 1,
  borderRadius: 10,
  backgroundColor: AppColors.pageBackground,
  border: `1px solid ${AppColors.divider}`,
  boxSizing: 'border-box',
};

/**
 * `pre` keeps the spaces of the weight line as written and stops it from wrapping.
 */
const weightStyle: CSSProperties = { fontSize: 11, color: AppColors.textCaption, whiteSpace: 'pre' };

/**
 * Lets the current price drop to a second line when both prices do not fit side by side.
 */
const pricesStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 };

// Always the physical top-left corner.
const badgeStyle: CSSProperties = { ...productCardBadgeStyle, left: 8 };
