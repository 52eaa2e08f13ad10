import { SmMainScreenParams } from '../features/sm_main_page/view/screens/sm_main_screen_params';
import type { NavigatorKey } from '../toolkit/navigator';

/** Browser-test hooks of the section shells. */
export interface ShellTestHooks {
  /** Opens the supermarket shell as its entry points do: on a tab, the search field maybe expanded. */
  openSupermarketShell(initialIndex: number, initiallyExpanded: boolean): void;
}

export function shellTestHooks(navigatorKey: NavigatorKey): ShellTestHooks {
  return {
    openSupermarketShell: (initialIndex, initiallyExpanded) => {
      void navigatorKey.current?.pushNamed('/smmain', new SmMainScreenParams(initialIndex, initiallyExpanded));
    },
  };
}
