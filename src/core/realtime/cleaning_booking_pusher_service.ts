import { getIt } from '../di/injection';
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
    if (this.customerHandles.has(customerId)) return;
    const handle = await this.pusher.listen(
      `${CUSTOMER_CHANNEL_PREFIX}${customerId}`,
      (event: RealtimeEvent) => this.customerHandlers.get(customerId)?.(event.eventName, event.payload),
      { onChannelError: (error) => this.customerErrorHandlers.get(customerId)?.(error) },
    );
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

  /** Drops every cleaning subscription, then leaves every channel and disconnects. */
  async disposeAllForSession(): Promise<void> {
    const customerHandles = [...this.customerHandles.values()];
    this.customerHandles.clear();
    this.customerHandlers.clear();
    this.customerErrorHandlers.clear();
    for (const handle of customerHandles) await handle.dispose();
    await this.pusher.disposeAllForSession();
  }
}
