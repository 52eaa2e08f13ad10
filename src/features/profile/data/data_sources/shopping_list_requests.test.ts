/*
 * Runs the shopping-list repository against a fake HTTP client to check three requests and the
 * reading of two kinds of answer. The request rows compare method, path, query and body; the
 * remaining tests fix when filling the cart counts as done and which details a refused search
 * passes on. Every test builds its own client, so no log is shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  AddShoppingListItemParams,
  AddShoppingListToCartParams,
  FetchShoppingListsParams,
  SearchMasterProductsForShoppingListParams,
} from '@/features/profile/domain/params/shopping_list_params';
import { FAKE_API_ORIGIN, fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { ShoppingListsRepoImpl } from '../repositories/shopping_lists_repo_impl';
import { ShoppingListsRemoteDataSource } from './shopping_lists_remote_data_source';

const LISTS = '/api/v1/user/supermarket/shopping-lists';

/**
 * Without an argument the client answers 200 with an empty object, which suits tests that look
 * only at the request; the others pass the reply they are about.
 */
function listsRepo(reply: FakeReply = { status: 200, body: {} }) {
  const http = fakeHttp(reply);
  return { http, repo: new ShoppingListsRepoImpl(new ShoppingListsRemoteDataSource(http.network())) };
}

beforeEach(() => {
  quietConsole();
});

describe('the shopping-list requests', () => {
  it.each<[string, (repo: ShoppingListsRepoImpl) => Promise<unknown>, string, string, unknown]>([
    [
      'the lists as summaries',
      (r) => r.fetchShoppingLists(new FetchShoppingListsParams()),
      'GET',
      LISTS,
      undefined,
    ],
    [
      'a product added to a list, one piece',
      (r) => r.addShoppingListItem(new AddShoppingListItemParams(301, 504)),
      'POST',
      `${LISTS}/301/items`,
      { masterProductId: 504, quantity: 1 },
    ],
    [
      'a page of the catalogue search, with no body',
      (r) => r.searchMasterProducts(new SearchMasterProductsForShoppingListParams('حليب طازج', 2)),
      'GET',
      `/api/v1/user/supermarket/master-products/search?index=${encodeURIComponent('حليب طازج')}&page=2&perPage=20`,
      undefined,
    ],
  ])('%s', async (_label, call, method, path, body) => {
    const { http, repo } = listsRepo();
    await call(repo);
    // Queries compared decoded: the client writes a blank as "+".
    const decoded = (url: string) => {
      // The base is needed for the expected path, which is relative; the sent address is already
      // absolute. searchParams decodes both "+" and "%20" to a blank, so the two spellings of
      // 'حليب طازج' compare equal. The pairs stay in order, so index, page and perPage must come
      // in that sequence.
      const parsed = new URL(url, FAKE_API_ORIGIN);
      return [parsed.pathname, [...parsed.searchParams]];
    };
    expect(http.sent.map((request) => [request.method, decoded(request.url), request.body])).toEqual([
      [method, decoded(path), body],
    ]);
  });

  // The boolean is whether the result must be a Right. An empty object counts as done, so a
  // missing "success" is no failure; only an explicit false, or an answer that is not an object,
  // is.
  it.each<[string, FakeReply, boolean]>([
    ['the cart it filled', { status: 200, body: { data: { id: 4, items: [] } } }, true],
    ['an empty object', { status: 200, body: {} }, true],
    ['a page that is no JSON object (a proxy in the way)', { status: 200, text: '<html></html>' }, false],
    ['"success": false', { status: 200, body: { success: false, message: 'القائمة فارغة.' } }, false],
  ])('counts a list put in the cart as done on %s: %s', async (_label, reply, done) => {
    const { repo } = listsRepo(reply);
    expect((await repo.addShoppingListToCart(new AddShoppingListToCartParams(301))).isRight()).toBe(done);
  });

  it("gives the server's reason when the catalogue search is refused", async () => {
    const { repo } = listsRepo({ status: 422, body: { message: 'نص البحث مطلوب.' } });
    const result = await repo.searchMasterProducts(new SearchMasterProductsForShoppingListParams('', 1));
    // isLeft() narrows the type so that message and statusCode can be read. For a Right the
    // expression is false, which never equals the expected pair.
    expect(result.isLeft() && [result.value.message, result.value.statusCode]).toEqual([
      'نص البحث مطلوب.',
      422,
    ]);
  });
});
