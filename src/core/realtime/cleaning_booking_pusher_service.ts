import { appLogger } from '@/common_package/helpers/app_logger';

import { getIt } from '../di/get_it';
import type { CleaningRealtimeContract } from './cleaning_realtime_contract';
import { CleaningTrackingSessionBus } from './cleaning_tracking_session_bus';
import {
  PusherManager,
  type RealtimeChannelError,
  type RealtimeEvent,
  type RealtimeListenerHandle,
} from './pusher_manager';

export type CleaningChannelEventHandler = (eventName: string, payload: Record<string, unknown>) => void;
export type CleaningChannelErrorHandler = (error: RealtimeChannelError) => void;

export const CUSTOMER_CHANNEL_PREFIX = 'private-cleaning-customer.';
export const BOOKING_CHANNEL_PREFIX = 'private-cleaning-booking.';

/**
 * The cleaning realtime service over the one connection: the customer's private cleaning
 * channel and one channel per booking, each with one event handler and one error handler per
 * id that can be set, replaced or removed without touching the subscription. The session end
 * drops every cleaning subscription and tells those who asked (the prompt coordinator).
 */
export class CleaningBookingPusherService {
  private readonly pusher: PusherManager;
  private readonly customerHandles = new Map<number, RealtimeListenerHandle>();
  private readonly customerHandlers = new Map<number, CleaningChannelEventHandler>();
  private readonly customerErrorHandlers = new Map<number, CleaningChannelErrorHandler>();
  private readonly bookingHandles = new Map<number, RealtimeListenerHandle>();
  private readonly bookingHandlers = new Map<number, CleaningChannelEventHandler>();
  private readonly bookingErrorHandlers = new Map<number, CleaningChannelErrorHandler>();
  private readonly sessionEndListeners = new Set<() => void>();
  private contract: typeof CleaningRealtimeContract | null = null;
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

  setBookingHandler(bookingId: number, handler: CleaningChannelEventHandler | null): void {
    if (handler) this.bookingHandlers.set(bookingId, handler);
    else this.bookingHandlers.delete(bookingId);
  }

  setBookingErrorHandler(bookingId: number, handler: CleaningChannelErrorHandler | null): void {
    if (handler) this.bookingErrorHandlers.set(bookingId, handler);
    else this.bookingErrorHandlers.delete(bookingId);
  }

  isBookingChannelActive(bookingId: number): boolean {
    return this.bookingHandles.has(bookingId);
  }

  /**
   * Announces the booking as the active tracking session (every call), then listens on its
   * channel once. Every event but a worker position asks for a refresh of the booking; the
   * handler registered at that moment gets the name as received.
   */
  async subscribeBookingChannel(bookingId: number): Promise<void> {
    CleaningTrackingSessionBus.activate(bookingId);
    // The event names' table loads with the first booking channel, not with the first screen.
    this.contract ??= (await import('./cleaning_realtime_contract')).CleaningRealtimeContract;
    while (this.ending) await this.ending;
    if (this.bookingHandles.has(bookingId)) {
      appLogger.debug(`Attempted to subscribe to already active channel: ${bookingId}`);
      return;
    }
    const generation = this.generation;
    const handle = await this.pusher.listen(
      `${BOOKING_CHANNEL_PREFIX}${bookingId}`,
      (event: RealtimeEvent) => this.onBookingEvent(bookingId, event),
      { onChannelError: (error) => this.bookingErrorHandlers.get(bookingId)?.(error) },
    );
    if (generation !== this.generation || this.bookingHandles.has(bookingId)) {
      // The session ended meanwhile, or another subscription finished first: keep one listener.
      await handle.dispose();
      return;
    }
    this.bookingHandles.set(bookingId, handle);
  }

  async unsubscribeBookingChannel(bookingId: number): Promise<void> {
    const handle = this.bookingHandles.get(bookingId);
    this.bookingHandles.delete(bookingId);
    try {
      await handle?.dispose();
    } finally {
      CleaningTrackingSessionBus.deactivate(bookingId);
    }
  }

  /** Called at the start of every session end, before any channel is left; gives its removal. */
  onSessionEnd(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => {
      this.sessionEndListeners.delete(listener);
    };
  }

  private onBookingEvent(bookingId: number, event: RealtimeEvent): void {
    appLogger.debug(`Cleaning booking event received: ${event.eventName}`);
    const name = event.eventName.startsWith('.') ? event.eventName.slice(1) : event.eventName;
    if (!this.contract?.isLocationEvent(name)) CleaningTrackingSessionBus.requestRefresh(bookingId);
    this.bookingHandlers.get(bookingId)?.(event.eventName, event.payload);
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
    const bookingIds = [...this.bookingHandles.keys()];
    const bookingHandles = [...this.bookingHandles.values()];
    const customerHandles = [...this.customerHandles.values()];
    for (const map of [this.bookingHandles, this.customerHandles]) map.clear();
    for (const map of [this.bookingHandlers, this.bookingErrorHandlers]) map.clear();
    this.customerHandlers.clear();
    this.customerErrorHandlers.clear();
    let failure: { error: unknown } | null = null;
    for (const listener of [...this.sessionEndListeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    for (const handle of bookingHandles) {
      try {
        await handle.dispose();
      } catch (error) {
        failure ??= { error };
      }
    }
    for (const bookingId of bookingIds) CleaningTrackingSessionBus.deactivate(bookingId);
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
