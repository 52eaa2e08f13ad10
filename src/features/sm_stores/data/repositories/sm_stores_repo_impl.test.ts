/*
 * Checks the store repository together with its real remote data source, over a fake HTTP layer
 * that records requests and gives a chosen reply. One table compares the method, path, query and
 * body that the calls send; the other cases look at the Either that comes back, a Failure on the
 * left or the model on the right. Failures are expected as values, so the tests fold the result
 * instead of catching errors. Each case builds its own fake, so no recorded request carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { Either } from '@/common_package/helpers/either';
import { type Failure, ServerFailure, UnauthenticatedFailure } from '@/common_package/helpers/failure';
import {
  AddSupermarketCartItemParams,
  GetCompareProductsParams,
  GetSupermarketProductDetailsParams,
  GetSupermarketStoreDetailsParams,
} from '@/features/sm_stores/domain/params/sm_stores_params';
import { FAKE_API_ORIGIN, fakeHttp, type FakeReply } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { SmStoresRemoteDataSource } from '../data_sources/sm_stores_remote_data_source';
import { SmStoresRepoImpl } from './sm_stores_repo_impl';

beforeEach(() => {
  quietConsole();
});

/**
 * Returns the fake beside the repository so that a test can look at http.sent after the call. The
 * reply can also be an Error, as in the offline case, for a request that gets no answer.
 */
function repoAnswering(reply: FakeReply) {
  const http = fakeHttp(reply);
  return { http, repo: new SmStoresRepoImpl(new SmStoresRemoteDataSource(http.network())) };
}

/**
 * The success types differ from call to call, so the table relies on isRight alone.
 */
type Send = (repo: SmStoresRepoImpl) => Promise<{ isRight(): boolean }>;

describe('SmStoresRepoImpl requests', () => {
  // The argument order matters: GetCompareProductsParams(3, 42) takes the page first and the
  // product second, so swapping them would ask for page 42 of product 3. Store 0 must be sent like
  // any other id, which a truthiness check on the id would prevent.
  it.each<[string, Send, string, string, unknown]>([
    [
      'the store details',
      (repo) => repo.getSupermarketStoreDetails(new GetSupermarketStoreDetailsParams(301)),
      'GET',
      '/api/v1/user/supermarket/stores/301',
      undefined,
    ],
    [
      'the details of store 0, as the page asks without an argument',
      (repo) => repo.getSupermarketStoreDetails(new GetSupermarketStoreDetailsParams(0)),
      'GET',
      '/api/v1/user/supermarket/stores/0',
      undefined,
    ],
    [
      'the product details',
      (repo) => repo.getSupermarketProductDetails(new GetSupermarketProductDetailsParams(42)),
      'GET',
      '/api/v1/user/supermarket/products/42',
      undefined,
    ],
    [
      'page 3 of the comparison, ten a page',
      (repo) => repo.getCompareProducts(new GetCompareProductsParams(3, 42)),
      'GET',
      '/api/v1/user/supermarket/products/42/compare?page=3&per_page=10',
      undefined,
    ],
    [
      'an add to the cart',
      (repo) => repo.addSupermarketCartItem(new AddSupermarketCartItemParams(42, 3)),
      'POST',
      '/api/v1/user/supermarket/cart/items',
      { productId: 42, quantity: 3 },
    ],
  ])('sends %s', async (_name, send, method, pathAndQuery, body) => {
    // One reply serves the whole table: the readers need an object and put up with fields they
    // cannot use, so each call ends on the right.
    const { http, repo } = repoAnswering({ status: 200, body: { data: [] } });
    expect((await send(repo)).isRight()).toBe(true);
    // The full list is compared, so a second request would fail the case as well.
    expect(http.sent.map((request) => ({ method: request.method, body: request.body }))).toEqual([
      { method, body },
    ]);
    const sent = new URL(http.sent[0]?.url ?? '');
    const expected = new URL(`${FAKE_API_ORIGIN}${pathAndQuery}`);
    expect(sent.pathname).toBe(expected.pathname);
    // The query is compared as decoded pairs in order, so page has to come before per_page.
    expect([...sent.searchParams]).toEqual([...expected.searchParams]);
  });

  // The 2xx status is enough for an add to count as done; the body merely supplies the message, so
  // a 204 without one succeeds too.
  it.each<[string, FakeReply, string | undefined]>([
    ['a message', { status: 201, body: { message: 'أضيف', cartId: 1, itemId: 2 } }, 'أضيف'],
    ['no message', { status: 200, body: { cartId: 1 } }, undefined],
    ['a body that is no object', { status: 200, body: 'ok' }, undefined],
    ['no body at all', { status: 204 }, undefined],
  ])('takes an add answered with %s as done', async (_name, reply, message) => {
    const { repo } = repoAnswering(reply);
    const result = await repo.addSupermarketCartItem(new AddSupermarketCartItemParams(1, 1));
    // A failure folds to 'failed', so it cannot pass for a success whose message is undefined.
    expect(
      result.fold(
        () => 'failed',
        (answer) => answer.message,
      ),
    ).toBe(message);
  });

  // The add to the cart is not in this table because it accepts such a body. For these three the
  // failure carries 402 although the HTTP status was 200.
  it.each<[string, Send]>([
    ['the store details', (repo) => repo.getSupermarketStoreDetails(new GetSupermarketStoreDetailsParams(1))],
    [
      'the product details',
      (repo) => repo.getSupermarketProductDetails(new GetSupermarketProductDetailsParams(1)),
    ],
    ['a comparison page', (repo) => repo.getCompareProducts(new GetCompareProductsParams(1, 1))],
  ])('fails %s whose 2xx body is no object, status 402', async (_name, send) => {
    const { repo } = repoAnswering({ status: 200, body: ['x'] });
    // Send exposes isRight alone; the cast brings back the Either that fold needs.
    const result = (await send(repo)) as Either<Failure, unknown>;
    expect(
      result.fold(
        (failure) => failure.statusCode,
        () => 0,
      ),
    ).toBe(402);
  });

  it('gives the server failure of another status, and never throws', async () => {
    const { repo } = repoAnswering({ status: 422, body: { message: 'تعذر تحميل المتجر' } });
    const result = await repo.getSupermarketStoreDetails(new GetSupermarketStoreDetailsParams(1));
    const failure = result.fold(
      (value) => value,
      () => undefined,
    );
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.message).toBe('تعذر تحميل المتجر');
    expect(failure?.statusCode).toBe(422);

    // A 401 gets its own failure type even though its body holds a message, as the 422 above did.
    const signedOut = await repoAnswering({
      status: 401,
      body: { message: 'x' },
    }).repo.addSupermarketCartItem(new AddSupermarketCartItemParams(1, 1));
    expect(
      signedOut.fold(
        (value) => value,
        () => undefined,
      ),
    ).toBeInstanceOf(UnauthenticatedFailure);

    // A rejected promise would throw at this await, so reaching the next line already shows that
    // the error was turned into a value.
    const offline = await repoAnswering(new Error('offline')).repo.getCompareProducts(
      new GetCompareProductsParams(1, 1),
    );
    expect(offline.isLeft()).toBe(true);
  });

  it('sends nothing for an id that is no whole number', async () => {
    // This reply would have been read as a success, so the left result below can come from the id
    // 4.5 alone.
    const { http, repo } = repoAnswering({ status: 200, body: {} });
    const result = await repo.getSupermarketProductDetails(new GetSupermarketProductDetailsParams(4.5));
    expect(result.isLeft()).toBe(true);
    // The empty list shows that the id is refused before a request goes out.
    expect(http.sent).toEqual([]);
  });
});
