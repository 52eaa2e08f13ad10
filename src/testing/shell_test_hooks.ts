import { getIt } from '../core/di/injection';
import type { AppNavigatorKey } from '../core/routes/app_navigator_key';
import { ProfileBloc, profileModule } from '../features/profile';
import { RsMainScreenParams } from '../features/rs_main';
import { SmMainScreenParams } from '../features/sm_main_page';

/** Browser-test hooks of the section shells. */
export interface ShellTestHooks {
  /** Opens the supermarket shell as its entry points do: on a tab, the search field maybe expanded. */
  openSupermarketShell(initialIndex: number, initiallyExpanded: boolean): void;
  /** Opens the restaurant section as the empty cart view does, with a profile container of the locator. */
  openRestaurantShell(): Promise<void>;
}

export function shellTestHooks(navigatorKey: AppNavigatorKey): ShellTestHooks {
  return {
    openSupermarketShell: (initialIndex, initiallyExpanded) => {
      void navigatorKey.current?.pushNamed(
        '/smmain',
        new SmMainScreenParams(initialIndex, initiallyExpanded),
      );
    },
    openRestaurantShell: async () => {
      await profileModule.load();
      void navigatorKey.current?.pushNamed('/rsmain', new RsMainScreenParams(getIt.get(ProfileBloc)));
    },
  };
}
