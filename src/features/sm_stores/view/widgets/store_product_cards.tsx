/*
 * Renders a store product in two layouts: an upright card for the store page and a wide one for
 * the comparison. Both take prices and favourite state from the shared card rules, and both lay
 * one button over the whole card with a separate heart beside it. A tap pushes the product page
 * and waits for it to close; a boolean result is written to the product and shown in the heart.
 * The styles at the end belong to this scheme: the card is the positioning frame, and its content
 * blocks let taps through.
 */
import { faTriangleExclamation } from '@fortawesome/free-solid-svg-icons/faTriangleExclamation';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { textOf } from '@/common_package/helpers/json_coercion';
import { cleanServerText } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { devLog } from '@/core/utils/dev_log';
import { CardHeart } from '@/core/widgets/card_heart';
import { FaGlyph } from '@/core/widgets/fa_icon';
import {
  productCardBadgeStyle,
  productCardPriceStyle,
  productCardStruckPriceStyle,
} from '@/core/widgets/product_card_styles';
import type { GetCompareProductsModelDataItem } from '@/features/sm_stores/data/models/get_compare_products_model';
import type { SmStoreProductSummary } from '@/features/sm_stores/data/models/sm_store_product_summary';

import {
  cardImage,
  type CardPrices,
  cardPrices,
  type CardProduct,
  productFavourite,
  productStarter,
  setProductFavourite,
} from '../helpers/product_card_rules';
import { type FavouriteHeart, useFavouriteHeart } from '../helpers/use_favourite_heart';
import { SmProductDetailsScreenArgs } from '../screens/sm_product_details_screen_args';

export const TODAY_OFFER_BADGE = 'عرض اليوم';
export const LIMITED_OFFER_BADGE = 'عرض لفترة محدودة';
/**
 * ProductCard centres this asset at 80 by 80 when it has no picture and while a network picture is
 * unavailable; the other asset fills the thumbnail of ProductCard2.
 */
const DEFAULT_PRODUCT_ASSET = 'assets/images/default_product.png';
const PRODUCTS_ASSET = 'assets/images/products.png';

/** The product's description as trimmed text; '' when it has none. */
function descriptionText(value: unknown): string {
  // Null and undefined are caught first, so textOf only sees real values. Text made of spaces
  // trims to '', which makes the cards leave out the description line.
  return value === undefined || value === null ? '' : textOf(value).trim();
}

/** Opens the product page and takes its favourite answer into the product and the heart. */
function useOpenProduct(product: CardProduct, heart: FavouriteHeart, logMaster: boolean) {
  // The returned function reads the navigator and builds the starter at the tap, not at render, so
  // it uses the values that hold when the page opens.
  return async (): Promise<void> => {
    const navigator = appNavigatorKey.current;
    // Only an undefined id stops the tap; an id of 0 would still open the page. The navigator key
    // can also be empty, and then nothing is pushed.
    if (product.id === undefined || !navigator) return;
    if (logMaster) devLog(`masterProductId: ${String(product.masterProductId)}`);
    // This promise settles when the pushed page is popped, so the lines after it run on return
    // from the page, possibly much later.
    const answer = await navigator.pushNamed(
      '/product',
      new SmProductDetailsScreenArgs(product.id, productStarter(product)),
    );
    // The type is tested rather than the truth of the value, because false is a real answer (no
    // longer a favourite). A page closed without a result leaves the product and heart as they
    // were.
    if (typeof answer !== 'boolean') return;
    // Both steps are needed. The product keeps the answer for a card mounted later from the same
    // object, while heart.show updates the card on screen, which gets no new prop from this
    // change.
    setProductFavourite(product, answer);
    heart.show(answer);
  };
}

/**
 * An undefined struck price means there is no discount to show, and then the current price stands
 * alone. Each amount sits in its own bdi, so its digits and currency keep their order inside
 * right-to-left text. The row wraps when two long prices do not fit side by side, and gap applies
 * only between prices on one line.
 */
function Prices({ prices, gap }: { readonly prices: CardPrices; readonly gap: number }): ReactNode {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: gap }}>
      {prices.struck !== undefined ? (
        <bdi data-testid="sm-card-struck-price" style={productCardStruckPriceStyle}>
          {prices.struck}
        </bdi>
      ) : null}
      <bdi data-testid="sm-card-price" style={{ ...productCardPriceStyle, color: AppColors.accentText }}>
        {prices.current}
      </bdi>
    </div>
  );
}

/** The card's whole face as one button beneath its heart (no button inside a button). */
function CardButton({ label, onOpen }: { readonly label: string; readonly onOpen?: () => void }): ReactNode {
  // The absolute position with inset 0 stretches the button over the nearest positioned ancestor,
  // so the card's style must keep position: relative. Leaving onOpen out is what disables the
  // button. The label is needed because the button has no text of its own.
  return (
    <ButtonBase
      aria-label={label}
      disabled={onOpen === undefined}
      onClick={onOpen}
      sx={{ position: 'absolute', inset: 0, zIndex: 0, borderRadius: '16px' }}
    />
  );
}

/**
 * A product of the store page: its picture, name, description and price, "عرض اليوم" while it
 * is on offer, and a heart. A tap opens the product page, whose favourite answer the card and
 * the product take; a product without an id opens nothing and its heart is disabled.
 */
export const ProductCard = memo(function ProductCard({
  product,
}: {
  /**
   * memo compares this prop by reference, so a field changed inside the same object does not
   * redraw the card by itself.
   */
  readonly product: SmStoreProductSummary;
}): ReactNode {
  // The heart starts from the product's favourite flag. The same heart object goes to
  // useOpenProduct and to CardHeart, so taps and the page's answer meet in one state.
  const heart = useFavouriteHeart({ kind: 'product', id: product.id, initial: productFavourite(product) });
  const open = useOpenProduct(product, heart, false);
  // prices.struck decides two things below: the struck price and the offer badge. With 1000
  // reduced to 800 both appear; with an equal discount neither does, so they cannot disagree.
  const prices = cardPrices(product);
  // An empty string means no picture, and the fallback is then drawn directly instead of asking
  // the network for an empty path.
  const image = cardImage(product);
  const description = descriptionText(product.description);
  const { primary, primaryContainer } = useAppColors();
  // One element serves two cases: the whole picture when there is no address, and the placeholder
  // of the network image otherwise.
  const fallback = (
    <span style={centredStyle}>
      <AppImage source="assets" path={DEFAULT_PRODUCT_ASSET} width={80} height={80} fit="contain" />
    </span>
  );
  // Without an id, onOpen stays undefined and the card is inert. A product without a name is
  // labelled 'منتج' for assistive technology, while its visible title stays empty. void drops the
  // promise of open, since a click handler has no use for it.
  return (
    <article data-testid="sm-store-product-card" data-product-id={product.id} style={cardStyle}>
      <CardButton
        label={cleanServerText(product.name ?? 'منتج')}
        onOpen={product.id === undefined ? undefined : () => void open()}
      />
      <div style={stripStyle}>
        {image === '' ? (
          fallback
        ) : (
          <AppImage source="network" path={image} fit="cover" fill placeholder={fallback} />
        )}
      </div>
      <div style={infoStyle}>
        <ServerText
          style={{ fontSize: 13, fontWeight: 700 }}
          color={AppColors.textStrong}
          maxLines={1}
          overflow="ellipsis"
        >
          {product.name ?? ''}
        </ServerText>
        {description !== '' ? (
          <ServerText style={{ fontSize: 11 }} color={AppColors.textCaption} maxLines={1} overflow="ellipsis">
            {description}
          </ServerText>
        ) : null}
        <Prices prices={prices} gap={6} />
      </div>
      <span style={{ ...detailsButtonStyle, backgroundColor: primary }}>
        <AppText style={{ fontSize: 12, fontWeight: 700 }} color={AppColors.white}>
          عرض التفاصيل
        </AppText>
      </span>
      {prices.struck !== undefined ? (
        <span
          data-testid="sm-card-offer-badge"
          style={{ ...productCardBadgeStyle, left: 8, backgroundColor: primaryContainer }}
        >
          {TODAY_OFFER_BADGE}
        </span>
      ) : null}
      <CardHeart
        favourite={heart}
        testId="sm-card-favourite"
        corner={{ top: 8, right: 8 }}
        diameter={30}
        iconSize={16}
      />
    </article>
  );
});

/**
 * The same master product in another store, as the comparison lists it: its picture beside
 * its name, description, price and category, "عرض لفترة محدودة" while it has offers, and a
 * heart. A tap opens that store's product page.
 */
export const ProductCard2 = memo(function ProductCard2({
  item,
}: {
  /**
   * The same reference comparison applies here: the comparison list must pass a new item object
   * for changed data to be drawn.
   */
  readonly item: GetCompareProductsModelDataItem;
}): ReactNode {
  const heart = useFavouriteHeart({ kind: 'product', id: item.id, initial: productFavourite(item) });
  // The last argument makes a tap log the masterProductId before the page opens; ProductCard
  // passes false.
  const open = useOpenProduct(item, heart, true);
  // Unlike in ProductCard, the struck price does not control the badge here. The badge follows the
  // offers list, so an item with one offer shows it even at an undiscounted price, and a missing
  // list counts as zero.
  const prices = cardPrices(item);
  // A missing or blank address becomes '', which selects the bundled picture. For ' ' the trim is
  // what prevents a network request for a space.
  const image = item.imageUrl?.trim() ?? '';
  const description = descriptionText(item.description);
  // The chip needs a name that is not blank: ' زيوت ' is shown as 'زيوت', while a missing category
  // or one of spaces gives '' and no chip.
  const category = item.category?.name?.trim() ?? '';
  const { primary } = useAppColors();
  // The name has no line limit in this layout, so a long one makes the card taller instead of
  // being cut. Only the description is held to two lines.
  return (
    <article data-testid="sm-compare-product-card" data-product-id={item.id} style={card2Style}>
      <CardButton
        label={cleanServerText(item.name ?? 'منتج')}
        onOpen={item.id === undefined ? undefined : () => void open()}
      />
      <div style={thumbStyle}>
        {image === '' ? (
          <AppImage source="assets" path={PRODUCTS_ASSET} fit="cover" fill />
        ) : (
          <AppImage
            source="network"
            path={image}
            fit="cover"
            fill
            placeholder={
              <span style={centredStyle}>
                <FaGlyph icon={faTriangleExclamation} size={20} color={AppColors.textMuted} />
              </span>
            }
          />
        )}
      </div>
      <div style={{ ...infoStyle, flex: 1, paddingTop: 18 }}>
        <ServerText style={{ fontSize: 14, fontWeight: 700 }} color={AppColors.textStrong}>
          {item.name ?? ''}
        </ServerText>
        {description !== '' ? (
          <ServerText style={{ fontSize: 12 }} color={AppColors.textCaption} maxLines={2} overflow="ellipsis">
            {description}
          </ServerText>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <Prices prices={prices} gap={16} />
          {category !== '' ? (
            <span style={categoryChipStyle}>
              <ServerText
                style={{ fontSize: 11 }}
                color={AppColors.accentText}
                maxLines={1}
                overflow="ellipsis"
              >
                {category}
              </ServerText>
            </span>
          ) : null}
        </div>
      </div>
      {(item.offers?.length ?? 0) > 0 ? (
        <span
          data-testid="sm-card-offer-badge"
          style={{ ...productCardBadgeStyle, right: 8, backgroundColor: primary }}
        >
          {LIMITED_OFFER_BADGE}
        </span>
      ) : null}
      <CardHeart
        favourite={heart}
        testId="sm-card-favourite"
        corner={{ top: 8, left: 8 }}
        diameter={30}
        iconSize={16}
      />
    </article>
  );
});

/**
 * position: relative anchors the full-card button, the badge and the heart. The hidden overflow
 * clips the square picture strip to the rounded corners, and border-box keeps the border inside
 * the 100% height. The styles can stand below the components because they are read at render,
 * after the module has been evaluated.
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
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
};

/**
 * The height is left to the content here. The button's inset counts from inside the border, so the
 * 12px padding is tappable too.
 */
const card2Style: CSSProperties = {
  position: 'relative',
  display: 'flex',
  gap: 12,
  padding: 12,
  borderRadius: 16,
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.divider}`,
};

// Taps on the picture and the texts reach the card's button beneath them.
const stripStyle: CSSProperties = { height: 120, flexShrink: 0, overflow: 'hidden', pointerEvents: 'none' };

/**
 * flexShrink: 0 keeps the square at 80 pixels when long text beside it asks for room.
 */
const thumbStyle: CSSProperties = {
  width: 80,
  height: 80,
  flexShrink: 0,
  borderRadius: 12,
  overflow: 'hidden',
  pointerEvents: 'none',
};

/**
 * The full width and height let the same centring fill both the 120px strip and the 80px
 * thumbnail.
 */
const centredStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  backgroundColor: AppColors.pageBackground,
};

/**
 * minWidth: 0 lets the column become narrower than its longest text; without it a flex item keeps
 * that width and the ellipsis would not take effect. flex: 1 takes the spare height in the upright
 * card, which keeps the details strip at the bottom.
 */
const infoStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
  padding: 8,
  minWidth: 0,
  minHeight: 0,
  flex: 1,
  pointerEvents: 'none',
};

/**
 * This styles a span that only looks like a button. With pointer events off, a tap on it reaches
 * the card's real button, so no second control is nested or focusable.
 */
const detailsButtonStyle: CSSProperties = {
  margin: 8,
  marginTop: 0,
  padding: '8px 0',
  borderRadius: 10,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * A long category is held to half the row and cut there. As the chip does not shrink, the prices,
 * which can wrap, give way first.
 */
const categoryChipStyle: CSSProperties = {
  maxWidth: '50%',
  padding: '2px 8px',
  borderRadius: 10,
  backgroundColor: AppColors.offerTint,
  flexShrink: 0,
};
