/*
 * Checks the restaurant cart operations of the composed orders repository, from the params down to
 * the recorded HTTP request and back to the folded result. The repository and the data source are
 * the real ones; only the network below them is a fake with a fixed status and body. Each test
 * picks its reply first, runs one operation, then looks at `http.sent`, at the result, or at both.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DeleteCartItemParams } from '@/features/orders/domain/params/delete_cart_item_params';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { OrdersRemoteDataSource } from '../data_sources/orders_remote_data_source';
import { OrdersRepoImpl } from './orders_repo_impl';

beforeEach(() => {
  quietConsole();
});

function repoAnswering(status: number, body: unknown) {
  const http = fakeHttp({ status, body });
  return { http, repo: new OrdersRepoImpl(new OrdersRemoteDataSource(http.network())) };
}

describe('OrdersRepoImpl, restaurant cart lines', () => {
  it('reads the restaurant carts with a GET that has no query and no body', async () => {
    const { http, repo } = repoAnswering(200, { data: [{ id: 2, items: [{ id: 5, productId: 7 }] }] });
    const result = await repo.fetchRestaurantCarts();
    expect(http.sent).toEqual([
      { method: 'GET', url: `${FAKE_API_ORIGIN}/api/v1/user/restaurants/carts`, body: undefined },
    ]);
    // The failure branch gives an empty list, which cannot equal [7], so a failed read fails the
    // test as well.
    expect(
      result.fold(
        () => [],
        (model) => model.data.map((cart) => cart.items[0]?.productId),
      ),
    ).toEqual([7]);
  });

  it('deletes one line by the cart id and the line id, without a body, and reads the cart left', async () => {
    const { http, repo } = repoAnswering(200, { data: { id: 2, items: [] } });
    const result = await repo.deleteCartItem(new DeleteCartItemParams(2, 51));
    // The params take the cart id first and the line id second: 2 and 51 must end up as
    // `carts/2/items/51`.
    expect(http.sent).toEqual([
      {
        method: 'DELETE',
        url: `${FAKE_API_ORIGIN}/api/v1/user/restaurants/carts/2/items/51`,
        body: undefined,
      },
    ]);
    expect(
      result.fold(
        () => undefined,
        (model) => model.data?.id,
      ),
    ).toBe(2);
  });

  it('gives a refused deletion as a failure with the server message', async () => {
    const { repo } = repoAnswering(404, { message: 'السطر غير موجود' });
    const result = await repo.deleteCartItem(new DeleteCartItemParams(2, 51));
    expect(
      result.fold(
        (failure) => failure.message,
        () => 'success',
      ),
    ).toBe('السطر غير موجود');
  });

  it('sends no request for an id that is not a whole number', async () => {
    const { http, repo } = repoAnswering(200, {});
    // Here 2.5 is the cart id. The reply set up is a 200, and the empty `http.sent` shows that the
    // failure arose before the network was reached.
    const result = await repo.deleteCartItem(new DeleteCartItemParams(2.5, 1));
    expect(result.isLeft()).toBe(true);
    expect(http.sent).toEqual([]);
  });
});
