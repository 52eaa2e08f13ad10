/*
 * Tests the home's data layer in two parts. The first feeds raw JSON straight to the model readers
 * and checks how fields are coerced, which entries are dropped and what is written back. The
 * second runs the repository and the remote data source over a fake HTTP client, checking the
 * requests sent and that failures come back as Left values.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import {
  ChangeStoreFavoriteParams,
  GetFeaturedOffersParams,
  GetNearbyStoresParams,
} from '../domain/params/sm_home_params';
import { SmHomeRemoteDataSource } from './data_sources/sm_home_remote_data_source';
import {
  ChangeStoreFavoriteModel,
  GetFeaturedOffersModel,
  getFeaturedOffersModelFromJson,
  GetNearbyStoresModel,
  getNearbyStoresModelFromJson,
} from './models/sm_home_models';
import { SmHomeRepoImpl } from './repositories/sm_home_repo_impl';

beforeEach(() => {
  quietConsole();
});

/**
 * Sends one raw record through the whole list reader and returns the parsed entry, so a row needs
 * to name only the fields it is about.
 */
const store = (fields: Record<string, unknown>) =>
  getNearbyStoresModelFromJson({ stores: [fields] }).stores?.[0];
const offer = (fields: Record<string, unknown>) =>
  getFeaturedOffersModelFromJson({ offers: [fields] }).offers?.[0];

describe('the supermarket home readers', () => {
  // Each row gives the fields sent, then the fields expected. `toMatchObject` leaves the keys a
  // row does not name unchecked.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a rating sent as text', { rating: '4.5' }, { rating: 4.5 }],
    [
      'a delivery time sent as decimal text, truncated',
      { estimatedDeliveryMinutesMin: '25.7' },
      { estimatedDeliveryMinutesMin: 25 },
    ],
    ['a favourite flag sent as the text 1', { isFavorited: '1' }, { isFavorited: true }],
    ['a favourite flag sent as the number 2', { isFavorited: 2 }, { isFavorited: undefined }],
    ['a free-delivery flag sent as " FALSE "', { isFreeDelivery: ' FALSE ' }, { isFreeDelivery: false }],
    ['an id sent as text', { id: '301' }, { id: 301 }],
    ['a name sent as a number', { name: 7 }, { name: '7' }],
    ['a cover sent as a record', { cover: { url: '/x.png' } }, { cover: undefined }],
    ['a delivery fee sent as a record', { deliveryFee: { amount: 5000 } }, { deliveryFee: { amount: 5000 } }],
    [
      'category names of a text, a number and a record',
      { categoryNames: ['خضار', 3, { a: 1 }] },
      { categoryNames: ['خضار', '3', ''] },
    ],
    ['category names that are no list', { categoryNames: 'خضار' }, { categoryNames: undefined }],
  ])('read %s', (_name, fields, expected) => {
    expect(store(fields)).toMatchObject(expected);
  });

  // An empty list and an absent one stay apart: the first counts 0, the second gives undefined. In
  // the first row two of the four entries are objects, so the count is 2.
  it.each<[string, unknown, number | undefined]>([
    ['the list', { stores: [{ id: 1 }, 'not a store', null, { id: 2 }] }, 2],
    ['an empty list', { stores: [] }, 0],
    ['no list', {}, undefined],
    ['a value that is no list', { stores: { id: 1 } }, undefined],
    ['the list under "data"', { data: { stores: [{ id: 1 }] } }, undefined],
  ])('read the nearby stores from %s, skipping entries that are no object', (_name, body, count) => {
    expect(getNearbyStoresModelFromJson(body).stores?.length).toBe(count);
  });

  // The integer rule takes '800' to 800 and truncates '20.5' to 20, while `city` and `description`
  // use the `any` rule and keep their records untouched.
  it('reads an offer with its store, and a description that is not text as it came', () => {
    expect(
      offer({
        id: '800',
        storeId: 301,
        store: { id: 301, name: 'الشهباء', isActive: 1, city: { name: 'حلب' } },
        name: 'خصم',
        description: { text: 'x' },
        discountPercent: '20.5',
      }),
    ).toMatchObject({
      id: 800,
      storeId: 301,
      store: { id: 301, name: 'الشهباء', isActive: true, city: { name: 'حلب' } },
      description: { text: 'x' },
      discountPercent: 20,
    });
    // A store that is not an object costs only that field; the offer around it is still read.
    expect(offer({ store: 'الشهباء' })?.store).toBeUndefined();
  });

  it('writes the models back under the same keys, an absent list as null', () => {
    const read = getNearbyStoresModelFromJson({ stores: [{ id: 1, categoryNames: ['أ'] }] });
    // `rating` was not sent, yet its key is written with null. `objectContaining` keeps the
    // remaining null keys out of the comparison.
    expect(GetNearbyStoresModel.toJson(read).stores).toEqual([
      expect.objectContaining({ id: 1, categoryNames: ['أ'], rating: null }),
    ]);
    expect(GetFeaturedOffersModel.toJson(getFeaturedOffersModelFromJson({}))).toEqual({ offers: null });
    expect(new ChangeStoreFavoriteModel().toJson()).toEqual({ store: null });
  });

  it('read any JSON object without throwing, and refuse anything else as an answer', () => {
    // The property needs no `expect`: fast-check fails a run when the callback throws.
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (stores, offers) => {
        getNearbyStoresModelFromJson({ stores });
        // The first entry is an arbitrary value, which tests the skipping of entries; the second
        // is an object with arbitrary field values, which tests the coercion of fields.
        getNearbyStoresModelFromJson({ stores: [stores, { ...{ id: stores, rating: offers } }] });
        getFeaturedOffersModelFromJson({ offers: [{ store: offers, description: stores }] });
      }),
    );
    // The filter leaves texts, numbers, booleans, null and arrays, that is, all JSON except plain
    // objects. Null needs its own check because `typeof null` is 'object'.
    fc.assert(
      fc.property(
        fc.jsonValue().filter((value) => typeof value !== 'object' || value === null || Array.isArray(value)),
        (body) => {
          expect(() => getNearbyStoresModelFromJson(body)).toThrow(TypeError);
          expect(() => getFeaturedOffersModelFromJson(body)).toThrow(TypeError);
        },
      ),
    );
  });
});

/**
 * Only the HTTP side is faked; the repository and data source are the real ones. `http` is
 * returned too, so that a test can inspect the requests sent.
 */
function repoAnswering(status: number, body?: unknown) {
  const http = fakeHttp({ status, body });
  return { http, repo: new SmHomeRepoImpl(new SmHomeRemoteDataSource(http.network())) };
}

describe('SmHomeRepoImpl', () => {
  it.each<[string, (repo: SmHomeRepoImpl) => Promise<unknown>, string]>([
    [
      'the nearby stores',
      (repo) => repo.getNearbyStores(new GetNearbyStoresParams()),
      '/api/v1/user/supermarket/home/nearby-stores',
    ],
    [
      'the featured offers',
      (repo) => repo.getFeaturedOffers(new GetFeaturedOffersParams()),
      '/api/v1/user/supermarket/home/featured-offers',
    ],
  ])('asks for %s with no query and no body', async (_name, send, path) => {
    // An empty object is enough of an answer, since this test looks only at the request.
    const { http, repo } = repoAnswering(200, {});
    await send(repo);
    // Comparing the whole array also proves that exactly one request went out.
    expect(http.requests.map((request) => [request.method, request.url, request.data])).toEqual([
      ['GET', `${FAKE_API_ORIGIN}${path}`, undefined],
    ]);
  });

  it.each<[boolean, string]>([
    [true, 'POST'],
    [false, 'DELETE'],
  ])('changes a store favourite to %s with %s and an empty JSON object', async (isFavorite, method) => {
    // A 204 carries no body, which suits this call because its answer is not read.
    const { http, repo } = repoAnswering(204);
    const result = await repo.changeStoreFavorite(new ChangeStoreFavoriteParams(isFavorite, 301));
    expect(result.isRight()).toBe(true);
    expect(http.requests.map((request) => [request.method, request.url, request.data])).toEqual([
      [method, `${FAKE_API_ORIGIN}/api/v1/user/favorites/supermarket/stores/301`, '{}'],
    ]);
  });

  // The second row succeeds as HTTP but fails in the reader, which accepts only an object. Both
  // kinds of error must end as a Left.
  it.each<[string, number, unknown]>([
    ['a refusal', 503, { message: 'الخادم مشغول' }],
    ['a success answer that is a list', 200, [{ id: 1 }]],
  ])('gives %s as a failure, never a rejection', async (_name, status, body) => {
    const { repo } = repoAnswering(status, body);
    // The awaits have no catch around them, so a rejection would fail the test by itself.
    expect((await repo.getNearbyStores(new GetNearbyStoresParams())).isLeft()).toBe(true);
    expect((await repo.getFeaturedOffers(new GetFeaturedOffersParams())).isLeft()).toBe(true);
  });

  it('sends no favourite change for a store without an id', async () => {
    const { http, repo } = repoAnswering(204);
    // Id 0 is refused while the path is built, so the result is a Left and the request list stays
    // empty.
    expect((await repo.changeStoreFavorite(new ChangeStoreFavoriteParams(true, 0))).isLeft()).toBe(true);
    expect(http.requests).toEqual([]);
  });
});
