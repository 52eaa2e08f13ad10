/*
 * Draws the home's product and restaurant sections from slices of the home state. Each stateful
 * section picks one slice through a selector, then lets the slice's status choose between a
 * spinner, the failure outcome and a horizontal strip of cards. Taps on product cards turn the
 * item into a preview and go through one shared function that pushes the product route. The strip
 * heights are shared by a strip and its spinner, so the two have to change together.
 */
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons/faCircleCheck';
import { faFire } from '@fortawesome/free-solid-svg-icons/faFire';
import { faLocationDot } from '@fortawesome/free-solid-svg-icons/faLocationDot';
import { faThumbsUp } from '@fortawesome/free-solid-svg-icons/faThumbsUp';
import type { ReactNode } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { formatMoney } from '@/core/utils/number_formatting';
import {
  RS_APP_OFFER_CARD_HEIGHT,
  RS_APP_OFFER_CARD_WIDTH,
  RsAppOfferCard,
} from '@/core/widgets/rs_app_offer_card';
import { RS_APP_PRODUCT_CARD_HEIGHT, RsAppProductCard } from '@/core/widgets/rs_app_product_card';
import { STORE_CARD_FIXED_WIDTH, StoreCard } from '@/core/widgets/store_card';
import { ProductDetailsScreenParams, type ProductPreviewData } from '@/features/rs_discover';

import {
  exclusiveOfferBadgeText,
  exclusiveOfferEntries,
  exclusiveOfferPriceLine,
} from '../helpers/home_texts';
import { previewOfExclusiveOfferProduct, previewOfSuggested } from '../helpers/product_previews';
import { useRsHomeLeadState, useRsHomeState } from '../manager/rs_home_bloc_context';
import type { RsHomeState } from '../manager/rs_home_state';
import { RestaurantHomeEngagementCards } from './home_engagement_cards';
import {
  HorizontalStrip,
  SECTION_HEADER_WITH_SUBTITLE_HEIGHT,
  SectionError,
  SectionHeader,
  SectionSpinner,
  stripBlockSize,
} from './section_parts';

const STRIP_CARD_WIDTH = 172;
/**
 * The strip adds its 6 px of bottom padding outside this height, so the section takes 230 + 6 =
 * 236 px, and `stripBlockSize` gives its spinner the same 236.
 */
const NEAR_STORE_HEIGHT = 230;
/**
 * The strip hides what overflows downwards, so the 4 px are spare room under a card of the full
 * card height.
 */
const OFFERS_STRIP_HEIGHT = RS_APP_OFFER_CARD_HEIGHT + 4;
const PRODUCTS_STRIP_HEIGHT = RS_APP_PRODUCT_CARD_HEIGHT + 4;

/**
 * Shared with the latest order's cards. While no navigator is mounted the tap is dropped without
 * an error, and the result of the pushed route is not waited for.
 */
export function openProduct(preview: ProductPreviewData): void {
  const navigator = appNavigatorKey.current;
  if (navigator) void pushRoute(navigator, '/rs_product', new ProductDetailsScreenParams(preview));
}

/**
 * A status that is missing or still `init` counts as waiting too, so a section shows its spinner
 * before its fetch has begun instead of looking empty.
 */
const isWaiting = (status: BlocStatus | undefined): boolean =>
  status === undefined || status === BlocStatus.loading || status === BlocStatus.init;

const selectExclusive = (state: RsHomeState) => ({
  status: state.restaurantExclusiveOffersStatus,
  offers: state.restaurantExclusiveOffers?.exclusiveOffers,
  error: state.errorOf('exclusiveOffers'),
});

/** "عروض حصرية بالقرب منك": the offers' products, then the engagement tiles. */
export function ExclusiveOffersSection(): ReactNode {
  const { status, offers, error } = useRsHomeState(selectExclusive, 'exclusiveOffers');
  // Stays null when the answer holds no entries: the header and the tiles are then drawn with
  // nothing between them.
  let strip: ReactNode = null;
  // Each loading state takes the room of its answer, so the sections below stay where they are
  // when it comes.
  if (isWaiting(status)) strip = <SectionSpinner height={stripBlockSize(OFFERS_STRIP_HEIGHT)} />;
  else if (status === BlocStatus.failed)
    strip = <SectionError testId="exclusive-offers-error" text={error ?? 'حدث خطأ ما'} />;
  else {
    // Each entry pairs one offer with one product, so an offer can stand behind several cards. The
    // index is part of the card's key because product ids may repeat or be missing, and the strip
    // reuses that key for the card's slot.
    const entries = exclusiveOfferEntries(offers);
    if (entries.length > 0) {
      strip = (
        <HorizontalStrip
          height={OFFERS_STRIP_HEIGHT}
          testId="exclusive-offers"
          items={entries}
          cardWidth={RS_APP_OFFER_CARD_WIDTH}
          renderItem={({ offer, product }, index) => (
            <RsAppOfferCard
              key={`${index}-${product.id ?? 0}`}
              imageUrl={product.primaryImage ?? offer.imageUrl ?? ''}
              title={product.name ?? 'منتج ضمن العرض'}
              priceLine={exclusiveOfferPriceLine(offer, product)}
              badgeText={exclusiveOfferBadgeText(offer)}
              onTap={() => {
                // A card without a positive product id is still drawn, but its tap does nothing:
                // undefined, 0 and negative ids all stop here.
                if (product.id === undefined || product.id <= 0) return;
                openProduct(previewOfExclusiveOfferProduct(product, offer.restaurantName ?? ''));
              }}
            />
          )}
        />
      );
    }
  }
  // The header and the tiles do not depend on the status, so they are there while the offers load
  // and after a failure.
  return (
    <section>
      <SectionHeader title="عروض حصرية بالقرب منك" icon={faFire} />
      {strip}
      <RestaurantHomeEngagementCards />
    </section>
  );
}

/** The block after the exclusive offers: its header and the same three tiles again. */
export function HomeEngagementBlock(): ReactNode {
  // Reads no state, so this block looks the same whatever the offers' fetch returned.
  return (
    <section>
      <SectionHeader title="عروض حصرية بالقرب منك" icon={faCircleCheck} />
      <RestaurantHomeEngagementCards />
    </section>
  );
}

/**
 * No error text is picked, because this section disappears on failure instead of showing a
 * message.
 */
const selectSuggested = (state: RsHomeState) => ({
  status: state.restaurantSuggestedProductsStatus,
  items: state.restaurantSuggestedProducts?.suggestedProducts,
});

/** "مقترح لك": product cards that show how many of each the cart holds. */
export function SuggestedProductsSection(): ReactNode {
  const { status, items } = useRsHomeState(selectSuggested, 'suggestedProducts');
  // The header is not drawn while waiting, so the spinner takes its room as well: 18 + 24 + 10 for
  // the title and 18 for the subtitle make 70 px, and the strip's block size comes on top.
  if (isWaiting(status))
    return (
      <SectionSpinner height={SECTION_HEADER_WITH_SUBTITLE_HEIGHT + stripBlockSize(PRODUCTS_STRIP_HEIGHT)} />
    );
  // Failure, a missing list and an empty list all remove the whole section, header included, and
  // the room held by the spinner closes up.
  if (status === BlocStatus.failed || !items || items.length === 0) return null;
  return (
    <section data-testid="suggested-products">
      <SectionHeader title="مقترح لك" icon={faThumbsUp} subtitle="اخترنا لك أفضل الأطباق بناءً على ذوقك" />
      <HorizontalStrip
        height={PRODUCTS_STRIP_HEIGHT}
        items={items}
        cardWidth={STRIP_CARD_WIDTH}
        renderItem={(item, index) => (
          <div
            key={item.productId ?? `suggested-${index}`}
            style={{ width: STRIP_CARD_WIDTH, flexShrink: 0, height: RS_APP_PRODUCT_CARD_HEIGHT }}
          >
            <RsAppProductCard
              image={item.primaryImageUrl ?? ''}
              title={item.name ?? ''}
              subtitle={item.restaurantName ?? 'restaurant'}
              priceText={formatMoney(item.displayPrice)}
              productId={item.productId ?? 0}
              initialCartQuantity={item.cartProductsCount}
              cartItemId={item.cartItemId}
              onTap={() => {
                // A card without an id gets 0 as its `productId` and stays visible, but it has no
                // product to open.
                if (item.productId !== undefined) openProduct(previewOfSuggested(item));
              }}
            />
          </div>
        )}
      />
    </section>
  );
}

const selectNearest = (state: RsHomeState) => ({
  status: state.restaurantNearestRestaurantsStatus,
  items: state.restaurantNearestRestaurants?.nearestRestaurants,
  error: state.errorOf('nearestRestaurants'),
});

/**
 * A failure counts as an answer here, just like a success; only a missing, `init` or loading
 * status does not.
 */
const nearestAnswered = ({ status }: ReturnType<typeof selectNearest>) => !isWaiting(status);

/** "مطاعم قريبة منك": a strip of restaurant cards, the home's lead: drawn first. */
export function NearStoresSection(): ReactNode {
  const { status, items, error } = useRsHomeLeadState(selectNearest, nearestAnswered);
  // The header below stays in every state, so the spinner holds only the strip's room. An answer
  // without items gives a strip with no cards that keeps its height.
  let body: ReactNode;
  if (isWaiting(status)) body = <SectionSpinner height={stripBlockSize(NEAR_STORE_HEIGHT)} />;
  else if (status === BlocStatus.failed)
    body = <SectionError testId="nearest-restaurants-error" text={error ?? 'حدث خطا ما'} />;
  else
    body = (
      <HorizontalStrip
        height={NEAR_STORE_HEIGHT}
        testId="nearest-restaurants"
        items={items ?? []}
        cardWidth={STORE_CARD_FIXED_WIDTH}
        renderItem={(item, index) => (
          <div key={item.id ?? `store-${index}`} style={{ width: STORE_CARD_FIXED_WIDTH, flexShrink: 0 }}>
            <StoreCard item={item} fullWidth={false} />
          </div>
        )}
      />
    );
  return (
    <section>
      <SectionHeader title="مطاعم قريبة منك" icon={faLocationDot} />
      {body}
    </section>
  );
}
