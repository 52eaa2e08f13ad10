import { type CSSProperties, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { AppText } from '@/common_package/widgets/app_text';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { ShimmerWidget } from '@/core/widgets/shimmer_widget';

import type { FetchFeaturedOffersModelOffersItem } from '../../data/models/fetch_featured_offers_model';
import type { RsHomeBloc } from '../manager/rs_home_bloc';
import { useRsHomeState } from '../manager/rs_home_bloc_context';
import { FetchFeaturedOffersEvent } from '../manager/rs_home_event';
import type { RsHomeState } from '../manager/rs_home_state';

const noOffers: readonly FetchFeaturedOffersModelOffersItem[] = [];

/** How often the carousel moves on, from the screen's creation. */
export const CAROUSEL_PERIOD_MS = 3000;
const CAROUSEL_HEIGHT = 150;

/** The page a carousel tick moves to: the next one, or back to the first after the last. */
export function nextCarouselPage(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 0;
}

const selectCarousel = (state: RsHomeState) => ({
  status: state.featuredOffersStatus,
  offers: state.featuredOffers?.offers,
  error: state.errorOf('featuredOffers') ?? state.errorMessage,
});

/**
 * The featured offers as a paged strip that turns every 3 seconds (back to the first page
 * after the last), with one dot per offer; a placeholder while they load, a retry on failure.
 */
export function FeaturedOffersCarousel({ bloc }: { readonly bloc: RsHomeBloc }): ReactNode {
  const { status, offers, error } = useRsHomeState(selectCarousel, 'featuredOffers');
  const pager = useRef<HTMLDivElement>(null);
  const count = useRef(0);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  pageRef.current = page;

  const shown = status === BlocStatus.success ? (offers ?? noOffers) : undefined;
  if (shown) count.current = shown.length;
  // The pages are drawn once per list of offers: a turn redraws the dots, and the strip scrolls.
  const pages = useMemo(
    () =>
      shown?.map((offer, index) => (
        <div key={offer.offerId ?? `offer-${index}`} style={pageStyle}>
          <RsHomeOfferCard offer={offer} />
        </div>
      )),
    [shown],
  );

  useEffect(() => {
    const timer = setInterval(() => {
      const element = pager.current;
      // Not on screen (loading, failed or no offers): the tick does nothing.
      if (!element || element.clientWidth === 0) return;
      const target = nextCarouselPage(pageRef.current, count.current);
      pageRef.current = target;
      setPage(target);
      // Right to left: page n lies n widths to the left of the start.
      element.scrollTo({ left: -target * element.clientWidth, behavior: 'smooth' });
    }, CAROUSEL_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);

  if (status === BlocStatus.loading) return <CarouselPlaceholder />;
  if (status === BlocStatus.failed) {
    return (
      <div style={failureStyle}>
        <FailureWidget message={error ?? ''} onRetry={() => bloc.add(new FetchFeaturedOffersEvent())} />
      </div>
    );
  }
  if (!shown || shown.length === 0) return null;
  return (
    <div data-testid="featured-offers" style={{ paddingTop: 12 }}>
      <div
        ref={pager}
        data-testid="featured-offers-pager"
        {...scrollRegion('العروض المميزة')}
        // A swipe moves the page the next tick starts from once it has come to rest.
        onScrollEnd={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth === 0) return;
          const current = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
          if (current !== pageRef.current) {
            pageRef.current = current;
            setPage(current);
          }
        }}
        style={pagerStyle}
      >
        {pages}
      </div>
      <div style={dotsStyle} aria-hidden>
        {shown.map((offer, index) => (
          <span
            key={offer.offerId ?? `dot-${index}`}
            data-testid="carousel-dot"
            data-active={index === page ? 'true' : 'false'}
            style={{
              ...dotStyle,
              width: index === page ? 18 : 8,
              backgroundColor: index === page ? AppColors.primary : AppColors.disabledFill,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** One page of the carousel: the restaurant, the offer, and its picture cut by the left edge. */
export function RsHomeOfferCard({
  offer,
}: {
  readonly offer: FetchFeaturedOffersModelOffersItem;
}): ReactNode {
  const image = offer.imageUrl ?? '';
  return (
    <div data-testid="home-offer-card" style={offerCardStyle}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, zIndex: 1 }}>
        <AppText
          style={{ fontSize: 18, fontWeight: 700, color: AppColors.white }}
          maxLines={1}
          overflow="ellipsis"
        >
          {offer.restaurantName ?? ''}
        </AppText>
        <AppText style={{ fontSize: 13, color: AppColors.white }} maxLines={2} overflow="ellipsis">
          {offer.offerDescription ?? ''}
        </AppText>
      </div>
      <span style={offerImageStyle}>
        <AppImage
          source="network"
          path={image}
          fit="cover"
          fill
          borderRadius="50%"
          placeholder={<span style={imageErrorStyle}>!</span>}
        />
      </span>
    </div>
  );
}

function CarouselPlaceholder(): ReactNode {
  return (
    <div data-testid="featured-offers-loading" style={{ paddingTop: 12, paddingInline: 16 }}>
      <ShimmerWidget width={Infinity} height={CAROUSEL_HEIGHT - 24} borderRadius={20} />
      <div style={dotsStyle}>
        {[0, 1, 2].map((dot) => (
          <span key={dot} style={{ ...dotStyle, width: 8, backgroundColor: AppColors.disabledFill }} />
        ))}
      </div>
    </div>
  );
}

const failureStyle: CSSProperties = {
  height: CAROUSEL_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  paddingInline: 16,
};

const pagerStyle: CSSProperties = {
  display: 'flex',
  overflowX: 'auto',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};

const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  boxSizing: 'border-box',
  paddingInline: 16,
  // A page out of view is neither laid out nor painted.
  contentVisibility: 'auto',
  containIntrinsicBlockSize: `auto ${CAROUSEL_HEIGHT - 24}px`,
};

const offerCardStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  height: CAROUSEL_HEIGHT - 24,
  paddingInlineStart: 20,
  // Room for the picture at the physical left.
  paddingLeft: 110,
  borderRadius: 20,
  overflow: 'hidden',
  backgroundColor: AppColors.primary,
  boxSizing: 'border-box',
};

const offerImageStyle: CSSProperties = {
  position: 'absolute',
  // Always the physical left, partly cut off by the edge.
  left: -24,
  top: 8,
  width: 120,
  height: 120,
  borderRadius: '50%',
  overflow: 'hidden',
  backgroundColor: AppColors.primaryContainer,
};

const imageErrorStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  color: AppColors.white,
  fontWeight: 700,
};

const dotsStyle: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 6, paddingTop: 8 };

const dotStyle: CSSProperties = { height: 8, borderRadius: 4, transition: 'width 200ms' };
