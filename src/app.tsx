import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useState } from 'react';

import { routeFailureView } from './app_failure_view';
import { appTheme, rtlCache } from './common_package/theme/app_theme';
import { AppToastHost } from './common_package/widgets/app_toast';
import { getIt } from './core/di/injection';
import { CleaningBookingPusherService } from './core/realtime/cleaning_booking_pusher_service';
import { CleaningGlobalVerificationGateCoordinator } from './core/realtime/cleaning_global_verification_gate_coordinator';
import type { AppNavigatorKey } from './core/routes/app_navigator_key';
import { AppRouter } from './core/routes/app_router';
import { markFirstFrameDrawn } from './core/utils/first_frame';
import { ForceUpdateLayer, forceUpdateStoreUrl } from './core/utils/force_update';
import { clampTextScale } from './core/utils/text_scale';
import { ToastComponentHost } from './core/widgets/toast_component';
import { SplashScreen } from './features/splash';
import { createFirstNavigation } from './first_navigation';
import { textScaleSource } from './platform/text_scale';
import { schedulePostFrame } from './toolkit/frame';
import { useValueListenable } from './toolkit/hooks';
import { NavigatorView, pageRoute } from './toolkit/navigator';

export const APP_TITLE = 'ع Kestrum';

/** Lays every page out with the device text scale kept between 1.0 and 1.2. */
function TextScaleLimit({ children }: { children: ReactNode }) {
  const scale = clampTextScale(textScaleSource().deviceTextScale());
  return <div style={{ ['--text-scale' as string]: scale, display: 'contents' }}>{children ?? <div />}</div>;
}

const pageWrapper = (page: ReactNode) => <TextScaleLimit>{page}</TextScaleLimit>;

/**
 * The root view: theme, right-to-left layout, toasts and the one navigator, whose first page
 * is the splash. It owns the app-wide cleaning prompt coordinator.
 */
export function App({ navigatorKey }: { navigatorKey: AppNavigatorKey }) {
  const [coordinator] = useState(() => {
    void getIt.get(CleaningBookingPusherService).ensureInitialized();
    return new CleaningGlobalVerificationGateCoordinator(navigatorKey);
  });
  const [firstNavigation] = useState(() => createFirstNavigation(navigatorKey, coordinator));
  const [initialRoute] = useState(() =>
    pageRoute({ name: '/' }, () => <SplashScreen done={firstNavigation.openLoginScreen} />),
  );

  const updateRequired = useValueListenable(forceUpdateStoreUrl) !== null;

  useEffect(() => {
    document.title = APP_TITLE;
    markFirstFrameDrawn();
    // Once the splash is painted, the first screen is built under it while its 2 seconds run.
    const cancelPreparing = schedulePostFrame(firstNavigation.prepareFirstRoute);
    // The navigator view has published its navigator by now (a layout effect of the child).
    const stopWatchingSplash = firstNavigation.watchSplash(initialRoute);
    return () => {
      cancelPreparing();
      stopWatchingSplash();
      void coordinator.stop();
    };
  }, [coordinator, firstNavigation, initialRoute]);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={appTheme}>
        <CssBaseline />
        {/* A required update blocks every page beneath it for the rest of the run. */}
        <div inert={updateRequired} style={{ display: 'contents' }}>
          <NavigatorView
            navigatorKey={navigatorKey}
            onGenerateRoute={AppRouter.onGenerateRoute}
            initialRoute={initialRoute}
            pageWrapper={pageWrapper}
            errorFallback={routeFailureView}
            backEnabled={!updateRequired}
          />
        </div>
        <ForceUpdateLayer />
        <AppToastHost />
        <ToastComponentHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
