/*
 * Runs the real gate coordinator and the real cleaning channel service against fakes for the
 * connection, the orders backend, the prompts and the app lifecycle. Orders reach the coordinator
 * by its timed poll or by an event pushed on a channel; it then asks for a prompt, which stays
 * open until the test resolves its deferred. Time is faked, so a poll happens only when a test
 * advances the clock. The tests read the recorded queries, actions, prompts and notes to see what
 * was asked, in which order and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  type CleaningGateActionResult,
  type CleaningGateDetailsAnswer,
  type CleaningGateOrderDetails,
  CleaningGateOrders,
  type CleaningGateOrdersPage,
  type CleaningGateOrdersQuery,
} from '@/core/contracts/cleaning_gate_orders';
import {
  type CleaningCompletionDecision,
  CleaningGatePrompts,
  type CompletionDecisionPrompt,
  type PreferredWorkerDecisionPrompt,
  type PreferredWorkerRejectionDecisionAction,
  type StartVerificationPrompt,
} from '@/core/contracts/cleaning_gate_prompts';
import { type AppLifecycle, type AppLifecycleObserver, setAppLifecycle } from '@/platform/app_lifecycle';
import { type Deferred, deferred } from '@/testing/async_kit';
import { openMemoryStore } from '@/testing/memory_store';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { quietConsole } from '@/testing/quiet_logger';

import { getIt } from '../di/injection';
import { CleaningOrderDetailsArgs } from '../models/cleaning_order_details_args';
import { appNavigatorKey } from '../routes/app_navigator_key';
import { CleaningBookingPusherService } from './cleaning_booking_pusher_service';
import { CleaningGateSessionStore } from './cleaning_gate_session_store';
import { CleaningGlobalVerificationGateCoordinator } from './cleaning_global_verification_gate_coordinator';
import {
  type ListenOptions,
  PusherManager,
  type RealtimeChannelError,
  type RealtimeEvent,
  RealtimeListenerHandle,
} from './pusher_manager';

/**
 * Milliseconds to advance for the next regular poll to take place.
 */
const TICK = 12_000;
const CUSTOMER = 'private-cleaning-customer.7';

/**
 * Keeps listeners in memory per channel and opens no connection. send and fail call them
 * synchronously, but the work they start in the coordinator is asynchronous, so tests flush before
 * asserting.
 */
class FakePusher extends PusherManager {
  readonly channels = new Map<string, { onEvent: (e: RealtimeEvent) => void; options?: ListenOptions }[]>();
  override ensureInitialized(): Promise<void> {
    return Promise.resolve();
  }
  override listen(channel: string, onEvent: (e: RealtimeEvent) => void, options?: ListenOptions) {
    const entry = { onEvent, options };
    this.channels.set(channel, [...(this.channels.get(channel) ?? []), entry]);
    return Promise.resolve(
      new RealtimeListenerHandle(() => {
        // Removes only this listener's own entry, compared by identity, so other listeners of the
        // same channel keep receiving events. An emptied channel stays in the map with an empty
        // list.
        this.channels.set(
          channel,
          (this.channels.get(channel) ?? []).filter((other) => other !== entry),
        );
        return Promise.resolve();
      }),
    );
  }
  override disposeAllForSession(): Promise<void> {
    this.channels.clear();
    return Promise.resolve();
  }
  send(channel: string, eventName: string, payload: Record<string, unknown> = {}) {
    for (const entry of this.channels.get(channel) ?? [])
      entry.onEvent({ eventName, payload } as RealtimeEvent);
  }
  fail(channel: string, error: RealtimeChannelError) {
    for (const entry of this.channels.get(channel) ?? []) entry.options?.onChannelError?.(error);
  }
}

/**
 * The extra fields are spread last, so they override the id, status or booking number built here.
 */
const details = (
  id: number,
  status: string,
  extra: Partial<CleaningGateOrderDetails> = {},
): CleaningGateOrderDetails => ({
  id,
  status,
  bookingNumber: `CL-${id}`,
  ...extra,
});
const answer = (
  data?: CleaningGateOrderDetails,
  extra: Partial<CleaningGateDetailsAnswer> = {},
): CleaningGateDetailsAnswer => ({
  data,
  extendedTimeRanges: [],
  ...extra,
});

/** The customer's orders as the server holds them; every request is recorded. */
class FakeOrders extends CleaningGateOrders {
  readonly queries: CleaningGateOrdersQuery[] = [];
  readonly sent: string[] = [];
  rows: { id: number; status: string; scheduledDate?: string; scheduledTime?: string }[] = [];
  pending: { id: number; bookingNumber?: string; isPreferredWorkerRejectionDecisionPending: boolean }[] = [];
  /**
   * When set, each query that carries a status is answered with a 422, while unfiltered queries
   * still succeed.
   */
  refuseFilter = false;
  /** Held details answers, per order, when a test wants to answer them late. */
  readonly held = new Map<number, Deferred<void>>();
  /**
   * Builds the details from the matching row and always names worker 3 as the one who reported
   * completion. That is where the worker id in the rating assertions comes from. An id without a
   * row gives undefined, which fetchOrderDetails turns into a 404.
   */
  detailsOf = (id: number): CleaningGateDetailsAnswer | undefined => {
    const row = this.rows.find((candidate) => candidate.id === id);
    return row
      ? answer(
          details(id, row.status, { ...row, pendingCompletionRequest: { workerId: 3, assignmentId: 30 } }),
        )
      : undefined;
  };
  /**
   * Every action returns this one result. The default carries no error and so counts as accepted;
   * a test replaces it to simulate a refusal or a priced extension.
   */
  actionResult: CleaningGateActionResult = { answer: answer() };

  override async fetchCleaningOrders(
    query: CleaningGateOrdersQuery,
  ): Promise<Either<Failure, CleaningGateOrdersPage>> {
    // Recorded before the refusal check, so a rejected query also appears in the list.
    this.queries.push(query);
    if (this.refuseFilter && query.status)
      return left(new ServerFailure('The filter.status is invalid', 422));
    const matching = this.rows.filter((row) => !query.status || row.status === query.status);
    // Pages count from 1: with 25 a page, page 2 is the slice from 25 to 50, which is empty when
    // exactly 25 rows match.
    return right({
      data: matching.slice((query.page - 1) * query.perPage, query.page * query.perPage),
    });
  }
  override async fetchOrderDetails(orderId: number) {
    // Recorded before waiting on a held answer, so a test can tell that a request is under way. An
    // order without a held entry is answered at once.
    this.sent.push(`details ${orderId}`);
    await this.held.get(orderId)?.promise;
    const found = this.detailsOf(orderId);
    return found
      ? right<Failure, CleaningGateDetailsAnswer>(found)
      : left<Failure, CleaningGateDetailsAnswer>(new ServerFailure('gone', 404));
  }
  override async fetchPendingPreferredWorkerDecisions() {
    return right<Failure, CleaningGateOrdersPage>({ data: this.pending });
  }
  /**
   * Logs the action as one line of text and answers with the shared result. The order ids and
   * arguments in that text are what the assertions compare.
   */
  private act(what: string) {
    this.sent.push(what);
    return Promise.resolve(this.actionResult);
  }
  override confirmStartCode(orderId: number, code: string) {
    return this.act(`code ${orderId} ${code}`);
  }
  override confirmCompletion(orderId: number) {
    return this.act(`confirm ${orderId}`);
  }
  override rejectCompletion(orderId: number, _r: unknown, reason: string | undefined) {
    return this.act(`reject ${orderId} ${reason ?? ''}`);
  }
  override extendCompletionTime(orderId: number, _r: unknown, minutes: number) {
    return this.act(`extend ${orderId} ${minutes}`);
  }
  override submitPreferredWorkerDecision(orderId: number, decision: string) {
    return this.act(`decision ${orderId} ${decision}`);
  }
}

/** Prompts that stay open until the test closes them. */
class FakePrompts extends CleaningGatePrompts {
  readonly shown: string[] = [];
  readonly notes: string[] = [];
  readonly ratings: [number, number | undefined][] = [];
  /**
   * Each field keeps only the latest prompt of its kind. Showing one again replaces the deferred,
   * so a test must resolve the current one to close what is on screen.
   */
  start?: { prompt: StartVerificationPrompt; close: Deferred<boolean> };
  completion?: { prompt: CompletionDecisionPrompt; close: Deferred<CleaningCompletionDecision | undefined> };
  preferred?: {
    prompt: PreferredWorkerDecisionPrompt;
    close: Deferred<PreferredWorkerRejectionDecisionAction | undefined>;
  };
  notice?: Deferred<void>;
  override showStartVerification(prompt: StartVerificationPrompt) {
    this.shown.push(`start ${prompt.orderId}`);
    this.start = { prompt, close: deferred<boolean>() };
    return this.start.close.promise;
  }
  override showCompletionDecision(prompt: CompletionDecisionPrompt) {
    this.shown.push(`completion ${String(prompt.order.id)}`);
    this.completion = { prompt, close: deferred() };
    return this.completion.close.promise;
  }
  override showPreferredWorkerDecision(prompt: PreferredWorkerDecisionPrompt) {
    this.shown.push(`preferred ${String(prompt.order.id)}`);
    this.preferred = { prompt, close: deferred() };
    return this.preferred.close.promise;
  }
  override showExtensionRejected(message: string) {
    this.shown.push(`notice ${message}`);
    this.notice = deferred<void>();
    return this.notice.promise;
  }
  override openWorkerRating(orderId: number, workerId: number | undefined) {
    this.ratings.push([orderId, workerId]);
    // Reports the rating as opened only when a worker id is known.
    return Promise.resolve(workerId !== undefined);
  }
  override showSuccess(text: string) {
    this.notes.push(text);
  }
  override showNotice(text: string) {
    this.notes.push(text);
  }
}

/**
 * Collects the observers but never notifies them, so no test here depends on the app going to the
 * background or coming back.
 */
class Lifecycle implements AppLifecycle {
  readonly observers = new Set<AppLifecycleObserver>();
  addObserver(o: AppLifecycleObserver) {
    this.observers.add(o);
  }
  removeObserver(o: AppLifecycleObserver) {
    this.observers.delete(o);
  }
}

let pusher: FakePusher;
let orders: FakeOrders;
let prompts: FakePrompts;
let coordinator: CleaningGlobalVerificationGateCoordinator;

async function started(): Promise<CleaningGlobalVerificationGateCoordinator> {
  coordinator = new CleaningGlobalVerificationGateCoordinator(appNavigatorKey);
  await coordinator.start();
  // Lets the first poll and the prompt it leads to settle. This is far below TICK, so the second
  // poll has not run when a test starts asserting.
  await vi.advanceTimersByTimeAsync(50);
  return coordinator;
}
/**
 * One millisecond lets pending promise chains finish without reaching the next poll, so what
 * appears after a flush was caused by the event or the closed prompt.
 */
const flush = () => vi.advanceTimersByTimeAsync(1);

beforeEach(async () => {
  // Must come before the coordinator is created, otherwise its timers would run on the real clock.
  vi.useFakeTimers();
  quietConsole();
  // The stored customer id 7 matches the CUSTOMER channel on which the tests send events.
  await openMemoryStore({ customer_id: 7 }, 'session-1');
  appNavigatorWith('/main');
  pusher = new FakePusher();
  orders = new FakeOrders();
  prompts = new FakePrompts();
  getIt.registerSingleton(PusherManager, pusher);
  // The real service is used, registered lazily because its constructor resolves PusherManager.
  // Its handler lookup and session end are therefore exercised too.
  getIt.registerLazySingleton(CleaningBookingPusherService, () => new CleaningBookingPusherService());
  getIt.registerSingleton(CleaningGateOrders, orders);
  getIt.registerSingleton(CleaningGatePrompts, prompts);
  setAppLifecycle(new Lifecycle());
});

afterEach(async () => {
  // Stopped while the fake clock is still installed, so the coordinator clears its timers on the
  // clock that created them. The variable is unset if no test has started one yet.
  await coordinator?.stop();
  vi.useRealTimers();
});

describe('the cleaning prompt poll', () => {
  it('polls completion first, then the start code, 25 a page and the next page only after a full one', async () => {
    // These 30 rows match neither filter, so the completion query comes back empty and asks for no
    // second page. The 25 rows added next fill one start-code page exactly, so page 2 has to be
    // requested to learn that nothing follows.
    orders.rows = Array.from({ length: 30 }, (_, index) => ({ id: 100 + index, status: 'in_progress' }));
    orders.rows.push(
      ...Array.from({ length: 25 }, (_, index) => ({
        id: 200 + index,
        status: 'awaiting_start_verification',
      })),
    );
    CleaningGateSessionStore.instance.suppressStartVerification(200, 'cancelled');
    await started();
    expect(orders.queries.slice(0, 3)).toEqual([
      { page: 1, perPage: 25, status: 'awaiting_customer_completion' },
      { page: 1, perPage: 25, status: 'awaiting_start_verification' },
      { page: 2, perPage: 25, status: 'awaiting_start_verification' },
    ]);
  });

  it('switches to unfiltered pages within the poll when the server refuses the filter, and stays there', async () => {
    orders.refuseFilter = true;
    orders.rows = [{ id: 5, status: 'awaiting_start_verification' }];
    await started();
    // The refused query appears once, followed by a single unfiltered page that serves both kinds
    // of prompt.
    expect(orders.queries.map((q) => q.status)).toEqual(['awaiting_customer_completion', undefined]);
    expect(prompts.shown).toEqual(['start 5']);
    prompts.start?.close.resolve(false);
    await vi.advanceTimersByTimeAsync(TICK);
    // The first two queries belong to the opening poll and are skipped. Later ones must not try
    // the filter again.
    expect(orders.queries.slice(2).every((q) => q.status === undefined)).toBe(true);
  });

  it('opens only the completion sheet when a page also holds a start code, and the start code once the sheet is held back', async () => {
    orders.rows = [
      { id: 1, status: 'awaiting_customer_completion' },
      { id: 2, status: 'awaiting_start_verification' },
    ];
    orders.refuseFilter = true; // one unfiltered page holds both
    await started();
    expect(prompts.shown).toEqual(['completion 1']);
    // Closing without a decision holds order 1 back, which lets the next poll reach the start code
    // of order 2.
    prompts.completion?.close.resolve(undefined);
    await vi.advanceTimersByTimeAsync(TICK);
    expect(prompts.shown).toEqual(['completion 1', 'start 2']);
  });
});

describe('the start-code prompt', () => {
  it('comes back at the next poll when closed without a code, and is not asked again once accepted', async () => {
    orders.rows = [{ id: 9, status: 'awaiting_start_verification' }];
    await started();
    expect(prompts.shown).toEqual(['start 9']);
    // False stands for a prompt closed without an accepted code. The row still waits for its code,
    // so the next poll asks again.
    prompts.start?.close.resolve(false);
    await vi.advanceTimersByTimeAsync(TICK);
    expect(prompts.shown).toEqual(['start 9', 'start 9']);

    // An undefined answer means the code was accepted; a string would be the sentence to show in
    // the prompt.
    expect(await prompts.start?.prompt.submit('4321')).toBeUndefined();
    expect(orders.sent).toContain('code 9 4321');
    // The server's row moves on before the prompt closes, as it would after an accepted code, so
    // the following poll has nothing left to ask about.
    orders.rows = [{ id: 9, status: 'in_progress' }];
    prompts.start?.close.resolve(true);
    await vi.advanceTimersByTimeAsync(TICK);
    expect(prompts.shown).toHaveLength(2);
  });

  it('shows the refused-code sentence and stays open', async () => {
    orders.rows = [{ id: 9, status: 'awaiting_start_verification' }];
    orders.actionResult = { error: 'رمز الوصول غير صحيح. تحقق من الرمز وحاول مرة أخرى.' };
    await started();
    expect(await prompts.start?.prompt.submit('0000')).toBe(
      'رمز الوصول غير صحيح. تحقق من الرمز وحاول مرة أخرى.',
    );
  });

  it('still comes for a booking that started yesterday evening and runs past midnight', async () => {
    // Months count from zero here, so 2 is March. The clock stands at 00:20 on the day after the
    // scheduled date, 2 hours 20 minutes after the 22:00 start, so comparing calendar days alone
    // would wrongly drop the booking.
    vi.setSystemTime(new Date(2025, 2, 2, 0, 20));
    orders.rows = [
      { id: 4, status: 'awaiting_start_verification', scheduledDate: '2025-03-01', scheduledTime: '22:00' },
    ];
    await started();
    expect(prompts.shown).toEqual(['start 4']);
  });

  it('comes from the event that the booking waits for its code, also when the poll found nothing before', async () => {
    await started();
    // The row appears only after the opening poll, and the flush is too short for another one, so
    // the prompt can only come from the event.
    orders.rows = [{ id: 6, status: 'awaiting_start_verification' }];
    pusher.send(CUSTOMER, 'SecurityCodeIssued', { bookingId: 6 });
    await flush();
    expect(prompts.shown).toEqual(['start 6']);
  });
});

describe('the completion sheet', () => {
  it('stays away for the cycle once dismissed, and an announcement brings it back without a poll', async () => {
    orders.rows = [{ id: 3, status: 'awaiting_customer_completion' }];
    await started();
    prompts.completion?.close.resolve(undefined);
    await vi.advanceTimersByTimeAsync(TICK);
    expect(prompts.shown).toEqual(['completion 3']);
    // The count is taken after the dismissed sheet has survived a full poll. It must stay the same
    // below, which shows that the announcement opened the sheet without a page query.
    const polled = orders.queries.length;
    // The id is nested in data and written in snake case, so this also covers reading the booking
    // from a wrapped payload.
    pusher.send(CUSTOMER, 'completion_review_requested', { data: { booking_id: 3 } });
    await flush();
    expect(prompts.shown).toEqual(['completion 3', 'completion 3']);
    expect(orders.queries.length).toBe(polled);
  });

  it('is left to the details screen showing the same order, also opened from a push tap', async () => {
    orders.rows = [
      { id: 7, status: 'awaiting_customer_completion' },
      { id: 8, status: 'awaiting_customer_completion' },
    ];
    // The details screen of order 7 is already on the navigator when the coordinator starts, so
    // the poll has to pass over 7 and offer 8.
    void appNavigatorKey.current?.pushNamedUnchecked(
      'cleaning_order_details',
      new CleaningOrderDetailsArgs(7),
    );
    await started();
    expect(prompts.shown).toEqual(['completion 8']);
  });

  it('confirms, then leads to rating the reporting worker', async () => {
    orders.rows = [{ id: 3, status: 'awaiting_customer_completion' }];
    await started();
    expect(await prompts.completion?.prompt.confirm()).toBeUndefined();
    prompts.completion?.close.resolve('confirmed');
    await flush();
    expect(orders.sent).toContain('confirm 3');
    // The first 3 is the order and the second is the worker from the pending completion request in
    // the fake details.
    expect(prompts.ratings).toEqual([[3, 3]]);
  });

  it('tells the fee of the extra time once the sheet closes, then notices the refusal once from both channels', async () => {
    orders.rows = [{ id: 3, status: 'awaiting_customer_completion' }];
    // The answer carries pricing but no order data. The amount 15000 in SYP is expected in the
    // note as 15,000 with the Arabic currency sign.
    orders.actionResult = {
      answer: answer(undefined, { extensionPricing: { calculatedExtensionPrice: 15000, currency: 'SYP' } }),
    };
    await started();
    expect(await prompts.completion?.prompt.extend(30)).toBeUndefined();
    prompts.completion?.close.resolve('extensionRequested');
    await flush();
    expect(prompts.notes).toEqual(['تم إرسال طلب تمديد الوقت إلى العامل. الرسوم المحسوبة: 15,000 ل.س']);

    // The same warning id 41 arrives on the customer channel and on the booking channel, under two
    // spellings of the event name. One notice must result, so both names have to be recognised and
    // the id remembered between them.
    const refusal = { decision: 'extension_rejected', warning_id: '41', bookingId: 3, workerId: 3 };
    pusher.send(CUSTOMER, 'completion_decision_made', refusal);
    pusher.send('private-cleaning-booking.3', '.cleaning_order.completion_decision_made', refusal);
    await flush();
    expect(prompts.shown.filter((shown) => shown.startsWith('notice'))).toEqual([
      'notice قام مقدم الخدمة برفض طلب تمديد الوقت وتم إنهاء الطلب.',
    ]);
    // Closing the notice leads on to the rating of worker 3, and by then the listener on the
    // booking's own channel is gone.
    prompts.notice?.resolve();
    await flush();
    expect(prompts.ratings).toEqual([[3, 3]]);
    expect(pusher.channels.get('private-cleaning-booking.3') ?? []).toHaveLength(0);
  });
});

describe('the coordinator around its prompts', () => {
  it('asks a pending preferred-worker decision first and tells what was done', async () => {
    orders.pending = [{ id: 12, bookingNumber: 'CL-12', isPreferredWorkerRejectionDecisionPending: true }];
    orders.rows = [{ id: 5, status: 'awaiting_start_verification' }];
    await started();
    expect(prompts.shown).toEqual(['preferred 12']);
    expect(await prompts.preferred?.prompt.convert()).toBeUndefined();
    // Cleared before the prompt closes, so a check that follows the decision does not find the
    // same booking pending again.
    orders.pending = [];
    prompts.preferred?.close.resolve('convertToOpen');
    await flush();
    expect(orders.sent).toContain('decision 12 convert_to_open');
    expect(prompts.notes).toEqual(['تم تحويل الطلب إلى طلب عام. نبحث الآن عن عامل بديل.']);
  });

  it('re-arms the two follow-up polls on each arrival', async () => {
    await started();
    // Counts polls by their first completion page, since further pages and the start-code queries
    // belong to the same poll.
    const polls = () =>
      orders.queries.filter((q) => q.page === 1 && q.status === 'awaiting_customer_completion').length;
    const before = polls();
    pusher.send(CUSTOMER, 'worker_arrived', { bookingId: 1 });
    await vi.advanceTimersByTimeAsync(2_000);
    pusher.send(CUSTOMER, 'worker_arrived', { bookingId: 1 });
    // The two advances and the start-up add up to about 10.15 seconds, less than TICK, so no
    // regular poll is counted. The total is 2 immediate polls plus 2 follow-ups; follow-ups left
    // over from the first arrival would push it higher.
    await vi.advanceTimersByTimeAsync(8_100);
    // Two arrivals, then the pair armed by the second one only.
    expect(polls() - before).toBe(4);
  });

  it('warns once per subscription when the channel is refused', async () => {
    await started();
    pusher.fail(CUSTOMER, { statusCode: 403 } as RealtimeChannelError);
    // The second refusal reaches the same subscription and must not repeat the note.
    pusher.fail(CUSTOMER, { statusCode: 403 } as RealtimeChannelError);
    await flush();
    expect(prompts.notes).toEqual([
      'تعذر تفعيل التحديث المباشر حالياً. سنستمر بالمزامنة التلقائية في الخلفية.',
    ]);
  });

  it('drops what it had in flight when the session ends, and stops polling while signed out', async () => {
    orders.rows = [{ id: 9, status: 'awaiting_start_verification' }];
    // Holding the details answer keeps the coordinator in the middle of preparing the prompt when
    // the session ends.
    orders.held.set(9, deferred<void>());
    await started();
    await vi.advanceTimersByTimeAsync(100);
    const asked = orders.sent.length;
    expect(asked).toBeGreaterThan(0);
    // The stored session is emptied before the session end, so the coordinator already finds
    // nobody signed in when it is told.
    await openMemoryStore({}, null);
    await getIt.get(CleaningBookingPusherService).disposeAllForSession();
    // The late answer arrives after the session end. It must open no prompt, and the two further
    // poll intervals must send no new details request.
    orders.held.get(9)?.resolve();
    await vi.advanceTimersByTimeAsync(TICK * 2);
    expect(prompts.shown).toEqual([]);
    expect(orders.sent).toHaveLength(asked);
  });
});
