/*
 * Drives the discovery container with events against a fake repository, then checks the requests
 * that reach it and the states that come out. Where order matters, answers are held back as
 * deferreds and resolved by hand, so overlapping loads and late answers happen in a chosen
 * sequence; elsewhere the fake answers at once. Handlers and answers run asynchronously, so the
 * event tests call settle before they read state or requests. Leaving settle out between two
 * events is what makes them overlap.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import {
  type BrowseProductsModel,
  browseProductsModelFromJson,
} from '@/features/sm_discover/data/models/browse_products_model';
import {
  type BrowseStoresModel,
  browseStoresModelFromJson,
} from '@/features/sm_discover/data/models/browse_stores_model';
import {
  ChangeProductFavoriteModel,
  ChangeStoreFavoriteModel,
} from '@/features/sm_discover/data/models/change_favorite_models';
import {
  BrowseProductsParams,
  BrowseStoresParams,
  ChangeProductFavoriteParams,
  ChangeStoreFavoriteParams,
} from '@/features/sm_discover/domain/params/browse_params';
import { FakeSmDiscoverRepo, smDiscoverBlocOver } from '@/features/sm_discover/testing/fake_sm_discover_repo';
import { type Deferred, deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { nextPageOf } from './sm_discover_bloc';
import {
  BrowseProductsEvent,
  BrowseStoresEvent,
  ChangeProductFavoriteEvent,
  ChangeStoreFavoriteEvent,
} from './sm_discover_event';
import type { SmDiscoverState } from './sm_discover_state';

type StoresAnswer = Either<Failure, BrowseStoresModel>;

/** A page of `count` stores with ids from `first`, and the total given. */
const storesPage = (first: number, count: number, total = 30) =>
  browseStoresModelFromJson({
    data: Array.from({ length: count }, (_, index) => ({ id: first + index, name: `متجر ${first + index}` })),
    meta: { total },
  });

/**
 * Reduces a state to what the store tests compare. The total and the end flag are kept apart
 * because the end follows from the length of a page, not from the total.
 */
const storesView = (state: SmDiscoverState) => ({
  status: state.browseStores.status,
  ids: state.browseStores.list.map((store) => store.id),
  total: state.browseStores.total,
  ended: state.browseStores.isEndPage,
});

/** A container whose store pages wait for the test to answer them, one deferred each. */
function scriptedStores() {
  // Filled in the order the requests reach the repository, so answers[0] belongs to the first
  // fetch and the array's length counts the fetches. An event the container drops adds nothing
  // here.
  const answers: Deferred<StoresAnswer>[] = [];
  const repo = new FakeSmDiscoverRepo({
    browseStores: () => {
      const answer = deferred<StoresAnswer>();
      answers.push(answer);
      return answer.promise;
    },
  });
  return { repo, answers, bloc: smDiscoverBlocOver(repo) };
}

describe('SmDiscoverBloc store pages', () => {
  it('loads page 1, then appends page 2, ending on a short page', async () => {
    const { bloc, answers } = scriptedStores();
    const states = recordStates(bloc, storesView);
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1, undefined, 'nearestBy'), true));
    await settle();
    answers[0]?.resolve(right(storesPage(1, 10, 17)));
    await settle();
    // Built from the state after page 1 has settled: 10 items at 10 a page give floor(10 / 10) + 1
    // = 2.
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(nextPageOf(bloc.state.browseStores)), false));
    await settle();
    answers[1]?.resolve(right(storesPage(11, 7, 17)));
    await settle();
    states.expectSequence([
      { status: BlocStatus.loading, ids: [], total: 0, ended: false },
      { status: BlocStatus.success, ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total: 17, ended: false },
      // While a next page loads the total reads 0.
      { status: BlocStatus.loading, ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], total: 0, ended: false },
      {
        status: BlocStatus.success,
        ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17],
        total: 17,
        ended: true,
      },
    ]);

    // After the end a next page sends nothing; a reload starts again.
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(3), false));
    await settle();
    // Still two: the list has ended and this is no reload, so loadPage returns before it emits or
    // fetches.
    expect(answers).toHaveLength(2);
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1, undefined, 'alphabet'), true));
    await settle();
    expect(answers).toHaveLength(3);
    // A reload empties the items at once, but the end flag keeps its old true until the new page
    // settles. It must be read together with the status.
    expect(storesView(bloc.state)).toEqual({ status: BlocStatus.loading, ids: [], total: 0, ended: true });
  });

  // The end is judged by the item count against the page size of ten. The second body has no meta,
  // so its total counts as 0, and yet ten items leave the list open. The third has a total but no
  // data, which becomes zero items and therefore a short page.
  it.each<[string, unknown, { ended: boolean; ids: number[] }]>([
    [
      'a first page of 7 ends the list at once',
      { data: storesPage(1, 7).data },
      { ended: true, ids: [1, 2, 3, 4, 5, 6, 7] },
    ],
    [
      'a first page of exactly 10 leaves it open',
      { data: storesPage(1, 10).data },
      { ended: false, ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] },
    ],
    [
      'a page without a list of items is an empty last page',
      { meta: { total: 4 } },
      { ended: true, ids: [] },
    ],
  ])('%s', async (_name, body, expected) => {
    const repo = new FakeSmDiscoverRepo({
      browseStores: () => Promise.resolve(right(browseStoresModelFromJson(body))),
    });
    const bloc = smDiscoverBlocOver(repo);
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1), true));
    await settle();
    expect(storesView(bloc.state)).toMatchObject({ status: BlocStatus.success, ...expected });
  });

  it('drops a next page asked while one loads, and lets a reload replace a running load', async () => {
    const { bloc, answers, repo } = scriptedStores();
    // The three events are added with no settle between them, so the second and third arrive while
    // the first load is still running.
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1, undefined, 'nearestBy'), true));
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(2, undefined, 'nearestBy'), false));
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1, undefined, 'alphabet'), true));
    await settle();
    // Two requests, not three: the page 2 event was dropped for good, not queued behind the
    // running load.
    expect(repo.paramsOf('browseStores').map((params) => params.sort)).toEqual(['nearestBy', 'alphabet']);
    // The nearest-first answer comes late and changes nothing.
    answers[0]?.resolve(right(storesPage(100, 10)));
    // The replaced load must end after its fetch without emitting; otherwise ids 100 to 109 would
    // appear in the list that is being loaded alphabetically.
    await settle();
    expect(storesView(bloc.state).ids).toEqual([]);
    answers[1]?.resolve(right(storesPage(1, 10)));
    await settle();
    expect(storesView(bloc.state).ids).toHaveLength(10);
    expect(storesView(bloc.state).ids[0]).toBe(1);
  });

  it('keeps the stores after a failed next page and empties the list after a failed reload', async () => {
    const { bloc, answers } = scriptedStores();
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1), true));
    await settle();
    answers[0]?.resolve(right(storesPage(1, 10)));
    await settle();
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(2), false));
    await settle();
    answers[1]?.resolve(left(new ServerFailure('تعذر تحميل المتاجر', 503)));
    await settle();
    // A failed page settles with total 0 even though its ten items stay, so the total cannot serve
    // as a count of what is shown.
    expect(storesView(bloc.state)).toMatchObject({ status: BlocStatus.failed, total: 0 });
    expect(bloc.state.browseStores.list).toHaveLength(10);
    expect(bloc.state.errorMessage).toBe('تعذر تحميل المتاجر');

    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1), true));
    await settle();
    answers[2]?.resolve(left(new ServerFailure('الخادم مشغول', 503)));
    await settle();
    // A reload clears the list when it starts loading, and the container asks for items not to be
    // kept on a failed reload, so the ten stores do not come back.
    expect(storesView(bloc.state)).toMatchObject({ status: BlocStatus.failed, ids: [] });
    expect(bloc.state.browseStores.errorMessage).toBe('الخادم مشغول');
  });

  it('never asks page 1 again or divides by zero for a list whose page size is 0', () => {
    const loaded = Array.from({ length: 20 }, (_, index) => ({ id: index + 1 }));
    // With a size of 0 or -5 the fallback of ten gives floor(20 / 10) + 1 = 3. Dividing by 0 would
    // give Infinity, and by -5 a page of -3. A valid size of 20 is used as it is and gives 2.
    expect(nextPageOf(new PaginationStateModel({ list: loaded, perPage: 0 }))).toBe(3);
    expect(nextPageOf(new PaginationStateModel({ list: loaded, perPage: -5 }))).toBe(3);
    expect(nextPageOf(new PaginationStateModel({ list: loaded, perPage: 20 }))).toBe(2);
    expect(nextPageOf(new PaginationStateModel({ list: [], perPage: 0 }))).toBe(1);
  });

  it('keeps a page size of ten whatever page size an answer names', async () => {
    const repo = new FakeSmDiscoverRepo({
      browseStores: () =>
        Promise.resolve(
          right(browseStoresModelFromJson({ data: storesPage(1, 10).data, meta: { per_page: 0 } })),
        ),
    });
    const bloc = smDiscoverBlocOver(repo);
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1), true));
    await settle();
    // loadPage hands only the items and the total of an answer on to the list, so the 0 in meta
    // never becomes the page size and the next page is still floor(10 / 10) + 1 = 2.
    expect(bloc.state.browseStores.perPage).toBe(10);
    expect(nextPageOf(bloc.state.browseStores)).toBe(2);
  });
});

describe('SmDiscoverBloc products and favourites', () => {
  it('loads the products of one store with its first load not a reload, leaving the stores alone', async () => {
    const repo = new FakeSmDiscoverRepo({
      browseProducts: () =>
        Promise.resolve(
          right(browseProductsModelFromJson({ data: [{ id: 9001, storeId: 7 }], meta: { total: 1 } })),
        ),
    });
    const bloc = smDiscoverBlocOver(repo);
    // The load is accepted without the reload flag because a fresh list has not reached its end;
    // only an ended list needs a reload to fetch again.
    bloc.add(new BrowseProductsEvent(new BrowseProductsParams(1, undefined, 7), false));
    await settle();
    expect(bloc.state.browseProducts.list.map((product) => product.id)).toEqual([9001]);
    expect(bloc.state.browseProducts.isEndPage).toBe(true);
    expect(bloc.state.browseStores.status).toBe(BlocStatus.init);
    expect(repo.paramsOf('browseProducts').map((params) => params.getParams())).toEqual([
      { perPage: 10, page: 1, 'filter[storeId]': 7 },
    ]);
  });

  it('asks next pages with the search and store of the request that loaded page 1', async () => {
    const full = (first: number): Either<Failure, BrowseProductsModel> =>
      right(
        browseProductsModelFromJson({
          data: Array.from({ length: 10 }, (_, index) => ({ id: first + index })),
          meta: { total: 40 },
        }),
      );
    const repo = new FakeSmDiscoverRepo({
      // Ids start at the page number times 100, so page 1 holds 100 to 109 and page 2 holds 200 to
      // 209. Both pages are full, which keeps the lists open for the next request.
      browseProducts: (params) => Promise.resolve(full(params.page * 100)),
      browseStores: (params) => Promise.resolve(right(storesPage(params.page * 100, 10))),
    });
    const bloc = smDiscoverBlocOver(repo);
    bloc.add(new BrowseProductsEvent(new BrowseProductsParams(1, 'حليب', 7), true));
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1, 'الشهباء', 'alphabet'), true));
    await settle();
    // Must come after the settle: the page number is counted from the items held now, so calling
    // it before page 1 arrived would count an empty list and ask for page 1 again.
    bloc.add(bloc.nextProductsPage());
    bloc.add(bloc.nextStoresPage());
    await settle();
    expect(repo.paramsOf('browseProducts').map((params) => params.getParams())).toEqual([
      { perPage: 10, page: 1, search: 'حليب', 'filter[storeId]': 7 },
      { perPage: 10, page: 2, search: 'حليب', 'filter[storeId]': 7 },
    ]);
    expect(repo.paramsOf('browseStores').map((params) => params.getParams())).toEqual([
      { page: 1, perPage: 10, search: 'الشهباء', sort: 'alphabet' },
      { page: 2, perPage: 10, search: 'الشهباء', sort: 'alphabet' },
    ]);
  });

  it('reports each favourite change through loading to its outcome, the failure message shared', async () => {
    const first = deferred<Either<Failure, ChangeProductFavoriteModel>>();
    const second = deferred<Either<Failure, ChangeProductFavoriteModel>>();
    const pending = [first, second];
    const repo = new FakeSmDiscoverRepo({
      // Hands the first deferred to the first tap and the second to the second; a third call would
      // reject, so an extra request cannot pass unnoticed as a success.
      changeProductFavorite: () => pending.shift()?.promise ?? Promise.reject(new Error('unexpected')),
      changeStoreFavorite: () => Promise.resolve(right(new ChangeStoreFavoriteModel())),
      browseStores: () => Promise.resolve(left(new ServerFailure('تعذر تحميل المتاجر', 503))),
    });
    const bloc = smDiscoverBlocOver(repo);
    // Puts a message into the shared errorMessage before recording starts, which lets the sequence
    // below show that a loading favourite change leaves it alone.
    bloc.add(new BrowseStoresEvent(new BrowseStoresParams(1), true));
    await settle();
    const states = recordStates(bloc, (state) => [state.changeProductFavoriteStatus, state.errorMessage]);
    // Two quick taps make two requests whose outcomes come in the order they are answered.
    bloc.add(new ChangeProductFavoriteEvent(new ChangeProductFavoriteParams(true, 42)));
    bloc.add(new ChangeProductFavoriteEvent(new ChangeProductFavoriteParams(false, 42)));
    await settle();
    // The second tap is answered first. Favourite changes run concurrently, so neither waits for
    // the other, and the status reflects the outcome that arrived last, not the tap that was made
    // last.
    second.resolve(left(new ServerFailure('لا يمكن تعديل المفضلة', 422)));
    await settle();
    first.resolve(right(new ChangeProductFavoriteModel()));
    await settle();
    states.expectSequence([
      [BlocStatus.loading, 'تعذر تحميل المتاجر'],
      [BlocStatus.loading, 'تعذر تحميل المتاجر'],
      [BlocStatus.failed, 'لا يمكن تعديل المفضلة'],
      // A later success leaves the message of the failure.
      [BlocStatus.success, 'لا يمكن تعديل المفضلة'],
    ]);
    // The favourite outcomes overwrite the shared message but not the store list, which keeps its
    // own failed status.
    expect(bloc.state.browseStores.status).toBe(BlocStatus.failed);

    bloc.add(new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(true, 301)));
    await settle();
    // Store favourites have their own status and answer fields, so this success is not the one
    // left over from the product change.
    expect(bloc.state.changeStoreFavoriteStatus).toBe(BlocStatus.success);
    expect(bloc.state.changeStoreFavorite).toBeInstanceOf(ChangeStoreFavoriteModel);
  });
});
