import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ChannelAuthorizationCallback, ChannelAuthorizationHandler, Options as PusherOptions } from 'pusher-js';
import { LoggerInterceptor } from '../../common_package/helpers/interceptors/logger_interceptor';
import { asInt, asMap, ownValue, textOf } from '../../common_package/helpers/json_coercion';
import { maskRealtimeSecrets, PusherServiceLogger } from '../../common_package/helpers/pusher_service_logger';
import { SESSION_TOKEN_KEY, SharedPreferencesHelper } from '../../common_package/helpers/shared_preferences_helper';
import { AppConfig } from '../utils/app_config';

/** One decoded event of a channel. */
export class RealtimeEvent {
  constructor(
    readonly eventName: string,
    readonly payload: Record<string, unknown>,
  ) {}
}

/** What a channel's listeners receive when its authorisation or subscription fails. */
export class RealtimeChannelError {
  constructor(readonly statusCode?: number) {}
}

/** What `listen` gives back: disposing it removes the listener once. */
export class RealtimeListenerHandle {
  private _disposed = false;

  constructor(private readonly remove: () => Promise<void>) {}

  get disposed(): boolean {
    return this._disposed;
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    await this.remove();
  }
}

export type RealtimeEventCallback = (event: RealtimeEvent) => void;
export type RealtimeChannelErrorCallback = (error: RealtimeChannelError) => void;

export interface ListenOptions {
  /** Only these event names (trimmed) are delivered; an empty set delivers nothing. */
  readonly eventNames?: ReadonlySet<string>;
  readonly onChannelError?: RealtimeChannelErrorCallback;
}

type _RealtimeListenerEntry = {
  readonly eventNames: ReadonlySet<string> | null;
  readonly onEvent: RealtimeEventCallback;
  readonly onChannelError: RealtimeChannelErrorCallback | null;
};

/** What the backend's authorisation of a private channel hands to the realtime client. */
export interface ChannelAuthorization {
  readonly auth: unknown;
  readonly channel_data?: unknown;
}

/** How the client connects, and where it reports what happens. */
export interface PusherChannelsClientSettings {
  readonly apiKey: string;
  readonly cluster: string;
  readonly useTLS: boolean;
  /** A host of our own (the stand-in backend); without it the client uses the cluster's host. */
  readonly host?: string;
  readonly port?: number;
  readonly onAuthorizer: (channelName: string, socketId: string, options: unknown) => Promise<ChannelAuthorization>;
  readonly onEvent: (channelName: string, eventName: string, data: unknown) => void;
  readonly onError: (message: string, code: number | undefined, error: unknown) => void;
  readonly onSubscriptionError: (message: string, error: unknown) => void;
  readonly onSubscriptionSucceeded: (channelName: string, data: unknown) => void;
  readonly onConnectionStateChange: (current: string, previous: string) => void;
}

type ClientCallback = (data: unknown) => void;

/** The parts of a pusher-js client instance that the bridge uses. */
export interface PusherChannelsClient {
  readonly connection: { bind(eventName: string, callback: ClientCallback): unknown };
  subscribe(channelName: string): { bind(eventName: string, callback: ClientCallback): unknown };
  unsubscribe(channelName: string): void;
  connect(): void;
  disconnect(): void;
}

export type PusherClientFactory = (key: string, options: PusherOptions) => PusherChannelsClient;

/** pusher-js is loaded only when the realtime layer starts, so the first screen does without it. */
async function loadPusherJs(): Promise<PusherClientFactory> {
  const { default: Pusher } = await import('pusher-js');
  // Left alone, the client keeps its transport choice in localStorage, outside the app's
  // key-value store, so it would outlive the clearing of the store at the session end.
  Pusher.Runtime.getLocalStorage = () => undefined;
  return (key, options) => new Pusher(key, options);
}

function isProtocolEvent(eventName: string): boolean {
  return eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:');
}

function authorizationFailure(error: unknown): Error {
  return error instanceof Error ? error : new Error(textOf(error));
}

/** The client's error report: pusher-js gives {type, error} or {type, data: {code, message}}. */
function describeClientError(report: unknown): { message: string; code: number | undefined } {
  const map = asMap(report) ?? {};
  const data = asMap(ownValue(map, 'data'));
  const inner = ownValue(map, 'error');
  const innerMap = asMap(inner);
  const message =
    (data && typeof ownValue(data, 'message') === 'string' ? (ownValue(data, 'message') as string) : undefined) ??
    (typeof inner === 'string' ? inner : undefined) ??
    (innerMap && typeof ownValue(innerMap, 'message') === 'string' ? (ownValue(innerMap, 'message') as string) : undefined) ??
    (inner instanceof Error ? inner.message : undefined) ??
    textOf(ownValue(map, 'type') ?? report);
  const rawCode = data ? ownValue(data, 'code') : undefined;
  const code = typeof rawCode === 'number' && Number.isInteger(rawCode) ? rawCode : undefined;
  return { message, code };
}

/** The text of a subscription failure: pusher-js reports {type, error, status?}. */
function subscriptionErrorMessage(report: unknown): string {
  const map = asMap(report);
  const error = map ? ownValue(map, 'error') : undefined;
  if (typeof error === 'string') return error;
  return textOf(map ? (ownValue(map, 'type') ?? report) : report);
}

/**
 * Holds the pusher-js client instance and forwards connect, disconnect, subscribe and
 * unsubscribe to it. Each `init` makes a new instance; callbacks of an earlier instance are
 * ignored from then on.
 */
export class PusherChannelsClientBridge {
  private instance: PusherChannelsClient | null = null;
  private readonly boundChannels = new WeakSet<object>();
  private settings: PusherChannelsClientSettings | null = null;

  constructor(private readonly loadClientFactory: () => Promise<PusherClientFactory> = loadPusherJs) {}

  /** The current client instance, or null before `init`. */
  get client(): PusherChannelsClient | null {
    return this.instance;
  }

  async init(settings: PusherChannelsClientSettings): Promise<void> {
    const createClient = await this.loadClientFactory();
    const previous = this.instance;
    this.instance = null;
    previous?.disconnect();

    const customHandler: ChannelAuthorizationHandler = (params, callback: ChannelAuthorizationCallback) => {
      settings.onAuthorizer(params.channelName, params.socketId, params).then(
        (authorization) => {
          const { auth, channel_data: channelData } = authorization;
          callback(null, {
            auth: typeof auth === 'string' ? auth : textOf(auth),
            ...(channelData === undefined ? {} : { channel_data: typeof channelData === 'string' ? channelData : textOf(channelData) }),
          });
        },
        (error: unknown) => callback(authorizationFailure(error), null),
      );
    };
    const options: PusherOptions = { cluster: settings.cluster, forceTLS: settings.useTLS, channelAuthorization: { customHandler } };
    if (settings.host) {
      options.wsHost = settings.host;
      if (settings.port !== undefined && Number.isInteger(settings.port) && settings.port > 0) {
        options.wsPort = settings.port;
        options.wssPort = settings.port;
      }
      options.enabledTransports = ['ws'];
    }

    const client = createClient(settings.apiKey, options);
    this.instance = client;
    this.settings = settings;
    const current = () => this.instance === client;
    client.connection.bind('state_change', (change) => {
      if (!current()) return;
      const map = asMap(change) ?? {};
      settings.onConnectionStateChange(textOf(ownValue(map, 'current') ?? ''), textOf(ownValue(map, 'previous') ?? ''));
    });
    client.connection.bind('message', (message) => {
      if (!current()) return;
      const map = asMap(message);
      const channelName = map ? ownValue(map, 'channel') : undefined;
      const eventName = map ? ownValue(map, 'event') : undefined;
      if (typeof channelName !== 'string' || typeof eventName !== 'string' || isProtocolEvent(eventName)) return;
      settings.onEvent(channelName, eventName, ownValue(map ?? {}, 'data'));
    });
    client.connection.bind('error', (report) => {
      if (!current()) return;
      const { message, code } = describeClientError(report);
      settings.onError(message, code, report);
    });
  }

  async connect(): Promise<void> {
    this.requireClient().connect();
  }

  async disconnect(): Promise<void> {
    this.instance?.disconnect();
  }

  /** Asking again for a channel that the client already holds changes nothing. */
  async subscribe(channelName: string): Promise<void> {
    const client = this.requireClient();
    const settings = this.settings;
    const channel = client.subscribe(channelName);
    if (settings && !this.boundChannels.has(channel)) {
      this.boundChannels.add(channel);
      const current = () => this.instance === client;
      channel.bind('pusher:subscription_succeeded', (data) => {
        if (current()) settings.onSubscriptionSucceeded(channelName, data);
      });
      channel.bind('pusher:subscription_error', (report) => {
        if (current()) settings.onSubscriptionError(subscriptionErrorMessage(report), report);
      });
    }
  }

  async unsubscribe(channelName: string): Promise<void> {
    this.instance?.unsubscribe(channelName);
  }

  private requireClient(): PusherChannelsClient {
    if (!this.instance) throw new Error('The realtime client is not initialised');
    return this.instance;
  }
}

/** The bridge operations the manager relies on. */
export type RealtimeClientBridge = Pick<PusherChannelsClientBridge, 'init' | 'connect' | 'disconnect' | 'subscribe' | 'unsubscribe'>;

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
}

const AUTH_PATH = '/broadcasting/auth';
const CHANNEL_IN_TEXT = /private-[A-Za-z0-9_.-]+/;
const STATUS_IN_TEXT = /\b(4\d{2}|5\d{2})\b/;
const STATUS_KEYS = ['statusCode', 'status_code', 'status', 'code'] as const;
// A status nested deeper than this is not a status any server sends; it also stops cycles.
const MAX_STATUS_DEPTH = 8;

function stringKeyed(map: Map<unknown, unknown>): Record<string, unknown> {
  return Object.fromEntries([...map].map(([key, value]) => [textOf(key), value]));
}

function failureText(failure: unknown): string {
  if (failure instanceof Error) {
    try {
      return `${failure.name}: ${failure.message}`;
    } catch {
      return '';
    }
  }
  return textOf(failure);
}

/** The status code found in a failure: an HTTP error's status, a number, a map's status key, or a 4xx/5xx in its text. */
function _extractStatusCode(failure: unknown, depth = 0): number | undefined {
  if (failure instanceof AxiosError) {
    const status = failure.response?.status;
    return typeof status === 'number' && Number.isInteger(status) ? status : undefined;
  }
  if (typeof failure === 'number') return Number.isFinite(failure) ? Math.trunc(failure) + 0 : undefined;
  const map = failure instanceof Map ? stringKeyed(failure) : asMap(failure);
  if (map) {
    if (depth >= MAX_STATUS_DEPTH) return undefined;
    for (const key of STATUS_KEYS) {
      const value = ownValue(map, key);
      if (value !== undefined && value !== null) return _extractStatusCode(value, depth + 1);
    }
    return undefined;
  }
  const match = STATUS_IN_TEXT.exec(failureText(failure));
  return match?.[1] === undefined ? undefined : asInt(match[1]);
}

/** An event's data as a map: a map as it is, text holding a JSON object decoded, anything else empty. */
function _parsePayload(data: unknown): Record<string, unknown> {
  if (data instanceof Map) return stringKeyed(data);
  const map = asMap(data);
  if (map) return Object.fromEntries(Object.entries(map));
  if (typeof data === 'string' && data !== '') {
    try {
      const decoded = asMap(JSON.parse(data) as unknown);
      if (decoded) return Object.fromEntries(Object.entries(decoded));
    } catch {
      // not JSON: no usable payload
    }
  }
  return {};
}

function channelNameIn(text: string): string | undefined {
  return CHANNEL_IN_TEXT.exec(text)?.[0];
}

// The authorisation exchange is logged without its Authorization header and with "auth" masked.
function loggedRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = new AxiosHeaders(config.headers);
  headers.delete('Authorization');
  return { ...config, headers, data: maskRealtimeSecrets(config.data) };
}

function loggedResponse(response: AxiosResponse): AxiosResponse {
  return { ...response, config: loggedRequest(response.config), data: maskRealtimeSecrets(response.data) };
}

function loggedError(error: AxiosError): AxiosError {
  return new AxiosError(
    error.message,
    error.code,
    error.config ? loggedRequest(error.config) : undefined,
    error.request,
    error.response ? loggedResponse(error.response) : undefined,
  );
}

function createAuthClient(baseURL: string, adapter: AxiosAdapter | undefined): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    validateStatus: (status) => status >= 200 && status <= 299,
    ...(adapter ? { adapter } : {}),
  });
  const logger = new LoggerInterceptor();
  client.interceptors.request.use((config) => {
    logger.onRequest(loggedRequest(config));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logger.onResponse(loggedResponse(response));
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) logger.onError(loggedError(error));
      throw error;
    },
  );
  return client;
}

/**
 * The app's one realtime connection. Any number of listeners share a channel's subscription
 * (counted per channel): the first listener subscribes, the last one to leave unsubscribes.
 * Private channels are authorised by the backend; their failures reach the channel's
 * listeners. After a reconnect the counted channels are subscribed again; the session end
 * drops everything and disconnects.
 */
export class PusherManager {
  private readonly bridge: RealtimeClientBridge;
  private readonly config: RealtimeConfig;
  private readonly authClient: AxiosInstance;
  private initialised = false;
  private initialising: Promise<void> | null = null;
  private initialisingSession = 0;
  /** Raised by every session end, so work begun before it can tell that it is stale. */
  private session = 0;
  private nextListenerId = 0;
  private readonly listenerCounts = new Map<string, number>();
  /** Channels subscribed on the current connection. */
  private readonly subscribedChannels = new Set<string>();
  /** Channels the client holds (it renews them itself after a reconnect) until they are unsubscribed. */
  private readonly clientChannels = new Set<string>();
  private readonly listeners = new Map<string, Map<number, _RealtimeListenerEntry>>();
  /** The subscribe or unsubscribe work in progress per channel; each channel's work runs in order. */
  private readonly channelWork = new Map<string, Promise<void>>();

  constructor(options: PusherManagerOptions = {}) {
    this.bridge = options.bridge ?? new PusherChannelsClientBridge();
    this.config = options.config ?? AppConfig;
    this.authClient = createAuthClient(this.config.apiOrigin, options.authAdapter);
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Initialises and connects the client the first time; overlapping calls of one session share
   * one start. A start left over from an ended session is waited for, then a new one begins.
   */
  ensureInitialized(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    const pending = this.initialising;
    if (pending && this.initialisingSession === this.session) return pending;
    const start = pending
      ? pending.catch(() => undefined).then(() => (this.initialised ? undefined : this.initialise()))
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
    await this.ensureInitialized();
    // The session ended while the connection was starting: nothing is registered.
    if (!this.initialised) return new RealtimeListenerHandle(() => Promise.resolve());

    const eventNames = options.eventNames ? new Set([...options.eventNames].map((name) => name.trim())) : null;
    const id = this.nextListenerId;
    this.nextListenerId += 1;
    let channelListeners = this.listeners.get(channelName);
    if (!channelListeners) {
      channelListeners = new Map();
      this.listeners.set(channelName, channelListeners);
    }
    channelListeners.set(id, { eventNames, onEvent, onChannelError: options.onChannelError ?? null });

    const handle = new RealtimeListenerHandle(() => this.removeListener(channelName, id));
    const count = this.listenerCounts.get(channelName) ?? 0;
    this.listenerCounts.set(channelName, count + 1);
    if (count === 0) {
      try {
        await this.syncChannel(channelName);
      } catch (error) {
        // The caller gets no handle, so the listener must not stay behind.
        await handle.dispose().catch(() => undefined);
        throw error;
      }
    }
    return handle;
  }

  /** Drops every listener, leaves every channel and disconnects; handles given out so far turn inert. */
  async disposeAllForSession(): Promise<void> {
    this.session += 1;
    this.listeners.clear();
    this.listenerCounts.clear();
    const starting = this.initialising;
    const channels = new Set([...this.clientChannels, ...this.channelWork.keys()]);
    let failure: { error: unknown } | null = null;
    for (const channelName of channels) {
      try {
        await this.syncChannel(channelName);
      } catch (error) {
        failure ??= { error };
      }
    }
    this.subscribedChannels.clear();
    // A start still under way notices the session end and disconnects by itself.
    if (starting) await starting.catch(() => undefined);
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
      onAuthorizer: (channelName, socketId, options) => this._authorizePrivateChannel(channelName, socketId, options),
      onEvent: (channelName, eventName, data) => this._handleRawEvent(channelName, eventName, data),
      onError: (message, code, error) => this._handleSocketError(message, code, error),
      onSubscriptionError: (message, error) => this._handleSubscriptionError(message, error),
      onSubscriptionSucceeded: (channelName, data) => PusherServiceLogger.subscriptionSucceeded(channelName, data),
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

  private async removeListener(channelName: string, id: number): Promise<void> {
    const channelListeners = this.listeners.get(channelName);
    // Gone already: the session ended since, and the channel's count may belong to newer listeners.
    if (!channelListeners?.delete(id)) return;
    if (channelListeners.size === 0) this.listeners.delete(channelName);
    const count = this.listenerCounts.get(channelName) ?? 0;
    if (count > 1) {
      this.listenerCounts.set(channelName, count - 1);
      return;
    }
    this.listenerCounts.delete(channelName);
    await this.syncChannel(channelName);
  }

  /** Queues a channel's subscribe or unsubscribe after any work of that channel still running. */
  private syncChannel(channelName: string): Promise<void> {
    const previous = this.channelWork.get(channelName) ?? Promise.resolve();
    const reconcile = () => this.reconcileChannel(channelName);
    const work = previous.then(reconcile, reconcile);
    this.channelWork.set(channelName, work);
    const forget = () => {
      if (this.channelWork.get(channelName) === work) this.channelWork.delete(channelName);
    };
    work.then(forget, forget);
    return work;
  }

  /**
   * Brings the channel to what its count asks for at the moment this queued pass runs:
   * subscribed while it has listeners, left once it has none. Every change of a count that
   * matters queues a pass of its own, so a pass reads the count only after earlier work of
   * the channel has finished.
   */
  private async reconcileChannel(channelName: string): Promise<void> {
    if (this.listenerCounts.has(channelName)) {
      if (this.subscribedChannels.has(channelName)) return;
      PusherServiceLogger.subscribe(channelName);
      await this.bridge.subscribe(channelName);
      this.subscribedChannels.add(channelName);
      this.clientChannels.add(channelName);
    } else if (this.clientChannels.has(channelName)) {
      PusherServiceLogger.unsubscribe(channelName);
      await this.bridge.unsubscribe(channelName);
      this.subscribedChannels.delete(channelName);
      this.clientChannels.delete(channelName);
    }
  }

  private async _authorizePrivateChannel(
    channelName: string,
    socketId: string,
    _options: unknown,
  ): Promise<ChannelAuthorization> {
    try {
      const stored = SharedPreferencesHelper.getData(SESSION_TOKEN_KEY);
      const token = (stored === undefined || stored === null ? '' : textOf(stored)).trim();
      const headers: Record<string, string> = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' };
      if (token !== '') headers['Authorization'] = `Bearer ${token}`;
      const body = new URLSearchParams({ channel_name: channelName, socket_id: socketId });
      const response = await this.authClient.post<unknown>(AUTH_PATH, body, { headers, responseType: 'json' });
      const answer = asMap(response.data);
      const auth = answer ? ownValue(answer, 'auth') : undefined;
      if (!answer || auth === undefined || auth === null) throw new Error('Invalid broadcasting auth response');
      const channelData = ownValue(answer, 'channel_data');
      return channelData === undefined || channelData === null ? { auth } : { auth, channel_data: channelData };
    } catch (error) {
      this.deliverChannelError(channelName, _extractStatusCode(error));
      PusherServiceLogger.authError(channelName, error);
      throw error;
    }
  }

  private _handleRawEvent(channelName: string, eventName: string, data: unknown): void {
    const channelListeners = this.listeners.get(channelName);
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
      PusherServiceLogger.event(channelName, eventName, data, { eventReceivedAtMs, eventHandledAtMs: Date.now() });
    }
  }

  private _handleSubscriptionError(message: string, error: unknown): void {
    const channelName = channelNameIn(message);
    if (channelName !== undefined) {
      this.deliverChannelError(channelName, _extractStatusCode(error) ?? _extractStatusCode(message));
    }
    PusherServiceLogger.subscriptionError(channelName, message, error);
  }

  private _handleSocketError(message: string, code: number | undefined, error: unknown): void {
    const channelName = channelNameIn(message);
    if (channelName !== undefined) {
      this.deliverChannelError(channelName, code ?? _extractStatusCode(error));
    }
    PusherServiceLogger.socketError(message, code, error);
  }

  private deliverChannelError(channelName: string, statusCode: number | undefined): void {
    const channelListeners = this.listeners.get(channelName);
    if (!channelListeners) return;
    const error = new RealtimeChannelError(statusCode);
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
      this.subscribedChannels.clear();
    }
  }

  private async _resubscribeActiveChannels(): Promise<void> {
    for (const channelName of [...this.listenerCounts.keys()]) {
      if (this.subscribedChannels.has(channelName)) continue;
      try {
        await this.syncChannel(channelName);
      } catch (error) {
        PusherServiceLogger.failure(`resubscribe failed => ${channelName}`, error);
      }
    }
  }
}
