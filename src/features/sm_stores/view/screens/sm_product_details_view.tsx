/*
 * Draws the product page from its props alone, keeping no state and passing each press to a
 * handler it was given. `body` picks what fills the scrolling middle: a spinner, a failure, or the
 * pictures and product section. The top bar is drawn in each case, the bottom bar only beside a
 * product. The two bars and the product section are memoised, so they skip a redraw only as long
 * as the caller passes the same handlers and the same `shown` object.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faCartShopping } from '@fortawesome/free-solid-svg-icons/faCartShopping';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faListCheck } from '@fortawesome/free-solid-svg-icons/faListCheck';
import { faScaleBalanced } from '@fortawesome/free-solid-svg-icons/faScaleBalanced';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode } from 'react';

import { SERVER_LONG_TEXT_MAX_LENGTH } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import { ProductImagePager } from '@/core/widgets/product_image_pager';
import { ProductActionButton, ProductBadge, ProductBottomBar } from '@/core/widgets/product_page_controls';

import type { SmPriceLines, SmRating } from '../helpers/sm_product_details_values';

/** What the page body is: a spinner alone, a failure alone, or the product. */
export type SmProductBodyKind = 'waiting' | 'failedAlone' | 'content';

/**
 * The texts and pictures ready to draw, already chosen between the starter and the loaded details.
 * An empty or undefined value has a meaning of its own in the section that draws it, so the caller
 * should not fill gaps with made-up text.
 */
export interface SmProductShown {
  readonly name: string;
  /**
   * Empty until the details arrive; `loading` puts a spinner in its place meanwhile.
   */
  readonly storeName: string;
  /** The details are on their way (the starter's values show meanwhile). */
  readonly loading: boolean;
  /**
   * An empty string leaves the paragraph out altogether.
   */
  readonly description: string;
  /** Undefined until the details arrive: the chip then shows nothing rather than a guess. */
  readonly rating?: SmRating;
  readonly images: readonly string[];
  /**
   * An empty `current` is drawn as "-", and an undefined `struck` draws no old price.
   */
  readonly prices: SmPriceLines;
  /** The "الأكثر طلباً" badge over the pictures. */
  readonly mostOrdered: boolean;
}

/**
 * Everything the page needs to draw itself. Handlers should keep their identity between renders,
 * or the memoised bars redraw each time.
 */
export interface SmProductDetailsViewProps {
  /**
   * Must be 'content' for the quantity and the add to be reachable.
   */
  readonly body: SmProductBodyKind;
  readonly shown: SmProductShown;
  /** The failure under the starter's values (with a retry); undefined when none. */
  readonly failure?: string;
  readonly isFavorite: boolean;
  /** A product without an id has no heart to press and no link to share. */
  readonly hasId: boolean;
  readonly quantity: number;
  /**
   * An add is on its way: the button takes no press and shows its loading label.
   */
  readonly adding: boolean;
  readonly onBack: () => void;
  readonly onToggleFavourite: () => void;
  readonly onCompare: () => void;
  readonly onShoppingList: () => void;
  readonly onOpenCart: () => void;
  readonly onShare: () => void;
  /**
   * Serves both places a failure can be drawn, alone on the page or under the product.
   */
  readonly onRetry: () => void;
  readonly onDecrement: () => void;
  readonly onIncrement: () => void;
  readonly onAdd: () => void;
}

/**
 * A supermarket product as one store sells it: the bar with its five actions, the pictures, the
 * name, store, rating, description and price, and under them the quantity and the add.
 */
export function SmProductDetailsView(props: SmProductDetailsViewProps): ReactNode {
  // `props` is kept whole because most of it is passed straight on; only these two are read in
  // several places.
  const { body, shown } = props;
  // The page is exactly as tall as the visible screen and only `main` scrolls, so the top bar and
  // the add stay in view however long the description is. In the 'content' case a failure follows
  // the product section, so the starter's name and price stay readable above the retry. While an
  // add runs, `onAdd` is withheld in addition to the loading look, which blocks the press itself.
  return (
    <div
      data-route="/product"
      data-testid="sm-product-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: AppColors.white }}
    >
      <ProductPageBar
        name={shown.name}
        isFavorite={props.isFavorite}
        hasId={props.hasId}
        onBack={props.onBack}
        onToggleFavourite={props.onToggleFavourite}
        onCompare={props.onCompare}
        onShoppingList={props.onShoppingList}
        onOpenCart={props.onOpenCart}
        onShare={props.onShare}
      />
      <main style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body === 'waiting' ? (
          <div style={centredStyle}>
            <CircularProgress aria-label="جاري التحميل" />
          </div>
        ) : body === 'failedAlone' ? (
          <div style={centredStyle}>
            <FailureWidget message={props.failure ?? ''} onRetry={props.onRetry} />
          </div>
        ) : (
          <>
            <ProductImagePager
              images={shown.images}
              dotsOnStrip
              overlay={
                shown.mostOrdered ? (
                  <span
                    style={{
                      position: 'absolute',
                      bottom: 12,
                      right: 12,
                      display: 'flex',
                      whiteSpace: 'nowrap',
                    }}
                  >
                    <ProductBadge text="الأكثر طلباً" background={AppColors.accentText} />
                  </span>
                ) : undefined
              }
            />
            <ProductInfo shown={shown} />
            {props.failure !== undefined && <FailureWidget message={props.failure} onRetry={props.onRetry} />}
          </>
        )}
      </main>
      {body === 'content' && (
        <ProductBar
          quantity={props.quantity}
          onDecrement={props.onDecrement}
          onIncrement={props.onIncrement}
          onAdd={props.adding ? undefined : props.onAdd}
          loading={props.adding}
          addLabel="إضافة إلى السلة"
          loadingLabel="جاري الإضافة..."
        />
      )}
    </div>
  );
}

/**
 * The shared bottom bar wrapped for this page. Its props are plain values and handlers, so it
 * redraws when the quantity or the add status changes and not when the heart or the details do.
 */
const ProductBar = memo(ProductBottomBar);

/**
 * Only what the top bar uses, so that a new quantity or a running add does not change its props
 * and force a redraw.
 */
type BarProps = Pick<
  SmProductDetailsViewProps,
  | 'isFavorite'
  | 'hasId'
  | 'onBack'
  | 'onToggleFavourite'
  | 'onCompare'
  | 'onShoppingList'
  | 'onOpenCart'
  | 'onShare'
> & { readonly name: string };

/**
 * One size and colour for the bar's plain icons. The heart is drawn apart because its colour and
 * shape change with the flag.
 */
const icon = (definition: typeof faCartShopping) => (
  <FaGlyph icon={definition} size={16} color={AppColors.textBody} />
);

/**
 * The name takes the width the buttons leave. Its `minWidth: 0` lets it shrink below the length of
 * its text, so a long name ends in an ellipsis instead of pushing the buttons off the screen.
 */
const ProductPageBar = memo(function ProductPageBar(props: BarProps): ReactNode {
  // The heart's label names what a press will do, so it reads as removing while the product is a
  // favourite. Without an id, the heart and the share button stay in the bar but get no press
  // handler, while comparison, shopping list and cart keep theirs.
  const { isFavorite, hasId } = props;
  return (
    <header style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 10px' }}>
      <ProductActionButton label="رجوع" icon={icon(faArrowRight)} onPress={props.onBack} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ServerText style={{ fontSize: 15, fontWeight: 700 }} maxLines={1} overflow="ellipsis">
          {props.name === '' ? ' ' : props.name}
        </ServerText>
      </div>
      <ProductActionButton
        label={isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
        icon={
          isFavorite ? (
            <FaGlyph icon={faHeart} size={16} color={AppColors.requiredMark} />
          ) : (
            <OutlineIcon name="heart" size={18} color={AppColors.textMuted} />
          )
        }
        onPress={hasId ? props.onToggleFavourite : undefined}
      />
      <ProductActionButton label="مقارنة الأسعار" icon={icon(faScaleBalanced)} onPress={props.onCompare} />
      <ProductActionButton
        label="إضافة إلى قائمة التسوق"
        icon={icon(faListCheck)}
        onPress={props.onShoppingList}
      />
      <ProductActionButton label="السلة" icon={icon(faCartShopping)} onPress={props.onOpenCart} />
      <ProductActionButton
        label="مشاركة"
        icon={icon(faShareNodes)}
        onPress={hasId ? props.onShare : undefined}
      />
    </header>
  );
});

/**
 * Redraws only when it gets another `shown` object, so stepping the quantity from 1 to 2 leaves it
 * alone.
 */
const ProductInfo = memo(function ProductInfo({ shown }: { readonly shown: SmProductShown }): ReactNode {
  const { prices } = shown;
  // The price row is always drawn, even with no price, where it shows the dash. The chip depends
  // on `rating` being there at all: undefined means the details have not come, whereas a rating
  // object without a number still draws a chip.
  return (
    <section style={{ padding: 16, display: 'grid', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 20, fontWeight: 700 }}>{shown.name}</ServerText>
        </div>
        {shown.rating && <RatingChip rating={shown.rating} />}
      </div>
      {shown.loading ? (
        <CircularProgress size={16} aria-label="جاري تحميل تفاصيل المنتج" />
      ) : (
        <ServerText style={{ fontSize: 13 }} color={AppColors.textMuted}>
          {shown.storeName}
        </ServerText>
      )}
      {shown.description !== '' && (
        <ServerText style={{ fontSize: 14 }} maxLength={SERVER_LONG_TEXT_MAX_LENGTH}>
          {shown.description}
        </ServerText>
      )}
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 10 }}>
        <span data-testid="product-price">
          <AppText style={{ fontSize: 22, fontWeight: 700 }} color={AppColors.successText}>
            {prices.current === '' ? '-' : prices.current}
          </AppText>
        </span>
        {prices.struck !== undefined && (
          <s data-testid="product-old-price" style={{ color: AppColors.textCaption, fontSize: 13 }}>
            {prices.struck}
          </s>
        )}
      </div>
    </section>
  );
});

/** The store's rating as the server gave it, or plainly that it has none yet. */
function RatingChip({ rating }: { readonly rating: SmRating }): ReactNode {
  // Two separate gaps are handled: no rating gives the sentence alone, and a rating without a
  // review count gives the star and the number. With 4.2 and 7 reviews, the star, the number and
  // the count are all drawn.
  return (
    <span data-testid="product-rating" style={chipStyle}>
      {rating.rating === undefined ? (
        <AppText style={{ fontSize: 12 }} color={AppColors.textCaption}>
          لا توجد تقييمات
        </AppText>
      ) : (
        <>
          <FaGlyph icon={faStar} size={12} color={AppColors.ratingStar} />
          <AppText style={{ fontSize: 12, fontWeight: 700 }}>{rating.rating}</AppText>
          {rating.reviews !== undefined && <AppText style={{ fontSize: 12 }}>{rating.reviews}</AppText>}
        </>
      )}
    </span>
  );
}

/**
 * Relies on `main` being a flex column: `flex: 1` takes its full height, which lets the grid
 * centre the spinner or failure in the page and not just across it. `as const` keeps the values as
 * literals, which the `style` prop's types need.
 */
const centredStyle = { flex: 1, display: 'grid', placeItems: 'center', padding: 24 } as const;

/**
 * `flexShrink: 0` keeps the chip whole beside a long product name, which wraps in the space that
 * is left.
 */
const chipStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  flexShrink: 0,
  background: AppColors.ratingTint,
  borderRadius: 12,
  padding: '3px 10px',
} as const;
