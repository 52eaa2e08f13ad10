/*
 * Runs the repository over the real data source and a fake HTTP layer, checking both the request
 * that goes out and the right or left result that comes back. Each case builds its own fake with
 * one prepared answer, sends a call, awaits it and then inspects what the fake recorded. The
 * tables cover page reads, favourite changes, refused ids and failed answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '@/features/sm_discover/domain/params/browse_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { SmDiscoverRemoteDataSource } from '../data_sources/sm_discover_remote_data_source';
import { SmDiscoverRepoImpl } from './sm_discover_repo_impl';

beforeEach(() => {
  quietConsole();
});

/**
 * Returns the fake along with the repository, because the assertions need the recorded requests as
 * well as the result.
 */
function repoAnswering(status: number, body?: unknown) {
  const http = fakeHttp({ status, body });
  return { http, repo: new SmDiscoverRepoImpl(new SmDiscoverRemoteDataSource(http.network())) };
}

/**
 * Names only `isRight`, so calls with different result types fit the same table column.
 */
type Send = (repo: SmDiscoverRepoImpl) => Promise<{ isRight(): boolean }>;

describe('SmDiscoverRepoImpl requests', () => {
  // Left-out values send no key at all, and an empty search counts as left out. A single space is
  // not trimmed away: it travels as `+`, the query form of a space. `perPage=10` appears although
  // no row passes it.
  it.each<[string, Send, string, string]>([
    [
      'page 2 of the stores without a search or a sort',
      (repo) => repo.browseStores(new BrowseStoresParams(2)),
      'GET',
      '/api/v1/user/supermarket/stores?page=2&perPage=10',
    ],
    [
      'an empty store search as no search at all',
      (repo) => repo.browseStores(new BrowseStoresParams(1, '', 'alphabet')),
      'GET',
      '/api/v1/user/supermarket/stores?page=1&perPage=10&sort=alphabet',
    ],
    [
      'a store search of one space, as typed',
      (repo) => repo.browseStores(new BrowseStoresParams(1, ' ', 'nearestBy')),
      'GET',
      '/api/v1/user/supermarket/stores?page=1&perPage=10&search=+&sort=nearestBy',
    ],
    [
      'the products of one store without a search',
      (repo) => repo.browseProducts(new BrowseProductsParams(3, undefined, 7)),
      'GET',
      '/api/v1/user/supermarket/products/search?perPage=10&page=3&filter[storeId]=7',
    ],
    [
      'a product search of every store',
      (repo) => repo.browseProducts(new BrowseProductsParams(1, 'حليب')),
      'GET',
      '/api/v1/user/supermarket/products/search?perPage=10&page=1&search=%D8%AD%D9%84%D9%8A%D8%A8',
    ],
  ])('sends %s', async (_name, send, method, pathAndQuery) => {
    const { http, repo } = repoAnswering(200, { data: [] });
    expect((await send(repo)).isRight()).toBe(true);
    expect(http.sent.map((request) => ({ method: request.method, body: request.body }))).toEqual([
      { method, body: undefined },
    ]);
    // Parameter order is part of the check: the stores call sends `page` first, the products call
    // `perPage` first.
    const sent = new URL(http.sent[0]?.url ?? '');
    const expected = new URL(`${FAKE_API_ORIGIN}${pathAndQuery}`);
    expect(sent.pathname).toBe(expected.pathname);
    // Decoded, in order: "filter[storeId]" is one key, brackets and all.
    expect([...sent.searchParams]).toEqual([...expected.searchParams]);
  });

  // The flag picks only the method, true for POST and false for DELETE; the path is the same both
  // ways.
  it.each<[string, Send, string, string]>([
    [
      'a product added',
      (repo) => repo.changeProductFavorite(new ChangeProductFavoriteParams(true, 42)),
      'POST',
      '/api/v1/user/favorites/supermarket/products/42',
    ],
    [
      'a product removed',
      (repo) => repo.changeProductFavorite(new ChangeProductFavoriteParams(false, 42)),
      'DELETE',
      '/api/v1/user/favorites/supermarket/products/42',
    ],
    [
      'a store added',
      (repo) => repo.changeStoreFavorite(new ChangeStoreFavoriteParams(true, 301)),
      'POST',
      '/api/v1/user/favorites/supermarket/stores/301',
    ],
    [
      'a store removed',
      (repo) => repo.changeStoreFavorite(new ChangeStoreFavoriteParams(false, 301)),
      'DELETE',
      '/api/v1/user/favorites/supermarket/stores/301',
    ],
  ])(
    'sends %s with an empty JSON object and no query, taking a 204 as done',
    async (_name, send, method, path) => {
      // No body is given, as a 204 has none. The result is still right because favourite changes
      // don't go through a JSON reader.
      const { http, repo } = repoAnswering(204);
      expect((await send(repo)).isRight()).toBe(true);
      // The body is compared as the text '{}', after serialising, and matching the whole URL rules
      // out a query string.
      expect(http.requests.map((request) => [request.method, request.url, request.data])).toEqual([
        [method, `${FAKE_API_ORIGIN}${path}`, '{}'],
      ]);
    },
  );

  // These rows fail in `pathId`: 0 and -3 are not positive, and 4.5 is not an integer.
  it.each<[string, number]>([
    ['no id', 0],
    ['a negative id', -3],
    ['an id that is no whole number', 4.5],
  ])('sends no favourite change for %s', async (_name, id) => {
    // The fake would answer 200, so the failure below comes from the id and not from the server.
    const { http, repo } = repoAnswering(200, {});
    const result = await repo.changeProductFavorite(new ChangeProductFavoriteParams(true, id));
    expect(result.isLeft()).toBe(true);
    // An empty record shows that the id is checked before the request leaves.
    expect(http.sent).toEqual([]);
  });

  // The second row has a good status, but the store reader refuses a list as the body. Its message
  // is undefined, so only the left result is checked there.
  it.each<[string, number, unknown, string | undefined]>([
    ['a server refusal with its message', 503, { message: 'الخادم مشغول' }, 'الخادم مشغول'],
    ['a success answer that is a list', 200, [1, 2], undefined],
  ])('gives %s as a failure, never a rejection', async (_name, status, body, message) => {
    const { repo } = repoAnswering(status, body);
    // A rejection would throw at this await and fail the test, which is how "never a rejection" is
    // checked.
    const result = await repo.browseStores(new BrowseStoresParams(1));
    expect(result.isLeft()).toBe(true);
    if (message !== undefined) {
      // The success branch gives an empty text, which can't equal the expected message.
      expect(
        result.fold(
          (failure) => failure.message,
          () => '',
        ),
      ).toBe(message);
    }
  });
});
