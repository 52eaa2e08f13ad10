/*
 * Checks the HTTP requests behind the cleaning order operations, and how their answers come back
 * through the repo. A real OrdersRepoImpl and OrdersRemoteDataSource run on a fake HTTP layer, so
 * a test covers the path from params object to method, URL and body. A table pins one request per
 * row; the later tests cover the success and failure sides of an answer and keep the start code
 * out of the log. Each test builds its own repo, so no recorded request or log line carries over.
 */
import { describe, expect, it } from 'vitest';

import {
  ConfirmCleaningCompletionParams,
  ConfirmCleaningStartVerificationParams,
  ExtendCleaningCompletionTimeParams,
  FetchCleaningOrderDetailsParams,
  FetchCleaningOrdersParams,
  FetchCleaningWorkerProfileParams,
  RejectCleaningCompletionParams,
  SubmitPreferredWorkerRejectionDecisionParams,
} from '@/features/orders/domain/params/cleaning_order_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import { OrdersRepoImpl } from './orders_repo_impl';

/**
 * Only the HTTP layer and the console are replaced. Both are returned with the repo so that a test
 * can inspect what was sent and what was logged.
 */
function repoAnswering(status: number, body: unknown) {
  const console = quietConsole();
  const http = fakeHttp({ status, body });
  return { http, console, repo: new OrdersRepoImpl(new OrdersRemoteDataSource(http.network())) };
}

/**
 * Holds the path alone; the assertion puts FAKE_API_ORIGIN in front of it.
 */
const ORDERS = '/api/v1/user/cleaning/orders';

describe('cleaning lifecycle requests', () => {
  // Rows hold a title, the call, the method, the path and the body, where undefined stands for a
  // request without a body. %5B and %5D are the encoded brackets of filter[status]. The code
  // '0123' must travel as text, since as a number it would lose its leading zero. Blank optional
  // values are left out of the request instead of being sent empty, and in the last reject row
  // undefined skips the worker so that 70 lands on the assignment.
  it.each([
    [
      'a status filter of blanks sends no filter',
      (r: OrdersRepoImpl) => r.fetchCleaningOrders(new FetchCleaningOrdersParams(25, 1, '   ')),
      'GET',
      `${ORDERS}?perPage=25&page=1`,
      undefined,
    ],
    [
      'a status filter is sent trimmed',
      (r: OrdersRepoImpl) =>
        r.fetchCleaningOrders(new FetchCleaningOrdersParams(25, 2, ' awaiting_start_verification ')),
      'GET',
      `${ORDERS}?perPage=25&page=2&filter%5Bstatus%5D=awaiting_start_verification`,
      undefined,
    ],
    [
      'one order in full',
      (r: OrdersRepoImpl) => r.fetchCleaningOrderDetails(new FetchCleaningOrderDetailsParams(42)),
      'GET',
      `${ORDERS}/42`,
      undefined,
    ],
    [
      'the start code, exactly as typed',
      (r: OrdersRepoImpl) =>
        r.confirmCleaningStartVerification(new ConfirmCleaningStartVerificationParams(42, '0123')),
      'POST',
      `${ORDERS}/42/start-verification/confirm`,
      { code: '0123' },
    ],
    [
      'a completion confirm without worker and assignment sends {}',
      (r: OrdersRepoImpl) => r.confirmCleaningCompletion(new ConfirmCleaningCompletionParams(42)),
      'POST',
      `${ORDERS}/42/completion/confirm`,
      {},
    ],
    [
      'a completion confirm names the worker and the assignment',
      (r: OrdersRepoImpl) => r.confirmCleaningCompletion(new ConfirmCleaningCompletionParams(42, 7, 70)),
      'POST',
      `${ORDERS}/42/completion/confirm`,
      { workerId: 7, assignmentId: 70 },
    ],
    [
      'a reject of blanks sends no reason',
      (r: OrdersRepoImpl) => r.rejectCleaningCompletion(new RejectCleaningCompletionParams(42, '   ', 7)),
      'POST',
      `${ORDERS}/42/completion/reject`,
      { workerId: 7 },
    ],
    [
      'a reject reason is sent trimmed',
      (r: OrdersRepoImpl) =>
        r.rejectCleaningCompletion(
          new RejectCleaningCompletionParams(42, '  المطبخ لم يُنظف ', undefined, 70),
        ),
      'POST',
      `${ORDERS}/42/completion/reject`,
      { reason: 'المطبخ لم يُنظف', assignmentId: 70 },
    ],
    [
      'thirty more minutes without worker and assignment',
      (r: OrdersRepoImpl) => r.extendCleaningCompletionTime(new ExtendCleaningCompletionTimeParams(42, 30)),
      'POST',
      `${ORDERS}/42/completion/extend-time`,
      { additionalMinutes: 30 },
    ],
    [
      'the decision after the chosen worker refused',
      (r: OrdersRepoImpl) =>
        r.submitPreferredWorkerRejectionDecision(
          new SubmitPreferredWorkerRejectionDecisionParams(42, 'convert_to_open'),
        ),
      'POST',
      `${ORDERS}/42/preferred-worker-rejection/decision`,
      { decision: 'convert_to_open' },
    ],
    [
      'the bookings that wait for that decision',
      (r: OrdersRepoImpl) => r.fetchPendingPreferredWorkerRejectionDecisions(),
      'GET',
      '/api/v1/user/cleaning/preferred-worker-rejection/decisions/pending',
      undefined,
    ],
    [
      "a worker's profile",
      (r: OrdersRepoImpl) => r.fetchCleaningWorkerProfile(new FetchCleaningWorkerProfileParams(9)),
      'GET',
      '/api/v1/worker/9',
      undefined,
    ],
  ])('%s', async (_name, send, method, path, body) => {
    // The same answer serves all rows because only the outgoing request is checked here; the
    // result of the call is ignored.
    const { http, repo } = repoAnswering(200, { data: { id: 1 } });
    await send(repo);
    // Comparing the whole list also proves that exactly one request was sent, so an extra call
    // would fail the row.
    expect(http.sent).toEqual([{ method, url: `${FAKE_API_ORIGIN}${path}`, body }]);
  });

  it('gives the new order state of an action, and a failure with the server status', async () => {
    const done = repoAnswering(200, { data: { id: 42, status: 'in_progress' } });
    const answer = await done.repo.confirmCleaningStartVerification(
      new ConfirmCleaningStartVerificationParams(42, '1234'),
    );
    // fold takes the failure handler first and the success handler second. The failure side
    // returns undefined, so a failed call cannot pass as 'in_progress'.
    expect(
      answer.fold(
        () => undefined,
        (model) => model.data?.status,
      ),
    ).toBe('in_progress');

    const refused = repoAnswering(422, { message: 'Invalid verification code' });
    const failure = await refused.repo.confirmCleaningStartVerification(
      new ConfirmCleaningStartVerificationParams(42, '1234'),
    );
    // Here the success side returns undefined, so the check passes only if the 422 arrives as a
    // Failure that carries both the status and the server's own message.
    expect(
      failure.fold(
        (f) => [f.statusCode, f.message],
        () => undefined,
      ),
    ).toEqual([422, 'Invalid verification code']);
  });

  it('never writes the start code into the log', async () => {
    // The destructured console is the quiet one made by repoAnswering and hides the global of the
    // same name inside this test.
    const { repo, console } = repoAnswering(200, { data: { id: 42 } });
    await repo.confirmCleaningStartVerification(new ConfirmCleaningStartVerificationParams(42, '8642'));
    const written = console.lines.join('\n');
    // Proves first that the request was logged at all; without this, an empty log would satisfy
    // the next check.
    expect(written).toContain('start-verification/confirm');
    expect(written).not.toContain('8642');
    // The params object must hide the code in its text form too, because it could reach a log or
    // message through string conversion.
    expect(String(new ConfirmCleaningStartVerificationParams(42, '8642'))).not.toContain('8642');
  });
});
