/*
 * Covers order tracking and SOS from three sides: the readers of the replies, the body that the
 * SOS parameters build, and the requests that the repository sends. The first two call the
 * functions directly. The last runs the real repository and data source over a fake HTTP layer, so
 * the path, the method and the mapping to success or failure are checked together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  CreateUserSosParams,
  FetchRestaurantOrderTrackingParams,
} from '@/features/orders/domain/params/order_tracking_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import {
  OrderTrackingRemoteDataSource,
  SOS_NOT_SENT_MESSAGE,
} from '../data_sources/order_tracking_remote_data_source';
import { OrderTrackingRepoImpl } from '../repositories/order_tracking_repo_impl';
import {
  fetchRestaurantOrderTrackingModelFromJson,
  userSosResponseModelFromJson,
} from './order_tracking_models';

/**
 * Wraps a value as the "data" of a reply and returns what was read from it. The result can be
 * undefined, which is why the tests reach into it with "?.".
 */
const dataOf = (data: unknown) => fetchRestaurantOrderTrackingModelFromJson({ data }).data;

describe('tracking reply reader', () => {
  it.each([
    ['an empty object', {}],
    ['a null data', { data: null }],
    ['a list', [1, 2]],
    ['a text', 'busy'],
  ])('reads %s as a reply without data', (_label, body) => {
    expect(fetchRestaurantOrderTrackingModelFromJson(body).data).toBeUndefined();
  });

  it.each([
    [12.7, 12],
    ['12.7', 12],
    ['abc', 0],
    [true, 0],
    // A text that is no finite number reads as none instead of failing the whole reply.
    ['1e999', 0],
    ['NaN', 0],
  ])('reads eta minutes %j as %j', (minutes, expected) => {
    // A fraction is cut off, not rounded: 12.7 gives 12. A value that holds no number gives the
    // default 0, and the eta itself is still there.
    expect(dataOf({ eta: { minutes } })?.eta?.minutes).toBe(expected);
  });

  it('reads an eta that is a text as defaults, and a null eta as none', () => {
    // Text in place of the object still gives an eta, made of defaults; only null or a missing key
    // gives none.
    expect(dataOf({ eta: 'soon' })?.eta?.fields()).toEqual({ minutes: 0, text: '' });
    expect(dataOf({ eta: null })?.eta).toBeUndefined();
  });

  it.each([
    [5, true],
    ['1', true],
    ['  TRUE ', true],
    ['yes', false],
    [0, false],
    [undefined, false],
  ])('reads map enabled %j as %j', (enabled, expected) => {
    // Text is trimmed and compared without regard to case, so '  TRUE ' counts, but 'yes' is no
    // known word and falls back to false.
    expect(dataOf({ map: { enabled } })?.map?.enabled).toBe(expected);
  });

  it('reads coordinates from text and leaves an empty text out', () => {
    // An empty text must not become 0, which would be a real coordinate; it has to stay undefined.
    expect(dataOf({ map: { lat: '33.51', lng: '' } })?.map?.fields()).toEqual({
      enabled: false,
      lat: 33.51,
      lng: undefined,
    });
  });

  it('keeps every timeline entry and takes the latest status that is given and not empty', () => {
    const data = dataOf({ timeline: [{ toStatus: 'accepted' }, { toStatus: '' }, 3] });
    expect(data?.timeline).toHaveLength(3);
    // The search passes over the last entry, 3, which has no status, and the empty text before it,
    // and stops at the first entry.
    expect(data?.latestToStatus).toBe('accepted');
    // Blanks count as a status, since the text is not trimmed before the test for emptiness.
    expect(dataOf({ timeline: [{ toStatus: 'accepted' }, { toStatus: '   ' }] })?.latestToStatus).toBe('   ');
    expect(dataOf({ timeline: [{ toStatus: 3 }] })?.latestToStatus).toBe('3');
    expect(dataOf({ timeline: 'x' })?.timeline).toEqual([]);
  });

  it('never throws, whatever the body', () => {
    fc.assert(
      fc.property(fc.anything(), (body) => {
        fetchRestaurantOrderTrackingModelFromJson(body);
        fetchRestaurantOrderTrackingModelFromJson({ data: body });
        // The same random value stands in all four nested places at once, so each nested reader
        // meets input of the wrong kind.
        fetchRestaurantOrderTrackingModelFromJson({
          data: { eta: body, map: body, timeline: [body], merchant: body },
        });
        userSosResponseModelFromJson(body);
        userSosResponseModelFromJson({ success: true, data: body });
      }),
      { numRuns: 400 },
    );
  });
});

describe('SOS reply reader and body', () => {
  it('is a success only for the boolean true, and reads the data keys in both spellings', () => {
    // The flag on the model is strict, so the text 'true' reads as false here. The repository
    // tests below show that such a reply is still treated as sent.
    expect(userSosResponseModelFromJson({ success: 'true' }).success).toBe(false);
    const reply = userSosResponseModelFromJson({
      success: true,
      message: null,
      data: { id: '7', orderId: 3.9, order_id: null, status: '', createdAt: 'now' },
    });
    // A null message on the reply becomes an empty text, while the message missing inside data
    // stays undefined.
    expect(reply.message).toBe('');
    expect(reply.data?.fields()).toEqual({
      id: 7,
      orderId: 3,
      message: undefined,
      status: undefined,
      createdAt: 'now',
    });
  });

  it.each([
    [
      'the default type, a trimmed message and the position',
      new CreateUserSosParams(5, '  help me ', 'safety_threat', 36.2, 37.1),
      { order_id: 5, message: 'help me', emergency_type: 'safety_threat', lat: 36.2, lng: 37.1 },
    ],
    [
      'a latitude without longitude sends neither',
      new CreateUserSosParams(5, 'abc', 'medical_emergency', 36.2),
      { order_id: 5, message: 'abc', emergency_type: 'medical_emergency' },
    ],
    ['a blank type is left out', new CreateUserSosParams(5, 'abc', '  '), { order_id: 5, message: 'abc' }],
  ])('builds the body: %s', (_label, params, body) => {
    expect(params.getBody()).toEqual(body);
    // toEqual ignores keys whose value is undefined, so the key lists are compared as well: a
    // field that is left out must not appear at all. This also fixes the order of the keys.
    expect(Object.keys(params.getBody())).toEqual(Object.keys(body));
  });
});

/**
 * Builds a new fake and repository on each call, so requests recorded in one test do not show up
 * in another. The fake is returned too, for tests that look at what was sent.
 */
function repoAnswering(status: number, body: unknown) {
  quietConsole();
  const http = fakeHttp({ status, body });
  return { http, repo: new OrderTrackingRepoImpl(new OrderTrackingRemoteDataSource(http.network())) };
}

describe('tracking and SOS requests', () => {
  // Both calls take the same parameter class; only the path differs, and the store call uses
  // "supermarket" in it.
  it.each([
    [
      'restaurant',
      (r: OrderTrackingRepoImpl) =>
        r.fetchRestaurantOrderTracking(new FetchRestaurantOrderTrackingParams(55)),
      '/api/v1/user/orders/restaurant/55/tracking',
    ],
    [
      'store',
      (r: OrderTrackingRepoImpl) => r.fetchStoreOrderTracking(new FetchRestaurantOrderTrackingParams(55)),
      '/api/v1/user/orders/supermarket/55/tracking',
    ],
  ])('the %s tracking call sends GET to its path', async (_label, call, path) => {
    const { http, repo } = repoAnswering(200, { data: { timeline: [] } });
    const result = await call(repo);
    expect(result.isRight()).toBe(true);
    // Compares the whole list of sent requests, so a second request or a body on the GET would
    // fail the test.
    expect(http.sent).toEqual([{ method: 'GET', url: `${FAKE_API_ORIGIN}${path}`, body: undefined }]);
  });

  // Only an explicit false refuses the SOS, as a boolean or as text such as ' False '. A missing
  // or null flag counts as sent, and a refusal without a message gets the fixed
  // SOS_NOT_SENT_MESSAGE.
  it.each<[string, number, unknown, string]>([
    ['success false with a message', 200, { success: false, message: 'مرفوض' }, 'refused: مرفوض'],
    ['success false without a message', 200, { success: false }, `refused: ${SOS_NOT_SENT_MESSAGE}`],
    ['success as the text false', 200, { success: ' False ', message: 'مرفوض' }, 'refused: مرفوض'],
    ['no success flag at all', 200, { message: 'done' }, 'sent: done'],
    ['a 201 with data and no flag', 201, { data: { id: 9, status: 'open' } }, 'sent: '],
    ['success as the text true', 200, { success: 'true', message: 'تم' }, 'sent: تم'],
    ['an empty object', 200, {}, 'sent: '],
    ['success null', 200, { success: null }, 'sent: '],
  ])('an SOS answered with %s', async (_label, status, body, outcome) => {
    const { repo } = repoAnswering(status, body);
    const result = await repo.createUserSos(new CreateUserSosParams(5, 'help', 'safety_threat'));
    // Both outcomes are folded into one text with a prefix, so a failure carrying the expected
    // message cannot pass for a success.
    expect(
      result.fold(
        (failure) => `refused: ${failure.message}`,
        (reply) => `sent: ${reply.message}`,
      ),
    ).toBe(outcome);
  });

  it('an SOS answered with success true gives the reply', async () => {
    const { http, repo } = repoAnswering(201, { success: true, message: 'ok' });
    const result = await repo.createUserSos(new CreateUserSosParams(5, 'help', 'safety_threat'));
    // A failure is folded to an empty text, which cannot equal 'ok', so the check also proves that
    // the call succeeded.
    expect(
      result.fold(
        () => '',
        (reply) => reply.message,
      ),
    ).toBe('ok');
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: `${FAKE_API_ORIGIN}/api/v1/user/sos` });
  });
});
