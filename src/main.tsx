import './fonts.css';
import './styles.css';

import { App } from './app';
import { RootErrorBoundary } from './app_failure_view';
import { bootstrapApp } from './common_package/helpers/app_bootstrap_helper';
import { DebugFileLogger } from './common_package/helpers/debug_file_logger';
import { loadMuiFrame } from './common_package/theme/mui_scope';
import { preloadImageSpinner } from './common_package/widgets/app_image';
import { configureInjection } from './core/di/injection';
import { appNavigatorKey } from './core/routes/app_navigator_key';
import { afterFirstFrame } from './core/utils/first_frame';
import { firstRouteReady } from './core/utils/first_route';
import { applyKitTheme } from './core/widgets/kit_theme';
import { SPLASH_DURATION_MS, splashTimeLeft } from './features/splash';

/** The splash time the frame's code needs to arrive and run before the splash ends. */
const FRAME_UNDER_SPLASH_MS = 1000;

/** The process entry. */
export async function main(): Promise<void> {
  applyKitTheme();
  await DebugFileLogger.init();
  await DebugFileLogger.runGuarded(async () => {
    const navigatorKey = appNavigatorKey;
    await configureInjection();
    if (__TEST_HOOKS__) {
      const { installTestHooks } = await import('./testing/test_hooks');
      installTestHooks(navigatorKey);
    }
    afterFirstFrame(() => {
      // The tasks' code is fetched in one piece, so they still start in their order, and once
      // the first screen's code is there, so that on a slow network it never waits for theirs.
      void firstRouteReady()
        .then(() => {
          preloadImageSpinner();
          // The screens after sign-in are drawn in the component library's frame. When the
          // splash still has the time, its code arrives and runs under it, where no tap can
          // meet it; on a slow network it comes once the sign-in screen shows (the app's end
          // of the splash), so that it never delays that screen.
          if (splashTimeLeft(SPLASH_DURATION_MS) >= FRAME_UNDER_SPLASH_MS) {
            void loadMuiFrame().catch(() => undefined);
          }
          return import('./startup_tasks');
        })
        .then(({ runStartupTasks, startupTasks }) => {
          runStartupTasks(startupTasks(navigatorKey));
        });
    });
    await bootstrapApp({
      rootView: (
        <RootErrorBoundary>
          <App navigatorKey={navigatorKey} />
        </RootErrorBoundary>
      ),
      hook: () => Promise.resolve(),
      option: false,
      supportedLocales: ['en', 'ar'],
      fallbackLocale: 'ar',
      translationsPath: 'assets/translations',
      startLocale: 'ar',
    });
  });
}

void main();
