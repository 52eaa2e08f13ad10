import type { NavigatorKey } from '../toolkit/navigator';

/** Browser-test hooks of push taps and incoming links. */
export type LinkTestHooks = Record<never, never>;

export function linkTestHooks(_navigatorKey: NavigatorKey): LinkTestHooks {
  return {};
}
