import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { CartProductsCountCubit } from '@/core/cart/cart_products_count_cubit';
import type { FeatureModule } from '@/core/di/feature_module';
import { getIt } from '@/core/di/get_it';
import type { ScreenModule } from '@/core/routes/route_entry';
import { TabErrorBoundary } from '@/core/widgets/app_failure_view';
import { rsDiscoverModule } from '@/features/rs_discover';
import { rsFavouriteModule } from '@/features/rs_favourite';
import { rsHomeModule, RsHomeRequestsAhead, RsHomeScreenParams } from '@/features/rs_home';
import { schedulePostFrame } from '@/toolkit/frame';
import { lazyRetrying, rememberingLoad, retryableImport, useRouteBodyReady } from '@/toolkit/navigator';
import { scheduleSoonAfterPaint } from '@/toolkit/soon_after_paint';

import {
  fetchBarPicturesAhead,
  RS_MAIN_TABS,
  RsBottomNavBar,
  type RsTabController,
} from '../widgets/rs_bottom_nav_bar';
import type { RsMainScreenParams } from './rs_main_screen_params';
import RsOffersScreen from './rs_offers_screen';

/**
 * A tab built by the screen of one of the feature's routes, the feature's rows loaded first.
 * Its code is remembered once loaded, so a tab whose code is here is drawn at once rather than
 * behind its placeholder (which React keeps up for at least 300 ms); `fetchAhead` loads it.
 */
function tabOf<P extends object>(feature: FeatureModule, route: string) {
  const entry = feature.routes.find((candidate) => candidate.name === route);
  if (!entry) throw new Error(`${feature.name} has no route ${route}`);
  const loadWidget = retryableImport(() => entry.load() as Promise<ScreenModule<P>>);
  const load = rememberingLoad(async () => {
    await feature.load();
    return loadWidget();
  });
  // A failed fetch ahead is left to the tab's own load, which shows its retry.
  const fetchAhead = (): void => void load().catch(() => undefined);
  return { Screen: lazyRetrying(load), fetchAhead };
}

const homeTab = tabOf<{ readonly args: RsHomeScreenParams }>(rsHomeModule, '/home');
const RsHomeScreen = homeTab.Screen;
const RsDiscoverScreen = tabOf<object>(rsDiscoverModule, '/rs_discover').Screen;
const RsFavouriteScreen = tabOf<object>(rsFavouriteModule, '/rsfavourite').Screen;
// The section opens on its home and its bar: their code and pictures come with the section's
// code (fetched ahead of the tap).
homeTab.fetchAhead();
fetchBarPicturesAhead();

export interface RsMainScreenProps {
  readonly args: RsMainScreenParams;
}

function TabLoading(): ReactNode {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </div>
  );
}

/**
 * Sends the home's first requests once the section's first frame is painted, ahead of the
 * home's drawing (the home's rows being here), so their answers come while the home is drawn.
 * Left before its home took them, they are dropped.
 */
function useHomeRequestsAhead(params: RsHomeScreenParams): void {
  useEffect(() => {
    const ahead = () =>
      getIt.isRegistered(RsHomeRequestsAhead) ? getIt.get(RsHomeRequestsAhead) : undefined;
    const cancel = scheduleSoonAfterPaint(() => ahead()?.send(params));
    return () => {
      cancel();
      ahead()?.drop(params);
    };
  }, [params]);
}

/**
 * True once the route draws its body (`routeReady`), or as soon as the section's first frame is
 * painted: in a message rather than the route's timer, which the browser holds back right after
 * the tap that opened the section. The home's requests, sent the same way before it, are then
 * answered while the home is drawn.
 */
function useBodySoonAfterFirstFrame(routeReady: boolean): boolean {
  const [painted, setPainted] = useState(routeReady);
  useEffect(() => (painted ? undefined : scheduleSoonAfterPaint(() => setPainted(true))), [painted]);
  return routeReady || painted;
}

/**
 * The restaurant section: home, discover, offers and favourites, switched only by the bottom
 * bar. A tab that is not shown is not kept: showing it again builds it anew, with its first
 * requests. Opening the section refreshes the restaurant cart's count.
 */
export default function RsMainScreen({ args }: RsMainScreenProps): ReactNode {
  const [profileBloc] = useState(() => args.profileBloc);
  const [index, setIndex] = useState(0);
  // The tab on show follows the bar after the bar's change is painted, so a tap answers at once
  // and the tab is built right after.
  const [shown, setShown] = useState(0);
  const pendingShow = useRef<(() => void) | undefined>(undefined);
  const animateTo = useCallback((next: number) => {
    if (!Number.isInteger(next) || next < 0 || next >= RS_MAIN_TABS.length) return;
    setIndex(next);
    pendingShow.current?.();
    pendingShow.current = schedulePostFrame(() => {
      pendingShow.current = undefined;
      setShown(next);
    });
  }, []);
  const controller = useMemo<RsTabController>(
    () => ({ index, length: RS_MAIN_TABS.length, animateTo }),
    [index, animateTo],
  );
  useEffect(() => {
    // After the section's first frame: effects of the tap that opened it run before its paint.
    const cancelCount = schedulePostFrame(() => void getIt.get(CartProductsCountCubit).fetchCount());
    return () => {
      cancelCount();
      pendingShow.current?.();
    };
  }, []);
  const [homeParams] = useState(() => new RsHomeScreenParams(profileBloc));
  useHomeRequestsAhead(homeParams);
  // The section's first frame draws its bar over the tab's placeholder; the tab follows.
  const bodyReady = useBodySoonAfterFirstFrame(useRouteBodyReady());

  // One element per tab on show: a tap redraws the bar, not the tab it leaves.
  const tab = useMemo((): ReactNode => {
    switch (shown) {
      case 0:
        return <RsHomeScreen args={homeParams} />;
      case 1:
        return <RsDiscoverScreen />;
      case 2:
        return <RsOffersScreen />;
      default:
        return <RsFavouriteScreen />;
    }
  }, [shown, homeParams]);
  return (
    <div data-route="/rsmain" style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box data-testid={`rs-main-tab-${shown}`} sx={tabAreaSx}>
        {/* Keyed by tab, so a failed tab is forgotten when another is shown. */}
        <TabErrorBoundary key={shown}>
          <Suspense fallback={<TabLoading />}>{bodyReady ? tab : <TabLoading />}</Suspense>
        </TabErrorBoundary>
      </Box>
      <RsBottomNavBar controller={controller} />
    </div>
  );
}

const tabAreaSx = {
  flex: 1,
  minHeight: 0,
  position: 'relative',
  overflow: 'hidden',
  backgroundColor: AppColors.pageBackground,
  // A tab page fills the area above the bar, also one that fills the screen as a route.
  '& > [data-route]': { height: '100% !important' },
} as const;
