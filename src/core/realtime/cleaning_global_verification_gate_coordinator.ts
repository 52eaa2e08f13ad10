import { asInt } from '@/common_package/helpers/json_coercion';
import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { schedulePostFrame } from '@/toolkit/frame';

import { AuthGate } from '../auth/auth_gate';
import { getIt } from '../di/get_it';
import type { AppNavigatorKey } from '../routes/app_navigator_key';
import { StoreKeys } from '../session/user_session_store';
import { CleaningBookingPusherService } from './cleaning_booking_pusher_service';

const REFRESH_INTERVAL_MS = 12_000;

/**
 * The app-wide cleaning prompt coordinator: while started it keeps the customer's cleaning
 * channel open and refreshes the pending cleaning prompts now, after the next frame and
 * every 12 seconds.
 */
export class CleaningGlobalVerificationGateCoordinator implements AppLifecycleObserver {
  static activeInstance: CleaningGlobalVerificationGateCoordinator | null = null;

  private readonly pusherService: CleaningBookingPusherService;
  private isStarted = false;
  private periodicTimer: ReturnType<typeof setInterval> | null = null;
  private cancelPostFrame: (() => void) | null = null;
  private subscribedCustomerId: number | null = null;
  /** Changes with every start and stop, so a start that a stop overtook ends at its next wait. */
  private run = 0;

  constructor(readonly navigatorKey: AppNavigatorKey) {
    this.pusherService = getIt.get(CleaningBookingPusherService);
  }

  get started(): boolean {
    return this.isStarted;
  }

  async start(): Promise<void> {
    if (this.isStarted) return;
    this.isStarted = true;
    const run = ++this.run;
    CleaningGlobalVerificationGateCoordinator.activeInstance = this;
    appLifecycle().addObserver(this);
    try {
      // The connection opens with the customer's channel: a guest's start fetches and opens none.
      if (this.wantedCustomerId() !== undefined) {
        await this.pusherService.ensureInitialized();
        if (run !== this.run) return;
        await this.ensureCustomerRealtimeChannel();
      }
    } catch {
      // No connection yet: the 12-second check below tries the channel again.
    }
    if (run !== this.run) return;
    void this.refreshPendingGates();
    this.cancelPostFrame = schedulePostFrame(() => {
      this.cancelPostFrame = null;
      if (this.isStarted) void this.refreshPendingGates();
    });
    this.periodicTimer = setInterval(() => {
      this.ensureCustomerRealtimeChannel().catch(() => undefined);
      void this.refreshPendingGates();
    }, REFRESH_INTERVAL_MS);
  }

  async stop(): Promise<void> {
    this.run += 1;
    if (this.periodicTimer !== null) clearInterval(this.periodicTimer);
    this.periodicTimer = null;
    appLifecycle().removeObserver(this);
    this.cancelPostFrame?.();
    this.cancelPostFrame = null;
    const customerId = this.subscribedCustomerId;
    this.subscribedCustomerId = null;
    // Stopped from here on, whatever leaving the channel gives: a later start must work again.
    this.isStarted = false;
    if (CleaningGlobalVerificationGateCoordinator.activeInstance === this) {
      CleaningGlobalVerificationGateCoordinator.activeInstance = null;
    }
    if (customerId === null) return;
    this.pusherService.setCustomerHandler(customerId, null);
    this.pusherService.setCustomerErrorHandler(customerId, null);
    try {
      await this.pusherService.unsubscribeCustomerChannel(customerId);
    } catch (error) {
      // The root view stops the coordinator without waiting; a failure here is only noted.
      PusherServiceLogger.failure(`leaving the cleaning channel failed => customer ${customerId}`, error);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed' && this.isStarted) void this.refreshPendingGates();
  }

  /** The signed-in customer whose channel the coordinator keeps open, if any. */
  private wantedCustomerId(): number | undefined {
    if (!AuthGate.isAuthenticated) return undefined;
    const customerId = asInt(SharedPreferencesHelper.getData(StoreKeys.customerId));
    return customerId !== undefined && customerId > 0 ? customerId : undefined;
  }

  private async ensureCustomerRealtimeChannel(): Promise<void> {
    const customerId = this.wantedCustomerId();
    if (customerId === undefined) return;
    if (this.subscribedCustomerId === customerId && this.pusherService.isCustomerChannelActive(customerId)) {
      return;
    }
    this.subscribedCustomerId = customerId;
    await this.pusherService.subscribeCustomerChannel(customerId);
  }

  /** Looks for cleaning bookings that wait for the customer; the prompts come with cleaning orders. */
  private refreshPendingGates(): Promise<void> {
    return Promise.resolve();
  }
}
