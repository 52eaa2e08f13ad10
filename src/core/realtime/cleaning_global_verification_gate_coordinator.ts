import type { Failure } from '@/common_package/helpers/failure';
import { asInt } from '@/common_package/helpers/json_coercion';
import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import type { CleaningGateOrder } from '@/core/contracts/cleaning_gate_orders';
import { appLifecycle, type AppLifecycleObserver, type AppLifecycleState } from '@/platform/app_lifecycle';
import { schedulePostFrame } from '@/toolkit/frame';

import { AuthGate } from '../auth/auth_gate';
import { getIt } from '../di/get_it';
import type { AppNavigatorKey } from '../routes/app_navigator_key';
import { StoreKeys } from '../session/user_session_store';
import { CleaningBookingPusherService } from './cleaning_booking_pusher_service';
import { CleaningGatePromptFlows } from './cleaning_gate_prompt_flows';
import { CleaningEventNames as N, CleaningRealtimeContract } from './cleaning_realtime_contract';
import type { RealtimeChannelError } from './pusher_manager';

export const REFRESH_INTERVAL_MS = 12_000;
export const ARRIVAL_FOLLOW_UPS_MS = [3_000, 8_000] as const;
const PAGE_SIZE = 25;
const MAX_PAGES = 6;
const POLLED_STATUSES = ['awaiting_customer_completion', 'awaiting_start_verification'] as const;
const REALTIME_REFUSED = 'تعذر تفعيل التحديث المباشر حالياً. سنستمر بالمزامنة التلقائية في الخلفية.';

type StatusPollOutcome = 'completed' | 'switchToUnfilteredFallback';

export interface CleaningPolledGateTargets {
  readonly awaitingVerificationOrderIds: readonly number[];
  readonly awaitingCompletionOrderIds: readonly number[];
}

const idsWithStatus = (orders: readonly CleaningGateOrder[], status: string) =>
  orders.flatMap((order) =>
    order.id !== undefined && (order.status ?? '').toLowerCase() === status ? [order.id] : [],
  );

/**
 * The app-wide cleaning prompt coordinator: wherever the signed-in customer is, it puts the
 * start-code prompt, the completion decision, the preferred-worker decision and the notice of a
 * refused extension in front of them once. It learns of them from the customer's channel, a
 * poll every 12 seconds, the app's return to the foreground and two polls after a worker
 * arrives. A stop ends its timers, its channels and what it had in flight.
 */
export class CleaningGlobalVerificationGateCoordinator
  extends CleaningGatePromptFlows
  implements AppLifecycleObserver
{
  static activeInstance: CleaningGlobalVerificationGateCoordinator | null = null;

  private readonly pusherService: CleaningBookingPusherService;
  private periodicTimer: ReturnType<typeof setInterval> | null = null;
  private arrivalFollowUpTimers: ReturnType<typeof setTimeout>[] = [];
  private cancelPostFrame: (() => void) | null = null;
  private isRefreshing = false;
  private useUnfilteredPolling = false;
  private subscribedCustomerId: number | null = null;
  private hasShownRealtimeAuthWarning = false;
  private stopListeningToSessionEnd: (() => void) | null = null;

  constructor(navigatorKey: AppNavigatorKey) {
    super(navigatorKey);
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
    this.stopListeningToSessionEnd = this.pusherService.onSessionEnd(() => this.endSession());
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
    this.stopListeningToSessionEnd?.();
    this.stopListeningToSessionEnd = null;
    this.cancelPostFrame?.();
    this.cancelPostFrame = null;
    this.cancelArrivalFollowUps();
    this.isPromptVisible = false;
    this.isExtensionRejectedDialogVisible = false;
    this.isRefreshing = false;
    this.useUnfilteredPolling = false;
    const watches = [...this.extensionWatchHandles.values()];
    this.extensionWatchHandles.clear();
    const customerId = this.subscribedCustomerId;
    this.subscribedCustomerId = null;
    // Stopped from here on, whatever leaving the channels gives: a later start must work again.
    this.isStarted = false;
    if (CleaningGlobalVerificationGateCoordinator.activeInstance === this) {
      CleaningGlobalVerificationGateCoordinator.activeInstance = null;
    }
    for (const handle of watches) await handle.dispose().catch(() => undefined);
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

  /**
   * The session ended (sign-out or an expired login): the channels are gone with it. Everything
   * in flight is dropped and forgotten; the 12-second check joins the next customer's channel.
   */
  private endSession(): void {
    this.run += 1;
    this.cancelArrivalFollowUps();
    this.isPromptVisible = false;
    this.isExtensionRejectedDialogVisible = false;
    this.isRefreshing = false;
    this.useUnfilteredPolling = false;
    this.hasShownRealtimeAuthWarning = false;
    this.extensionWatchHandles.clear();
    this.subscribedCustomerId = null;
    this.lastExtensionSuccessMessage = undefined;
    this.gateStore.reset();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.isStarted) return;
    this.ensureCustomerRealtimeChannel().catch(() => undefined);
    void this.refreshPendingGates();
  }

  /** The details screen asks for the start-code prompt of the order it shows. */
  requestStartVerificationPrompt(orderId: number, { force = false }: { force?: boolean } = {}): void {
    void this.promptForStartVerificationGateIfNeeded(orderId, { force });
  }

  static resolvePolledGateTargets(orders: readonly CleaningGateOrder[]): CleaningPolledGateTargets {
    return {
      awaitingVerificationOrderIds: idsWithStatus(orders, 'awaiting_start_verification'),
      awaitingCompletionOrderIds: idsWithStatus(orders, 'awaiting_customer_completion'),
    };
  }

  /** The signed-in customer whose channel the coordinator keeps open, if any. */
  private wantedCustomerId(): number | undefined {
    if (!AuthGate.isAuthenticated) return undefined;
    const customerId = asInt(SharedPreferencesHelper.getData(StoreKeys.customerId));
    return customerId !== undefined && customerId > 0 ? customerId : undefined;
  }

  private async ensureCustomerRealtimeChannel(): Promise<void> {
    if (!AuthGate.isAuthenticated) {
      await this.leaveCustomerChannel();
      this.gateStore.reset();
      this.cancelArrivalFollowUps();
      this.useUnfilteredPolling = false;
      return;
    }
    const customerId = this.wantedCustomerId();
    if (customerId === undefined) return;
    if (this.subscribedCustomerId === customerId && this.pusherService.isCustomerChannelActive(customerId)) {
      return;
    }
    if (this.subscribedCustomerId !== null && this.subscribedCustomerId !== customerId) {
      await this.leaveCustomerChannel();
    }
    // Recorded before the wait, so overlapping checks subscribe once.
    this.subscribedCustomerId = customerId;
    this.pusherService.setCustomerHandler(customerId, (name, payload) => this.onRealtimeEvent(name, payload));
    this.pusherService.setCustomerErrorHandler(customerId, (error) => this.onRealtimeChannelError(error));
    await this.pusherService.subscribeCustomerChannel(customerId);
    this.hasShownRealtimeAuthWarning = false;
  }

  private async leaveCustomerChannel(): Promise<void> {
    const customerId = this.subscribedCustomerId;
    if (customerId === null) return;
    this.subscribedCustomerId = null;
    this.pusherService.setCustomerHandler(customerId, null);
    this.pusherService.setCustomerErrorHandler(customerId, null);
    await this.pusherService.unsubscribeCustomerChannel(customerId);
  }

  private onRealtimeChannelError(error: RealtimeChannelError): void {
    if (error.statusCode !== 403 || this.hasShownRealtimeAuthWarning) return;
    this.hasShownRealtimeAuthWarning = true;
    if (this.hasNavigator) void this.prompts().then((prompts) => prompts.showNotice(REALTIME_REFUSED, 4_000));
  }

  private onRealtimeEvent(eventName: string, payload: Record<string, unknown>): void {
    if (!this.isStarted) return;
    const name = CleaningRealtimeContract.normalizeEventName(eventName);
    const bookingId = CleaningRealtimeContract.extractBookingId(payload);
    switch (name) {
      case N.awaitingStartVerification:
        if (bookingId !== undefined) this.gateStore.clearStartDismissed(bookingId);
        void this.refreshPendingGates();
        return;
      case N.awaitingCustomerCompletion:
        if (bookingId === undefined) {
          void this.refreshPendingGates();
          return;
        }
        this.gateStore.clearCompletionAwaitingCycle(bookingId);
        void this.promptForCompletionGateIfNeeded(bookingId, { force: true });
        return;
      case N.arrivalVerified:
        if (bookingId === undefined) return;
        this.gateStore.clearStartDismissed(bookingId);
        void this.refreshPendingGates();
        return;
      case N.workerArrived:
        if (bookingId !== undefined) this.gateStore.clearStartDismissed(bookingId);
        void this.refreshPendingGates();
        this.scheduleArrivalFollowUpRefreshes();
        return;
      case N.trackingUpdated:
      case N.completionDecisionMade:
      case N.serviceExtensionRequested:
      case N.teamUpdated:
        void this.maybeHandleExtensionRejected(bookingId, name, payload);
        void this.refreshPendingGates();
        return;
      default:
    }
  }

  private scheduleArrivalFollowUpRefreshes(): void {
    this.cancelArrivalFollowUps();
    this.arrivalFollowUpTimers = ARRIVAL_FOLLOW_UPS_MS.map((delay) =>
      setTimeout(() => {
        if (this.isStarted) void this.refreshPendingGates();
      }, delay),
    );
  }

  private cancelArrivalFollowUps(): void {
    for (const timer of this.arrivalFollowUpTimers) clearTimeout(timer);
    this.arrivalFollowUpTimers = [];
  }

  /** Looks for bookings that wait for the customer, completion first, then the start code. */
  protected async refreshPendingGates(): Promise<void> {
    if (!AuthGate.isAuthenticated || this.isRefreshing || !this.isStarted) return;
    this.isRefreshing = true;
    const run = this.run;
    try {
      await this.refreshPreferredWorkerRejectionDecisions();
      if (run !== this.run || this.isPromptVisible) return;
      if (this.useUnfilteredPolling) {
        await this.refreshPendingGatesForStatus(undefined, run);
        return;
      }
      for (const status of POLLED_STATUSES) {
        if ((await this.refreshPendingGatesForStatus(status, run)) === 'switchToUnfilteredFallback') {
          this.useUnfilteredPolling = true;
          await this.refreshPendingGatesForStatus(undefined, run);
          return;
        }
        if (run !== this.run) return;
      }
    } catch (error) {
      // A poll that cannot reach the orders tries again at the next tick.
      PusherServiceLogger.failure('cleaning prompt poll failed', error);
    } finally {
      if (run === this.run) this.isRefreshing = false;
    }
  }

  private async refreshPendingGatesForStatus(
    status: string | undefined,
    run: number,
  ): Promise<StatusPollOutcome> {
    const orders = await this.orders();
    for (let page = 1; page <= MAX_PAGES; page += 1) {
      const answer = await orders.fetchCleaningOrders({ page, perPage: PAGE_SIZE, status });
      if (status !== undefined && answer.fold(isStatusFilterValidationFailure, () => false)) {
        return 'switchToUnfilteredFallback';
      }
      if (!this.alive(run)) return 'completed';
      const rows = answer.fold(
        () => [],
        (value) => value.data,
      );
      if (rows.length === 0) return 'completed';
      this.processPolledOrders(rows);
      if (rows.length < PAGE_SIZE) return 'completed';
    }
    return 'completed';
  }

  private processPolledOrders(orders: readonly CleaningGateOrder[]): void {
    const targets = CleaningGlobalVerificationGateCoordinator.resolvePolledGateTargets(orders);
    const byId = new Map<number, CleaningGateOrder>();
    for (const order of orders) {
      if (order.id === undefined) continue;
      byId.set(order.id, order);
      this.gateStore.syncWithStatus(order.id, (order.status ?? '').toLowerCase());
    }
    const openCompletion = targets.awaitingCompletionOrderIds.some(
      (id) => !this.gateStore.isCompletionSuppressed(id),
    );
    for (const id of targets.awaitingCompletionOrderIds) {
      void this.promptForCompletionGateIfNeeded(id, { requestedFromCompletionPoll: true });
    }
    if (openCompletion) return;
    for (const id of targets.awaitingVerificationOrderIds) {
      void this.promptForStartVerificationGateIfNeeded(id, { previewOrder: byId.get(id) });
    }
  }
}

/** The server refused the status filter of the polled list. */
function isStatusFilterValidationFailure(failure: Failure): boolean {
  const message = failure.message.toLowerCase();
  return failure.statusCode === 422 || (message.includes('filter.status') && message.includes('invalid'));
}
