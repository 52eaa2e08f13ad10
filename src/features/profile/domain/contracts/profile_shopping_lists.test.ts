/*
 * Exercises the shopping list contract with its real use cases, repository and data source, faking
 * only the HTTP reply. Calls go down through those layers to the fake, and the tests look at both
 * ends: the request that was sent and the result the caller gets.
 */
import { describe, expect, it } from 'vitest';

import { FAKE_API_ORIGIN, fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { ShoppingListsRemoteDataSource } from '../../data/data_sources/shopping_lists_remote_data_source';
import { ShoppingListsRepoImpl } from '../../data/repositories/shopping_lists_repo_impl';
import { AddShoppingListItemUseCase, FetchShoppingListsUseCase } from '../use_cases/shopping_list_use_cases';
import { ProfileShoppingLists } from './profile_shopping_lists';

/**
 * Both use cases share one repository, and the fake is returned as well so that a test can read
 * what was sent.
 */
function listsAnswering(reply: FakeReply) {
  quietConsole();
  const http = fakeHttp(reply);
  const repo = new ShoppingListsRepoImpl(new ShoppingListsRemoteDataSource(http.network()));
  return {
    http,
    lists: new ProfileShoppingLists(
      new FetchShoppingListsUseCase(repo),
      new AddShoppingListItemUseCase(repo),
    ),
  };
}

describe('the shopping lists other features use', () => {
  it('reads the lists as summaries', async () => {
    const { http, lists } = listsAnswering({
      status: 200,
      body: { data: [{ id: 3, name: 'الأسبوع', items_count: '4' }, 'x'] },
    });
    const result = await lists.fetchShoppingLists();
    expect(
      result.fold(
        () => [],
        (found) => found.map((list) => [list.id, list.name, list.itemsCount]),
      ),
    ).toEqual([[3, 'الأسبوع', 4]]);
    expect(http.sent.map((request) => request.url)).toEqual([
      `${FAKE_API_ORIGIN}/api/v1/user/supermarket/shopping-lists`,
    ]);
  });

  it('adds a master product to a list, and gives the failure of a refused add', async () => {
    const added = listsAnswering({ status: 200, body: { data: { id: 3 } } });
    expect((await added.lists.addShoppingListItem(3, 701, 1)).isRight()).toBe(true);
    // The arguments 3, 701, 1 split up here: the list id goes into the path, the product and
    // quantity into the body.
    expect(added.http.sent).toEqual([
      {
        method: 'POST',
        url: `${FAKE_API_ORIGIN}/api/v1/user/supermarket/shopping-lists/3/items`,
        body: { masterProductId: 701, quantity: 1 },
      },
    ]);
    // A second set-up is needed because each fake is built around one reply.
    const refused = listsAnswering({ status: 422, body: { message: 'القائمة ممتلئة' } });
    const result = await refused.lists.addShoppingListItem(3, 701, 1);
    // The success branch gives an empty string, so an add that wrongly succeeded would not match
    // the server's message.
    expect(
      result.fold(
        (failure) => failure.message,
        () => '',
      ),
    ).toBe('القائمة ممتلئة');
  });
});
