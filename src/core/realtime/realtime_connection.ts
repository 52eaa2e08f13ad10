import { AxiosError } from 'axios';

import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';

import { AppConfig } from '../utils/app_config';
import { PusherChannelsClientBridge, type RealtimeClientBridge } from './pusher_channels_client_bridge';
import type { PusherManagerOptions, RealtimeConfig } from './pusher_manager';
import {
  AUTH_PATH,
  authTimeoutMs,
  ChannelAuthorizationTimeoutError,
  RealtimeChannelAuthorizer,
  storedSessionToken,
} from './realtime_channel_authorizer';
import { RealtimeChannelRegistry } from './realtime_channel_registry';
import {
  type ChannelAuthorization,
  type ListenOptions,
  RealtimeChannelError,
  RealtimeEvent,
  type RealtimeEventCallback,
  RealtimeListenerHandle,
} from './realtime_channel_types';
import { _extractStatusCode, _parsePayload, channelNameIn } from './realtime_event_decoding';

const noop = () => undefined;

/**
 * What `PusherManager` does once its code has loaded: the app's one realtime connection. Any
 * number of listeners share a channel's subscription (counted per channel): the first listener subscribes, the last one to leave unsubscribes.
 * Private channels are authorised by the backend; their failures reach the channel's
 * listeners and the channel is asked for again while it has listeners. After a reconnect the
 * counted channels are subscribed again; the session end drops everything and disconnects.
 */
export class RealtimeConnection {
  private readonly bridge: RealtimeClientBridge;
  private readonly config: RealtimeConfig;
  private readonly authorizer: RealtimeChannelAuthorizer;
  private readonly registry: RealtimeChannelRegistry;
  private readonly onSessionRejected: (() => Promise<void>) | null;
  private initialised = false;
  private initialising: Promise<void> | null = null;
  private initialisingSession = 0;
  /** Raised by every session end, so work begun before it can tell that it is stale. */
  private session = 0;
  /** Settles when the session ends under way are over; new work waits for it. */
  private ending: Promise<void> | null = null;

  constructor(options: PusherManagerOptions = {}) {
    this.bridge = options.bridge ?? new PusherChannelsClientBridge();
    this.config = options.config ?? AppConfig;
    this.authorizer = new RealtimeChannelAuthorizer({
      apiOrigin: this.config.apiOrigin,
      ...(options.authAdapter ? { adapter: options.authAdapter } : {}),
      timeoutMs: options.authTimeoutMs ?? authTimeoutMs(import.meta.env.VITE_HTTP_TIMEOUT_MS),
    });
    this.registry = new RealtimeChannelRegistry(this.bridge, options.retryPolicy);
    this.onSessionRejected = options.onSessionRejected ?? null;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Initialises and connects the client the first time; overlapping calls of one session share
   * one start. During a session end it waits for the end, then starts a new connection.
   */
  ensureInitialized(): Promise<void> {
    const ending = this.ending;
    if (ending) return ending.then(() => this.ensureInitialized());
    if (this.initialised) return Promise.resolve();
    const pending = this.initialising;
    if (pending && this.initialisingSession === this.session) return pending;
    const start = pending
      ? pending.catch(noop).then(() => (this.initialised ? undefined : this.initialise()))
      : this.initialise();
    this.initialising = start;
    this.initialisingSession = this.session;
    const settle = () => {
      if (this.initialising === start) this.initialising = null;
    };
    start.then(settle, settle);
    return start;
  }

  async listen(
    channelName: string,
    onEvent: RealtimeEventCallback,
    options: ListenOptions = {},
  ): Promise<RealtimeListenerHandle> {
    const session = this.session;
    await this.ensureInitialized();
    // The session ended while the connection was starting: nothing is registered.
    if (session !== this.session || !this.initialised)
      return new RealtimeListenerHandle(() => Promise.resolve());

    const eventNames = options.eventNames
      ? new Set([...options.eventNames].map((name) => name.trim()))
      : null;
    const { id, first } = this.registry.add(channelName, {
      eventNames,
      onEvent,
      onChannelError: options.onChannelError ?? null,
    });
    const handle = new RealtimeListenerHandle(() => this.registry.remove(channelName, id));
    if (first) {
      try {
        await this.registry.sync(channelName);
      } catch (error) {
        // The caller gets no handle, so the listener must not stay behind.
        await handle.dispose().catch(noop);
        throw error;
      }
    }
    return handle;
  }

  /**
   * Drops every listener, leaves every channel and disconnects; handles given out so far turn
   * inert. Every step is tried; the first failure reaches the caller once the steps are done.
   */
  async disposeAllForSession(): Promise<void> {
    this.session += 1;
    const previous = this.ending ?? Promise.resolve();
    const run = this.endSession();
    const over = Promise.all([previous, run.catch(noop)]).then(noop);
    this.ending = over;
    void over.then(() => {
      if (this.ending === over) this.ending = null;
    });
    await run;
  }

  private async endSession(): Promise<void> {
    const channels = this.registry.dropAll();
    const starting = this.initialising;
    // A start still waiting for quiet moments goes on at once, so the end does not wait for them.
    if (starting) this.bridge.cancelStart();
    let failure: { error: unknown } | null = null;
    for (const channelName of channels) {
      try {
        await this.registry.sync(channelName);
      } catch (error) {
        failure ??= { error };
      }
    }
    this.registry.forgetSubscriptions();
    // A start still under way notices the session end and disconnects by itself.
    if (starting) await starting.catch(noop);
    if (this.initialised) {
      try {
        await this.bridge.disconnect();
      } catch (error) {
        failure ??= { error };
      }
    }
    this.initialised = false;
    if (failure) throw failure.error;
  }

  private async initialise(): Promise<void> {
    const session = this.session;
    const { apiOrigin, realtimeKey, realtimeCluster, realtimePort } = this.config;
    const host = this.config.realtimeHost.trim();
    // Our own host (the stand-in) may run without TLS; the hosted service always uses it.
    const useTLS = host === '' ? true : this.config.realtimeTls;
    PusherServiceLogger.init(realtimeCluster, `${apiOrigin}${AUTH_PATH}`, useTLS, realtimeKey.trim() !== '');
    await this.bridge.init({
      apiKey: realtimeKey,
      cluster: realtimeCluster,
      useTLS,
      ...(host === '' ? {} : { host, port: realtimePort }),
      onAuthorizer: (channelName, socketId, options) =>
        this._authorizePrivateChannel(channelName, socketId, options),
      onEvent: (channelName, eventName, data) => this._handleRawEvent(channelName, eventName, data),
      onError: (message, code, error) => this._handleSocketError(message, code, error),
      onSubscriptionError: (message, error) => this._handleSubscriptionError(message, error),
      onSubscriptionFailed: (channelName) => this.registry.subscriptionFailed(channelName),
      onSubscriptionSucceeded: (channelName, data) => {
        PusherServiceLogger.subscriptionSucceeded(channelName, data);
        this.registry.subscriptionSucceeded(channelName);
      },
      onConnectionStateChange: (current, previous) => this._onConnectionStateChange(current, previous),
    });
    if (session !== this.session) {
      await this.bridge.disconnect();
      return;
    }
    PusherServiceLogger.connect();
    await this.bridge.connect();
    if (session !== this.session) {
      await this.bridge.disconnect();
      return;
    }
    this.initialised = true;
  }

  private async _authorizePrivateChannel(
    channelName: string,
    socketId: string,
    _options: unknown,
  ): Promise<ChannelAuthorization> {
    let token = '';
    try {
      token = storedSessionToken();
      return await this.authorizer.authorize(channelName, socketId, token);
    } catch (error) {
      const timedOut = error instanceof ChannelAuthorizationTimeoutError;
      this.deliverChannelError(channelName, new RealtimeChannelError(_extractStatusCode(error), timedOut));
      PusherServiceLogger.authError(channelName, error);
      this.registry.subscriptionFailed(channelName);
      // As for any request: the stored session ends only when it is the one the server refused.
      const refused = error instanceof AxiosError && error.response?.status === 401;
      if (refused && token !== '' && token === storedSessionToken()) await this.endRefusedSession();
      throw error;
    }
  }

  private async endRefusedSession(): Promise<void> {
    try {
      await this.onSessionRejected?.();
    } catch (error) {
      PusherServiceLogger.failure('session end failed', error);
    }
  }

  private _handleRawEvent(channelName: string, eventName: string, data: unknown): void {
    const channelListeners = this.registry.listenersOf(channelName);
    if (!channelListeners || channelListeners.size === 0) return;
    const eventReceivedAtMs = Date.now();
    const event = new RealtimeEvent(eventName, _parsePayload(data));
    PusherServiceLogger.event(channelName, eventName, data, { eventReceivedAtMs });
    for (const [id, entry] of [...channelListeners]) {
      // A listener removed by an earlier callback of this event hears nothing more.
      if (channelListeners.get(id) !== entry) continue;
      if (entry.eventNames && !entry.eventNames.has(eventName)) continue;
      try {
        entry.onEvent(event);
      } catch (error) {
        PusherServiceLogger.failure(`listener failed => ${channelName}`, error);
      }
      PusherServiceLogger.event(channelName, eventName, data, {
        eventReceivedAtMs,
        eventHandledAtMs: Date.now(),
      });
    }
  }

  private _handleSubscriptionError(message: string, error: unknown): void {
    const channelName = channelNameIn(message);
    if (channelName !== undefined) {
      this.deliverChannelError(
        channelName,
        new RealtimeChannelError(_extractStatusCode(error) ?? _extractStatusCode(message)),
      );
    }
    PusherServiceLogger.subscriptionError(channelName, message, error);
  }

  private _handleSocketError(message: string, code: number | undefined, error: unknown): void {
    const channelName = channelNameIn(message);
    if (channelName !== undefined) {
      this.deliverChannelError(channelName, new RealtimeChannelError(code ?? _extractStatusCode(error)));
    }
    PusherServiceLogger.socketError(message, code, error);
  }

  private deliverChannelError(channelName: string, error: RealtimeChannelError): void {
    const channelListeners = this.registry.listenersOf(channelName);
    if (!channelListeners) return;
    for (const [id, entry] of [...channelListeners]) {
      if (channelListeners.get(id) !== entry || !entry.onChannelError) continue;
      try {
        entry.onChannelError(error);
      } catch (callbackError) {
        PusherServiceLogger.failure(`channel error listener failed => ${channelName}`, callbackError);
      }
    }
  }

  private _onConnectionStateChange(current: string, previous: string): void {
    PusherServiceLogger.connectionState(current, previous);
    if (current.toLowerCase() === 'connected') {
      void this._resubscribeActiveChannels();
    } else {
      // The subscriptions went with the connection.
      this.registry.connectionLost();
    }
  }

  private async _resubscribeActiveChannels(): Promise<void> {
    for (const channelName of this.registry.channelsToResubscribe()) {
      try {
        await this.registry.sync(channelName);
      } catch (error) {
        PusherServiceLogger.failure(`resubscribe failed => ${channelName}`, error);
      }
    }
  }
}
