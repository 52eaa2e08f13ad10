import type { AppNavigatorKey } from '../core/routes/app_navigator_key';
import { SmMainScreenParams } from '../features/sm_main_page';

/** Browser-test hooks of the section shells. */
export interface ShellTestHooks {
  /** Opens the supermarket shell as its entry points do: on a tab, the search field maybe expanded. */
  openSupermarketShell(initialIndex: number, initiallyExpanded: boolean): void;
}

export function shellTestHooks(navigatorKey: AppNavigatorKey): ShellTestHooks {
  return {
    openSupermarketShell: (initialIndex, initiallyExpanded) => {
      void navigatorKey.current?.pushNamed(
        '/smmain',
        new SmMainScreenParams(initialIndex, initiallyExpanded),
      );
    },
  };
}
