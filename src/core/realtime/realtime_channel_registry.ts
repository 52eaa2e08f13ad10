import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';

import type { RealtimeClientBridge } from './pusher_channels_client_bridge';
import type { _RealtimeListenerEntry } from './realtime_channel_types';

/** How long a channel whose subscription failed waits before it is asked for again. */
export interface RealtimeRetryPolicy {
  readonly firstDelayMs: number;
  readonly maxDelayMs: number;
}

export const DEFAULT_RETRY_POLICY: RealtimeRetryPolicy = { firstDelayMs: 2_000, maxDelayMs: 60_000 };

/** The wait before the retry that follows `failures` failed subscriptions in a row: doubling, capped. */
export function retryDelayMs(policy: RealtimeRetryPolicy, failures: number): number {
  const doublings = Math.min(Math.max(failures - 1, 0), 30);
  return Math.min(policy.maxDelayMs, policy.firstDelayMs * 2 ** doublings);
}

/** What became of a channel's subscription on the current connection. */
type SubscriptionState = 'pending' | 'subscribed' | 'failed';

/**
 * The channels of the one connection: their listeners (counted per channel), what the client
 * holds, and how far each subscription got. A channel counts as subscribed only once the
 * server has confirmed it; a failed one is asked for again, later each time, while it has
 * listeners. Each channel's subscribe and unsubscribe work runs in order.
 */
export class RealtimeChannelRegistry {
  private nextListenerId = 0;
  private readonly listenerCounts = new Map<string, number>();
  private readonly listeners = new Map<string, Map<number, _RealtimeListenerEntry>>();
  private readonly states = new Map<string, SubscriptionState>();
  /** Channels the client holds (it renews them itself after a reconnect) until they are unsubscribed. */
  private readonly clientChannels = new Set<string>();
  /** The subscribe or unsubscribe work in progress per channel. */
  private readonly channelWork = new Map<string, Promise<void>>();
  private readonly retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Failed subscriptions in a row per channel, for the back-off. */
  private readonly failures = new Map<string, number>();

  constructor(
    private readonly bridge: Pick<RealtimeClientBridge, 'subscribe' | 'unsubscribe'>,
    private readonly retryPolicy: RealtimeRetryPolicy = DEFAULT_RETRY_POLICY,
  ) {}

  /** Adds a listener and counts it; `first` tells that the channel had none. */
  add(channelName: string, entry: _RealtimeListenerEntry): { id: number; first: boolean } {
    const id = this.nextListenerId;
    this.nextListenerId += 1;
    let channelListeners = this.listeners.get(channelName);
    if (!channelListeners) {
      channelListeners = new Map();
      this.listeners.set(channelName, channelListeners);
    }
    channelListeners.set(id, entry);
    const count = this.listenerCounts.get(channelName) ?? 0;
    this.listenerCounts.set(channelName, count + 1);
    return { id, first: count === 0 };
  }

  /** Removes a listener; the channel is left with its last one. Unknown listeners change nothing. */
  async remove(channelName: string, id: number): Promise<void> {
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
    this.stopRetrying(channelName);
    await this.sync(channelName);
  }

  /** The channel's listeners in the order they were added (a live view), or none. */
  listenersOf(channelName: string): ReadonlyMap<number, _RealtimeListenerEntry> | undefined {
    return this.listeners.get(channelName);
  }

  /** Queues a pass that brings the channel to what its listeners ask for, after its earlier work. */
  sync(channelName: string): Promise<void> {
    const previous = this.channelWork.get(channelName) ?? Promise.resolve();
    const reconcile = () => this.reconcile(channelName);
    const work = previous.then(reconcile, reconcile);
    this.channelWork.set(channelName, work);
    const forget = () => {
      if (this.channelWork.get(channelName) === work) this.channelWork.delete(channelName);
    };
    work.then(forget, forget);
    return work;
  }

  subscriptionSucceeded(channelName: string): void {
    if (!this.listenerCounts.has(channelName)) return;
    this.states.set(channelName, 'subscribed');
    this.stopRetrying(channelName);
  }

  /**
   * A subscription asked for on this connection failed: it is asked for again after the
   * back-off. Reports for a channel without listeners, or one that this connection never
   * asked for or already confirmed, change nothing; a second report of one failure neither.
   */
  subscriptionFailed(channelName: string): void {
    if (!this.listenerCounts.has(channelName) || this.states.get(channelName) !== 'pending') return;
    this.states.set(channelName, 'failed');
    const failures = (this.failures.get(channelName) ?? 0) + 1;
    this.failures.set(channelName, failures);
    const delayMs = retryDelayMs(this.retryPolicy, failures);
    PusherServiceLogger.retry(channelName, delayMs);
    this.retryTimers.set(
      channelName,
      setTimeout(() => {
        this.retryTimers.delete(channelName);
        this.sync(channelName).catch((error: unknown) =>
          PusherServiceLogger.failure(`resubscribe failed => ${channelName}`, error),
        );
      }, delayMs),
    );
  }

  /** The subscriptions went with the connection; the reconnect asks for them again. */
  connectionLost(): void {
    this.states.clear();
    for (const timer of this.retryTimers.values()) clearTimeout(timer);
    this.retryTimers.clear();
  }

  /** Counted channels that this connection has not subscribed nor is subscribing, in the order first counted. */
  channelsToResubscribe(): string[] {
    return [...this.listenerCounts.keys()].filter((channelName) => {
      const state = this.states.get(channelName);
      return state === undefined || state === 'failed';
    });
  }

  /** Drops every listener, count and retry; gives the channels that may still need leaving. */
  dropAll(): string[] {
    this.listeners.clear();
    this.listenerCounts.clear();
    for (const channelName of [...this.retryTimers.keys(), ...this.failures.keys()])
      this.stopRetrying(channelName);
    return [...new Set([...this.clientChannels, ...this.channelWork.keys()])];
  }

  /** Forgets what this connection subscribed (the connection is about to close). */
  forgetSubscriptions(): void {
    this.states.clear();
  }

  private stopRetrying(channelName: string): void {
    const timer = this.retryTimers.get(channelName);
    if (timer !== undefined) clearTimeout(timer);
    this.retryTimers.delete(channelName);
    this.failures.delete(channelName);
  }

  /**
   * Brings the channel to what its count asks for at the moment this queued pass runs:
   * subscribed (or subscribing) while it has listeners, left once it has none. Every change
   * of a count that matters queues a pass of its own.
   */
  private async reconcile(channelName: string): Promise<void> {
    if (this.listenerCounts.has(channelName)) {
      const state = this.states.get(channelName);
      if (state === 'pending' || state === 'subscribed') return;
      const timer = this.retryTimers.get(channelName);
      if (timer !== undefined) clearTimeout(timer);
      this.retryTimers.delete(channelName);
      this.states.set(channelName, 'pending');
      PusherServiceLogger.subscribe(channelName);
      try {
        await this.bridge.subscribe(channelName);
      } catch (error) {
        if (this.states.get(channelName) === 'pending') this.states.delete(channelName);
        throw error;
      }
      this.clientChannels.add(channelName);
    } else if (this.clientChannels.has(channelName)) {
      PusherServiceLogger.unsubscribe(channelName);
      await this.bridge.unsubscribe(channelName);
      this.states.delete(channelName);
      this.clientChannels.delete(channelName);
    }
  }
}
