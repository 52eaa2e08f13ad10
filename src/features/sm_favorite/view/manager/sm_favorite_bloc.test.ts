/*
 * Checks the favourites' paging from the bloc down to the repository boundary. A scripted
 * repository records each query and holds its answer open, so a test decides when and in which
 * order pages arrive. The usual rhythm is to add an event, settle, resolve the recorded answer and
 * settle again; without the first settle the request may not be recorded yet. The real use cases
 * run in between, and the page arithmetic is tested on its own first.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { SupermarketListPage } from '@/core/contracts/supermarket_listings';
import type { BrowseProductsModelDataItem, BrowseStoresModelDataItem } from '@/features/sm_discover';

type BrowseProductsModel = SupermarketListPage<BrowseProductsModelDataItem>;
type BrowseStoresModel = SupermarketListPage<BrowseStoresModelDataItem>;
import { type Deferred, deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import type {
  GetFavoriteSupermarketProductsParams,
  GetFavoriteSupermarketStoresParams,
} from '../../domain/params/sm_favorite_params';
import type { SmFavoriteRepo } from '../../domain/repositories/sm_favorite_repo';
import {
  GetFavoriteSupermarketProductsUseCase,
  GetFavoriteSupermarketStoresUseCase,
} from '../../domain/use_cases/sm_favorite_use_cases';
import {
  favoritePageSize,
  FetchFavoriteSupermarketProductsEvent,
  nextFavoritePage,
  SmFavoriteBloc,
  type SmFavoriteState,
} from './sm_favorite_bloc';

type ProductsAnswer = Either<Failure, BrowseProductsModel>;
type StoresAnswer = Either<Failure, BrowseStoresModel>;

/** A repository whose every page waits for the test, with the query it was asked. */
class ScriptedFavoriteRepo implements SmFavoriteRepo {
  /**
   * Requests in the order they were made, so index 0 is the first one asked; the test resolves its
   * answer by hand.
   */
  readonly products: { query: Record<string, unknown>; answer: Deferred<ProductsAnswer> }[] = [];
  readonly stores: { query: Record<string, unknown>; answer: Deferred<StoresAnswer> }[] = [];

  getFavoriteSupermarketProducts(params: GetFavoriteSupermarketProductsParams) {
    const answer = deferred<ProductsAnswer>();
    // The query is stored as the params produce it, so the assertions see the very keys that would
    // be sent, such as per_page.
    this.products.push({ query: params.getParams(), answer });
    return answer.promise;
  }

  getFavoriteSupermarketStores(params: GetFavoriteSupermarketStoresParams) {
    const answer = deferred<StoresAnswer>();
    this.stores.push({ query: params.getParams(), answer });
    return answer.promise;
  }
}

/**
 * A fresh repository and bloc for each test; both use cases share the one repository, which keeps
 * products and stores in separate arrays.
 */
function favoriteBloc() {
  const repo = new ScriptedFavoriteRepo();
  const bloc = new SmFavoriteBloc(
    new GetFavoriteSupermarketStoresUseCase(repo),
    new GetFavoriteSupermarketProductsUseCase(repo),
  );
  return { repo, bloc };
}

/** A page of `count` products with ids from `first`; `meta` as given (none when undefined). */
const productsPage = (first: number, count: number, meta?: Record<string, unknown>): BrowseProductsModel => ({
  data: Array.from({ length: count }, (_, index) => Object.freeze({ id: first + index })),
  ...(meta === undefined ? {} : { meta }),
});

/**
 * Reduces the product list to what the assertions compare, with items as bare ids, so a failed
 * comparison shows the paging and not whole products.
 */
const productsView = (state: SmFavoriteState) => ({
  status: state.favoriteProducts.status,
  ids: state.favoriteProducts.list.map((product) => product.id),
  ended: state.favoriteProducts.isEndPage,
  perPage: state.favoriteProducts.perPage,
});

describe('the favourites page arithmetic', () => {
  // An unnamed size and an unusable size fall back differently: 20 when per_page is absent, 10
  // when it is 0 or negative.
  it.each<[string, Record<string, unknown> | undefined, number]>([
    ['the page size the answer names', { per_page: 10 }, 10],
    ['a larger page size the answer names', { per_page: 25 }, 25],
    ['20 for an answer without meta', undefined, 20],
    ['20 for meta without a page size', { total: 3 }, 20],
    ['10 for a page size of 0, which cannot divide', { per_page: 0 }, 10],
    ['10 for a negative page size', { per_page: -5 }, 10],
  ])('takes %s', (_name, meta, expected) => {
    expect(favoritePageSize(meta)).toBe(expected);
  });

  // The division rounds down: 19 items at 10 a page give 1 + 1, so page 2 is asked again, and 10
  // items at 20 a page give 0 + 1, page 1. A size of 0 counts as 10, so 10 items lead to page 2.
  it.each<[number, number, number]>([
    [0, 10, 1],
    [10, 10, 2],
    [19, 10, 2],
    [20, 10, 3],
    [10, 20, 1],
    [10, 0, 2],
  ])('after %s items at %s a page asks page %s', (items, perPage, expected) => {
    // Built directly with the given perPage, so the 0 reaches nextFavoritePage without passing
    // through favoritePageSize, and its own guard is what gets tested.
    const list = new PaginationStateModel<{ id: number }>({
      list: Array.from({ length: items }, (_, id) => ({ id })),
      perPage,
    });
    expect(nextFavoritePage(list)).toBe(expected);
  });
});

describe('SmFavoriteBloc', () => {
  it('loads page 1, then page 2 of a list that goes on, and ends on a short page', async () => {
    const { repo, bloc } = favoriteBloc();
    // Recording starts before the first event, so the loading state ahead of each answer is caught
    // too.
    const states = recordStates(bloc, productsView);
    bloc.add(SmFavoriteBloc.firstProductsPage());
    await settle();
    repo.products[0]?.answer.resolve(right(productsPage(1, 10, { per_page: 10, total: 15 })));
    await settle();
    // The event must be built after page 1 has settled: its page number comes from the items held
    // at that moment, 10 / 10 + 1 = 2.
    bloc.add(bloc.nextProductsPage());
    await settle();
    repo.products[1]?.answer.resolve(right(productsPage(11, 5, { per_page: 10, total: 15 })));
    await settle();
    expect(repo.products.map((request) => request.query)).toEqual([
      { page: 1, per_page: 10 },
      { page: 2, per_page: 10 },
    ]);
    // Ids 1 to 10. They stay in the loading state of page 2, since a next page keeps the items
    // while a reload empties them.
    const ten = Array.from({ length: 10 }, (_, index) => index + 1);
    states.expectSequence([
      { status: BlocStatus.loading, ids: [], ended: false, perPage: 10 },
      { status: BlocStatus.success, ids: ten, ended: false, perPage: 10 },
      { status: BlocStatus.loading, ids: ten, ended: false, perPage: 10 },
      { status: BlocStatus.success, ids: [...ten, 11, 12, 13, 14, 15], ended: true, perPage: 10 },
    ]);
    // After the end a next page asks nothing; a reload still does.
    bloc.add(bloc.nextProductsPage());
    await settle();
    // Still two requests: the list has ended, so the load stops before it reaches the repository.
    expect(repo.products).toHaveLength(2);
    bloc.add(SmFavoriteBloc.firstProductsPage());
    await settle();
    expect(repo.products).toHaveLength(3);
  });

  // Both answers lack something the bloc has to default: without meta the size is 20, so 10 items
  // count as a short page; without data the items are an empty array.
  it.each<[string, BrowseProductsModel, boolean]>([
    ['without meta: a page of 10 under the page size of 20 ends the list', productsPage(1, 10), true],
    ['without items: an empty last page', { meta: { per_page: 10 } }, true],
  ])('reads an answer %s', async (_name, answer, ended) => {
    const { repo, bloc } = favoriteBloc();
    bloc.add(SmFavoriteBloc.firstProductsPage());
    await settle();
    repo.products[0]?.answer.resolve(right(answer));
    await settle();
    expect(bloc.state.favoriteProducts.isEndPage).toBe(ended);
    expect(bloc.state.favoriteProducts.status).toBe(BlocStatus.success);
  });

  it('asks page 2 after a page whose page size was 0', async () => {
    const { repo, bloc } = favoriteBloc();
    bloc.add(SmFavoriteBloc.firstProductsPage());
    await settle();
    // A size of 0 is stored as 10, so these 10 items fill the page, the list stays open and the
    // next page is 10 / 10 + 1 = 2.
    repo.products[0]?.answer.resolve(right(productsPage(1, 10, { per_page: 0 })));
    await settle();
    bloc.add(bloc.nextProductsPage());
    await settle();
    expect(repo.products.map((request) => request.query['page'])).toEqual([1, 2]);
  });

  // Request 0 is the first page, request 1 the next page that gets overtaken, and request 2 the
  // reload.
  it('drops next pages while a page loads; a reload replaces it and its late answer changes nothing', async () => {
    const { repo, bloc } = favoriteBloc();
    bloc.add(SmFavoriteBloc.firstProductsPage());
    await settle();
    repo.products[0]?.answer.resolve(right(productsPage(1, 10, { per_page: 10 })));
    await settle();
    // Three events in a row, all for page 2, as when the last cell asks repeatedly; one request
    // comes of them.
    bloc.add(bloc.nextProductsPage());
    bloc.add(bloc.nextProductsPage());
    bloc.add(bloc.nextProductsPage());
    await settle();
    expect(repo.products).toHaveLength(2);
    // Request 1 is still open here, so a third request shows that a reload does not wait for it.
    bloc.add(SmFavoriteBloc.firstProductsPage());
    await settle();
    expect(repo.products).toHaveLength(3);
    // The newer request is answered before the older one, to make the older answer arrive late.
    repo.products[2]?.answer.resolve(right(productsPage(100, 3, { per_page: 10 })));
    await settle();
    repo.products[1]?.answer.resolve(right(productsPage(11, 10, { per_page: 10 })));
    await settle();
    // Had the late page been applied, ids 11 to 20 would appear here. Three items under a size of
    // 10 also end the list.
    expect(productsView(bloc.state)).toEqual({
      status: BlocStatus.success,
      ids: [100, 101, 102],
      ended: true,
      perPage: 10,
    });
  });

  it('keeps the items and the list open after a failed next page, with the latest message of either list', async () => {
    const { repo, bloc } = favoriteBloc();
    bloc.add(SmFavoriteBloc.firstProductsPage());
    bloc.add(SmFavoriteBloc.firstStoresPage());
    await settle();
    repo.products[0]?.answer.resolve(right(productsPage(1, 10, { per_page: 10 })));
    // The stores fail first and the products later, so the shared errorMessage must end up with
    // the products' text.
    repo.stores[0]?.answer.resolve(left(new ServerFailure('المتاجر غير متاحة', 503)));
    await settle();
    bloc.add(bloc.nextProductsPage());
    await settle();
    repo.products[1]?.answer.resolve(left(new ServerFailure('انقطع الاتصال', 0)));
    await settle();
    // A failure must not mark the end, or the retry below would ask nothing.
    expect(productsView(bloc.state)).toMatchObject({ status: BlocStatus.failed, ended: false });
    expect(bloc.state.favoriteProducts.list).toHaveLength(10);
    expect(bloc.state.favoriteStores.status).toBe(BlocStatus.failed);
    expect(bloc.state.errorMessage).toBe('انقطع الاتصال');
    // The retry asks the same page again.
    bloc.add(bloc.nextProductsPage());
    await settle();
    // The failed page added no items, so 10 / 10 + 1 gives page 2 once more.
    expect(repo.products.at(-1)?.query).toEqual({ page: 2, per_page: 10 });
  });

  it('loads the two lists independently: a store page runs beside a product page', async () => {
    const { repo, bloc } = favoriteBloc();
    // Built by hand with reload set, which is the same event firstProductsPage returns.
    bloc.add(new FetchFavoriteSupermarketProductsEvent(SmFavoriteBloc.firstProductsPage().params, true));
    bloc.add(SmFavoriteBloc.firstStoresPage());
    await settle();
    expect([repo.products.length, repo.stores.length]).toEqual([1, 1]);
    // Only the stores are answered; the product request stays open until the test ends.
    repo.stores[0]?.answer.resolve(right({ data: [Object.freeze({ id: 301 })], meta: { per_page: 10 } }));
    await settle();
    expect(bloc.state.favoriteStores.list.map((item) => item.id)).toEqual([301]);
    // A store answer must leave the product list as it was, still loading.
    expect(bloc.state.favoriteProducts.status).toBe(BlocStatus.loading);
  });
});
