import { getIt } from '../di/get_it';
import {
  PusherManager,
  type RealtimeChannelError,
  type RealtimeEvent,
  type RealtimeListenerHandle,
} from './pusher_manager';

export type CleaningChannelEventHandler = (eventName: string, payload: Record<string, unknown>) => void;
export type CleaningChannelErrorHandler = (error: RealtimeChannelError) => void;

export const CUSTOMER_CHANNEL_PREFIX = 'private-cleaning-customer.';

/** The cleaning realtime service: the customer's private cleaning channel over the one connection. */
export class CleaningBookingPusherService {
  private readonly pusher: PusherManager;
  private readonly customerHandles = new Map<number, RealtimeListenerHandle>();
  private readonly customerHandlers = new Map<number, CleaningChannelEventHandler>();
  private readonly customerErrorHandlers = new Map<number, CleaningChannelErrorHandler>();
  /** Raised by every session end, so a subscription that finishes after it is dropped. */
  private generation = 0;
  /** Settles when the session ends under way are over; new subscriptions wait for it. */
  private ending: Promise<void> | null = null;

  constructor() {
    this.pusher = getIt.get(PusherManager);
  }

  ensureInitialized(): Promise<void> {
    return this.pusher.ensureInitialized();
  }

  setCustomerHandler(customerId: number, handler: CleaningChannelEventHandler | null): void {
    if (handler) this.customerHandlers.set(customerId, handler);
    else this.customerHandlers.delete(customerId);
  }

  setCustomerErrorHandler(customerId: number, handler: CleaningChannelErrorHandler | null): void {
    if (handler) this.customerErrorHandlers.set(customerId, handler);
    else this.customerErrorHandlers.delete(customerId);
  }

  isCustomerChannelActive(customerId: number): boolean {
    return this.customerHandles.has(customerId);
  }

  async subscribeCustomerChannel(customerId: number): Promise<void> {
    // A subscription asked for while the session ends belongs to the next session.
    while (this.ending) await this.ending;
    if (this.customerHandles.has(customerId)) return;
    const generation = this.generation;
    const handle = await this.pusher.listen(
      `${CUSTOMER_CHANNEL_PREFIX}${customerId}`,
      (event: RealtimeEvent) => this.customerHandlers.get(customerId)?.(event.eventName, event.payload),
      { onChannelError: (error) => this.customerErrorHandlers.get(customerId)?.(error) },
    );
    if (generation !== this.generation) {
      // The session ended meanwhile: this listener is not the next session's.
      await handle.dispose();
      return;
    }
    if (this.customerHandles.has(customerId)) {
      // Another subscription of the same channel finished first; keep one listener only.
      await handle.dispose();
      return;
    }
    this.customerHandles.set(customerId, handle);
  }

  async unsubscribeCustomerChannel(customerId: number): Promise<void> {
    const handle = this.customerHandles.get(customerId);
    this.customerHandles.delete(customerId);
    await handle?.dispose();
  }

  /**
   * Drops every cleaning subscription, then leaves every channel and disconnects. Each step
   * is tried; the first failure reaches the caller once all are done.
   */
  async disposeAllForSession(): Promise<void> {
    this.generation += 1;
    const previous = this.ending ?? Promise.resolve();
    const run = this.endSession();
    const over = Promise.all([previous, run.catch(() => undefined)]).then(() => undefined);
    this.ending = over;
    void over.then(() => {
      if (this.ending === over) this.ending = null;
    });
    await run;
  }

  private async endSession(): Promise<void> {
    const customerHandles = [...this.customerHandles.values()];
    this.customerHandles.clear();
    this.customerHandlers.clear();
    this.customerErrorHandlers.clear();
    let failure: { error: unknown } | null = null;
    for (const handle of customerHandles) {
      try {
        await handle.dispose();
      } catch (error) {
        failure ??= { error };
      }
    }
    try {
      await this.pusher.disposeAllForSession();
    } catch (error) {
      failure ??= { error };
    }
    if (failure) throw failure.error;
  }
}
