/*
 * Renders the home tab and decides by the sign-in state what it loads. The screen holds one
 * profile bloc, which it shares with the greeting bar and hands to the cleaning screen, while the
 * offers have a bloc of their own inside a view that is mounted only when signed in. Signing in
 * therefore mounts the offers view and starts both the offers and the notification request;
 * signing out unmounts it. The service tiles are shown to guests as well.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useEffect } from 'react';

import { pushRoute } from '@/common_package/extensions/route_extensions';
import { useScreenSize } from '@/common_package/extensions/size_extensions';
import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { isolatedTextStyle } from '@/common_package/widgets/server_text_style';
import { useIsAuthenticated } from '@/core/auth/use_is_authenticated';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { HomeAppBar } from '@/core/widgets/home_app_bar';
import { ClMainScreenParams } from '@/features/cl_main';
import { FetchNotificationsEvent, FetchNotificationsParams, ProfileBloc } from '@/features/profile';
import { useBloc, useBlocState } from '@/toolkit/hooks';

import { HomeBloc } from '../manager/home_bloc';
import { FetchUserOffersEvent } from '../manager/home_event';
import type { HomeState } from '../manager/home_state';
import { HomeCube } from '../widgets/home_cube';
import { HomeComingSoonGrid, type HomeServiceEntry, HomeServicesGrid } from '../widgets/home_services_grid';

/**
 * Only entries that can be opened carry a route; the coming-soon entries below use the plain base
 * type.
 */
interface HomeService extends HomeServiceEntry {
  readonly route: '/clmain';
}

/**
 * The position in this list is what a tap reports back, so the grid and `openService` must use the
 * same array.
 */
const SERVICES: readonly HomeService[] = [
  { label: 'تنظيف', route: '/clmain', icon: 'assets/images/cleaninig_service_icon.svg' },
];

const SHOPPING: readonly HomeServiceEntry[] = [
  { label: 'مطاعم', icon: 'assets/images/restaurant_service_icon.svg' },
  { label: 'سوبر ماركت', icon: 'assets/images/store_service_icon.svg' },
];

export const OFFERS_FAILED_TEXT = 'تعذر تحميل العروض';
export const OFFERS_RETRY_TEXT = 'إعادة المحاولة';

function SectionTitle({ title }: { title: string }) {
  const { primaryContainer } = useAppColors();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBlock: 12 }}>
      <span
        style={{ width: 4, height: 20, borderRadius: 2, backgroundColor: primaryContainer, flexShrink: 0 }}
      />
      <AppText style={{ fontSize: 18, fontWeight: 700, color: AppColors.textStrong }}>{title}</AppText>
    </div>
  );
}

/**
 * Takes the message from the home state itself, although the pagination state holds one too.
 */
const selectOffersView = (state: HomeState) => ({
  status: state.offers.status,
  offers: state.offers,
  errorMessage: state.errorMessage,
});

/** The signed-in customer's offers; the container lives with this view and loads once. */
function OffersView(): ReactNode {
  // Every mount asks the factory for a new bloc, so offers from an earlier session can't show up
  // after the next sign-in.
  const homeBloc = useBloc(() => getIt.get(HomeBloc));
  // Runs once per bloc, after the first render; until then the status is still `init`.
  useEffect(() => {
    homeBloc.add(new FetchUserOffersEvent(false, true));
  }, [homeBloc]);
  const { status, offers, errorMessage } = useBlocState(homeBloc, selectOffersView);
  const { width } = useScreenSize();
  const { primary, primaryContainer } = useAppColors();

  // `init` counts as loading, otherwise the first render would fall through to the cube with an
  // empty list. The box height follows the screen width within limits: 400 wide gives 208 + 56 =
  // 264, 320 wide is raised to 180 + 56 = 236, and 500 wide is capped at 230 + 56 = 286.
  if (status === BlocStatus.init || status === BlocStatus.loading) {
    return (
      <div
        data-testid="home-offers-loading"
        style={{
          height: Math.min(Math.max(width * 0.52, 180), 230) + 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress sx={{ color: primaryContainer }} />
      </div>
    );
  }
  // The message is used in this branch alone, because it may outlive its failure and still be set
  // after a successful retry. A missing or blank message is replaced by the fixed text.
  if (status === BlocStatus.failed) {
    return (
      <div
        data-testid="home-offers-failed"
        style={{ paddingBlock: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
      >
        {/* The server's text keeps its own direction and wraps inside the page. */}
        <bdi style={{ ...isolatedTextStyle, display: 'block', maxWidth: '100%' }}>
          <AppText style={{ fontSize: 15, fontWeight: 500, color: AppColors.errorText }} textAlign="center">
            {errorMessage?.trim() ? errorMessage : OFFERS_FAILED_TEXT}
          </AppText>
        </bdi>
        <Button
          variant="contained"
          onClick={() => homeBloc.add(new FetchUserOffersEvent(false, true))}
          sx={{
            backgroundColor: primary,
            color: AppColors.white,
            fontWeight: 700,
            fontFamily: 'inherit',
            minHeight: 40,
          }}
        >
          {OFFERS_RETRY_TEXT}
        </Button>
      </div>
    );
  }
  // A success without offers comes through here as well, so `HomeCube` has to cope with an empty
  // list.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: 16 }}>
      <HomeCube offers={offers.list} />
    </div>
  );
}

/**
 * The app's home: the greeting bar, a signed-in customer's offers, the open services and
 * the shopping services that are coming soon. It follows the sign-in state: the tab is kept
 * alive, so a guest who signs in elsewhere (the orders tab, say) comes back to the signed-in
 * home, and a session that ends takes the offers away.
 */
export function HomeScreen(): ReactNode {
  // Created for guests too, since the bar and the cleaning route need it whether or not someone is
  // signed in.
  const profileBloc = useBloc(() => getIt.get(ProfileBloc));
  const signedIn = useIsAuthenticated();

  useEffect(() => {
    // Guests send no notification request. Because `signedIn` is a dependency, the effect runs
    // again when it changes, which covers a sign-in while the tab stays mounted.
    if (!signedIn) return;
    // Fills the notification badge of the bar, at every sign-in.
    profileBloc.add(
      new FetchNotificationsEvent({ params: new FetchNotificationsParams(1, 10), refresh: true }),
    );
  }, [profileBloc, signedIn]);

  // An index outside the list or a navigator that isn't mounted yet makes the tap do nothing.
  const openService = (index: number) => {
    const service = SERVICES[index];
    const navigator = appNavigatorKey.current;
    // The route receives this screen's own profile bloc, so both screens work on the same profile
    // state. The returned promise is dropped on purpose with `void`, as nothing here waits for the
    // route.
    if (service && navigator) void pushRoute(navigator, service.route, new ClMainScreenParams(profileBloc));
  };

  return (
    <div
      data-testid="home-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <HomeAppBar isCleaning={false} profileBloc={profileBloc} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingInline: 16, paddingBottom: 24 }}>
        {signedIn ? <OffersView /> : <div style={{ height: 8 }} />}
        <SectionTitle title="الخدمات" />
        <HomeServicesGrid entries={SERVICES} onOpen={openService} />
        <SectionTitle title="التسوق" />
        <HomeComingSoonGrid entries={SHOPPING} />
      </div>
    </div>
  );
}

export default HomeScreen;
