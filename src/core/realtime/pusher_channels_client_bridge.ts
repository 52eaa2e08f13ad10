import type {
  ChannelAuthorizationCallback,
  ChannelAuthorizationHandler,
  Options as PusherOptions,
} from 'pusher-js';

import { asMap, ownValue, textOf } from '@/common_package/helpers/json_coercion';
import { quietMoment } from '@/toolkit/idle_moment';

import type { ChannelAuthorization } from './realtime_channel_types';

/** How the client connects, and where it reports what happens. */
export interface PusherChannelsClientSettings {
  readonly apiKey: string;
  readonly cluster: string;
  readonly useTLS: boolean;
  /** A host of our own (the stand-in backend); without it the client uses the cluster's host. */
  readonly host?: string;
  readonly port?: number;
  readonly onAuthorizer: (
    channelName: string,
    socketId: string,
    options: unknown,
  ) => Promise<ChannelAuthorization>;
  readonly onEvent: (channelName: string, eventName: string, data: unknown) => void;
  readonly onError: (message: string, code: number | undefined, error: unknown) => void;
  readonly onSubscriptionError: (message: string, error: unknown) => void;
  /** Told after `onSubscriptionError` which channel failed, whatever its message says. */
  readonly onSubscriptionFailed?: (channelName: string) => void;
  readonly onSubscriptionSucceeded: (channelName: string, data: unknown) => void;
  readonly onConnectionStateChange: (current: string, previous: string) => void;
}

type ClientCallback = (data: unknown) => void;

/** A channel as the client holds it. */
export interface PusherClientChannel {
  bind(eventName: string, callback: ClientCallback): unknown;
  /** Set by pusher-js while it waits for the server's answer to a subscription. */
  subscriptionPending?: boolean;
}

/** The parts of a pusher-js client instance that the bridge uses. */
export interface PusherChannelsClient {
  readonly connection: { bind(eventName: string, callback: ClientCallback): unknown };
  subscribe(channelName: string): PusherClientChannel;
  unsubscribe(channelName: string): void;
  connect(): void;
  disconnect(): void;
}

export type PusherClientFactory = (key: string, options: PusherOptions) => PusherChannelsClient;

/**
 * How long an idle moment each of the client's start steps waits for: evaluating the library,
 * making the client and opening its socket each take up to about this long on a slow phone, and
 * in a moment this long no frame is due, so no scroll or animation waits for them.
 */
const CLIENT_STEP_MS = 40;
/**
 * How long a step waits for such a moment at most: longer than a customer's scroll or swipes
 * usually last, so it does not run in the middle of them; the prompts' polls cover the wait.
 */
const CLIENT_STEP_WAIT_MS = 10_000;

const quietStep = (): Promise<void> => quietMoment(CLIENT_STEP_MS, CLIENT_STEP_WAIT_MS);

/**
 * pusher-js is loaded only when the realtime layer starts, so the first screen does without it.
 * Evaluating it and making the client each wait for `step` (a quiet moment).
 */
async function loadPusherJs(step: () => Promise<void>): Promise<PusherClientFactory> {
  await step();
  const { default: Pusher } = await import('pusher-js');
  // Left alone, the client keeps its transport choice in localStorage, outside the app's
  // key-value store, so it would outlive the clearing of the store at the session end.
  Pusher.Runtime.getLocalStorage = () => undefined;
  await step();
  return (key, options) => {
    // Made without connecting (pusher-js connects a new client at once once the page has
    // loaded): its socket opens at `connect`, in a quiet moment of its own.
    const ready = Pusher.isReady;
    Pusher.isReady = false;
    try {
      return new Pusher(key, options);
    } finally {
      Pusher.isReady = ready;
    }
  };
}

/** Resolves on the next task, after the client's deferred socket writes of this task. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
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
    (data && typeof ownValue(data, 'message') === 'string'
      ? (ownValue(data, 'message') as string)
      : undefined) ??
    (typeof inner === 'string' ? inner : undefined) ??
    (innerMap && typeof ownValue(innerMap, 'message') === 'string'
      ? (ownValue(innerMap, 'message') as string)
      : undefined) ??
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
  /** The start's waits under way, each ended at once by `cancelStart`. */
  private readonly waits = new Set<() => void>();
  /** How often a start was cancelled: a step of a start begun before a cancel does not wait. */
  private cancels = 0;

  /**
   * `startStep` is what each step of the start waits for (loading the library, making the
   * client, opening its socket): a quiet moment of the page, so the steps never meet in one frame.
   */
  constructor(
    private readonly loadClientFactory: (
      step: () => Promise<void>,
    ) => Promise<PusherClientFactory> = loadPusherJs,
    private readonly startStep: () => Promise<void> = quietStep,
  ) {}

  /** The current client instance, or null before `init`. */
  get client(): PusherChannelsClient | null {
    return this.instance;
  }

  async init(settings: PusherChannelsClientSettings): Promise<void> {
    const cancels = this.cancels;
    const createClient = await this.loadClientFactory(() => this.stepWait(cancels));
    const previous = this.instance;
    this.instance = null;
    previous?.disconnect();

    const customHandler: ChannelAuthorizationHandler = (params, callback: ChannelAuthorizationCallback) => {
      settings.onAuthorizer(params.channelName, params.socketId, params).then(
        (authorization) => {
          const { auth, channel_data: channelData } = authorization;
          callback(null, {
            auth: typeof auth === 'string' ? auth : textOf(auth),
            ...(channelData === undefined
              ? {}
              : { channel_data: typeof channelData === 'string' ? channelData : textOf(channelData) }),
          });
        },
        (error: unknown) => callback(authorizationFailure(error), null),
      );
    };
    const options: PusherOptions = {
      cluster: settings.cluster,
      forceTLS: settings.useTLS,
      channelAuthorization: { customHandler },
    };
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
      settings.onConnectionStateChange(
        textOf(ownValue(map, 'current') ?? ''),
        textOf(ownValue(map, 'previous') ?? ''),
      );
    });
    client.connection.bind('message', (message) => {
      if (!current()) return;
      const map = asMap(message);
      const channelName = map ? ownValue(map, 'channel') : undefined;
      const eventName = map ? ownValue(map, 'event') : undefined;
      if (typeof channelName !== 'string' || typeof eventName !== 'string' || isProtocolEvent(eventName))
        return;
      settings.onEvent(channelName, eventName, ownValue(map ?? {}, 'data'));
    });
    client.connection.bind('error', (report) => {
      if (!current()) return;
      const { message, code } = describeClientError(report);
      settings.onError(message, code, report);
    });
  }

  /**
   * Opens the socket of the current client; a client replaced meanwhile, or whose start was
   * cancelled, stays closed.
   */
  async connect(): Promise<void> {
    const client = this.requireClient();
    const cancels = this.cancels;
    await this.stepWait(cancels);
    if (this.instance === client && this.cancels === cancels) client.connect();
  }

  /**
   * The session has ended: the start under way waits no longer for quiet moments (its steps go
   * on at once, so the session's end is not held up by them) and opens no socket.
   */
  cancelStart(): void {
    this.cancels += 1;
    for (const end of [...this.waits]) end();
  }

  /** One step's wait for a quiet moment, or until `cancelStart`; none for a cancelled start. */
  private stepWait(cancels: number): Promise<void> {
    if (cancels !== this.cancels) return Promise.resolve();
    return new Promise((resolve) => {
      const end = (): void => {
        this.waits.delete(end);
        resolve();
      };
      this.waits.add(end);
      void this.startStep().then(end, end);
    });
  }

  /**
   * Closes the connection once the client has written what it queued (it writes on the next
   * task), so the leave messages sent just before go out and nothing is written to a closing socket.
   */
  async disconnect(): Promise<void> {
    const client = this.instance;
    if (!client) return;
    await nextTask();
    client.disconnect();
  }

  /**
   * Asking again for a channel that the client holds and is subscribing or has subscribed
   * changes nothing; a channel whose subscription failed is asked for again.
   */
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
        // pusher-js stops waiting by itself only when the authorisation failed; after a refusal
        // by the server it would wait until the next reconnect and ignore every new subscribe.
        if (channel.subscriptionPending === true) channel.subscriptionPending = false;
        if (!current()) return;
        settings.onSubscriptionError(subscriptionErrorMessage(report), report);
        settings.onSubscriptionFailed?.(channelName);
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
export type RealtimeClientBridge = Pick<
  PusherChannelsClientBridge,
  'init' | 'connect' | 'cancelStart' | 'disconnect' | 'subscribe' | 'unsubscribe'
>;
