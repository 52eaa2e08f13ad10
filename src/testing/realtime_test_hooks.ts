import type { NavigatorKey } from '../toolkit/navigator';

/** Browser-test hooks of the realtime channel layer. */
export type RealtimeTestHooks = Record<never, never>;

export function realtimeTestHooks(_navigatorKey: NavigatorKey): RealtimeTestHooks {
  return {};
}
