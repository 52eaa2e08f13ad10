import { vi } from 'vitest';
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { SharedPreferencesHelper } from '../../common_package/helpers/shared_preferences_helper';
import { MemoryPreferencesStore, setPreferencesStore } from '../../platform/preferences_store';
import { MemoryTokenStorage, setSecureTokenStorage } from '../../platform/secure_token_storage';
import {
  PusherManager,
  type PusherChannelsClientSettings,
  type PusherManagerOptions,
  type RealtimeChannelError,
  type RealtimeClientBridge,
  type RealtimeConfig,
  type RealtimeEvent,
} from './pusher_manager';

// Fakes shared by the realtime layer's tests.

export const CONFIG: RealtimeConfig = {
  apiOrigin: 'https://api.example.test',
  realtimeKey: 'a1b2c3d4e5f6a7b8c9d0',
  realtimeCluster: 'eu',
  realtimeHost: '',
  realtimePort: 0,
  realtimeTls: false,
};

export const VOTE = 'private-vote.12';
export const ORDER = 'private-group-order.5';

export interface Deferred {
  resolve(): void;
  reject(error: unknown): void;
}

/** A realtime client that records its calls; subscribe and unsubscribe may be held until released. */
export class FakeBridge implements RealtimeClientBridge {
  readonly calls: string[] = [];
  settingsSeen: PusherChannelsClientSettings | null = null;
  hold = { init: false, subscribe: false, unsubscribe: false };
  failInit: Error | null = null;
  failDisconnect: Error | null = null;
  /** Channels whose unsubscribe fails with the given error. */
  readonly failUnsubscribe = new Map<string, Error>();
  readonly held: { call: string; deferred: Deferred }[] = [];

  get settings(): PusherChannelsClientSettings {
    if (!this.settingsSeen) throw new Error('the client was never initialised');
    return this.settingsSeen;
  }

  init(settings: PusherChannelsClientSettings): Promise<void> {
    this.calls.push('init');
    this.settingsSeen = settings;
    if (this.failInit) return Promise.reject(this.failInit);
    return this.maybeHold('init', this.hold.init);
  }

  connect(): Promise<void> {
    this.calls.push('connect');
    return Promise.resolve();
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return this.failDisconnect ? Promise.reject(this.failDisconnect) : Promise.resolve();
  }

  subscribe(channelName: string): Promise<void> {
    return this.maybeHold(`subscribe ${channelName}`, this.hold.subscribe);
  }

  unsubscribe(channelName: string): Promise<void> {
    const failure = this.failUnsubscribe.get(channelName);
    if (failure) {
      this.calls.push(`unsubscribe ${channelName}`);
      return Promise.reject(failure);
    }
    return this.maybeHold(`unsubscribe ${channelName}`, this.hold.unsubscribe);
  }

  /** The server confirms the channel, as the client reports it. */
  confirm(channelName: string): void {
    this.settings.onSubscriptionSucceeded(channelName, {});
  }

  /** The server refuses the channel, as the client reports it. */
  refuse(channelName: string, status = 401): void {
    const error = `Invalid signature for ${channelName}`;
    this.settings.onSubscriptionError(error, { type: 'AuthError', error, status });
    this.settings.onSubscriptionFailed?.(channelName);
  }

  /** How often the channel was asked for. */
  subscribes(channelName: string): number {
    return this.calls.filter((call) => call === `subscribe ${channelName}`).length;
  }

  /** Lets the oldest held call finish. */
  release(call: string): void {
    const index = this.held.findIndex((entry) => entry.call === call);
    const [entry] = index < 0 ? [] : this.held.splice(index, 1);
    if (!entry) throw new Error(`no held call "${call}"; held: ${this.held.map((h) => h.call).join(', ')}`);
    entry.deferred.resolve();
  }

  private maybeHold(call: string, hold: boolean): Promise<void> {
    if (call !== 'init') this.calls.push(call);
    if (!hold) return Promise.resolve();
    return new Promise<void>((resolve, reject) => this.held.push({ call, deferred: { resolve, reject } }));
  }
}

/** Lets every queued promise reaction run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 30; round += 1) await Promise.resolve();
}

export interface Reply {
  status: number;
  body?: unknown;
}

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: string;
  /** Set when the client gave up waiting for the answer. */
  aborted: boolean;
}

/** An answer that never comes (the request ends only when the client aborts it). */
export const NO_ANSWER = 'no answer';

export function stubAdapter(reply: () => Reply | typeof NO_ANSWER) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? '').toUpperCase(),
      url: axios.getUri(config),
      headers: config.headers.toJSON(),
      body: String(config.data),
      aborted: false,
    };
    sent.push(request);
    const answer = reply();
    if (answer === NO_ANSWER) {
      return new Promise((_resolve, reject) => {
        config.signal?.addEventListener?.('abort', () => {
          request.aborted = true;
          reject(new axios.CanceledError(undefined, config));
        });
      });
    }
    const { status, body } = answer;
    const response: AxiosResponse = {
      status,
      statusText: '',
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
      data: body === undefined ? '' : JSON.stringify(body),
    };
    if (config.validateStatus && !config.validateStatus(status)) {
      return Promise.reject(new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', config, {}, response));
    }
    return Promise.resolve(response);
  };
  return { adapter, sent };
}

/** Every console line written while the test ran. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['info', 'error', 'debug', 'log', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map((part) => String(part)).join(' '));
    });
  }
  return lines;
}

export async function openStore(token: string | null) {
  SharedPreferencesHelper.resetForTests();
  setPreferencesStore(new MemoryPreferencesStore({}));
  const vault = new MemoryTokenStorage();
  vault.token = token;
  setSecureTokenStorage(vault);
  await SharedPreferencesHelper.init();
}

export function setup(
  reply: () => Reply | typeof NO_ANSWER = () => ({ status: 200, body: { auth: 'key:sig' } }),
  options: Omit<PusherManagerOptions, 'bridge' | 'config' | 'authAdapter'> = {},
) {
  const bridge = new FakeBridge();
  const { adapter, sent } = stubAdapter(reply);
  const manager = new PusherManager({ bridge, config: CONFIG, authAdapter: adapter, ...options });
  return { bridge, manager, sent };
}

/** A listener that records what it hears. */
export function recorder() {
  const events: RealtimeEvent[] = [];
  const errors: RealtimeChannelError[] = [];
  return {
    events,
    errors,
    onEvent: (event: RealtimeEvent) => events.push(event),
    onChannelError: (error: RealtimeChannelError) => errors.push(error),
  };
}
