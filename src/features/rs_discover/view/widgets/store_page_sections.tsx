/*
 * Draws the upper blocks of a restaurant's page: the cover with its buttons, the status lines, the
 * information card and the row of special offers. The sections hold no state: values come in as
 * props, and presses on the cover go back out through callbacks, so the parent decides what
 * changes and renders again. Names, descriptions and other free text go through ServerText, while
 * fixed labels use AppText. Optional parts, such as an empty cuisine or an empty list of offers,
 * leave no gap because their elements are not rendered.
 */
import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faClock } from '@fortawesome/free-solid-svg-icons/faClock';
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faMotorcycle } from '@fortawesome/free-solid-svg-icons/faMotorcycle';
import { faShareNodes } from '@fortawesome/free-solid-svg-icons/faShareNodes';
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import type { ReactNode } from 'react';

import { SERVER_LONG_TEXT_MAX_LENGTH } from '@/common_package/helpers/server_text';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { OutlineIcon } from '@/core/widgets/outline_icons';
import { ImagePlaceholder } from '@/core/widgets/product_image_pager';
import { CartCountButton, ProductActionButton } from '@/core/widgets/product_page_controls';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type { RestaurantDetailsOffer } from '@/features/rs_discover/data/models/fetch_restaurant_details_model';

import { discountLabel } from '../helpers/store_details_rules';
import { cardStyle } from './store_reviews_sections';

/**
 * Used twice by the cover, for the backdrop and for the small logo. It sets fill, so the parent
 * must be a box with a size of its own.
 */
function CoverImage({
  image,
  fit,
}: {
  readonly image?: string;
  readonly fit: 'cover' | 'contain';
}): ReactNode {
  // One element serves both cases: it is returned when there is no image, and handed to AppImage
  // as its placeholder otherwise.
  const placeholder = <ImagePlaceholder iconSize={32} />;
  // An empty string counts as no image, the same as undefined.
  if (!image) return placeholder;
  const network = /^https?:\/\//.test(image);
  return (
    <AppImage source={network ? 'network' : 'assets'} path={image} fit={fit} fill placeholder={placeholder} />
  );
}

/**
 * Stacks four layers in a 240-pixel box: picture, dark gradient, button row, then logo and name.
 * They are positioned without a z-index, so their order in the markup decides what lies on top;
 * moving the gradient after the buttons would cover them and take their presses.
 */
export function StoreCoverSection(props: {
  readonly name: string;
  /**
   * An empty string drops the second line. The test is exact, so a string of spaces still renders
   * one.
   */
  readonly description: string;
  /**
   * The same picture fills the backdrop, where 'cover' may crop it, and the 56-pixel logo, where
   * 'contain' shows it whole. Without it both places show the placeholder.
   */
  readonly image?: string;
  /**
   * Picks both the heart icon and its spoken label, which names what a press will do: remove when
   * it is already a favourite, add when it is not.
   */
  readonly isFavorited: boolean;
  /**
   * Gets no argument and changes nothing here; the heart changes only when the parent passes a new
   * isFavorited.
   */
  readonly onFavourite: () => void;
  readonly cartCount: number;
  readonly onCart: () => void;
  readonly onShare: () => void;
  readonly onBack: () => void;
}): ReactNode {
  // The gradient runs from 65% black at the bottom to clear at 60% of the height, 144 of the 240
  // pixels, which keeps the white name readable over a bright picture. The insetInline offsets
  // follow the text direction, so the back button sits at the starting edge, on the right in a
  // right-to-left page. The name column has minWidth 0 so that it can become narrower than its
  // text instead of pushing the row wider.
  return (
    <section data-testid="store-cover" style={{ position: 'relative', height: 240, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <CoverImage image={props.image} fit="cover" />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, rgba(0,0,0,0.65), rgba(0,0,0,0) 60%)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: 12,
          insetInline: 12,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <ProductActionButton
          label="رجوع"
          icon={<FaGlyph icon={faArrowRight} size={18} color={AppColors.textBody} />}
          onPress={props.onBack}
        />
        <div style={{ display: 'flex', gap: 8 }}>
          <ProductActionButton
            label={props.isFavorited ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
            icon={
              props.isFavorited ? (
                <FaGlyph icon={faHeart} size={18} color={AppColors.requiredMark} />
              ) : (
                <OutlineIcon name="heart" size={20} color={AppColors.textMuted} />
              )
            }
            onPress={props.onFavourite}
          />
          <CartCountButton count={props.cartCount} onPress={props.onCart} />
          <ProductActionButton
            label="مشاركة"
            icon={<FaGlyph icon={faShareNodes} size={18} color={AppColors.textBody} />}
            onPress={props.onShare}
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 12,
          insetInline: 12,
          display: 'flex',
          gap: 10,
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: 56,
            height: 56,
            borderRadius: 12,
            overflow: 'hidden',
            background: AppColors.white,
            flexShrink: 0,
          }}
        >
          <CoverImage image={props.image} fit="contain" />
        </div>
        <div style={{ minWidth: 0, flex: 1, display: 'grid' }}>
          <ServerText style={{ fontSize: 20, fontWeight: 700 }} color={AppColors.white} scrollText>
            {props.name}
          </ServerText>
          {props.description !== '' && (
            <ServerText style={{ fontSize: 12 }} color={AppColors.white} scrollText>
              {props.description}
            </ServerText>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * Each chip has flex 1, so the chips of a row share its width equally: a lone preparation chip
 * takes the whole row, and with the free delivery chip beside it each takes half, less the gap.
 */
function StatusChip({ icon, text }: { readonly icon: typeof faClock; readonly text: string }): ReactNode {
  return (
    <span
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: AppColors.pageBackground,
        borderRadius: 10,
        padding: 8,
      }}
    >
      <FaGlyph icon={icon} size={13} color={AppColors.textMuted} />
      <AppText style={{ fontSize: 12 }}>{text}</AppText>
    </span>
  );
}

/** `openNow` is unknown (nothing shown) until the details have come. */
export function StoreStatusSection(props: {
  readonly name: string;
  readonly cuisine: string;
  /**
   * Shown with one decimal, so 4 reads 4.0. It is not clamped here, unlike the average in
   * StoreRatingSection.
   */
  readonly rating: number;
  /**
   * Printed in brackets after the rating, also when it is zero: (0).
   */
  readonly ratingsCount: number;
  /**
   * Three values matter: true and false each show their own text, undefined hides the whole line.
   */
  readonly openNow?: boolean;
  readonly preparationText: string;
  readonly freeDelivery: boolean;
}): ReactNode {
  // The open line is guarded by a comparison with undefined, not by truthiness, because false must
  // still render the closed text. The text alone tells the two states apart; the dot and text
  // colour are the same in both.
  return (
    <section data-testid="store-status" style={{ padding: 16, display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <ServerText style={{ fontSize: 20, fontWeight: 700 }}>{props.name}</ServerText>
        </div>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            background: AppColors.ratingTint,
            borderRadius: 12,
            padding: '3px 10px',
          }}
        >
          <FaGlyph icon={faStar} size={12} color={AppColors.ratingStar} />
          <AppText style={{ fontSize: 13, fontWeight: 700 }}>{props.rating.toFixed(1)}</AppText>
          <AppText style={{ fontSize: 12 }} color={AppColors.textMuted}>{`(${props.ratingsCount})`}</AppText>
        </span>
      </div>
      {props.cuisine !== '' && (
        <ServerText style={{ fontSize: 12 }} color={AppColors.textMuted}>
          {props.cuisine}
        </ServerText>
      )}
      {props.openNow !== undefined && (
        <div
          data-testid="store-open-state"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            borderRadius: 10,
            padding: 10,
            background: AppColors.pageBackground,
          }}
        >
          <span
            data-testid="store-open-dot"
            style={{ width: 8, height: 8, borderRadius: 4, background: AppColors.openNow }}
          />
          <AppText style={{ fontSize: 13 }} color={AppColors.openNow}>
            {props.openNow ? 'مفتوح الآن' : 'مغلق حالياً'}
          </AppText>
        </div>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        <StatusChip icon={faClock} text={props.preparationText} />
        {props.freeDelivery && <StatusChip icon={faMotorcycle} text="توصيل مجاني" />}
      </div>
    </section>
  );
}

/**
 * Shows the description only when it has more than white space, while the address and hours rows
 * are always present, even with empty values.
 */
export function StoreRestaurantInfoCard(props: {
  readonly description: string;
  readonly address: string;
  /**
   * Joined into one bulleted text: ['a', 'b'] becomes '• a' and '• b' on two lines. The line
   * breaks rely on the pre-line style in InfoRow, and the length limit there applies to the joined
   * text, not to each entry.
   */
  readonly hours: readonly string[];
}): ReactNode {
  return (
    <section style={{ padding: 16 }}>
      <div style={{ ...cardStyle, display: 'grid', gap: 10 }}>
        <AppText style={{ fontSize: 16, fontWeight: 700 }}>معلومات المطعم</AppText>
        {props.description.trim() !== '' && (
          <ServerText style={{ fontSize: 13 }} maxLength={SERVER_LONG_TEXT_MAX_LENGTH}>
            {props.description}
          </ServerText>
        )}
        <InfoRow icon={faLocationDot} label="العنوان" value={props.address} />
        <InfoRow
          icon={faClock}
          label="ساعات العمل"
          value={props.hours.map((line) => `• ${line}`).join('\n')}
          testId="store-hours"
        />
      </div>
    </section>
  );
}

/**
 * A label over a value, beside an icon. The pre-line style keeps line breaks in the value while
 * folding runs of spaces, which the joined opening hours need.
 */
function InfoRow(props: {
  readonly icon: typeof faClock;
  readonly label: string;
  readonly value: string;
  /**
   * When left out, React writes no data-testid attribute at all.
   */
  readonly testId?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <FaGlyph icon={props.icon} size={16} color={AppColors.textMuted} style={{ marginTop: 4 }} />
      <div style={{ display: 'grid', minWidth: 0 }}>
        <AppText style={{ fontSize: 12 }} color={AppColors.textMuted}>
          {props.label}
        </AppText>
        <span data-testid={props.testId} style={{ whiteSpace: 'pre-line' }}>
          <ServerText
            style={{ fontSize: 13 }}
            color={AppColors.textBody}
            maxLength={SERVER_LONG_TEXT_MAX_LENGTH}
          >
            {props.value}
          </ServerText>
        </span>
      </div>
    </div>
  );
}

/**
 * Lays the offers out in one row that scrolls sideways, in the order given. The scrollbar is
 * hidden, and scrollRegion receives the section's title as its label.
 */
export function SpecialOffersSection({
  offers,
}: {
  /**
   * The heading counts the whole list, and each offer gets a card. An offer without an id is keyed
   * by position with an 'o' prefix, so the fallback 'o1' cannot clash with a numeric id 1.
   */
  readonly offers: readonly RestaurantDetailsOffer[];
}): ReactNode {
  // Returning null drops the heading and padding too, not just the row.
  if (offers.length === 0) return null;
  return (
    <section style={{ padding: 16, display: 'grid', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <AppText style={{ fontSize: 17, fontWeight: 700 }}>العروض الخاصة</AppText>
        <AppText style={{ fontSize: 13 }} color={AppColors.textMuted}>{` ${offers.length} عروض `}</AppText>
      </div>
      <div
        {...scrollRegion('العروض الخاصة')}
        style={{ display: 'flex', gap: 10, overflowX: 'auto', scrollbarWidth: 'none' }}
      >
        {offers.map((offer, index) => (
          <SpecialOfferCard key={offer.id ?? `o${index}`} offer={offer} />
        ))}
      </div>
    </section>
  );
}

/**
 * The fixed 250-pixel basis, with no growing or shrinking, is what makes several cards overflow
 * the row and scroll; if they could shrink they would be squeezed into the screen width. The
 * default title replaces only a null or undefined name, and the active badge needs isActive to be
 * exactly true, so an unknown state shows none.
 */
export function SpecialOfferCard({ offer }: { readonly offer: RestaurantDetailsOffer }): ReactNode {
  // Worked out once and used twice, so the badge and the sentence below it cannot disagree.
  const label = discountLabel(offer);
  return (
    <article
      data-testid="special-offer"
      style={{
        flex: '0 0 250px',
        borderRadius: 16,
        padding: 14,
        display: 'grid',
        gap: 6,
        background: `linear-gradient(135deg, ${AppColors.requiredMark}, ${AppColors.error})`,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ background: 'rgba(255,255,255,0.25)', borderRadius: 10, padding: '2px 8px' }}>
          <AppText style={{ fontSize: 12, fontWeight: 700 }} color={AppColors.white}>
            {label}
          </AppText>
        </span>
        <FaGlyph icon={faTag} size={14} color={AppColors.white} />
      </div>
      <ServerText style={{ fontSize: 15, fontWeight: 700 }} color={AppColors.white}>
        {offer.name ?? 'عرض خاص'}
      </ServerText>
      <AppText style={{ fontSize: 12 }} color={AppColors.white}>
        {`احصل على ${label} على الطلبات المؤهلة في هذا المتجر`}
      </AppText>
      {offer.isActive === true && (
        <span aria-label="حالة العرض: فعال الآن" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: AppColors.white }} />
          <AppText style={{ fontSize: 11 }} color={AppColors.white}>
            فعال الآن
          </AppText>
        </span>
      )}
    </article>
  );
}
