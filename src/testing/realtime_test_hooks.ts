import { getIt } from '../core/di/injection';
import { PusherManager, type RealtimeListenerHandle } from '../core/realtime/pusher_manager';
import type { AppNavigatorKey } from '../core/routes/app_navigator_key';

/** What one listener of the browser tests heard: events in order, and channel errors by status (null when none). */
export interface RealtimeListenerLog {
  readonly events: { eventName: string; payload: Record<string, unknown> }[];
  readonly errors: (number | null)[];
}

/** Browser-test hooks of the realtime channel layer. */
export interface RealtimeTestHooks {
  /** Listens on the channel (only the given event names, when given); resolves the listener's id. */
  listenRealtime(channelName: string, eventNames?: string[]): Promise<number>;
  /** What the listener heard so far, or null for an unknown id. */
  realtimeLog(id: number): RealtimeListenerLog | null;
  disposeRealtimeListener(id: number): Promise<void>;
}

export function realtimeTestHooks(_navigatorKey: AppNavigatorKey): RealtimeTestHooks {
  const listeners = new Map<number, { log: RealtimeListenerLog; handle: Promise<RealtimeListenerHandle> }>();
  let nextId = 1;
  return {
    listenRealtime: async (channelName, eventNames) => {
      const id = nextId;
      nextId += 1;
      const log: RealtimeListenerLog = { events: [], errors: [] };
      const handle = getIt
        .get(PusherManager)
        .listen(
          channelName,
          (event) => log.events.push({ eventName: event.eventName, payload: event.payload }),
          {
            ...(eventNames ? { eventNames: new Set(eventNames) } : {}),
            onChannelError: (error) => log.errors.push(error.statusCode ?? null),
          },
        );
      listeners.set(id, { log, handle });
      await handle;
      return id;
    },
    realtimeLog: (id) => {
      const log = listeners.get(id)?.log;
      return log ? { events: [...log.events], errors: [...log.errors] } : null;
    },
    disposeRealtimeListener: async (id) => {
      await (await listeners.get(id)?.handle)?.dispose();
    },
  };
}
