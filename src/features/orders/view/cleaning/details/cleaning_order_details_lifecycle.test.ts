/*
 * Checks how the details lifecycle loads a booking, offers the completion sheet and reports the
 * customer's decisions, and how a start code is settled after a failed answer. `harness` joins a
 * real lifecycle for order 7 to a real `OrdersCleaningGateOrders` and replaces only the use cases
 * and the screen's callbacks. Opened sheets collect in a list, and a test plays the customer by
 * closing one or calling its prompt. The last group needs no lifecycle and calls
 * `confirmStartCode` directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import type {
  CleaningCompletionDecision,
  CompletionDecisionPrompt,
} from '@/core/contracts/cleaning_gate_prompts';
import { CleaningGateSessionStore } from '@/core/realtime/cleaning_gate_session_store';
import {
  type FetchCleaningOrderDetailsModel,
  fetchCleaningOrderDetailsModelFromJson,
} from '@/features/orders/data/models/cleaning_order_detail_model';
import { deferred } from '@/testing/async_kit';

import {
  type CleaningGateUseCases,
  OrdersCleaningGateOrders,
  UNCONFIRMED,
} from '../../../domain/contracts/orders_cleaning_gate_orders';
import { CleaningOrderDetailsLifecycle, DETAILS_LOAD_FAILED } from './cleaning_order_details_lifecycle';

type Answer = Either<Failure, FetchCleaningOrderDetailsModel>;
/**
 * Sends the body through the real JSON parser, so the tests are written in the shape the server
 * answers with.
 */
const reply = (body: unknown): Answer => right(fetchCleaningOrderDetailsModelFromJson(body));
/**
 * Holds both things a sheet needs: the waiting status and a request still open to the customer.
 * Worker 3 is the one expected later in the rating test.
 */
const AWAITING = {
  id: 7,
  status: 'awaiting_customer_completion',
  completionRequests: [{ workerId: 3, assignmentId: 30, isAwaitingCustomerConfirmation: true }],
};

function harness(answers: Answer[] = [reply({ data: AWAITING })]) {
  const sheets: { prompt: CompletionDecisionPrompt; close: (d?: CleaningCompletionDecision) => void }[] = [];
  // Answers are served in order and the last one repeats: a list of A and B gives A, B, B. A test
  // with many polls can therefore list a single answer.
  const fetchDetails = vi.fn(() => Promise.resolve(answers.length > 1 ? answers.shift()! : answers[0]!));
  // One mock stands behind confirm, reject and extend, so a queued answer goes to whichever
  // decision is made next.
  const action = vi.fn(() => Promise.resolve(reply({ data: AWAITING })));
  const orders = new OrdersCleaningGateOrders({
    fetchDetails: { call: fetchDetails },
    confirmCompletion: { call: action },
    rejectCompletion: { call: action },
    extendTime: { call: action },
  } as unknown as CleaningGateUseCases);
  const deps = {
    fetchDetails,
    orders,
    // The promise stays open until the test calls `close`, just as a sheet stays up until the
    // customer decides or dismisses it.
    showCompletionDecision: (prompt: CompletionDecisionPrompt) =>
      new Promise<CleaningCompletionDecision | undefined>((resolve) =>
        sheets.push({ prompt, close: resolve }),
      ),
    showExtensionRejected: vi.fn(() => Promise.resolve()),
    openWorkerRating: vi.fn(() => Promise.resolve(true)),
    showSuccess: vi.fn(),
    // No coordinator is offered, so these tests cover the lifecycle on its own.
    coordinator: () => null,
  };
  return { lifecycle: new CleaningOrderDetailsLifecycle(7, deps), deps, sheets, action, fetchDetails };
}

describe('the order details lifecycle', () => {
  it('keeps the very same order when a silent read looks the same, and sends one of two silent reads', async () => {
    const { lifecycle, fetchDetails } = harness([reply({ data: { id: 7, status: 'in_progress' } })]);
    await lifecycle.fetchDetails();
    const shown = lifecycle.view.value.order;
    // Both reads start before either is answered, which is the case where the second must join the
    // first instead of being sent.
    await Promise.all([
      lifecycle.fetchDetails({ showLoading: false }),
      lifecycle.fetchDetails({ showLoading: false }),
    ]);
    // `toBe` compares identity. Every answer is parsed into a new object, so this passes only if
    // the lifecycle kept the old one.
    expect(lifecycle.view.value.order).toBe(shown);
    // One call for the first load and one for the two silent reads together.
    expect(fetchDetails).toHaveBeenCalledTimes(2);
  });

  it('says the order could not be loaded for an empty loading read, and keeps the order on a silent one', async () => {
    const { lifecycle } = harness([reply({ data: { id: 7, status: 'in_progress' } }), reply({ data: {} })]);
    await lifecycle.fetchDetails();
    await lifecycle.fetchDetails({ showLoading: false });
    expect(lifecycle.view.value.order?.status).toBe('in_progress');
    // A fresh lifecycle has no earlier order to keep, so the empty answer has to surface as an
    // error.
    const empty = harness([reply({ data: {} })]).lifecycle;
    await empty.fetchDetails();
    expect(empty.view.value.error).toBe(DETAILS_LOAD_FAILED);
  });

  it('offers no sheet without a pending completion request', async () => {
    // The status still waits for the customer, so the empty request list alone must hold the sheet
    // back.
    const { lifecycle, sheets } = harness([reply({ data: { ...AWAITING, completionRequests: [] } })]);
    await lifecycle.fetchDetails({ triggerGatePrompts: true });
    expect(sheets).toHaveLength(0);
  });

  it('keeps a dismissed sheet closed at the next poll; the button and an announcement reopen it', async () => {
    const { lifecycle, sheets } = harness();
    await lifecycle.fetchDetails({ triggerGatePrompts: true });
    // Closing with undefined is a dismissal without a decision; the lifecycle hears of it through
    // a promise, hence the wait that follows.
    sheets[0]?.close(undefined);
    await vi.waitFor(() => expect(lifecycle.view.value.completionDismissed).toBe(true));
    await lifecycle.fetchDetails({ showLoading: false, triggerGatePrompts: true });
    expect(sheets).toHaveLength(1);
    // Not awaited, since the sheet is still open. The count is checked right after, so the sheet
    // has to open within the call itself.
    void lifecycle.openCompletionSheet(true);
    expect(sheets).toHaveLength(2);
    sheets[1]?.close(undefined);
    await vi.waitFor(() => expect(lifecycle.view.value.completionDismissed).toBe(true));
    // Plays the announcement: the same kind of poll that left the sheet closed above must now open
    // it and clear the dismissed mark.
    lifecycle.expectCompletionPrompt = true;
    await lifecycle.fetchDetails({ showLoading: false, triggerGatePrompts: true });
    expect(sheets).toHaveLength(3);
    expect(lifecycle.view.value.completionDismissed).toBe(false);
  });

  it('opens no second sheet while the app-wide prompt shows this order', async () => {
    const { lifecycle, sheets } = harness();
    // Claims the sheet for order 7 in the shared store, as the app-wide prompt would, before the
    // lifecycle gets its chance.
    CleaningGateSessionStore.instance.claimCompletionSheet(7);
    await lifecycle.fetchDetails({ triggerGatePrompts: true });
    expect(sheets).toHaveLength(0);
  });

  it.each([
    [422, 'لا يمكن طلب تمديد الوقت في حالة الطلب الحالية.'],
    [403, 'لا تملك صلاحية تنفيذ هذا الإجراء على الطلب.'],
  ])('shows the refused extension (%i) in the sheet and the card', async (status, text) => {
    const { lifecycle, sheets, action } = harness();
    action.mockResolvedValueOnce(left(new ServerFailure('no', status)));
    await lifecycle.fetchDetails({ triggerGatePrompts: true });
    // The returned text is what the sheet shows; the view must carry the same text for the card
    // and no longer count as submitting.
    expect(await sheets[0]?.prompt.extend(30)).toBe(text);
    expect(lifecycle.view.value).toMatchObject({ actionError: text, actionSubmitting: false });
  });

  it.each([
    [
      { extensionPricing: { calculatedExtensionPrice: 15000, currency: 'syp' } },
      'تم إرسال طلب تمديد الوقت إلى العامل. الرسوم المحسوبة: 15,000 ل.س',
    ],
    [{}, 'تم إرسال طلب تمديد الوقت إلى العامل'],
  ])('tells the extension went out: %j', async (extra, text) => {
    const { lifecycle, sheets, action, deps } = harness();
    action.mockResolvedValueOnce(reply({ data: AWAITING, ...extra }));
    await lifecycle.fetchDetails({ triggerGatePrompts: true });
    // Undefined means no error for the sheet. The good news goes to `showSuccess` instead, with
    // the fee only if the answer priced it.
    expect(await sheets[0]?.prompt.extend(30)).toBeUndefined();
    expect(deps.showSuccess).toHaveBeenCalledWith(text);
  });

  it.each([
    ['still waits for the decision', 'awaiting_customer_completion', UNCONFIRMED],
    ['is completed', 'completed', undefined],
  ])(
    'reads the order again after an empty answer to a confirmation; when it %s the answer is %j',
    async (_name, status, text) => {
      const { lifecycle, sheets, action, fetchDetails } = harness();
      await lifecycle.fetchDetails({ triggerGatePrompts: true });
      action.mockResolvedValueOnce(reply({}));
      // Queued after the first load on purpose: set earlier, that load would have used it up and
      // the second read would get the default answer.
      fetchDetails.mockResolvedValueOnce(reply({ data: { ...AWAITING, status } }));
      expect(await sheets[0]?.prompt.confirm()).toBe(text);
    },
  );

  it('leads a confirmation to rating the reporting worker', async () => {
    const { lifecycle, sheets, deps } = harness();
    await lifecycle.fetchDetails({ triggerGatePrompts: true });
    // The rating must receive order 7 and worker 3, the worker taken from the completion request
    // and not from the decision.
    sheets[0]?.close('confirmed');
    await vi.waitFor(() => expect(deps.openWorkerRating).toHaveBeenCalledWith(7, 3));
  });

  // The second row shows that an arrival ends the journey. The third has no arrival time, yet the
  // status `in_progress` is enough to end it.
  it.each([
    [{ status: 'worker_assigned', startedTravelAt: '2025-01-01T10:00:00Z' }, true],
    [
      {
        status: 'worker_assigned',
        startedTravelAt: '2025-01-01T10:00:00Z',
        arrivedAt: '2025-01-01T10:20:00Z',
      },
      false,
    ],
    [{ status: 'in_progress', startedTravelAt: '2025-01-01T10:00:00Z' }, false],
  ])('marks the worker on the way for %j: %j', async (order, travelling) => {
    const { lifecycle } = harness([reply({ data: { id: 7, ...order } })]);
    await lifecycle.fetchDetails();
    expect(lifecycle.view.value.liveTravelling).toBe(travelling);
  });

  it('writes nothing once the screen has gone', async () => {
    const late = deferred<Answer>();
    const { lifecycle, fetchDetails } = harness();
    // Replaces only the next answer, so it must be set before the load starts. The answer is then
    // released after `dispose`, which is the order under test.
    fetchDetails.mockReturnValueOnce(late.promise);
    const loading = lifecycle.fetchDetails();
    lifecycle.dispose();
    late.resolve(reply({ data: AWAITING }));
    await loading;
    expect(lifecycle.view.value.order).toBeUndefined();
  });
});

describe('a start code whose answer timed out', () => {
  // After -3 the order is read again and its state decides: `in_progress` counts as success, while
  // a state still awaiting verification keeps the error. After -1 the error stands even though a
  // read would have shown `in_progress`.
  it.each([
    [-3, 'in_progress', undefined],
    [-3, 'awaiting_start_verification', 'errorMessage.timeoutError'],
    [-1, 'in_progress', 'errorMessage.timeoutError'],
  ])('after a failure %i and a state %s answers %j', async (statusCode, status, text) => {
    const fetchDetails = vi.fn(() => Promise.resolve(reply({ data: { id: 7, status } })));
    const orders = new OrdersCleaningGateOrders({
      fetchDetails: { call: fetchDetails },
      confirmStart: {
        call: () => Promise.resolve(left(new ServerFailure('errorMessage.timeoutError', statusCode))),
      },
    } as unknown as CleaningGateUseCases);
    const result = await orders.confirmStartCode(7, '4321');
    // Only whether it failed counts here; the sentence is the error mapper's.
    expect(result.error === undefined ? undefined : 'errorMessage.timeoutError').toBe(text);
    // Proves that -1 was answered without a look at the order, and that -3 cost exactly one read.
    expect(fetchDetails).toHaveBeenCalledTimes(statusCode === -1 ? 0 : 1);
  });
});
