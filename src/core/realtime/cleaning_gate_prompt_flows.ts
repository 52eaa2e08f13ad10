/*
 * Decides when a cleaning order may interrupt the customer with a prompt, shows it and sends the
 * answer on. Each decision flow notes `run`, asks `gateStore` whether the prompt is held back,
 * waits for data and then checks again, since a wait can outlive the session or let another prompt
 * open. The callbacks given to a prompt submit the answer and resolve to an error text, or to
 * undefined on success. A sent extension request starts a channel listener, and a rejection heard
 * there leads to a notice and then a worker rating. Subclasses set `isStarted`, change `run` and
 * supply the poll.
 */
import {
  type CleaningGateActionResult,
  type CleaningGateCompletionRequest,
  type CleaningGateOrder,
  type CleaningGateOrderDetails,
  CleaningGateOrders,
} from '@/core/contracts/cleaning_gate_orders';
import { CleaningGatePrompts } from '@/core/contracts/cleaning_gate_prompts';

import { providedRow } from '../di/feature_module';
import { getIt } from '../di/get_it';
import { CleaningOrderDetailsArgs } from '../models/cleaning_order_details_args';
import type { AppNavigatorKey } from '../routes/app_navigator_key';
import { BOOKING_CHANNEL_PREFIX } from './cleaning_booking_pusher_service';
import { CleaningExtensionDecisionPresenter } from './cleaning_extension_decision_presenter';
import {
  CANCELLED_FREE,
  CompletionGateHandlingDecision,
  CONVERTED,
  EXTENSION_SENT,
  extensionRequestSuccessMessage,
  resolveCompletionGateHandlingDecision,
} from './cleaning_gate_rules';
import {
  CleaningGateSessionStore,
  CleaningGateSuppressionReason,
  resolveCleaningBookingStartDateTime,
} from './cleaning_gate_session_store';
import { cleaningPayloadReaders, CleaningRealtimeContract } from './cleaning_realtime_contract';
import { CleaningTrackingSessionBus } from './cleaning_tracking_session_bus';
import { PusherManager, type RealtimeListenerHandle } from './pusher_manager';

/**
 * The route name is compared as an exact string, so both spellings have to be listed.
 */
const DETAILS_ROUTES = new Set(['/cleaning-order-details', 'cleaning_order_details']);

/**
 * A missing status becomes an empty string, which matches no status tested here and so opens no
 * prompt.
 */
const lower = (status: string | undefined) => (status ?? '').toLowerCase();

/**
 * The prompt flows of the app-wide cleaning coordinator: the preferred-worker decision, the
 * start code, the completion decision with its rating, and the notice of a refused extension.
 * One decision prompt is open at a time; the notice has a flag of its own.
 */
export abstract class CleaningGatePromptFlows {
  protected readonly gateStore = CleaningGateSessionStore.instance;
  protected isStarted = false;
  /**
   * Set only after the last wait before a prompt, in the same synchronous stretch as the final
   * check, so two flows cannot both pass that check.
   */
  protected isPromptVisible = false;
  protected isExtensionRejectedDialogVisible = false;
  /**
   * Carries the fee text from the submit callback to the flow, which shows it once the completion
   * prompt has closed.
   */
  protected lastExtensionSuccessMessage: string | undefined;
  /**
   * At most one live listener for each booking id; an entry must be disposed when it is removed.
   */
  protected readonly extensionWatchHandles = new Map<number, RealtimeListenerHandle>();
  /** Changes with every start, stop and session end: work begun before it ends at its next wait. */
  protected run = 0;

  constructor(readonly navigatorKey: AppNavigatorKey) {}

  /** Starts a poll of the pending prompts (not awaited by the flows). */
  protected abstract refreshPendingGates(): Promise<void>;

  protected orders(): Promise<CleaningGateOrders> {
    return providedRow(CleaningGateOrders);
  }

  protected prompts(): Promise<CleaningGatePrompts> {
    return providedRow(CleaningGatePrompts);
  }

  /** Still the same started run as `run`: nothing begun in an ended session writes into the next. */
  protected alive(run: number): boolean {
    // `isStarted` alone is not enough: after a stop and a new start it is true again, while `run`
    // has moved on.
    return this.isStarted && run === this.run;
  }

  /**
   * Read again after waits, because the navigator can go away while a request or prompt is
   * pending.
   */
  protected get hasNavigator(): boolean {
    return this.navigatorKey.current !== null;
  }

  /** Whether the page on top of the root navigator is the details screen of this order. */
  protected isOrderDetailsScreenOpenFor(orderId: number): boolean {
    const navigator = this.navigatorKey.current;
    if (!navigator) return false;
    // The topmost entry is last in the stack, so the search runs backwards, over a copy because
    // `reverse` works in place. Entries of another kind are passed over: with a details page under
    // a dialog, the details page is still the one found.
    const page = [...navigator.stack].reverse().find((entry) => entry.route.kind === 'page');
    const settings = page?.route.settings;
    return (
      settings !== undefined &&
      DETAILS_ROUTES.has(settings.name) &&
      settings.arguments instanceof CleaningOrderDetailsArgs &&
      settings.arguments.orderId === orderId
    );
  }

  /**
   * Passes the server's view of an order to the session store, which the suppression checks then
   * consult. Details without an id change nothing.
   */
  protected syncGateSessionWithDetails(details: CleaningGateOrderDetails | undefined): void {
    if (details?.id === undefined) return;
    this.gateStore.syncWithStatus(details.id, lower(details.status));
    // The total hours win over the estimate even when they are 0; the estimate is used only when
    // the total is null or undefined.
    this.gateStore.syncStartWindow(details.id, {
      status: details.status,
      scheduledDate: details.scheduledDate,
      scheduledTime: details.scheduledTime,
      hours: details.totalHours ?? details.estimatedHours,
    });
  }

  /**
   * A failed answer and an answer without data both give undefined, so callers treat them alike; a
   * thrown error still passes through.
   */
  protected async fetchOrderDetails(orderId: number): Promise<CleaningGateOrderDetails | undefined> {
    const answer = await (await this.orders()).fetchOrderDetails(orderId);
    return answer.fold(
      () => undefined,
      (value) => value.data,
    );
  }

  /** Asks the decisions of bookings whose chosen worker refused, one after the other. */
  protected async refreshPreferredWorkerRejectionDecisions(): Promise<void> {
    if (!this.isStarted || this.isPromptVisible) return;
    const run = this.run;
    let pending: readonly CleaningGateOrder[];
    try {
      const answer = await (await this.orders()).fetchPendingPreferredWorkerDecisions();
      // A failure answer becomes an empty list and the loop below has nothing to do, the same
      // outcome as the thrown error caught below.
      pending = answer.fold(
        () => [],
        (page) => page.data,
      );
    } catch {
      return;
    }
    for (const order of pending) {
      // Checked for every order, since the previous prompt may have stayed open long enough for
      // the session to end or another prompt to appear.
      if (!this.alive(run) || this.isPromptVisible) return;
      if (order.isPreferredWorkerRejectionDecisionPending) await this.promptForPreferredWorkerDecision(order);
    }
  }

  private async promptForPreferredWorkerDecision(order: CleaningGateOrder): Promise<void> {
    const id = order.id;
    // Without a positive id there is no order to submit the decision for.
    if (!this.isStarted || this.isPromptVisible || id === undefined || id <= 0) return;
    if (!order.isPreferredWorkerRejectionDecisionPending || !this.hasNavigator) return;
    const run = this.run;
    const prompts = await this.prompts();
    // Another flow may have opened its prompt while this one waited for the prompts object.
    if (!this.alive(run) || this.isPromptVisible) return;
    this.isPromptVisible = true;
    let action;
    try {
      action = await prompts.showPreferredWorkerDecision({
        order,
        convert: () => this.submitPreferredWorkerDecision('convert_to_open', id),
        cancel: () => this.submitPreferredWorkerDecision('cancel', id),
      });
    } finally {
      // After a session change the flag belongs to the new run, whose own prompt may be open, so
      // an old prompt that closes late must not clear it.
      if (run === this.run) this.isPromptVisible = false;
    }
    // An undefined action means the prompt closed without a decision, so no success text is shown.
    if (action && this.hasNavigator && this.alive(run)) {
      prompts.showSuccess(action === 'convertToOpen' ? CONVERTED : CANCELLED_FREE);
      CleaningTrackingSessionBus.requestRefresh(id);
    }
  }

  private async submitPreferredWorkerDecision(
    decision: 'convert_to_open' | 'cancel',
    orderId: number,
  ): Promise<string | undefined> {
    const result = await (await this.orders()).submitPreferredWorkerDecision(orderId, decision);
    // Returning before the sync leaves the session store as it was when the decision is refused.
    if (result.error !== undefined) return result.error;
    this.syncGateSessionWithDetails(result.answer.data);
    CleaningTrackingSessionBus.requestRefresh(orderId);
    return undefined;
  }

  /** The start-code prompt of one order, when nothing holds it back. */
  protected async promptForStartVerificationGateIfNeeded(
    orderId: number,
    { force = false, previewOrder }: { force?: boolean; previewOrder?: CleaningGateOrder } = {},
  ): Promise<void> {
    if (!this.isStarted || this.isPromptVisible) return;
    const run = this.run;
    // Asked first so that a prompt held back costs no details request.
    if (this.gateStore.isStartVerificationSuppressed(orderId, force)) return;
    // The order from a list already carries its schedule, so an expired start window can be
    // noticed before the details are fetched.
    if (previewOrder) {
      this.gateStore.syncStartWindow(orderId, {
        status: previewOrder.status,
        scheduledDate: previewOrder.scheduledDate,
        scheduledTime: previewOrder.scheduledTime,
        hours: previewOrder.estimatedHours,
      });
      // The sync just above may itself have suppressed the prompt. An `en_route` booking of 4
      // hours from 08:00 the day before, for example, is now held back even with `force`.
      if (this.gateStore.isStartVerificationSuppressed(orderId, force)) return;
    }
    const details = await this.fetchOrderDetails(orderId);
    if (!this.alive(run) || this.isPromptVisible || !details) return;
    this.syncGateSessionWithDetails(details);
    // The fetched status decides, not the list entry or event that led here, which may be out of
    // date by now.
    if (lower(details.status) !== 'awaiting_start_verification') return;
    if (this.gateStore.isStartVerificationSuppressed(orderId, force) || !this.hasNavigator) return;
    const prompts = await this.prompts();
    if (!this.alive(run) || this.isPromptVisible) return;
    this.isPromptVisible = true;
    let accepted: boolean;
    try {
      // The start is read as local time and sent as UTC: 09:30 on a device at UTC+3 becomes
      // 06:30Z. It is undefined when the date or time cannot be read.
      accepted = await prompts.showStartVerification({
        orderId: details.id ?? orderId,
        bookingNumber: details.bookingNumber,
        scheduledStart: resolveCleaningBookingStartDateTime(
          details.scheduledDate,
          details.scheduledTime,
        )?.toISOString(),
        workerAvatarUrl: details.workerAvatarUrlForDisplay,
        // The callback gets the run of this prompt, so a code confirmed after the session ended
        // does not write into the next one.
        submit: (code) => this.confirmStartVerificationCode(code, orderId, run),
      });
    } finally {
      if (run === this.run) this.isPromptVisible = false;
    }
    // A poll follows an accepted code, because the order has moved on and something else may now
    // be pending.
    if (accepted && this.alive(run)) {
      this.gateStore.clearStartDismissed(orderId);
      void this.refreshPendingGates();
    }
  }

  private async confirmStartVerificationCode(
    code: string,
    orderId: number,
    run: number,
  ): Promise<string | undefined> {
    const result = await (await this.orders()).confirmStartCode(orderId, code);
    // If the session ended during the request, a success still resolves to undefined for the
    // prompt, but the store is left alone.
    if (result.error !== undefined || !this.alive(run)) return result.error;
    // Returned details update status and start window together; without them only the dismissal of
    // the start prompt can be cleared.
    if (result.answer.data) this.syncGateSessionWithDetails(result.answer.data);
    else this.gateStore.clearStartDismissed(orderId);
    return undefined;
  }

  /** The completion decision of one order, when nothing holds it back. */
  protected async promptForCompletionGateIfNeeded(
    orderId: number,
    { force = false, requestedFromCompletionPoll = false } = {},
  ): Promise<void> {
    if (!this.isStarted || this.isPromptVisible) return;
    const run = this.run;
    // With this order's details screen on top the prompt stays away unless forced. The test is
    // repeated after the fetch, as the customer may have opened that screen meanwhile.
    if (!force && this.isOrderDetailsScreenOpenFor(orderId)) return;
    if (this.gateStore.isCompletionSuppressed(orderId, { force })) return;
    const details = await this.fetchOrderDetails(orderId);
    if (!this.alive(run) || this.isPromptVisible) return;
    if ((!force && this.isOrderDetailsScreenOpenFor(orderId)) || !details) return;
    this.syncGateSessionWithDetails(details);
    // An order already at `awaiting_start_verification` still gets the completion prompt when the
    // completion poll asked for it, and the start code afterwards; from another source it stops
    // here.
    const decision = resolveCompletionGateHandlingDecision(
      lower(details.status),
      requestedFromCompletionPoll,
    );
    if (decision === CompletionGateHandlingDecision.noCompletionSheet) return;
    const request = details.pendingCompletionRequest;
    if (this.gateStore.isCompletionSuppressed(orderId, { force }) || !request || !this.hasNavigator) return;
    if (!force && this.isOrderDetailsScreenOpenFor(orderId)) return;
    const prompts = await this.prompts();
    // The claim comes last in the condition, so it is taken only when the prompt is about to open.
    // No wait lies between it and the `try`, whose `finally` gives it back.
    if (!this.alive(run) || this.isPromptVisible || !this.gateStore.claimCompletionSheet(orderId)) return;
    this.isPromptVisible = true;
    // Cleared so that the fee text of an earlier extension cannot appear for this one.
    this.lastExtensionSuccessMessage = undefined;
    let closedWith;
    try {
      closedWith = await prompts.showCompletionDecision({
        order: details,
        request,
        loadRanges: () => this.fetchExtensionTimeRanges(orderId),
        confirm: () => this.submitCompletion(run, 'confirm', orderId, request),
        extend: (minutes) => this.submitCompletion(run, 'extend', orderId, request, minutes),
        reject: (reason) => this.submitCompletion(run, 'reject', orderId, request, reason),
      });
    } finally {
      if (run === this.run) this.isPromptVisible = false;
      // Released whatever the run, unlike the flag above: the claim was taken by this call, and
      // keeping it would leave the order claimed after its prompt is gone.
      this.gateStore.releaseCompletionSheet(orderId);
    }
    if (!this.alive(run)) return;
    // Closed without a decision: the prompt is held back for the current waiting cycle only, so a
    // later change of status lets it return.
    if (closedWith === undefined) {
      this.gateStore.suppressCompletion(orderId, CleaningGateSuppressionReason.userDismissed, {
        currentAwaitingCycleOnly: true,
      });
    } else {
      this.gateStore.clearCompletionAwaitingCycle(orderId);
      if (closedWith === 'extensionRequested' && this.hasNavigator) {
        prompts.showSuccess(this.lastExtensionSuccessMessage ?? EXTENSION_SENT);
      } else if (closedWith === 'confirmed' && this.hasNavigator && details.id !== undefined) {
        // Awaited, so the poll below starts only after the rating has finished.
        await prompts.openWorkerRating(details.id, request.workerId);
      }
    }
    void this.refreshPendingGates();
    // The poll and the start prompt run side by side; their checks of `isPromptVisible` after each
    // wait let only one decision prompt open.
    if (decision === CompletionGateHandlingDecision.completionThenStartDialog) {
      void this.promptForStartVerificationGateIfNeeded(orderId);
    }
  }

  /**
   * `input` is the reason for a reject and the number of minutes for an extend; a confirm ignores
   * it.
   */
  private async submitCompletion(
    run: number,
    action: 'confirm' | 'reject' | 'extend',
    orderId: number,
    request: CleaningGateCompletionRequest,
    input?: string | number,
  ): Promise<string | undefined> {
    const orders = await this.orders();
    let result: CleaningGateActionResult;
    if (action === 'confirm') result = await orders.confirmCompletion(orderId, request);
    else if (action === 'reject')
      result = await orders.rejectCompletion(orderId, request, input as string | undefined);
    else result = await orders.extendCompletionTime(orderId, request, input as number);
    if (result.error !== undefined || !this.alive(run)) return result.error;
    // Without details, a confirm or reject still ends the waiting cycle. An extend does not,
    // because the worker has yet to answer it.
    if (result.answer.data) this.syncGateSessionWithDetails(result.answer.data);
    else if (action !== 'extend') this.gateStore.clearCompletionAwaitingCycle(orderId);
    if (action === 'extend') {
      // Stored before the callback resolves, so the text is ready when the prompt closes with
      // `extensionRequested`.
      this.lastExtensionSuccessMessage = extensionRequestSuccessMessage(result.answer.extensionPricing);
      // Not awaited, so a slow subscription does not keep the prompt waiting.
      void this.watchBookingForExtensionDecision(orderId);
    }
    return undefined;
  }

  /**
   * Unlike `fetchOrderDetails`, this rejects on failure, so the open prompt can tell a failed load
   * from an empty list of ranges.
   */
  private async fetchExtensionTimeRanges(orderId: number): Promise<readonly unknown[]> {
    const answer = await (await this.orders()).fetchOrderDetails(orderId);
    return answer.fold(
      (failure) => {
        throw new Error(failure.message);
      },
      (value) => {
        if (value.data) this.syncGateSessionWithDetails(value.data);
        return value.extendedTimeRanges;
      },
    );
  }

  /** Listens on the booking's channel for the worker's answer to the extra time. */
  protected async watchBookingForExtensionDecision(bookingId: number): Promise<void> {
    if (this.extensionWatchHandles.has(bookingId)) return;
    const run = this.run;
    const pusher = getIt.get(PusherManager);
    await pusher.ensureInitialized();
    // Two calls can both pass the first check while the connection is being set up; this one
    // spares the later call a needless subscription.
    if (this.extensionWatchHandles.has(bookingId)) return;
    const handle = await pusher.listen(`${BOOKING_CHANNEL_PREFIX}${bookingId}`, (event) => {
      // One leading dot is dropped before the name is normalised, so `.name` and `name` are
      // handled as the same event.
      const name = event.eventName.startsWith('.') ? event.eventName.slice(1) : event.eventName;
      void this.maybeHandleExtensionRejected(
        bookingId,
        CleaningRealtimeContract.normalizeEventName(name),
        event.payload,
      );
    });
    // A stop meanwhile, or a second watch that finished first, leaves no listener behind.
    if (!this.alive(run) || this.extensionWatchHandles.has(bookingId)) {
      await handle.dispose();
      return;
    }
    this.extensionWatchHandles.set(bookingId, handle);
  }

  /**
   * The entry leaves the map before the disposal finishes, so a new watch can begin at once. A
   * booking that is not watched gives a resolved promise.
   */
  protected stopWatchingExtensionDecision(bookingId: number): Promise<void> {
    const handle = this.extensionWatchHandles.get(bookingId);
    this.extensionWatchHandles.delete(bookingId);
    return handle?.dispose() ?? Promise.resolve();
  }

  protected async maybeHandleExtensionRejected(
    bookingId: number | undefined,
    eventName: string,
    payload: Record<string, unknown>,
  ): Promise<void> {
    // A payload without a status is judged as `completed`. The ids already handled go in too, and
    // no result means this event calls for no notice.
    const data = CleaningExtensionDecisionPresenter.resolveRejectedDialog(
      CleaningRealtimeContract.resolveStatusFromPayload(payload) ?? 'completed',
      this.gateStore.handledExtensionRejectedWarningIds,
      eventName,
      payload,
    );
    if (!data) return;
    // Marking returns false the second time, so a warning delivered twice is shown once. A warning
    // without an id skips this check.
    if (data.warningId !== undefined && !this.gateStore.markExtensionRejectedHandled(data.warningId)) return;
    const p = CleaningRealtimeContract.unwrapPayload(payload);
    const { asWholeNumber, present } = cleaningPayloadReaders;
    // The worker id is accepted under either spelling, with `workerId` tried first.
    const workerId = asWholeNumber(present(p, 'workerId') ?? present(p, 'worker_id'));
    await this.showExtensionRejectedDialogThenRate(
      data.message,
      bookingId ?? CleaningRealtimeContract.extractBookingId(payload),
      workerId,
    );
  }

  private async showExtensionRejectedDialogThenRate(
    message: string,
    bookingId: number | undefined,
    workerId: number | undefined,
  ): Promise<void> {
    if (this.isExtensionRejectedDialogVisible || !this.hasNavigator) return;
    const run = this.run;
    // Set before the first wait, so two events arriving together cannot both open a notice.
    this.isExtensionRejectedDialogVisible = true;
    try {
      const prompts = await this.prompts();
      await prompts.showExtensionRejected(message);
      if (!this.hasNavigator || bookingId === undefined || !this.alive(run)) return;
      let worker = workerId;
      // An id below 1 counts as missing. The fetched details are tried next, then the worker named
      // in their pending completion request.
      if (worker === undefined || worker < 1) {
        const details = await this.fetchOrderDetails(bookingId);
        worker = details?.workerId ?? details?.pendingCompletionRequest?.workerId;
      }
      if (worker === undefined || worker < 1 || !this.alive(run)) return;
      // The listener is dropped only when the rating reports a truthy result; otherwise it keeps
      // running.
      if (await prompts.openWorkerRating(bookingId, worker))
        void this.stopWatchingExtensionDecision(bookingId);
    } finally {
      if (run === this.run) this.isExtensionRejectedDialogVisible = false;
    }
  }
}
