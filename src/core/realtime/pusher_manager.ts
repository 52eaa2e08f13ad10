import type { AxiosAdapter } from 'axios';

import { OnDemand } from '@/toolkit/on_demand';

import type { RealtimeClientBridge } from './pusher_channels_client_bridge';
import type { RealtimeRetryPolicy } from './realtime_channel_registry';
import type { ListenOptions, RealtimeEventCallback, RealtimeListenerHandle } from './realtime_channel_types';
import type { RealtimeConnection } from './realtime_connection';

export {
  type PusherChannelsClient,
  PusherChannelsClientBridge,
  type PusherChannelsClientSettings,
  type PusherClientChannel,
  type PusherClientFactory,
  type RealtimeClientBridge,
} from './pusher_channels_client_bridge';
export { ChannelAuthorizationTimeoutError, DEFAULT_AUTH_TIMEOUT_MS } from './realtime_channel_authorizer';
export { DEFAULT_RETRY_POLICY, type RealtimeRetryPolicy, retryDelayMs } from './realtime_channel_registry';
export {
  type ChannelAuthorization,
  type ListenOptions,
  RealtimeChannelError,
  type RealtimeChannelErrorCallback,
  RealtimeEvent,
  type RealtimeEventCallback,
  RealtimeListenerHandle,
} from './realtime_channel_types';

export interface RealtimeConfig {
  readonly apiOrigin: string;
  readonly realtimeKey: string;
  readonly realtimeCluster: string;
  readonly realtimeHost: string;
  readonly realtimePort: number;
  readonly realtimeTls: boolean;
}

export interface PusherManagerOptions {
  readonly bridge?: RealtimeClientBridge;
  /** Replaces the transport of the authorisation requests (tests answer them without a network). */
  readonly authAdapter?: AxiosAdapter;
  readonly config?: RealtimeConfig;
  /** How long an authorisation may wait for its answer; the build's HTTP time-out, else 30 s. */
  readonly authTimeoutMs?: number;
  readonly retryPolicy?: RealtimeRetryPolicy;
  /**
   * Ends the session when the backend refuses the stored session token (a 401 to an
   * authorisation sent with the token that is still stored).
   */
  readonly onSessionRejected?: () => Promise<void>;
  /**
   * What the realtime code waits for before it is fetched (the app's first frame), so that it
   * never delays the first screen; without it the code is fetched at the first call.
   */
  readonly loadCodeAfter?: () => Promise<void>;
}

// The connection's code and the realtime client load with the first use, not with the first screen.
const connectionCode = new OnDemand(() => import('./realtime_connection'));

/** Loads the realtime code ahead of its first use (tests that follow a call turn by turn). */
export async function loadRealtimeCode(): Promise<void> {
  await connectionCode.load();
}

/**
 * The app's one realtime connection. Any number of listeners share a channel's subscription
 * (counted per channel): the first listener subscribes, the last one to leave unsubscribes.
 * Private channels are authorised by the backend; their failures reach the channel's
 * listeners and the channel is asked for again while it has listeners. After a reconnect the
 * counted channels are subscribed again; the session end drops everything and disconnects.
 *
 * The work is done by `RealtimeConnection`, whose code (with the client library) is fetched
 * at the first call; once it is there every call goes straight to it.
 */
export class PusherManager {
  private connection: RealtimeConnection | null = null;
  private starting: Promise<RealtimeConnection> | null = null;

  constructor(private readonly options: PusherManagerOptions = {}) {
    const code = connectionCode.loaded;
    if (code) this.connection = new code.RealtimeConnection(options);
  }

  get isInitialised(): boolean {
    return this.connection?.isInitialised ?? false;
  }

  /**
   * Initialises and connects the client the first time; overlapping calls of one session share
   * one start. During a session end it waits for the end, then starts a new connection.
   */
  ensureInitialized(): Promise<void> {
    if (this.connection) return this.connection.ensureInitialized();
    return this.withConnection((connection) => connection.ensureInitialized());
  }

  listen(
    channelName: string,
    onEvent: RealtimeEventCallback,
    options: ListenOptions = {},
  ): Promise<RealtimeListenerHandle> {
    if (this.connection) return this.connection.listen(channelName, onEvent, options);
    return this.withConnection((connection) => connection.listen(channelName, onEvent, options));
  }

  /**
   * Drops every listener, leaves every channel and disconnects; handles given out so far turn
   * inert. Every step is tried; the first failure reaches the caller once the steps are done.
   * Before anything was started there is nothing to leave.
   */
  disposeAllForSession(): Promise<void> {
    if (this.connection) return this.connection.disposeAllForSession();
    if (!this.starting) return Promise.resolve();
    return this.withConnection((connection) => connection.disposeAllForSession());
  }

  /** Runs `use` once the connection's code is there; calls made meanwhile run in their order. */
  private withConnection<T>(use: (connection: RealtimeConnection) => Promise<T>): Promise<T> {
    this.starting ??= (async () => {
      await this.options.loadCodeAfter?.();
      const code = await connectionCode.load();
      this.connection ??= new code.RealtimeConnection(this.options);
      return this.connection;
    })();
    const starting = this.starting;
    return starting.then(use, (error: unknown) => {
      // The next call fetches the code again.
      if (this.starting === starting) this.starting = null;
      throw error;
    });
  }
}
