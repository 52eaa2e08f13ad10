import { useEffect, useState } from 'react';

import { routeFailureView } from './app_failure_view';
import { loadMuiFrame, MuiHost } from './common_package/theme/mui_scope';
import { AppToastHost } from './common_package/widgets/app_toast';
import { CleaningPromptCoordinatorLoader } from './core/realtime/cleaning_prompt_coordinator_loader';
import type { AppNavigatorKey } from './core/routes/app_navigator_key';
import { AppRouter } from './core/routes/app_router';
import { markFirstFrameDrawn } from './core/utils/first_frame';
import { markFirstRouteReady } from './core/utils/first_route';
import { ForceUpdateLayer, forceUpdateStoreUrl } from './core/utils/force_update';
import { ToastComponentHost } from './core/widgets/toast_component';
import { SplashScreen } from './features/splash';
import { createFirstNavigation } from './first_navigation';
import { loadFirstRouteCode, pageWrapper } from './page_frame';
import { nextFrame, schedulePostFrame } from './toolkit/frame';
import { useValueListenable } from './toolkit/hooks';
import { NavigatorView, pageRoute } from './toolkit/navigator';

export const APP_TITLE = 'ع Kestrum';

function fetchMuiFrameWhenIdle(): void {
  const fetch = (): void => void loadMuiFrame().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetch, { timeout: 3000 });
  else schedulePostFrame(fetch);
}

/**
 * The root view: theme, right-to-left layout, toasts and the one navigator, whose first page
 * is the splash. It owns the app-wide cleaning prompt coordinator.
 */
export function App({ navigatorKey }: { navigatorKey: AppNavigatorKey }) {
  // The realtime connection opens with the first channel joined (the coordinator's customer
  // channel, a group order's, a vote's), not here: a guest on the sign-in screen fetches no
  // realtime client at all.
  const [coordinator] = useState(() => new CleaningPromptCoordinatorLoader(navigatorKey));
  const [firstNavigation] = useState(() => {
    const navigation = createFirstNavigation(navigatorKey, coordinator, undefined, loadFirstRouteCode);
    // The first screen's code is fetched at once, beside the splash.
    void navigation.loadFirstRoute();
    return navigation;
  });
  // Settles once the first screen is built under the splash: the splash stays until then, past
  // its 2 seconds when the code is late, and what start-up fetches besides waits for it.
  const [firstRouteBuilt] = useState(() => {
    let settle: () => void = () => undefined;
    const built = new Promise<void>((resolve) => {
      settle = resolve;
    });
    void built.then(markFirstRouteReady);
    return { built, settle };
  });
  const [initialRoute] = useState(() => {
    const endSplash = (): void => {
      void firstRouteBuilt.built.then(() => {
        // For the start-up bench: when the splash ends.
        performance.mark('splash-end');
        firstNavigation.openLoginScreen();
        // The screens after sign-in are drawn in the component library's frame: its code comes
        // once the first screen shows and the page is idle, so that on a slow network it never
        // delays that screen and its evaluation does not meet the customer's first tap.
        fetchMuiFrameWhenIdle();
      });
    };
    return pageRoute({ name: '/' }, () => <SplashScreen done={endSplash} />);
  });

  const updateRequired = useValueListenable(forceUpdateStoreUrl) !== null;

  useEffect(() => {
    document.title = APP_TITLE;
    markFirstFrameDrawn();
    // Once the splash is painted, the first screen is built under it while its 2 seconds run:
    // once its code is here, so that it is drawn in one go rather than behind its placeholder,
    // and counted as built a frame later, once it is laid out, so that the splash's end only
    // reveals it.
    let ended = false;
    const cancelPreparing = schedulePostFrame(() => {
      void firstNavigation.loadFirstRoute().then(() => {
        if (ended) return;
        firstNavigation.prepareFirstRoute();
        void firstNavigation.firstRouteBuilt().then(nextFrame).then(firstRouteBuilt.settle);
      });
    });
    // The navigator view has published its navigator by now (a layout effect of the child).
    const stopWatchingSplash = firstNavigation.watchSplash(initialRoute);
    return () => {
      ended = true;
      cancelPreparing();
      stopWatchingSplash();
      void coordinator.stop();
    };
  }, [coordinator, firstNavigation, firstRouteBuilt, initialRoute]);

  return (
    <>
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
      <MuiHost>
        <ForceUpdateLayer />
      </MuiHost>
      <AppToastHost />
      <MuiHost>
        <ToastComponentHost />
      </MuiHost>
    </>
  );
}
