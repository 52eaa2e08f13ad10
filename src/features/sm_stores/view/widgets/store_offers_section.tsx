/*
 * Shows a store's offers as a row of coloured cards. SpecialOffersSection passes the raw offers
 * through visibleOffers, which yields the card data, and draws nothing if none remain;
 * SpecialOfferCard then renders each result, choosing its gradient by type. Neither component
 * keeps state, so the strip changes only with the offers passed in.
 */
import { faTag } from '@fortawesome/free-solid-svg-icons/faTag';
import { type CSSProperties, memo, type ReactNode } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { scrollRegion } from '@/core/widgets/scroll_region';
import type { SupermarketStoreDetailsOffer } from '@/features/sm_stores/data/models/get_supermarket_store_details_model';

import { type OfferCardData, type OfferType, visibleOffers } from '../helpers/store_page_rules';

/**
 * Typed as a Record over OfferType, so a new kind of offer fails to compile until it has a
 * gradient here, and the lookup in the card needs no default.
 */
const GRADIENTS: Record<OfferType, string> = {
  offer: `linear-gradient(135deg, ${AppColors.error}, ${AppColors.requiredMark})`,
  discount: `linear-gradient(135deg, ${AppColors.openNow}, ${AppColors.successText})`,
  familyOffer: `linear-gradient(135deg, ${AppColors.offerCardDeep}, ${AppColors.accentText})`,
};

/** One offer: its kind by colour, and the title, description and validity it has. */
export function SpecialOfferCard({ offer }: { readonly offer: OfferCardData }): ReactNode {
  // Title, description and validity are each left out when undefined. The box around the
  // description stays even when it is empty: its flex of 1 takes up the free height and holds the
  // validity at the bottom of the card.
  return (
    <article
      data-testid="sm-store-offer-card"
      data-offer-type={offer.type}
      style={{ ...cardStyle, background: GRADIENTS[offer.type] }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={frostedStyle}>
          <AppText style={{ fontSize: 12, fontWeight: 700 }} color={AppColors.white}>
            عرض
          </AppText>
        </span>
        <FaGlyph icon={faTag} size={18} color={AppColors.white} />
      </div>
      {offer.title !== undefined ? (
        <ServerText
          style={{ fontSize: 18, fontWeight: 700 }}
          color={AppColors.white}
          maxLines={2}
          overflow="ellipsis"
        >
          {offer.title}
        </ServerText>
      ) : null}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        {offer.description !== undefined ? (
          <ServerText style={{ fontSize: 13 }} color={AppColors.white} maxLines={3} overflow="ellipsis">
            {offer.description}
          </ServerText>
        ) : null}
      </div>
      {offer.validity !== undefined ? (
        <span style={{ ...frostedStyle, alignSelf: 'flex-start' }}>
          <ServerText style={{ fontSize: 12 }} color={AppColors.white} maxLines={1} overflow="ellipsis">
            {offer.validity}
          </ServerText>
        </span>
      ) : null}
    </article>
  );
}

/** The store's active offers in a strip that scrolls sideways; absent without one. */
export const SpecialOffersSection = memo(function SpecialOffersSection({
  offers,
}: {
  readonly offers: readonly SupermarketStoreDetailsOffer[] | undefined;
}): ReactNode {
  // The emptiness check is made on this result and not on the raw offers, so a store whose offers
  // are all filtered out gets no heading over an empty strip.
  const shown = visibleOffers(offers);
  if (shown.length === 0) return null;
  return (
    <section data-testid="sm-store-offers" style={sectionStyle}>
      <div style={headingStyle}>
        <AppText style={{ fontSize: 16, fontWeight: 700 }} color={AppColors.textStrong}>
          الحسومات والعروض الخاصة بهذا المتجر
        </AppText>
      </div>
      <div {...scrollRegion('عروض المتجر')} style={stripStyle}>
        {shown.map((offer, index) => (
          <SpecialOfferCard key={index} offer={offer} />
        ))}
      </div>
    </section>
  );
});

const sectionStyle: CSSProperties = {
  paddingBlock: 16,
  backgroundColor: AppColors.white,
  borderBottom: `8px solid ${AppColors.pageBackground}`,
};

/**
 * The side padding matches the strip's, which lines the heading up with the first card.
 */
const headingStyle: CSSProperties = { paddingInline: 16, paddingBottom: 12 };

/**
 * As high as a card, so change the two heights together. The padding lies inside the scrolling
 * box, which lets cards slide to the screen's edge instead of stopping 16 pixels short.
 */
const stripStyle: CSSProperties = {
  display: 'flex',
  gap: 12,
  paddingInline: 16,
  overflowX: 'auto',
  height: 192,
  scrollbarWidth: 'none',
};

/**
 * The flex basis neither grows nor shrinks, so more cards overflow and scroll instead of being
 * squeezed: three cards take 3 × 280 plus two gaps of 12, or 864 pixels. Padding counts inside the
 * 192 of height, leaving 160 for content, and what exceeds the card is clipped.
 */
const cardStyle: CSSProperties = {
  flex: '0 0 280px',
  width: 280,
  height: 192,
  boxSizing: 'border-box',
  borderRadius: 20,
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  overflow: 'hidden',
};

/**
 * The see-through white lets each card's gradient tint the label, so one style serves all the
 * kinds. maxWidth holds a long validity text within the card, where it is cut with an ellipsis.
 */
const frostedStyle: CSSProperties = {
  display: 'inline-flex',
  maxWidth: '100%',
  padding: '4px 10px',
  borderRadius: 12,
  backgroundColor: 'rgba(255, 255, 255, 0.22)',
};
