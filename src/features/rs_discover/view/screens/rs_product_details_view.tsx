/*
 * Draws the restaurant product page from props alone; apart from asking whether the route's body
 * is ready, it keeps no state and reports taps and typing through callbacks. The top-level view
 * splits its props among memoized parts and gives each the fields it draws, so a part is skipped
 * while those fields keep their identity. The top bar, pictures and product facts are drawn at
 * once; the modifiers, notes and bottom bar join when the body is ready. The caller must keep
 * handlers, lists and the choice map stable between renders, or the skipping is lost.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode } from 'react';

import { SERVER_LONG_TEXT_MAX_LENGTH } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { formatMoney } from '@/core/utils/number_formatting';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import { ProductImagePager } from '@/core/widgets/product_image_pager';
import { CartCountButton, ProductActionButton, ProductBottomBar } from '@/core/widgets/product_page_controls';
import type { RestaurantProductDetailsModifierGroup } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import { useRouteBodyReady } from '@/toolkit/navigator';

import type { ModifierChoice, ProductShownValues } from '../helpers/product_page_rules';
import { ProductModifierGroupCard, ProductSavedNoteChip } from '../widgets/product_modifier_group_card';

/** The rating and order count of the loaded details; each absent until the answer carries it. */
export interface ProductStatsValues {
  readonly rating?: number;
  /**
   * Shown in brackets beside the rating, so without a rating this count is not drawn.
   */
  readonly ratings?: number;
  readonly orders?: number;
}

export interface RsProductDetailsViewProps {
  /** What the page shows of the product: the details first, the preview where they have nothing. */
  readonly shown: ProductShownValues;
  /**
   * Passed on as separate numbers, so a new object with equal numbers does not redraw the product
   * facts.
   */
  readonly stats: ProductStatsValues;
  readonly isFavorite: boolean;
  /** The restaurant cart's count on the cart button. */
  readonly cartCount: number;
  /** The details are on their way: the modifiers block shows a spinner. */
  readonly detailsLoading: boolean;
  /** Why the details did not come; empty when nothing failed. */
  readonly detailsError: string;
  /**
   * Compared by identity: a new array with the same groups redraws the modifiers block.
   */
  readonly groups: readonly RestaurantProductDetailsModifierGroup[];
  /**
   * Chosen modifier ids by group id; a group without an entry has nothing chosen. A change must
   * come as a new map, as one altered in place would look unchanged to the memoized block.
   */
  readonly choice: ModifierChoice;
  /** The note being typed, and the notes saved from it. */
  readonly noteText: string;
  readonly notes: readonly string[];
  readonly quantity: number;
  /** An add to the cart waits for its answer: the add button is busy and takes no tap. */
  readonly adding: boolean;
  /**
   * This handler and those below should keep their identity between renders, since memo compares
   * them like any other prop.
   */
  readonly onBack: () => void;
  readonly onToggleFavourite: () => void;
  readonly onOpenCart: () => void;
  readonly onShare: () => void;
  readonly onToggleModifier: (group: RestaurantProductDetailsModifierGroup, modifierId: number) => void;
  readonly onNoteTextChange: (text: string) => void;
  readonly onSaveNote: () => void;
  /**
   * The index is the note's place in the `notes` list of the current drawing.
   */
  readonly onRemoveNote: (index: number) => void;
  readonly onDecrement: () => void;
  readonly onIncrement: () => void;
  readonly onAdd: () => void;
}

/**
 * One set shared by the groups that have no choice. A new empty set per drawing would count as a
 * changed prop, and a tap in one group would then redraw the cards of the others.
 */
const NO_CHOICE: ReadonlySet<number> = new Set();

/**
 * The restaurant product page as drawn: its bar, pictures, details, modifiers, notes and bottom
 * bar. Each part is drawn again only when what it shows changes (given stable handlers), so a
 * choice redraws its group, a quantity tap the bottom bar.
 */
export function RsProductDetailsView(props: RsProductDetailsViewProps): ReactNode {
  const { shown, stats, adding } = props;
  // The page's first frame is its bar, pictures and the preview's facts; the rest follows it.
  const bodyReady = useRouteBodyReady();
  // The parts get single fields instead of the whole props object, which differs on each render.
  // While an add waits, the bottom bar gets no onAdd at all, so its button has nothing to call,
  // and `loading` switches it to the busy label.
  return (
    <div
      data-route="/rs_product"
      data-testid="rs-product-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100dvh', background: AppColors.white }}
    >
      <ProductPageBar
        name={shown.name}
        isFavorite={props.isFavorite}
        cartCount={props.cartCount}
        onBack={props.onBack}
        onToggleFavourite={props.onToggleFavourite}
        onOpenCart={props.onOpenCart}
        onShare={props.onShare}
      />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <ProductPictures images={shown.images} />
        <ProductInfo shown={shown} rating={stats.rating} ratings={stats.ratings} orders={stats.orders} />
        {bodyReady && <ProductBody {...props} />}
      </main>
      {bodyReady && (
        <ProductBar
          quantity={props.quantity}
          onDecrement={props.onDecrement}
          onIncrement={props.onIncrement}
          onAdd={adding ? undefined : props.onAdd}
          loading={adding}
          addLabel="إضافة إلى السلة"
          loadingLabel="جاري الإضافة..."
        />
      )}
    </div>
  );
}

/** The modifiers and the notes. */
function ProductBody(props: RsProductDetailsViewProps): ReactNode {
  // This wrapper is not memoized: it takes the full props and runs with each render of the page
  // once the body is ready. The skipping happens in its two sections, so typing a note redraws the
  // notes and leaves the modifiers alone.
  const { choice } = props;
  return (
    <>
      <ProductModifiers
        detailsLoading={props.detailsLoading}
        detailsError={props.detailsError}
        groups={props.groups}
        choice={choice}
        onToggleModifier={props.onToggleModifier}
      />
      <ProductNotes
        noteText={props.noteText}
        notes={props.notes}
        onNoteTextChange={props.onNoteTextChange}
        onSaveNote={props.onSaveNote}
        onRemoveNote={props.onRemoveNote}
      />
    </>
  );
}

/**
 * Shared widgets wrapped for this page. The wrapping stands at module level because calling memo
 * inside a component would make a new component type on each render, and React would then unmount
 * and rebuild that part.
 */
const ProductBar = memo(ProductBottomBar);
const ProductPictures = memo(ProductImagePager);

/**
 * Names just what the bar draws or calls, with the product's name as plain text, so a new `shown`
 * object with the same name does not redraw the bar.
 */
type BarProps = Pick<
  RsProductDetailsViewProps,
  'isFavorite' | 'cartCount' | 'onBack' | 'onToggleFavourite' | 'onOpenCart' | 'onShare'
> & { readonly name: string };

const ProductPageBar = memo(function ProductPageBar(props: BarProps): ReactNode {
  // The label tells what a tap will do, while the icon tells how things stand: a favourite has the
  // filled heart and the label for removing it.
  const { isFavorite } = props;
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        borderBottom: `1px solid ${AppColors.disabledFill}`,
      }}
    >
      <ProductActionButton
        label="رجوع"
        icon={<FaGlyph icon={faArrowRight} size={18} color={AppColors.textBody} />}
        onPress={props.onBack}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <ServerText style={{ fontSize: 16, fontWeight: 700 }} maxLines={1} overflow="ellipsis">
          {props.name}
        </ServerText>
      </div>
      <ProductActionButton
        label={isFavorite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
        icon={
          isFavorite ? (
            <FaGlyph icon={faHeart} size={18} color={AppColors.requiredMark} />
          ) : (
            <OutlineIcon name="heart" size={20} color={AppColors.textMuted} />
          )
        }
        onPress={props.onToggleFavourite}
      />
      <CartCountButton count={props.cartCount} onPress={props.onOpenCart} />
      <ProductActionButton
        label="مشاركة"
        icon={<FaGlyph icon={faShareNodes} size={18} color={AppColors.textBody} />}
        onPress={props.onShare}
      />
    </header>
  );
});

/**
 * Takes the stats as separate props and gathers them again with the rest pattern, so memo compares
 * plain numbers. `shown` is compared by identity, which is why the caller has to keep the same
 * object while its values stand.
 */
const ProductInfo = memo(function ProductInfo({
  shown,
  ...stats
}: ProductStatsValues & { readonly shown: ProductShownValues }): ReactNode {
  // An empty description leaves no gap, as its element is not made. The old price is tested
  // against undefined, so an old price of 0 would still be drawn; with 45000 and 50000, the second
  // appears struck through beside the first.
  return (
    <section style={{ padding: 16, display: 'grid', gap: 6 }}>
      <ServerText style={{ fontSize: 20, fontWeight: 700 }}>{shown.name}</ServerText>
      <ServerText style={{ fontSize: 13 }} color={AppColors.textMuted}>
        {shown.restaurantName}
      </ServerText>
      {shown.description !== '' && (
        <ServerText style={{ fontSize: 14 }} maxLength={SERVER_LONG_TEXT_MAX_LENGTH}>
          {shown.description}
        </ServerText>
      )}
      <ProductStats rating={stats.rating} ratings={stats.ratings} orders={stats.orders} />
      <div style={{ display: 'flex', gap: 10, alignItems: 'baseline' }}>
        <span data-testid="product-price">
          <AppText style={{ fontSize: 18, fontWeight: 700 }} color={AppColors.textStrong}>
            {formatMoney(shown.displayPrice)}
          </AppText>
        </span>
        {shown.oldPrice !== undefined && (
          <s data-testid="product-old-price" style={{ color: AppColors.textCaption }}>
            {formatMoney(shown.oldPrice)}
          </s>
        )}
      </div>
    </section>
  );
});

/**
 * Shows one of four things, tested in this order: spinner, error, empty text, group cards. Loading
 * comes first, so an error message still held from before stays hidden during a new load; the
 * empty text needs a finished load without an error, or it would claim that there are no extras
 * too early.
 */
const ProductModifiers = memo(function ProductModifiers(
  props: Pick<
    RsProductDetailsViewProps,
    'detailsLoading' | 'detailsError' | 'groups' | 'choice' | 'onToggleModifier'
  >,
): ReactNode {
  const { choice } = props;
  // Each card gets its own set from the map. With {2: {21}}, group 1 has no entry and gets
  // NO_CHOICE, while group 2 gets the set holding 21. A group without an id cannot be looked up,
  // so it also gets NO_CHOICE, and its position serves as its key.
  return (
    <section style={{ padding: '0 16px 16px', display: 'grid', gap: 10 }}>
      <AppText style={{ fontSize: 16, fontWeight: 700 }}>إضافات اختيارية</AppText>
      <AppText style={{ fontSize: 12 }} color={AppColors.textMuted}>
        اختر ما يناسبك
      </AppText>
      {props.detailsLoading ? (
        <CircularProgress size={24} sx={{ justifySelf: 'center' }} />
      ) : props.detailsError !== '' ? (
        <ServerText style={{ fontSize: 13 }} color={AppColors.errorText}>
          {props.detailsError}
        </ServerText>
      ) : props.groups.length === 0 ? (
        <AppText style={{ fontSize: 13 }} color={AppColors.textMuted}>
          لا توجد إضافات متاحة لهذا المنتج
        </AppText>
      ) : (
        props.groups.map((group, index) => (
          <ProductModifierGroupCard
            key={group.id ?? `group-${index}`}
            group={group}
            chosen={(group.id !== undefined && choice.get(group.id)) || NO_CHOICE}
            onToggle={props.onToggleModifier}
          />
        ))
      )}
    </section>
  );
});

const ProductNotes = memo(function ProductNotes(
  props: Pick<
    RsProductDetailsViewProps,
    'noteText' | 'notes' | 'onNoteTextChange' | 'onSaveNote' | 'onRemoveNote'
  >,
): ReactNode {
  const { notes } = props;
  // The field shows `noteText` and nothing else, so typed text stays when the caller hands it
  // back. A chip's key joins index and text, which keeps two equal notes apart: "0-hot" and
  // "1-hot".
  return (
    <section style={{ padding: '0 16px 24px', display: 'grid', gap: 8 }}>
      <AppText style={{ fontSize: 16, fontWeight: 700 }}>ملاحظات خاصة</AppText>
      <AppText style={{ fontSize: 12 }} color={AppColors.textMuted}>
        أضف اي طلب خاص
      </AppText>
      <textarea
        aria-label="ملاحظة خاصة"
        rows={3}
        enterKeyHint="done"
        placeholder="اكتب ملاحظة خاصة بالطلب (اختياري)"
        value={props.noteText}
        onChange={(event) => props.onNoteTextChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter saves the note, while Shift+Enter is left to the browser and starts a new line.
          if (event.key === 'Enter' && !event.shiftKey) {
            // Without this the browser would also put a line break into the field whose text is
            // being saved.
            event.preventDefault();
            props.onSaveNote();
          }
        }}
        style={{
          resize: 'none',
          font: 'inherit',
          fontSize: 14,
          padding: 10,
          borderRadius: 10,
          border: `1px solid ${AppColors.disabledFill}`,
        }}
      />
      {notes.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {notes.map((note, index) => (
            <ProductSavedNoteChip
              key={`${index}-${note}`}
              note={note}
              onRemove={() => props.onRemoveNote(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
});

/** The rating and order count, each only when the answer carries it. */
function ProductStats({ rating, ratings, orders }: ProductStatsValues): ReactNode {
  // A count of ratings alone draws nothing, because it has its place inside the rating chip; this
  // also avoids an empty row that would add a gap to the grid.
  if (rating === undefined && orders === undefined) return null;
  // The tests are against undefined and not for truthiness, so zeros are shown: a rating of 0
  // reads "0.0" and an order count of 0 still gets its chip.
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {rating !== undefined && (
        <span style={chipStyle}>
          <FaGlyph icon={faStar} size={12} color={AppColors.ratingStar} />
          <AppText style={{ fontSize: 12 }}>{rating.toFixed(1)}</AppText>
          {ratings !== undefined && <AppText style={{ fontSize: 12 }}>{`(${ratings} تقييم)`}</AppText>}
        </span>
      )}
      {orders !== undefined && (
        <span style={chipStyle}>
          <FaGlyph icon={faFire} size={12} color={AppColors.requiredMark} />
          <AppText style={{ fontSize: 12 }}>{`${orders} مرة طلب`}</AppText>
        </span>
      )}
    </div>
  );
}

const chipStyle = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  background: AppColors.ratingTint,
  borderRadius: 12,
  padding: '3px 10px',
} as const;
