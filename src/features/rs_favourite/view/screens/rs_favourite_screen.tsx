/*
 * Shows favourite restaurants and meals as two side by side pages in a horizontally scrolling
 * pager, with tab buttons above. The screen creates the bloc and starts both loads after the first
 * frame; each tab then follows its own list and sends reload, next page and removal events back.
 * The bloc changes the lists, so a removed card disappears through new state rather than through
 * anything the tab does. The highlighted tab and the scroll position influence each other, and a
 * ref keeps a tap's slide from being mistaken for a swipe.
 */
import { faHeart } from '@fortawesome/free-solid-svg-icons/faHeart';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { formatMoney } from '@/core/utils/number_formatting';
import { FaGlyph } from '@/core/widgets/fa_icon';
import { FavouriteEmptyState } from '@/core/widgets/favourite_empty_state';
import { PagedGrid } from '@/core/widgets/paged_grid';
import { PullToRefreshBox } from '@/core/widgets/pull_to_refresh_box';
import { RetryMessage } from '@/core/widgets/retry_message';
import { RsAppProductCard } from '@/core/widgets/rs_app_product_card';
import { scrollRegion } from '@/core/widgets/scroll_region';
import { SectionHeaderBand } from '@/core/widgets/section_header_band';
import { StoreCard } from '@/core/widgets/store_card';
import {
  FetchRestaurantProductsSearchModelActiveOffer,
  ProductDetailsScreenParams,
  ProductPreviewData,
} from '@/features/rs_discover';
import { schedulePostFrame } from '@/toolkit/frame';
import { useBloc, useBlocListener, useBlocState } from '@/toolkit/hooks';

import type { FetchFavouriteProductsModelDataItem } from '../../data/models/fetch_favourite_products_model';
import { favouriteProductToStoreItem, favouriteRestaurantCard } from '../helpers/favourite_card_values';
import { RsFavouriteBloc } from '../manager/rs_favourite_bloc';
import {
  FetchFavouriteProductsEvent,
  FetchRsFavouritesEvent,
  RemoveFavouriteProductEvent,
  RemoveFavouriteRestaurantEvent,
} from '../manager/rs_favourite_event';
import type { RsFavouriteState } from '../manager/rs_favourite_state';

const MEAL_CELL_HEIGHT = 300;

/** The favourites: restaurants and meals in two tabs, each a paged grid. */
export default function RsFavouriteScreen(): ReactNode {
  const bloc = useBloc(() => getIt.get(RsFavouriteBloc));
  useEffect(
    () =>
      schedulePostFrame(() => {
        // Both lists load at once because both tabs are built from the start, and a swipe can
        // bring the second into view at any moment.
        bloc.add(FetchRsFavouritesEvent.reloading());
        bloc.add(FetchFavouriteProductsEvent.reloading());
      }),
    [bloc],
  );
  // The comparison is by object, not by text. Two refusals with the same message each show a
  // toast, because the bloc makes a new object for each, while states that carry the same object
  // over show nothing. An empty message falls back to the general text.
  useBlocListener(
    bloc,
    (state) => AppToast.showToast(state.removalFailure?.message || 'تعذر إزالة العنصر من المفضلة', 'error'),
    (previous, state) =>
      state.removalFailure !== undefined && state.removalFailure !== previous.removalFailure,
  );
  return (
    <div data-route="/rsfavourite" style={pageStyle}>
      <SectionHeaderBand title="المفضلة" />
      <RsFavouriteView bloc={bloc} />
    </div>
  );
}

function RsFavouriteView({ bloc }: { readonly bloc: RsFavouriteBloc }): ReactNode {
  const [tab, setTab] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The tab a tap slides to: until the slide ends, the highlight stays on it.
  const slidingTo = useRef<number | undefined>(undefined);
  // Moves the highlight first, then slides the pager to match. If the pager already stands there,
  // within a pixel to allow for fractional offsets, it returns before setting slidingTo: no scroll
  // would follow, and so no scroll event would come to clear the mark.
  const select = (next: number) => {
    setTab(next);
    const element = pager.current;
    if (!element) return;
    const offset = pageOffset(element, next);
    if (Math.abs(element.scrollLeft - offset) < 1) return;
    slidingTo.current = next;
    element.scrollTo({ left: offset, behavior: 'smooth' });
  };
  // A swipe moves the highlight once the other tab is mostly in view.
  const followSwipe = () => {
    // During a slide from tab 0 to tab 1 the first scroll events still report page 0. They are
    // ignored, or the highlight would jump back to the old tab; once page 1 fills most of the view
    // the mark is cleared and swipes are followed again.
    const page = shownPage(pager.current);
    if (page === undefined) return;
    if (slidingTo.current !== undefined && page !== slidingTo.current) return;
    slidingTo.current = undefined;
    setTab(page);
  };
  // When scrolling ends, the position decides, whatever slide was under way. This also corrects
  // the highlight when a finger interrupts a slide and sends the pager back.
  const settle = () => {
    slidingTo.current = undefined;
    const page = shownPage(pager.current);
    if (page !== undefined) setTab(page);
  };
  // Both tabs stay built: a swipe shows the one coming in, and a tap only slides.
  const pages = useMemo(
    () => [<FavouriteRestaurantsTab key={0} bloc={bloc} />, <FavouriteProductsTab key={1} bloc={bloc} />],
    [bloc],
  );
  return (
    <>
      <div role="tablist" style={{ display: 'flex', gap: 10, padding: 16 }}>
        <TabButton label="المطاعم" selected={tab === 0} onTap={() => select(0)} />
        <TabButton label="الوجبات" selected={tab === 1} onTap={() => select(1)} />
      </div>
      <div
        ref={pager}
        data-testid="favourite-pager"
        {...scrollRegion('المفضلة')}
        onScroll={followSwipe}
        onScrollEnd={settle}
        style={pagerStyle}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            role="tabpanel"
            data-testid={`favourite-page-${index}`}
            aria-hidden={index === tab ? undefined : true}
            // The other tab, off to the side, takes no focus and no taps.
            inert={index !== tab}
            style={pageSlotStyle}
          >
            {page}
          </div>
        ))}
      </div>
    </>
  );
}

/** The page that fills most of the pager, when it is laid out. */
function shownPage(element: HTMLElement | null): number | undefined {
  // Without a width the division below would give NaN or infinity, and no page could be told.
  if (!element || element.clientWidth === 0) return undefined;
  // The offset is negative in a right-to-left layout, hence the absolute value. With a width of
  // 400, an offset of -150 is 0.375 and gives page 0, while -250 is 0.625 and gives page 1.
  return Math.round(Math.abs(element.scrollLeft) / element.clientWidth) === 0 ? 0 : 1;
}

/** Where the pager's scroll offset puts page `index` in view: pages run from the start side. */
function pageOffset(element: HTMLElement, index: number): number {
  // In a right-to-left layout browsers count the scroll offset down from 0, so page 1 of a pager
  // 400 wide sits at -400 instead of 400.
  const towardsEnd = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
  return towardsEnd * index * element.clientWidth;
}

/**
 * One half of the tab bar. It holds no state: the parent says whether it is selected, and a tap is
 * only reported upwards.
 */
function TabButton({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { primary, secondary, onPrimary } = useAppColors();
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: '1 1 0',
        height: '44px',
        borderRadius: '14px',
        border: `1px solid ${AppColors.disabledFill}`,
        background: selected ? `linear-gradient(135deg, ${secondary}, ${primary})` : onPrimary,
      }}
    >
      <AppText style={{ fontSize: 15, fontWeight: 700, color: selected ? onPrimary : AppColors.textBody }}>
        {label}
      </AppText>
    </ButtonBase>
  );
}

/**
 * Defined outside the components so that their identity stays the same between renders. Each tab
 * selects just its own list.
 */
const selectRestaurants = (state: RsFavouriteState) => state.rsFavourites;
const selectProducts = (state: RsFavouriteState) => state.productFavourites;

/**
 * The restaurants page. The grid decides between cards, empty view and failure view from the list
 * state passed to it. Row height follows the cell width: a cell 200 wide is 250 high.
 */
function FavouriteRestaurantsTab({ bloc }: { readonly bloc: RsFavouriteBloc }): ReactNode {
  const list = useBlocState(bloc, selectRestaurants);
  // A pull, the empty view and the retry button all share this reload, which starts again from
  // page 1.
  const reload = useCallback(() => bloc.add(FetchRsFavouritesEvent.reloading()), [bloc]);
  const loadMore = useCallback(() => bloc.add(FetchRsFavouritesEvent.nextPage()), [bloc]);
  return (
    <PagedGrid
      list={list}
      testId="favourite-restaurants-grid"
      rowHeight={(width) => width / 0.8}
      empty={
        <EmptyList
          title="لا توجد مطاعم مفضلة حالياً"
          subtitle="أضف مطاعمك المفضلة لتظهر هنا."
          onRefresh={refreshing(reload)}
        />
      }
      failure={<ListFailure list={list} onRetry={reload} />}
      onRefresh={refreshing(reload)}
      onLoadMore={loadMore}
      itemKey={(item) => item.id}
      renderItem={(item) => (
        <StoreCard
          item={favouriteRestaurantCard(item)}
          fullWidth
          onFavouriteChanged={(isFavourite) => {
            // Only taking the heart off is acted on, since every item here is a favourite already.
            // An item without a positive id cannot be named to the server, and the bloc would
            // ignore it as well.
            if (!isFavourite && item.id !== undefined && item.id > 0)
              bloc.add(new RemoveFavouriteRestaurantEvent(item.id));
          }}
        />
      )}
    />
  );
}

/**
 * The meals page, built like the restaurants page but with its own events and a fixed row height
 * that ignores the cell width.
 */
function FavouriteProductsTab({ bloc }: { readonly bloc: RsFavouriteBloc }): ReactNode {
  const list = useBlocState(bloc, selectProducts);
  const reload = useCallback(() => bloc.add(FetchFavouriteProductsEvent.reloading()), [bloc]);
  const loadMore = useCallback(() => bloc.add(FetchFavouriteProductsEvent.nextPage()), [bloc]);
  return (
    <PagedGrid
      list={list}
      testId="favourite-products-grid"
      rowHeight={() => MEAL_CELL_HEIGHT}
      empty={
        <EmptyList
          title="لا توجد وجبات مفضلة حالياً"
          subtitle="أضف الوجبات المفضلة لتظهر هنا."
          onRefresh={refreshing(reload)}
        />
      }
      failure={<ListFailure list={list} onRetry={reload} />}
      onRefresh={refreshing(reload)}
      onLoadMore={loadMore}
      itemKey={(item) => item.id}
      renderItem={(item) => <FavouriteMealCard item={item} bloc={bloc} />}
    />
  );
}

/**
 * Draws one meal with a remove button laid over it. The meal is first turned into the flat store
 * product, which also serves as the preview handed to the details page. The price shown comes from
 * formatMoney, not from the product's own price text.
 */
function FavouriteMealCard({
  item,
  bloc,
}: {
  readonly item: FetchFavouriteProductsModelDataItem;
  readonly bloc: RsFavouriteBloc;
}): ReactNode {
  const { error } = useAppColors();
  const product = favouriteProductToStoreItem(item);
  // Zero stands for a missing id. The card is still drawn, but opening its details and removing it
  // are both blocked by the checks for a positive id.
  const id = product.id ?? 0;
  // A missing restaurant name and a blank one both become '', which the card replaces with a
  // general word.
  const subtitle = product.restaurantName?.trim() ?? '';
  return (
    <div data-testid="favourite-meal" data-product-id={id} style={{ position: 'relative', height: '100%' }}>
      <RsAppProductCard
        image={product.image?.trim() ?? ''}
        title={product.name}
        subtitle={subtitle === '' ? 'مطعم' : subtitle}
        priceText={formatMoney(product.price)}
        productId={id}
        // What the cart holds, so a tap never adds a piece the customer already has unseen.
        initialCartQuantity={product.cartQuantity}
        cartItemId={product.cartItemId}
        activeOffer={
          new FetchRestaurantProductsSearchModelActiveOffer({
            label: product.offerUrgencyTag,
            discountType: product.offerDiscountType,
            discountValue: product.offerDiscountValue,
            badgeText: product.offerBadgeText,
          })
        }
        onTap={() => {
          const navigator = appNavigatorKey.current;
          // The navigator can be absent while none is mounted, in which case the tap does nothing.
          if (id <= 0 || !navigator) return;
          void pushRoute(
            navigator,
            '/rs_product',
            new ProductDetailsScreenParams(
              ProductPreviewData.fromStoreProduct(product, product.restaurantName),
            ),
          );
        }}
      />
      <ButtonBase
        aria-label="إزالة من المفضلة"
        data-testid="favourite-meal-remove"
        onClick={() => {
          // The button keeps no pending state: the bloc takes the meal off the list at once and
          // puts it back if the server refuses.
          if (id > 0) bloc.add(new RemoveFavouriteProductEvent(id));
        }}
        sx={removeSx}
      >
        <FaGlyph icon={faHeart} size={14} color={error} />
      </ButtonBase>
    </div>
  );
}

/**
 * Fits a plain reload to the promise that pull to refresh expects. The promise resolves as soon as
 * the event has been added, not when the page arrives, so progress has to be read from the list
 * state.
 */
function refreshing(reload: () => void): () => Promise<void> {
  return () => {
    reload();
    return Promise.resolve();
  };
}

/**
 * The empty view of either tab. It sits inside its own pull to refresh box, so a list with nothing
 * in it can still be reloaded.
 */
function EmptyList({
  title,
  subtitle,
  onRefresh,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly onRefresh: () => Promise<void>;
}): ReactNode {
  return (
    <PullToRefreshBox onRefresh={onRefresh} style={{ paddingTop: 120 }}>
      <FavouriteEmptyState title={title} subtitle={subtitle} />
    </PullToRefreshBox>
  );
}

/**
 * Takes a list of unknown items because only the error message is read, which lets both tabs use
 * it. A failed refresh leaves its list empty, while a failed next page keeps the items already
 * loaded.
 */
function ListFailure({
  list,
  onRetry,
}: {
  readonly list: PaginationStateModel<unknown>;
  readonly onRetry: () => void;
}): ReactNode {
  return <RetryMessage message={list.errorMessage} onRetry={onRetry} />;
}

/**
 * The column gives the header its own height and leaves the rest to the pager. The dvh unit
 * follows the visible height as a mobile browser's bars come and go.
 */
const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100dvh',
  backgroundColor: AppColors.pageBackground,
};

/**
 * The zero minimum height lets the pager shrink below its content, so the grids scroll inside it
 * instead of stretching the page. Snapping makes it rest on a whole page, and containing the
 * overscroll keeps a swipe at the edge from reaching the browser or an outer scroller.
 */
const pagerStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
  overscrollBehaviorX: 'contain',
};

/**
 * Each slot is exactly as wide as the pager and may neither grow nor shrink. shownPage and
 * pageOffset rely on this, since both treat one page as one pager width.
 */
const pageSlotStyle: CSSProperties = {
  flex: '0 0 100%',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  scrollSnapAlign: 'start',
  scrollSnapStop: 'always',
};

/**
 * Positioned against the meal's relative wrapper and raised above the card, so a tap on the heart
 * reaches the button and does not open the details. The inline inset places it at the start side
 * in either text direction.
 */
const removeSx = {
  position: 'absolute',
  top: '12px',
  insetInlineStart: '12px',
  width: '30px',
  height: '30px',
  borderRadius: '15px',
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.15)',
  zIndex: 2,
} as const;
