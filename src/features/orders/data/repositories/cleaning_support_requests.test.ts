/*
 * Checks the requests for changing, reviewing and complaining about cleaning orders, and the
 * readers of their replies. The first group sends params through a real repo and data source to a
 * fake HTTP layer, then compares the recorded method, URL and body, including the multipart form
 * used for photos. The second group calls the reply readers directly with regular, odd and
 * generated JSON. One test goes behind the public interface to confirm that the support-cases
 * source is created once.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  CreateCleaningComplaintParams,
  CreateCleaningUserSosParams,
  PatchCleaningOrderParams,
  SubmitCleaningReviewParams,
} from '@/features/orders/domain/params/cleaning_support_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import {
  cleaningCancellationFeeModelFromJson,
  cleaningSosAlertModelFromJson,
  ordersActionResultModelFromJson,
  submitCleaningReviewModelFromJson,
} from '../models/cleaning_support_models';
import { CleaningOrdersRepoImpl } from './cleaning_orders_repo_impl';
import { OrdersRepoImpl } from './orders_repo_impl';

/**
 * quietConsole is called for its effect alone, as no test here reads the log. The remote is
 * returned as well so that a test can build another repo on the same fake HTTP layer.
 */
function repoAnswering(body: unknown = { data: { id: 1 } }) {
  quietConsole();
  const http = fakeHttp({ status: 200, body });
  const remote = new OrdersRemoteDataSource(http.network());
  return { http, remote, repo: new OrdersRepoImpl(remote) };
}

/**
 * Passing '' as the bytes makes a file of size zero, which the form test uses as an unusable
 * photo.
 */
const photo = (name: string, bytes = 'x') => new File([bytes], name, { type: 'image/jpeg' });
/**
 * Complaints and emergencies are posted to the same path; the kind field in the body tells them
 * apart.
 */
const SUPPORT = '/api/v1/support-cases';

describe('cleaning order and support requests', () => {
  // Rows hold a title, the call, the method, the path and the expected body. Trimming is not
  // uniform: in the emergency row the description and the request id lose their blanks, but
  // emergencyType ' injury ' is sent as given. A latitude of 36.2 without a longitude names no
  // place, so neither is sent. Empty optional values, such as a blank comment or an empty tag
  // list, leave their key out altogether.
  it.each([
    [
      'a change sends exactly the changed fields',
      (r: OrdersRepoImpl) =>
        r.patchCleaningOrder(new PatchCleaningOrderParams(7, { scheduledTime: '10:00' })),
      'PATCH',
      '/api/v1/user/cleaning/orders/7',
      { scheduledTime: '10:00' },
    ],
    [
      'a complaint without photos is plain JSON, trimmed, without an empty request id',
      (r: OrdersRepoImpl) =>
        r.createCleaningComplaint(new CreateCleaningComplaintParams(7, 'late', '  تأخر العامل  ', [], '  ')),
      'POST',
      SUPPORT,
      {
        kind: 'complaint',
        bookingId: 7,
        bookingType: 'cleaning_booking',
        category: 'late',
        description: 'تأخر العامل',
      },
    ],
    [
      'an emergency with one half of a position sends no position',
      (r: OrdersRepoImpl) =>
        r.createCleaningUserSos(
          new CreateCleaningUserSosParams(7, ' injury ', ' help ', 36.2, undefined, ' r-1 '),
        ),
      'POST',
      SUPPORT,
      {
        kind: 'emergency',
        bookingId: 7,
        bookingType: 'cleaning_booking',
        emergencyType: ' injury ',
        description: 'help',
        clientRequestId: 'r-1',
      },
    ],
    [
      'an emergency with both halves sends both',
      (r: OrdersRepoImpl) =>
        r.createCleaningUserSos(new CreateCleaningUserSosParams(7, 'fire', 'x', 36.2, 37.1)),
      'POST',
      SUPPORT,
      {
        kind: 'emergency',
        bookingId: 7,
        bookingType: 'cleaning_booking',
        emergencyType: 'fire',
        description: 'x',
        latitude: 36.2,
        longitude: 37.1,
      },
    ],
    [
      'a review with a blank comment and no tags sends only the rating and the worker',
      (r: OrdersRepoImpl) => r.submitCleaningReview(new SubmitCleaningReviewParams(7, 5, 12, '   ', [])),
      'POST',
      '/api/v1/user/cleaning/orders/7/review',
      { rating: 5, workerId: 12 },
    ],
    [
      'a review with a comment and tags sends them trimmed',
      (r: OrdersRepoImpl) =>
        r.submitCleaningReview(new SubmitCleaningReviewParams(7, 4, 12, ' ممتاز ', ['on_time'])),
      'POST',
      '/api/v1/user/cleaning/orders/7/review',
      { rating: 4, workerId: 12, comment: 'ممتاز', tags: ['on_time'] },
    ],
    [
      'the cancellation fee',
      (r: OrdersRepoImpl) => r.fetchCleaningCancellationFee(),
      'GET',
      '/api/v1/user/cleaning/cancellation-fee',
      undefined,
    ],
  ])('%s', async (_name, send, method, path, body) => {
    const { http, repo } = repoAnswering();
    await send(repo);
    // The full comparison also rejects unexpected keys with a value, which is how the rows prove
    // that blank or half-given values were dropped.
    expect(http.sent).toEqual([{ method, url: `${FAKE_API_ORIGIN}${path}`, body }]);
  });

  // Three photos go in and one part comes out: the blank name and the empty file are left out, and
  // '/tmp/picked/broken.jpg' is cut to its last segment, so the device's folder path is not sent.
  it('sends a complaint with photos as a form with one part per usable photo', async () => {
    const { http, repo } = repoAnswering();
    const params = new CreateCleaningComplaintParams(
      7,
      'damage',
      ' كسر ',
      [photo('/tmp/picked/broken.jpg'), photo('  ', 'y'), photo('empty.jpg', '')],
      'c-9',
    );
    await repo.createCleaningComplaint(params);
    // Takes the raw request data, because the FormData object itself has to be examined entry by
    // entry.
    const form = http.requests[0]?.data;
    expect(form).toBeInstanceOf(FormData);
    // Reduces each file to its name so that the entries can be compared as plain text. FormData
    // holds non-file values as strings, which is why the booking id is expected as '7'.
    const entries = [...(form as FormData).entries()].map(([key, value]) => [
      key,
      value instanceof File ? `file:${value.name}` : value,
    ]);
    // Entries come back in the order they were appended, so this also fixes the order of the
    // fields, with attachments last.
    expect(entries).toEqual([
      ['kind', 'complaint'],
      ['bookingId', '7'],
      ['bookingType', 'cleaning_booking'],
      ['category', 'damage'],
      ['description', 'كسر'],
      ['clientRequestId', 'c-9'],
      ['attachments[]', 'file:broken.jpg'],
    ]);
  });

  it('makes the support-cases source once and reuses it', async () => {
    // The source is kept by the cleaning orders section, which answers these operations of the whole.
    const { http, remote } = repoAnswering();
    // Built directly rather than through OrdersRepoImpl, because the private field read below
    // lives on this class.
    const repo = new CleaningOrdersRepoImpl(remote);
    await repo.createCleaningComplaint(new CreateCleaningComplaintParams(1, 'a', 'b'));
    // The cast through unknown gets past TypeScript's private check, which exists only at compile
    // time. The field name is repeated in text here, so the compiler will not notice a rename.
    const first = (repo as unknown as { _supportCasesRemoteDataSource: unknown })
      ._supportCasesRemoteDataSource;
    await repo.createCleaningUserSos(new CreateCleaningUserSosParams(1, 'a', 'b'));
    // Needed before the identity check: if the field were never set, undefined would equal
    // undefined and the test would pass without proving anything.
    expect(first).toBeDefined();
    expect(
      (repo as unknown as { _supportCasesRemoteDataSource: unknown })._supportCasesRemoteDataSource,
    ).toBe(first);
    // Reusing the source must not swallow a call, so both the complaint and the emergency have to
    // reach the network.
    expect(http.sent).toHaveLength(2);
  });
});

describe('cleaning replies', () => {
  // Numbers and booleans are turned into text, while an object, a missing message or a list as the
  // body gives undefined.
  it.each([
    [{ message: 5 }, '5'],
    [{ message: true }, 'true'],
    [{ message: 'تم' }, 'تم'],
    [{}, undefined],
    [{ message: { a: 1 } }, undefined],
    [[1], undefined],
  ])('reads the change reply %j as the message %s', (body, message) => {
    expect(ordersActionResultModelFromJson(body).message).toBe(message);
  });

  // Amount and currency fall back separately: 'abc' gives 0 but keeps USD, while an empty currency
  // becomes SYP and keeps 1500.5. A null body takes both defaults.
  it.each([
    [{ amount: '2500', currency: 'SYP' }, 2500, 'SYP'],
    [{ amount: 1500.5, currency: '' }, 1500.5, 'SYP'],
    [{ amount: 'abc', currency: 'USD' }, 0, 'USD'],
    [null, 0, 'SYP'],
  ])('reads the fee %j as %d %s', (body, amount, currency) => {
    const fee = cleaningCancellationFeeModelFromJson(body);
    expect([fee.amount, fee.currency]).toEqual([amount, currency]);
  });

  // The body may itself be JSON text, which is parsed before reading. ok needs the boolean true,
  // so the text 'true' reads as false, and text that does not parse gives false instead of an
  // exception.
  it.each([
    [{ data: { ok: true }, message: 'شكراً' }, true, 'شكراً'],
    ['{"data":{"ok":true}}', true, undefined],
    [{ data: { ok: 'true' } }, false, undefined],
    ['not json', false, undefined],
    [[true], false, undefined],
  ])('reads the review reply %j as ok %s', (body, ok, message) => {
    const review = submitCleaningReviewModelFromJson(body);
    expect([review.ok, review.message]).toEqual([ok, message]);
  });

  // The case may sit under data or at the top level, and the booking id may come as booking_id or
  // order_id. Ids sent as text become numbers.
  it.each([
    [{ data: { id: '4', booking_id: 7, status: 'open' } }, 4, 7],
    [{ id: 5, order_id: '8' }, 5, 8],
  ])('reads the support case of %j', (body, id, bookingId) => {
    const alert = cleaningSosAlertModelFromJson(body);
    expect([alert.id, alert.bookingId]).toEqual([id, bookingId]);
  });

  it('reads any JSON without throwing', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        ordersActionResultModelFromJson(json);
        cleaningSosAlertModelFromJson(json);
        submitCleaningReviewModelFromJson(json);
        // Repeats the read with the same value as JSON text, because this reader also parses
        // strings and that branch would otherwise be hit only by chance.
        submitCleaningReviewModelFromJson(JSON.stringify(json));
        const fee = cleaningCancellationFeeModelFromJson(json);
        // Not throwing is not enough for the fee: NaN or Infinity would pass unnoticed into later
        // sums, so the amount must be finite for any input.
        expect(Number.isFinite(fee.amount)).toBe(true);
      }),
    );
  });
});
