/*
 * Shows the featured offers as a horizontal pager with dots, or whatever the load's progress calls
 * for instead. The shown page is never stored as the source of truth: it is worked out from the
 * scroll position, so swipes and timed turns end in the same scroll handler, which moves the dots.
 * Timers only ask the page helpers for a target and scroll there. Offers and message come from the
 * home's container, and a retry goes back to it as an event. The loading view mounts its own pager
 * and timer, apart from those of the real carousel.
 */
import { faCircleExclamation } from '@fortawesome/free-solid-svg-icons/faCircleExclamation';
import Box from '@mui/material/Box';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { ServerText } from '@/common_package/widgets/server_text_view';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { GREY_SWEEP, loadingSweepSx } from '@/core/widgets/shimmer_widget';
import { useBlocState } from '@/toolkit/hooks';

import type { GetFeaturedOffersModelOffersItem } from '../../data/models/sm_home_models';
import { CAROUSEL_PERIOD_MS, carouselTickTarget, placeholderTickTarget } from '../helpers/carousel_pages';
import { GetFeaturedOffersEvent, type SmHomeBloc, type SmHomeState } from '../manager/sm_home_bloc';

/**
 * Shared by the pager, the cards, the placeholder and the failure's minimum height, so the section
 * keeps at least this height from loading to offers or failure.
 */
const PAGER_HEIGHT = 130;
/**
 * Stands in when a successful answer carries no list, so the count becomes 0 and nothing is drawn.
 */
const noOffers: readonly GetFeaturedOffersModelOffersItem[] = [];
const selectStatus = (state: SmHomeState) => state.featuredOffersStatus;

/** The page the pager shows now, from its scroll position (right to left: leftwards is on). */
function pageOf(element: HTMLElement): number {
  // Right to left, scrollLeft runs from 0 downwards, hence the absolute value: at -540 in a 360
  // wide pager the page is 1.5, halfway through a turn. A pager without width, such as one not
  // laid out, counts as page 0 instead of dividing by zero.
  return element.clientWidth === 0 ? 0 : Math.abs(element.scrollLeft) / element.clientWidth;
}

/**
 * The inverse of pageOf: page 2 of a 360 wide pager is left 720, or -720 right to left. The
 * direction is read from the computed style on each call, as it may be inherited from far above.
 * Without the sign, a right-to-left pager would stay on its first page.
 */
function scrollToPage(element: HTMLElement, page: number): void {
  const rtl = getComputedStyle(element).direction === 'rtl';
  element.scrollTo({ left: (rtl ? -page : page) * element.clientWidth, behavior: 'smooth' });
}

/** The page the pager rests on, followed as it scrolls: the dots show it. */
function useShownPage(pager: RefObject<HTMLDivElement | null>): [number, () => void] {
  // Starts at 0 because a newly mounted pager stands at its start; from then on only scroll events
  // change it.
  const [page, setPage] = useState(0);
  const follow = () => {
    const element = pager.current;
    // Rounding moves the dots halfway through a turn: 1.4 still shows page 1, 1.5 shows page 2.
    // The many scroll events within one page set the same number, which React does not treat as a
    // change.
    if (element) setPage(Math.round(pageOf(element)));
  };
  return [page, follow];
}

/**
 * The featured offers as a pager that turns every 3 seconds for as long as the home lives, back
 * to the first offer after the last; a moving placeholder while they load, the failure with a
 * retry, nothing when there are none. It is drawn again only when the offers' progress changes.
 */
export function OffersCarousel({ bloc }: { readonly bloc: SmHomeBloc }): ReactNode {
  const status = useBlocState(bloc, selectStatus);
  // Read straight from the state without a subscription. This works because the container emits
  // the offers together with the success status, and the message together with the failed one, so
  // the status change that redraws this also brings them.
  const { featuredOffers, errorMessage } = bloc.state;
  const pager = useRef<HTMLDivElement>(null);
  // Kept in a ref because the timer's callback is created once, on mount, and would otherwise go
  // on seeing the count of the first render.
  const count = useRef(0);
  const [page, follow] = useShownPage(pager);

  // Undefined means there is no successful answer at the moment, an empty list means success
  // without offers. Only the second may reset the count below; both draw nothing at the end.
  const offers = status === BlocStatus.success ? (featuredOffers?.offers ?? noOffers) : undefined;
  if (offers) count.current = offers.length;

  // Must stay above the early returns, since React needs the same hooks in the same order on every
  // render. The empty dependency list gives one timer per mount, running through loading and
  // failure too. The first turn can therefore come early: with a 3 second period, offers that
  // arrive 2 seconds after mounting turn after 1 second.
  useEffect(() => {
    const timer = setInterval(() => {
      const element = pager.current;
      // The ref is null while the placeholder, the failure or nothing is drawn; the helper is then
      // told there is no pager and given page 0. The page is passed unrounded, so it may be a
      // fraction in the middle of a swipe.
      const target = carouselTickTarget(
        element !== null && element.isConnected,
        element ? pageOf(element) : 0,
        count.current,
      );
      // An undefined target means this tick turns nothing.
      if (element && target !== undefined) scrollToPage(element, target);
    }, CAROUSEL_PERIOD_MS);
    // Without this the interval would keep firing after the carousel has left the screen.
    return () => clearInterval(timer);
  }, []);

  if (status === BlocStatus.loading) return <LoadingPageView />;
  if (status === BlocStatus.failed) {
    return (
      <div data-testid="sm-offers-carousel-failure" style={failureStyle}>
        <FailureWidget message={errorMessage ?? ''} onRetry={() => bloc.add(new GetFeaturedOffersEvent())} />
      </div>
    );
  }
  // Also covers the time before the first event, when the status is still unset.
  if (!offers || offers.length === 0) return null;
  return (
    <div data-testid="sm-offers-carousel">
      <div
        ref={pager}
        data-testid="sm-offers-pager"
        data-page={page}
        {...scrollRegion('العروض المميزة')}
        onScroll={follow}
        style={pagerStyle}
      >
        {offers.map((offer, index) => (
          <div key={offer.id ?? `offer-${index}`} style={pageStyle}>
            <OfferCard offer={offer} />
          </div>
        ))}
      </div>
      <PageDots count={offers.length} current={page} />
    </div>
  );
}

/** Expanding dots: the current page's wide and in the brand colour, the others faded. */
function PageDots({ count, current }: { readonly count: number; readonly current: number }): ReactNode {
  // Hidden from assistive technology, as the dots only repeat the pager's position. Three dots
  // with the second current are 8, 20 and 8 wide with two gaps of 6, so 48 in all, and the row
  // keeps that width whichever page is current.
  return (
    <div style={dotsStyle} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          data-testid="sm-carousel-dot"
          data-active={index === current ? 'true' : 'false'}
          style={{ ...dotStyle, width: index === current ? 20 : 8, opacity: index === current ? 1 : 0.34 }}
        />
      ))}
    </div>
  );
}

/** Three grey moving pages in place of the carousel while the offers load; they turn on their own. */
export function LoadingPageView(): ReactNode {
  const pager = useRef<HTMLDivElement>(null);
  const [page, follow] = useShownPage(pager);
  // Lives only as long as the placeholder: leaving the loading status unmounts it and clears the
  // timer. The carousel's own timer finds no pager during that time, so the two never turn the
  // same element.
  useEffect(() => {
    const timer = setInterval(() => {
      const element = pager.current;
      if (element) scrollToPage(element, placeholderTickTarget(pageOf(element)));
    }, CAROUSEL_PERIOD_MS);
    return () => clearInterval(timer);
  }, []);
  // Hidden overflow, placed after the spread so that it wins, stops the customer from swiping the
  // placeholder, while scrollTo still moves it and still fires the scroll event that the dots
  // follow.
  return (
    <div data-testid="sm-offers-carousel-loading" aria-busy="true">
      <div ref={pager} onScroll={follow} style={{ ...pagerStyle, overflowX: 'hidden' }}>
        {[0, 1, 2].map((index) => (
          <div key={index} style={pageStyle}>
            <Box sx={{ ...loadingSweepSx(GREY_SWEEP.base, GREY_SWEEP.highlight), ...placeholderSx }} />
          </div>
        ))}
      </div>
      <PageDots count={3} current={page} />
    </div>
  );
}

/** One featured offer: its name and description on the brand blue, its picture cut by the left edge. */
export function OfferCard({ offer }: { readonly offer: GetFeaturedOffersModelOffersItem }): ReactNode {
  // Anything but a string, including a missing value, becomes an empty text instead of reaching
  // the text widget.
  const description = typeof offer.description === 'string' ? offer.description : '';
  return (
    <div data-testid="sm-offer-card" style={cardStyle}>
      <div style={textsStyle}>
        <ServerText
          style={{ fontSize: 16, fontWeight: 600, color: AppColors.white }}
          maxLines={2}
          overflow="ellipsis"
        >
          {offer.name ?? ''}
        </ServerText>
        <ServerText
          style={{ fontSize: 13, fontWeight: 600, color: AppColors.white }}
          maxLines={2}
          overflow="ellipsis"
        >
          {description}
        </ServerText>
      </div>
      <span style={imageStyle}>
        <AppImage
          source="network"
          path={offer.imageUrl ?? ''}
          fit="cover"
          fill
          borderRadius="50%"
          placeholder={
            <span style={imageErrorStyle}>
              <FaGlyph icon={faCircleExclamation} size={22} color={AppColors.textCaption} />
            </span>
          }
        />
      </span>
    </div>
  );
}

const failureStyle: CSSProperties = {
  minHeight: PAGER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  paddingInline: 16,
};

/**
 * Mandatory snapping makes a swipe come to rest on a page start, so the page worked out from the
 * position is whole again once the scroll ends.
 */
const pagerStyle: CSSProperties = {
  display: 'flex',
  height: PAGER_HEIGHT,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
};

/**
 * Each page must be exactly as wide as the pager, because pages are counted in pager widths. The
 * border box keeps the side padding inside: in a 360 wide pager the page is 360 and its card 320.
 * A gap between pages or padding added outside would shift every later page.
 */
const pageStyle: CSSProperties = {
  flex: '0 0 100%',
  scrollSnapAlign: 'start',
  boxSizing: 'border-box',
  paddingInline: 20,
};

/**
 * The left padding has to come after the inline start one: left to right both set the same side,
 * and the later 100 must win. Right to left they are different sides, 20 at the right and 100 at
 * the left.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  height: PAGER_HEIGHT,
  boxSizing: 'border-box',
  paddingBlock: 20,
  paddingInlineStart: 20,
  // Room for the picture at the physical left.
  paddingLeft: 100,
  display: 'flex',
  flexDirection: 'column',
  borderRadius: 16,
  overflow: 'hidden',
  backgroundColor: AppColors.primary,
};

const textsStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, minWidth: 0 };

/**
 * With 136 of width starting at -36, 100 stays visible, which is the card's left padding, so texts
 * never run under the picture. From top 16 it ends at 152, so a card 130 high also cuts 22 off the
 * bottom. Change these sizes together.
 */
const imageStyle: CSSProperties = {
  position: 'absolute',
  // Always the physical left, reaching past the card's edge, which cuts it.
  left: -36,
  top: 16,
  width: 136,
  height: 136,
  borderRadius: '50%',
  overflow: 'hidden',
  backgroundColor: AppColors.white,
};

const imageErrorStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

/**
 * The radius is a string with its unit because a bare number in sx is multiplied by the theme's
 * corner radius.
 */
const placeholderSx = { height: PAGER_HEIGHT, borderRadius: '16px' } as const;

const dotsStyle: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 6, paddingTop: 8 };

/**
 * Only the width is animated; the opacity changes at once.
 */
const dotStyle: CSSProperties = {
  height: 8,
  borderRadius: 4,
  backgroundColor: AppColors.primary,
  transition: 'width 200ms',
};
