/*
 * Keeps the state of one order's details screen in a notifier and runs the work that changes it:
 * loads, prompts, completion decisions and the way to the rating. An order that is read goes
 * through `takeOrder`, which brings the shared gate session in step by `syncedWith` and then
 * writes one patch through `set`. Gate prompts run after a fetch that asks for them, on the order
 * then held. The completion sheet calls back into `submit`, whose answer replaces the order in the
 * same way. Asynchronous steps look at `disposed` again after an await, because the screen may
 * have gone meanwhile.
 */
import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';
import type { CleaningGateOrders } from '@/core/contracts/cleaning_gate_orders';
import type {
  CleaningCompletionDecision,
  CompletionDecisionPrompt,
} from '@/core/contracts/cleaning_gate_prompts';
import { BOOKING_CHANNEL_PREFIX } from '@/core/realtime/cleaning_booking_pusher_service';
import { EXTENSION_SENT, extensionRequestSuccessMessage } from '@/core/realtime/cleaning_gate_rules';
import {
  CleaningGateSessionStore,
  CleaningGateSuppressionReason,
} from '@/core/realtime/cleaning_gate_session_store';
import type {
  CleaningOrderDetailModel,
  FetchCleaningOrderDetailsModel,
} from '@/features/orders/data/models/cleaning_order_detail_model';
import type {
  CleaningCompletionRequestModel,
  CleaningExtensionRangeModel,
  CleaningWorkerAcceptanceModel,
} from '@/features/orders/data/models/cleaning_orders_nested_models';
import { ValueNotifier } from '@/toolkit/notifiers';

import { FetchCleaningOrderDetailsParams } from '../../../domain/params/cleaning_order_params';
import { cleaningOrderDetailDisplayEquals } from '../cleaning_order_polling_equality';

export const DETAILS_LOAD_FAILED = 'تعذر تحميل تفاصيل الطلب';
const NO_ORDER = 'تعذر تحديد الطلب';
const SCREEN_GONE = 'تعذر تحديث الحالة';
/**
 * With one of these statuses the travelling label goes off even when `arrivedAt` is blank. The
 * entries are lower case, so a status has to pass through `normStatus` before the lookup.
 */
const AFTER_ARRIVAL = new Set([
  'awaiting_start_verification',
  'awaiting_worker_start_confirmation',
  'in_progress',
  'awaiting_customer_completion',
  'time_extension_requested',
  'completed',
  'cancelled',
]);

type Answer = Promise<Either<Failure, FetchCleaningOrderDetailsModel>>;

/** What the lifecycle of the details screen asks of the app. */
export interface CleaningOrderDetailsDeps {
  /**
   * Serves both the order and the extension ranges: one answer carries `data` and
   * `extendedTimeRanges`.
   */
  readonly fetchDetails: (params: FetchCleaningOrderDetailsParams) => Answer;
  /** The completion decisions, with the customer's sentence when one fails. */
  readonly orders: Pick<
    CleaningGateOrders,
    'confirmCompletion' | 'rejectCompletion' | 'extendCompletionTime'
  >;
  /**
   * Resolves to undefined when the sheet closes without a decision, which the lifecycle takes as a
   * dismissal and suppresses for the current cycle.
   */
  readonly showCompletionDecision: (
    prompt: CompletionDecisionPrompt,
  ) => Promise<CleaningCompletionDecision | undefined>;
  readonly showExtensionRejected: (message: string) => Promise<void>;
  /** Loads the worker's profile and opens the rating, or tells why it cannot. */
  readonly openWorkerRating: (orderId: number, workerId: number | undefined) => Promise<boolean>;
  readonly showSuccess: (text: string) => void;
  /** The app-wide coordinator while it runs: it decides on the start-code prompt. */
  readonly coordinator: () => {
    /**
     * `force` is passed when the channel announces the code, and left out when a re-read merely
     * finds the order in that status.
     */
    requestStartVerificationPrompt(orderId: number, options?: { force?: boolean }): void;
  } | null;
}

export interface CleaningOrderDetailsView {
  readonly order?: CleaningOrderDetailModel;
  readonly loading: boolean;
  readonly error?: string;
  /**
   * Comes from the order's timestamps and status or from a live position. When an order tells
   * neither arrival nor departure, the former value stays.
   */
  readonly liveTravelling: boolean;
  readonly actionSubmitting: boolean;
  readonly actionError?: string;
  /**
   * True while the order awaits completion but its sheet is suppressed; cleared as soon as a
   * decision is made or the status moves on.
   */
  readonly completionDismissed: boolean;
  readonly liveWorkerAcceptance?: CleaningWorkerAcceptanceModel;
  /** Whether the booking's channel gave a worker position (the position itself is `liveWorker`). */
  readonly hasLiveWorker: boolean;
}

export interface LiveWorkerPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * A patch for the view without `readonly`, so it can be built key by key. A key that is present
 * with undefined overwrites the old value (`error: undefined` clears the error), while an absent
 * key keeps it.
 */
type Changes = { -readonly [K in keyof CleaningOrderDetailsView]?: CleaningOrderDetailsView[K] };

/**
 * A missing status becomes the empty string, which equals none of the compared statuses, so
 * callers need no separate check.
 */
export const normStatus = (status: string | undefined) => (status ?? '').toLowerCase();

/**
 * The lifecycle of one cleaning order on its details screen: loading and silently re-loading
 * it, keeping the gate session in step, the completion decision, the rejected extension and the
 * rating. Nothing writes after `dispose`.
 */
export class CleaningOrderDetailsLifecycle {
  readonly view = new ValueNotifier<CleaningOrderDetailsView>({
    loading: true,
    liveTravelling: false,
    actionSubmitting: false,
    completionDismissed: false,
    hasLiveWorker: false,
  });
  /**
   * The worker's last position from the booking's channel; no load changes it. Apart from the
   * view, so that a moving worker redraws the map and not the whole screen.
   */
  readonly liveWorker = new ValueNotifier<LiveWorkerPosition | undefined>(undefined);
  /**
   * The shared instance, also used by the channel follower: a suppression cleared there is seen
   * here at the next prompt, and a sheet claimed elsewhere is respected.
   */
  private readonly gateStore = CleaningGateSessionStore.instance;
  private disposed = false;
  /**
   * Bars a second silent fetch only. A loading fetch neither sets nor reads it and may run beside
   * a silent one.
   */
  private silentFetchInFlight = false;
  /**
   * Guards against a second sheet from this instance, while the claim in the gate store guards
   * across the app. Both are given back together.
   */
  private completionSheetOpen = false;
  private extensionRejectedDialogOpen = false;
  /**
   * Set from outside when the channel reports a completion. The next gate check uses it up: it
   * forces the sheet open if the order awaits completion, and is dropped if the order has another
   * status.
   */
  expectCompletionPrompt = false;

  constructor(
    readonly activeOrderId: number,
    private readonly deps: CleaningOrderDetailsDeps,
  ) {}

  get mounted(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * The gate for view changes: after `dispose` a patch is ignored, so late answers cannot redraw.
   * The spread makes a new object, so patches replace the view and do not alter it in place.
   */
  private set(changes: Changes): void {
    if (!this.disposed) this.view.value = { ...this.view.value, ...changes };
  }

  private get order(): CleaningOrderDetailModel | undefined {
    return this.view.value.order;
  }

  /**
   * A loading fetch shows its progress and its failure; a silent one changes the view only when it
   * brings a different order. Prompts and the log entry come after the answer is stored, so they
   * see the fresh order, or the held one if the read failed.
   */
  async fetchDetails({
    fallbackReason,
    showLoading = true,
    triggerGatePrompts = false,
  }: { fallbackReason?: string; showLoading?: boolean; triggerGatePrompts?: boolean } = {}): Promise<void> {
    // While a silent read runs, another silent call ends here, and its prompts and log entry are
    // skipped with it.
    if (!showLoading && this.silentFetchInFlight) return;
    if (showLoading) this.set({ loading: true, error: undefined });
    else this.silentFetchInFlight = true;
    try {
      const answer = await this.deps.fetchDetails(new FetchCleaningOrderDetailsParams(this.activeOrderId));
      if (this.disposed) return;
      answer.fold(
        (failure) => {
          // A silent failure is not shown: the order on screen stays and the view is not touched.
          if (showLoading) this.set({ loading: false, error: failure.message });
        },
        (value) => this.takeOrder(value.data, showLoading),
      );
    } finally {
      // Released in `finally`, since a fetch that throws or a screen that closes midway would
      // otherwise block later silent reads.
      if (!showLoading) this.silentFetchInFlight = false;
    }
    if (this.disposed) return;
    if (fallbackReason !== undefined) {
      PusherServiceLogger.event(
        `${BOOKING_CHANNEL_PREFIX}${this.activeOrderId}`,
        'CleaningBookingTrackingUpdated',
        this.order?.status ?? null,
        {
          eventHandledAtMs: Date.now(),
          fallbackReason,
        },
      );
    }
    if (triggerGatePrompts) this.triggerGatePrompts();
  }

  private takeOrder(fresh: CleaningOrderDetailModel | undefined, showLoading: boolean): void {
    const current = this.order;
    // An unchanged silent answer ends here, so nothing is redrawn and team counts from the channel
    // survive. Example: the channel said 2 accepted and the re-read equals the held order, so 2
    // stays.
    if (!showLoading && fresh && current && cleaningOrderDetailDisplayEquals(current, fresh)) return;
    // A silent answer without an order keeps the order on screen: one odd reply must not blank it.
    if (!showLoading && !fresh) return;
    // On a loading fetch `fresh` may be undefined. The old order is then removed and the load
    // error takes its place.
    const changes: Changes = { order: fresh };
    if (showLoading)
      Object.assign(changes, { loading: false, error: fresh ? undefined : DETAILS_LOAD_FAILED });
    // The order's own team counts replace the live ones, even when the order has none.
    // `syncedWith` updates the gate store before the view is written, so listeners find both in
    // step.
    if (fresh)
      Object.assign(changes, this.syncedWith(fresh), { liveWorkerAcceptance: fresh.workerAcceptance });
    else changes.liveWorkerAcceptance = undefined;
    this.set(changes);
  }

  /** The gate session and the travelling label in step with an order. */
  private syncedWith(order: CleaningOrderDetailModel): Changes {
    const changes: Changes = {};
    // Without an id there is no key for the gate session, so only the travelling label is worked
    // out below.
    if (order.id !== undefined) {
      const status = normStatus(order.status);
      this.gateStore.syncWithStatus(order.id, status);
      this.gateStore.syncStartWindow(order.id, {
        status: order.status,
        scheduledDate: order.scheduledDate,
        scheduledTime: order.scheduledTime,
        hours: order.totalHours ?? order.estimatedHours,
      });
      // Dismissed needs both the awaiting status and a suppression, so a later status turns it off
      // without any further call.
      changes.completionDismissed =
        status === 'awaiting_customer_completion' && this.gateStore.isCompletionSuppressed(order.id);
    }
    const status = normStatus(order.status);
    // Arrival is tested first because an arrived order usually still has its `startedTravelAt`.
    // With both set the label is off, with only `startedTravelAt` it is on, and with neither the
    // key stays absent, so a label set by a live position is kept.
    if ((order.arrivedAt ?? '').trim() !== '' || AFTER_ARRIVAL.has(status)) changes.liveTravelling = false;
    else if ((order.startedTravelAt ?? '').trim() !== '') changes.liveTravelling = true;
    return changes;
  }

  private triggerGatePrompts(): void {
    // Runs synchronously up to its first await, so its effects count below. If it opened the
    // sheet, the forced call further down finds `completionSheetOpen` and returns; if the order is
    // not awaiting completion, it has already cleared `expectCompletionPrompt`.
    void this.maybePromptForCompletionGate();
    const order = this.order;
    const coordinator = this.deps.coordinator();
    // The coordinator is null while it does not run, and then no start-code prompt is asked for.
    // Without `force`, it may decide against showing it.
    if (order && coordinator && normStatus(order.status) === 'awaiting_start_verification') {
      coordinator.requestStartVerificationPrompt(order.id ?? this.activeOrderId);
    }
    if (this.expectCompletionPrompt && order && normStatus(order.status) === 'awaiting_customer_completion') {
      // Cleared before opening, so one announced completion forces the sheet once and later
      // re-reads do not force it again.
      this.expectCompletionPrompt = false;
      if (order.id !== undefined) {
        // The former dismissal belongs to the time before the new report. It is lifted in the
        // store and in the view together, otherwise the screen would still show the sheet as
        // dismissed.
        this.gateStore.clearCompletionAwaitingCycle(order.id);
        if (this.view.value.completionDismissed) this.set({ completionDismissed: false });
      }
      void this.openCompletionSheet(true);
    }
  }

  clearCompletionDismissed(): void {
    // The check spares the listeners a new view object when nothing changes.
    if (this.view.value.completionDismissed) this.set({ completionDismissed: false });
  }

  /** The team counts the booking's channel announced, until a changed order brings its own. */
  applyLiveTeam(team: CleaningWorkerAcceptanceModel): void {
    this.set({ liveWorkerAcceptance: team });
  }

  /** The worker's position from the channel: the worker is on the way unless the order says arrived. */
  applyWorkerLocation(latitude: number, longitude: number): void {
    // `liveWorker` is written directly and not through `set`, so it needs its own check.
    if (this.disposed) return;
    const arrived = (this.order?.arrivedAt ?? '').trim() !== '';
    this.liveWorker.value = { latitude, longitude };
    const view = this.view.value;
    // The view changes only when what it shows changes: the first position, the travelling label.
    if (!view.hasLiveWorker || (!arrived && !view.liveTravelling))
      this.set({ hasLiveWorker: true, ...(arrived ? {} : { liveTravelling: true }) });
  }

  /** Asks the coordinator for the start-code prompt of this order, as its channel announced it. */
  requestStartVerificationPrompt(): void {
    this.deps
      .coordinator()
      ?.requestStartVerificationPrompt(this.order?.id ?? this.activeOrderId, { force: true });
  }

  /**
   * Brings the sheet in line with the status. An awaiting order gets the sheet, or the dismissed
   * mark if suppressed; with another status the cycle, the expectation and the mark are all reset,
   * so the next awaiting period starts fresh.
   */
  async maybePromptForCompletionGate(): Promise<void> {
    const order = this.order;
    if (this.disposed || order?.id === undefined) return;
    if (normStatus(order.status) === 'awaiting_customer_completion') {
      if (this.gateStore.isCompletionSuppressed(order.id)) this.set({ completionDismissed: true });
      else await this.openCompletionSheet(false);
      return;
    }
    this.gateStore.clearCompletionAwaitingCycle(order.id);
    this.expectCompletionPrompt = false;
    if (this.view.value.completionDismissed) this.set({ completionDismissed: false });
  }

  /**
   * Opens the sheet at most once and sees its result through. `force` is handed to the suppression
   * check; it does not get past a wrong status, an open sheet, a missing request or a claim held
   * elsewhere.
   */
  async openCompletionSheet(force: boolean): Promise<void> {
    const order = this.order;
    if (this.disposed || order?.id === undefined || this.completionSheetOpen) return;
    if (normStatus(order.status) !== 'awaiting_customer_completion') return;
    const id = order.id;
    // A suppressed sheet still leaves its mark in the view, so the screen knows that a decision is
    // waiting.
    if (this.gateStore.isCompletionSuppressed(id, { force })) {
      if (!this.view.value.completionDismissed) this.set({ completionDismissed: true });
      return;
    }
    const request = order.pendingCompletionRequest;
    // One sheet per order, also when the app-wide coordinator shows this order's sheet already.
    if (!request || !this.gateStore.claimCompletionSheet(id)) return;
    // The claim is taken last among the checks, because the returns above do not release one. From
    // here on the `finally` gives back both the flag and the claim.
    this.completionSheetOpen = true;
    let decision: CleaningCompletionDecision | undefined;
    try {
      // The callbacks keep the order and request from the moment of opening, so a decision
      // concerns the request the customer saw even if a re-read replaces the order behind the
      // sheet.
      decision = await this.deps.showCompletionDecision({
        order,
        request,
        loadRanges: () => this.fetchExtensionTimeRanges(id),
        confirm: () => this.submit('confirm', order, request),
        extend: (minutes) => this.submit('extend', order, request, minutes),
        reject: (reason) => this.submit('reject', order, request, reason),
      });
    } finally {
      this.completionSheetOpen = false;
      // Comes before the `disposed` check: a claim kept by a closed screen would stop this order's
      // sheet from opening anywhere else.
      this.gateStore.releaseCompletionSheet(id);
    }
    if (this.disposed) return;
    if (decision === undefined) {
      // Limited to the current awaiting cycle, so closing the sheet now does not silence a later
      // completion request.
      this.gateStore.suppressCompletion(id, CleaningGateSuppressionReason.userDismissed, {
        currentAwaitingCycleOnly: true,
      });
      this.set({ completionDismissed: true });
      return;
    }
    this.gateStore.clearCompletionAwaitingCycle(id);
    this.set({ completionDismissed: false });
    // `this.order` may be newer than `order`, since `submit` stores the answer's order. The silent
    // re-read follows once the rating call has ended.
    if (decision === 'confirmed' && this.order) await this.navigateToRating(this.order, request.workerId);
    void this.fetchDetails({ showLoading: false });
  }

  /**
   * Reads the whole order again for its ranges and stores that order on the way. The failure is
   * thrown, so the sheet's loader gets a rejected promise with the failure's message.
   */
  private async fetchExtensionTimeRanges(orderId: number): Promise<readonly CleaningExtensionRangeModel[]> {
    const answer = await this.deps.fetchDetails(new FetchCleaningOrderDetailsParams(orderId));
    return answer.fold(
      (failure) => {
        throw new Error(failure.message);
      },
      (value) => {
        if (value.data && !this.disposed) this.set({ order: value.data, ...this.syncedWith(value.data) });
        return value.extendedTimeRanges;
      },
    );
  }

  /**
   * Returns undefined on success and a sentence for the sheet on failure. `input` is the reason
   * for a rejection and the minutes for an extension; a confirmation has none.
   */
  private async submit(
    action: 'confirm' | 'reject' | 'extend',
    order: CleaningOrderDetailModel,
    request: CleaningCompletionRequestModel,
    input?: string | number,
  ): Promise<string | undefined> {
    const id = order.id;
    if (id === undefined) return NO_ORDER;
    this.set({ actionSubmitting: true, actionError: undefined });
    const orders = this.deps.orders;
    const result =
      action === 'confirm'
        ? await orders.confirmCompletion(id, request)
        : action === 'reject'
          ? await orders.rejectCompletion(id, request, input as string | undefined)
          : await orders.extendCompletionTime(id, request, input as number);
    // With the screen gone the answer is not looked at: nothing is stored and no success text
    // appears.
    if (this.disposed) return SCREEN_GONE;
    if (result.error !== undefined) {
      this.set({ actionSubmitting: false, actionError: result.error });
      return result.error;
    }
    // The answer (or the order read again to make sure) holds the order's new state.
    const fresh = result.answer.data as CleaningOrderDetailModel | undefined;
    // The flag and the new order go in one patch, so no redraw shows the old order as idle.
    // Without an order in the answer the held one stays.
    this.set({
      actionSubmitting: false,
      actionError: undefined,
      ...(fresh ? { order: fresh, ...this.syncedWith(fresh) } : {}),
    });
    if (action === 'extend') {
      this.deps.showSuccess(extensionRequestSuccessMessage(result.answer.extensionPricing) ?? EXTENSION_SENT);
    }
    return undefined;
  }

  async navigateToRating(order: CleaningOrderDetailModel, workerId: number | undefined): Promise<void> {
    if (this.disposed || order.id === undefined) return;
    await this.deps.openWorkerRating(order.id, workerId);
  }

  /**
   * Shows the notice, then goes on to the rating. An order not yet `completed` is first read again
   * silently, to pick up its current state and worker.
   */
  async showExtensionRejectedDialogThenRate(message: string): Promise<void> {
    if (this.disposed || this.extensionRejectedDialogOpen) return;
    this.extensionRejectedDialogOpen = true;
    try {
      await this.deps.showExtensionRejected(message);
      if (this.disposed || this.order?.id === undefined) return;
      if (normStatus(this.order.status) !== 'completed') {
        await this.fetchDetails({ showLoading: false });
        if (this.disposed || this.order?.id === undefined) return;
      }
      const order = this.order;
      // The order's worker comes first; the one named in the pending completion request stands in
      // when the order has none.
      await this.navigateToRating(order, order.workerId ?? order.pendingCompletionRequest?.workerId);
    } finally {
      // Released after the rating too, so a second refusal arriving during either step opens
      // nothing.
      this.extensionRejectedDialogOpen = false;
    }
  }
}
