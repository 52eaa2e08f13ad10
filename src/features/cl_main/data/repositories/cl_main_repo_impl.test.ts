/*
 * Drives the repository through its real remote data source, with only the HTTP layer faked, so
 * each test covers the way from params to request and from reply to result. The first groups
 * inspect the recorded requests: method, address, query and body. The later ones feed in chosen
 * replies and check which side of the result comes back, with its model or field errors. A
 * property test then sends random JSON under several statuses through the calls, to show that they
 * answer with a result instead of throwing.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { ServerFailure } from '@/common_package/helpers/failure';
import { fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import {
  FindCleaningBookingsParams,
  GetCleaningBannersParams,
  GetCleaningServicesParams,
  GetPreviousCleaningWorkersParams,
} from '../../domain/params/cl_main_params';
import { createParams, estimateParams } from '../../testing/cl_main_request_fixtures';
import { ClMainRemoteDataSource } from '../data_sources/cl_main_remote_data_source';
import { ClMainRepoImpl } from './cl_main_repo_impl';

/**
 * Builds a new fake for each call, so `sent` starts empty and holds only the requests of that
 * repository. The default reply suits tests that look at the request alone.
 */
function repoAnswering(reply: FakeReply = { status: 200, body: {} }) {
  const http = fakeHttp(reply);
  return { repo: new ClMainRepoImpl(new ClMainRemoteDataSource(http.network())), sent: http.sent };
}

// `void` makes the hook return undefined; Vitest would take a returned function for a cleanup
// step.
beforeEach(() => void quietConsole());

const ORIGIN = 'https://api.example.test';

describe('ClMainRepoImpl requests', () => {
  // Each row gives a label, the call, the path and the complete query. The query is compared as a
  // whole, so an extra parameter fails too: "villa" must not be sent, and an empty time and a
  // duration of 0 must leave their keys out.
  it.each<[string, (repo: ClMainRepoImpl) => Promise<unknown>, string, Record<string, string>]>([
    [
      'the home content',
      (repo) => repo.getCleaningBanners(new GetCleaningBannersParams()),
      '/api/v1/user/cleaning/home/content',
      {},
    ],
    [
      'the active cleaning services',
      (repo) => repo.getCleaningServices(new GetCleaningServicesParams()),
      '/api/v1/cleaning-services',
      { 'filter[category]': 'cleaning', 'filter[isActive]': '1' },
    ],
    [
      'the previous workers at a slot',
      (repo) =>
        repo.getPreviousCleaningWorkers(
          new GetPreviousCleaningWorkersParams(1, 20, 'villa', '2026-03-01', '09:00', 4.5),
        ),
      '/api/v1/user/cleaning/orders/previous-workers',
      {
        page: '1',
        per_page: '20',
        scheduledDate: '2026-03-01',
        scheduledTime: '09:00',
        durationHours: '4.5',
      },
    ],
    [
      'the previous workers without a time and a duration',
      (repo) =>
        repo.getPreviousCleaningWorkers(
          new GetPreviousCleaningWorkersParams(2, 20, 'villa', '2026-03-01', '', 0),
        ),
      '/api/v1/user/cleaning/orders/previous-workers',
      { page: '2', per_page: '20', scheduledDate: '2026-03-01' },
    ],
    [
      'the safety policy',
      (repo) => repo.getFemaleWorkerSafetyPolicy(),
      '/api/v1/user/cleaning/orders/female-worker-safety-policy',
      {},
    ],
    [
      'the newest bookings',
      (repo) => repo.findCleaningBookings(new FindCleaningBookingsParams()),
      '/api/v1/user/cleaning/orders',
      { perPage: '25', page: '1' },
    ],
  ])('asks for %s with a GET', async (_label, call, path, query) => {
    const { repo, sent } = repoAnswering();
    await call(repo);
    // Exactly one request must go out, so a repeated or additional one fails here before the first
    // is examined.
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0]?.url ?? '');
    expect([sent[0]?.method, url.origin + url.pathname]).toEqual(['GET', ORIGIN + path]);
    // Query values are texts once in the address, which is why the table expects "4.5" and "1"
    // rather than numbers.
    expect(Object.fromEntries(url.searchParams)).toEqual(query);
  });
});

describe('the estimate body', () => {
  it.each(estimateParams)('sends $label', async ({ params, body }) => {
    const { repo, sent } = repoAnswering();
    await repo.estimateCleaningPrice(params);
    // `toEqual` ignores the order of members and those set to undefined. The comparison of key
    // lists that follows covers both, at the top level of the body.
    expect(sent).toEqual([
      { method: 'POST', url: `${ORIGIN}/api/v1/user/cleaning/orders/estimate-price`, body },
    ]);
    // The members go in the order the server documents.
    expect(Object.keys(sent[0]?.body as object)).toEqual(Object.keys(body));
  });
});

describe('the order body', () => {
  it.each(createParams)('sends $label', async ({ params, body }) => {
    const { repo, sent } = repoAnswering();
    await repo.createCleaningOrder(params);
    expect(sent).toEqual([{ method: 'POST', url: `${ORIGIN}/api/v1/user/cleaning/orders`, body }]);
    // Needed beside `toEqual`, which would accept the same members in another order.
    expect(Object.keys(sent[0]?.body as object)).toEqual(Object.keys(body));
  });
});

describe('the creation answer', () => {
  // The params are the same each time because only the reply matters in this group.
  const create = (reply: FakeReply) => repoAnswering(reply).repo.createCleaningOrder(createParams[0].params);

  // An empty expected object means created, but with neither a message nor an id that could be
  // read. A false `success`, a page of HTML or no body at all does not turn a 2xx into a failure.
  it.each<[string, FakeReply, unknown]>([
    [
      '"success": false with an id',
      { status: 201, body: { success: false, message: 'x', data: { id: 5 } } },
      { message: 'x', orderId: 5 },
    ],
    ['"success" as text and no id', { status: 200, body: { success: 'true', message: ['?'] } }, {}],
    ['an HTML page', { status: 200, text: '<html></html>' }, {}],
    ['an empty body', { status: 204 }, {}],
  ])('counts a 2xx as created: %s', async (_label, reply, answer) => {
    const result = await create(reply);
    // On a failure the message takes the place of the model, so the mismatch report shows what
    // went wrong.
    expect(result.isRight() ? result.value : result.value.message).toEqual(answer);
  });

  it('gives a refusal with its field errors', async () => {
    const result = await create({
      status: 422,
      body: {
        message: 'invalid',
        errors: { 'workerRoomAssignments.0.rooms.0.roomKey': ['غرفة غير معروفة'] },
      },
    });
    // Anything but a `ServerFailure` yields undefined and fails the comparison. The dotted path
    // must arrive unchanged as the key, with its texts still in a list.
    expect(
      result.isLeft() && result.value instanceof ServerFailure ? result.value.fieldErrors : undefined,
    ).toEqual({
      'workerRoomAssignments.0.rooms.0.roomKey': ['غرفة غير معروفة'],
    });
  });
});

describe('any answer', () => {
  // The calls return different models, so the type keeps only `isLeft`, which is all the property
  // needs.
  const calls: [string, (repo: ClMainRepoImpl) => Promise<{ isLeft(): boolean }>][] = [
    ['content', (repo) => repo.getCleaningBanners(new GetCleaningBannersParams())],
    ['services', (repo) => repo.getCleaningServices(new GetCleaningServicesParams())],
    ['estimate', (repo) => repo.estimateCleaningPrice(estimateParams[0].params)],
    ['create', (repo) => repo.createCleaningOrder(createParams[0].params)],
    [
      'workers',
      (repo) => repo.getPreviousCleaningWorkers(new GetPreviousCleaningWorkersParams(1, 20, '', '', '', 0)),
    ],
    ['policy', (repo) => repo.getFemaleWorkerSafetyPolicy()],
    ['bookings', (repo) => repo.findCleaningBookings(new FindCleaningBookingsParams())],
  ];

  it.each(calls)('gives the %s call a failure or a model, never a throw', async (_label, call) => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), fc.constantFrom(200, 201, 422, 500), async (body, status) => {
        // A throw would reject this await and fail the property; fast-check then reports a reduced
        // body and the status that caused it.
        const result = await call(repoAnswering({ status, body }).repo);
        expect(typeof result.isLeft()).toBe('boolean');
        // A refusal never counts as made; a 2xx creation always does.
        if (status >= 400) expect(result.isLeft()).toBe(true);
        // Only the creation must succeed on every 2xx. Other calls may give a failure for a body
        // they cannot read, as the safety policy does for one that is not an object.
        if (_label === 'create' && status < 300) expect(result.isLeft()).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});
