/*
 * Builds the restaurant home around one container, either handed over with its first requests
 * already sent or created here. That container feeds a `HomeDrawOrder`, and both go down by
 * context: sections read state through the order, while the container itself stays reachable for
 * sending events. The screen also turns changes of the reorder status into toasts. Requests beyond
 * the first ones are left to the callback given to the order.
 */
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppToast } from '@/common_package/widgets/app_toast';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { HomeAppBar } from '@/core/widgets/home_app_bar';
import { useBlocListener } from '@/toolkit/hooks';

import { HomeDrawOrder } from '../manager/home_draw_order';
import { HomeRequestsAhead, startHome, startHomeRest } from '../manager/home_requests_ahead';
import { RsHomeBloc } from '../manager/rs_home_bloc';
import { RsHomeBlocContext, RsHomeStateContext, useRsHomeState } from '../manager/rs_home_bloc_context';
import type { RsHomeState } from '../manager/rs_home_state';
import { useHeldContainer } from '../manager/use_home_container';
import { CATEGORIES_BAR_HEIGHT, CategoriesBar } from '../widgets/categories_bar';
import { FeaturedOffersCarousel } from '../widgets/featured_offers_carousel';
import {
  ExclusiveOffersSection,
  HomeEngagementBlock,
  NearStoresSection,
  SuggestedProductsSection,
} from '../widgets/home_sections';
import { LatestOrderedProductsSection } from '../widgets/latest_ordered_products_section';
import { SectionSpinner } from '../widgets/section_parts';
import { RsHomeCategoryProductsScreenParams } from './rs_home_category_products_screen_params';
import { RsHomeRequestsAhead, type RsHomeScreenParams } from './rs_home_screen_params';

export interface RsHomeScreenProps {
  readonly args: RsHomeScreenParams;
}

/** The container the section started as it opened, if it is still held for these arguments. */
function takeAhead(args: RsHomeScreenParams): RsHomeBloc | undefined {
  // Having nothing registered is a normal case, and the screen then creates its own container. The
  // type check that follows is needed because `take` is not part of the abstract
  // `RsHomeRequestsAhead`.
  if (!getIt.isRegistered(RsHomeRequestsAhead)) return undefined;
  const ahead = getIt.get(RsHomeRequestsAhead);
  return ahead instanceof HomeRequestsAhead ? ahead.take(args) : undefined;
}

const createHome = () => getIt.get(RsHomeBloc);

/**
 * Without this filter, any section's emission after a reorder would repeat the toast, as the
 * status stays in the state. A change to loading passes the filter but shows nothing.
 */
const reorderChanged = (previous: RsHomeState, state: RsHomeState) =>
  previous.restaurantReorderStatus !== state.restaurantReorderStatus;

/**
 * The restaurant section's home: the greeting bar over a scrolling page of the featured
 * offers, the categories and the home sections. Its container lives as long as the screen.
 */
export default function RsHomeScreen({ args }: RsHomeScreenProps): ReactNode {
  // The container is chosen on the first render only; later `args` do not replace it. `startHome`
  // is a module-level function, which keeps the hook's effect from running again on each redraw.
  const bloc = useHeldContainer(() => takeAhead(args), createHome, startHome);
  useBlocListener(
    bloc,
    (state) => {
      if (state.restaurantReorderStatus === BlocStatus.success) {
        AppToast.showToast('تمت إعادة الطلب بنجاح', 'success');
      } else if (state.restaurantReorderStatus === BlocStatus.failed) {
        // `||` and not `??`, so a message of blanks also gives way to the fixed text. The
        // section's own error is read because `errorMessage` may belong to another section.
        AppToast.showToast(state.errorOf('reorder')?.trim() || 'تعذر إعادة الطلب', 'error');
      }
    },
    reorderChanged,
  );
  // The other sections' requests leave as those sections start coming in.
  const order = useMemo(() => new HomeDrawOrder(bloc, () => startHomeRest(bloc)), [bloc]);
  // Effects of child components run before this one, so a `leadDrawn` sent on the very first draw
  // reaches the order ahead of `begin`. The development double mount also runs begin, end, begin
  // on the same order.
  useEffect(() => {
    order.begin();
    return () => order.end();
  }, [order]);
  return (
    <RsHomeBlocContext.Provider value={bloc}>
      <RsHomeStateContext.Provider value={order}>
        <div data-route="/home" style={pageStyle}>
          <HomeAppBar isCleaning={false} profileBloc={args.profileBloc} />
          <div data-testid="rs-home-scroll" style={scrollStyle}>
            <FeaturedOffersCarousel bloc={bloc} />
            <HomeCategories />
            <ExclusiveOffersSection />
            <HomeEngagementBlock />
            <SuggestedProductsSection />
            <NearStoresSection />
            <LatestOrderedProductsSection />
          </div>
        </div>
      </RsHomeStateContext.Provider>
    </RsHomeBlocContext.Provider>
  );
}

const selectCategories = (state: RsHomeState) => ({
  status: state.restaurantCategoriesStatus,
  categories: state.restaurantCategories?.categories,
});

/**
 * Draws nothing after a failure, so the sections below move up, and a spinner as tall as the bar
 * in every state but success.
 */
function HomeCategories(): ReactNode {
  const { status, categories } = useRsHomeState(selectCategories, 'categories');
  // -1 means no category is chosen. `CategoriesBar` reads this only as it mounts, so keeping it
  // here restores the outline when a reload swaps the bar for the spinner and back.
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(-1);
  if (status === BlocStatus.failed) return null;
  if (status !== BlocStatus.success) return <SectionSpinner height={CATEGORIES_BAR_HEIGHT} />;
  const list = categories ?? [];
  return (
    <CategoriesBar
      selectedIndex={selectedCategoryIndex}
      categories={list}
      onCategoryTap={(index) => {
        // Stored before the checks below, so the choice is kept even when no navigation follows.
        setSelectedCategoryIndex(index);
        const navigator = appNavigatorKey.current;
        // With five categories, indexes 0 to 4 pass. The same `list` is sent along with the index,
        // so the position still fits on the next screen.
        if (index < 0 || index >= list.length || !navigator) return;
        void pushRoute(
          navigator,
          '/rshomecategoryproducts',
          new RsHomeCategoryProductsScreenParams(list, index),
        );
      }}
    />
  );
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
  backgroundColor: AppColors.pageBackground,
};

/**
 * `minHeight: 0` lets this flex child shrink below its content's height; without it the column
 * would grow and the app bar could not stay in place while the sections scroll.
 */
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' };
