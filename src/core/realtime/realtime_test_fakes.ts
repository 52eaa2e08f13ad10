import { type Deferred, deferred } from '@/testing/async_kit';
import { FAKE_API_ORIGIN, fakeHttp, type FakeReply } from '@/testing/http_fake';

import {
  type PusherChannelsClientSettings,
  PusherManager,
  type PusherManagerOptions,
  type RealtimeChannelError,
  type RealtimeClientBridge,
  type RealtimeConfig,
  type RealtimeEvent,
} from './pusher_manager';

// Fakes shared by the realtime layer's tests; the HTTP transport, the store and the console
// come from the test kit (`src/testing`).

export const CONFIG: RealtimeConfig = {
  apiOrigin: FAKE_API_ORIGIN,
  realtimeKey: 'a1b2c3d4e5f6a7b8c9d0',
  realtimeCluster: 'eu',
  realtimeHost: '',
  realtimePort: 0,
  realtimeTls: false,
};

export const VOTE = 'private-vote.12';
export const ORDER = 'private-group-order.5';

/** A realtime client that records its calls; subscribe and unsubscribe may be held until released. */
export class FakeBridge implements RealtimeClientBridge {
  readonly calls: string[] = [];
  settingsSeen: PusherChannelsClientSettings | null = null;
  hold = { init: false, subscribe: false, unsubscribe: false };
  failInit: Error | null = null;
  failDisconnect: Error | null = null;
  /** Channels whose unsubscribe fails with the given error. */
  readonly failUnsubscribe = new Map<string, Error>();
  readonly held: { call: string; deferred: Deferred<void> }[] = [];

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

  /** How often a start was told that its session ended. */
  cancelledStarts = 0;

  cancelStart(): void {
    this.cancelledStarts += 1;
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
    const held = deferred();
    this.held.push({ call, deferred: held });
    return held.promise;
  }
}

export function setup(
  reply: () => FakeReply = () => ({ status: 200, body: { auth: 'key:sig' } }),
  options: Omit<PusherManagerOptions, 'bridge' | 'config' | 'authAdapter'> = {},
) {
  const bridge = new FakeBridge();
  const { adapter, requests: sent } = fakeHttp(reply);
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
