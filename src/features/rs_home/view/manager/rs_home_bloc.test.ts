/*
 * Runs the restaurant home's container against a repository whose answers each test supplies, and
 * checks the states it emits. Events go in through `bloc.add`, `settle` lets the handlers finish,
 * and the recorder or the final state shows the result. Tests that depend on overlapping work use
 * a `deferred` answer, so they decide when a request ends. The cart refresh is a mock, because its
 * call count is the only sign of it.
 */
import { describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { FetchRestaurantHomeCategoriesModel } from '@/features/rs_home/data/models/fetch_restaurant_home_categories_model';
import { FetchRestaurantHomeNearestRestaurantsModel } from '@/features/rs_home/data/models/fetch_restaurant_home_nearest_restaurants_model';
import { fetchStoresModelFromJson } from '@/features/rs_home/data/models/fetch_stores_model';
import type { RsHomeRepo } from '@/features/rs_home/domain/repositories/rs_home_repo';
import { rsHomeBlocOver } from '@/features/rs_home/testing/rs_home_bloc_over';
import { deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import {
  FetchFeaturedOffersEvent,
  FetchRestaurantHomeCategoriesEvent,
  FetchRestaurantHomeNearestRestaurantsEvent,
  FetchStoresEvent,
  ReorderLatestOrderedProductEvent,
} from './rs_home_event';
import type { RsHomeState } from './rs_home_state';

/**
 * Only the methods a test expects need an answer.
 */
type Answers = { [K in keyof RsHomeRepo]?: () => Promise<Either<Failure, unknown>> };

function homeBloc(answers: Answers) {
  // The answer is looked up when the method is called, not when the container is built, so a test
  // can replace an entry between two events. A method without an answer throws on the call, which
  // keeps an unplanned request from passing as a pending one.
  const repo = new Proxy({} as RsHomeRepo, {
    get: (_target, name: string) => () => {
      const answer = answers[name as keyof RsHomeRepo];
      if (!answer) throw new Error(`unexpected ${name}`);
      return answer();
    },
  });
  const refreshAfterAdd = vi.fn(() => Promise.resolve());
  const bloc = rsHomeBlocOver(repo, refreshAfterAdd);
  return { bloc, refreshAfterAdd };
}

/**
 * Both helpers return a function, so each call of the repository gets a promise of its own.
 */
const fail = (message: string) => () =>
  Promise.resolve(left<Failure, never>(new ServerFailure(message, 500)));
const ok =
  <T>(value: T) =>
  () =>
    Promise.resolve(right<Failure, T>(value));

describe('RsHomeBloc', () => {
  it('starts with every section absent and a fresh stores page', () => {
    const { bloc } = homeBloc({});
    // Undefined means the section was not asked for yet, which differs from loading; the stores
    // page has its own `init` status for that.
    expect(bloc.state.restaurantCategoriesStatus).toBeUndefined();
    expect(bloc.state.featuredOffersStatus).toBeUndefined();
    expect(bloc.state.stores.status).toBe(BlocStatus.init);
    expect(bloc.state.stores.list).toEqual([]);
  });

  it('keeps a section answer while it loads again and after a later failure', async () => {
    const first = FetchRestaurantHomeCategoriesModel.fromJson({ categories: [{ name: 'بيتزا' }] });
    const answers: Answers = { fetchRestaurantHomeCategories: ok(first) };
    const { bloc } = homeBloc(answers);
    const states = recordStates(bloc, (s: RsHomeState) => [
      s.restaurantCategoriesStatus,
      s.restaurantCategories,
    ]);
    bloc.add(new FetchRestaurantHomeCategoriesEvent());
    await settle();
    // Changes the same object the repository reads, so the second event meets a failure.
    answers.fetchRestaurantHomeCategories = fail('تعذر تحميل التصنيفات');
    bloc.add(new FetchRestaurantHomeCategoriesEvent());
    await settle();
    // The third and fourth rows hold the point: loading and failed pass no value, and the first
    // answer is still there.
    states.expectSequence([
      [BlocStatus.loading, undefined],
      [BlocStatus.success, first],
      [BlocStatus.loading, first],
      [BlocStatus.failed, first],
    ]);
  });

  it('gives each section its own failure while the shared message follows the latest one', async () => {
    const nearest = deferred<Either<Failure, FetchRestaurantHomeNearestRestaurantsModel>>();
    const { bloc } = homeBloc({
      fetchRestaurantHomeCategories: fail('التصنيفات غير متاحة'),
      // Held open so that it succeeds after both failures; a success must leave their messages as
      // they are.
      fetchRestaurantHomeNearestRestaurants: () => nearest.promise,
      fetchFeaturedOffers: fail('العروض غير متاحة'),
    });
    bloc.add(new FetchRestaurantHomeNearestRestaurantsEvent());
    bloc.add(new FetchRestaurantHomeCategoriesEvent());
    bloc.add(new FetchFeaturedOffersEvent());
    await settle();
    nearest.resolve(right(FetchRestaurantHomeNearestRestaurantsModel.fromJson({ nearestRestaurants: [] })));
    await settle();
    const state = bloc.state;
    expect(state.restaurantCategoriesStatus).toBe(BlocStatus.failed);
    expect(state.featuredOffersStatus).toBe(BlocStatus.failed);
    expect(state.restaurantNearestRestaurantsStatus).toBe(BlocStatus.success);
    // Categories failed first and featured offers second, so the shared message is the second one,
    // while `errorOf` still gives each section its own.
    expect(state.errorMessage).toBe('العروض غير متاحة');
    expect(state.errorOf('categories')).toBe('التصنيفات غير متاحة');
    expect(state.errorOf('featuredOffers')).toBe('العروض غير متاحة');
    expect(state.errorOf('nearestRestaurants')).toBeUndefined();
  });

  it('drops a stores load sent while one runs and records the page without paging data at 10', async () => {
    const page = deferred<Either<Failure, unknown>>();
    const fetchStores = vi.fn(() => page.promise);
    const { bloc } = homeBloc({ fetchStores });
    const states = recordStates(bloc, (s: RsHomeState) => [
      s.stores.status,
      s.stores.length,
      s.stores.isEndPage,
    ]);
    bloc.add(new FetchStoresEvent());
    // Added while the first load still waits on `page`, so it is dropped rather than queued: one
    // call and one loading state.
    bloc.add(new FetchStoresEvent());
    // Seven stores and no `meta`: the total falls back to 0 and the page size to 10, and the page
    // is recorded as the last.
    page.resolve(right(fetchStoresModelFromJson({ data: Array.from({ length: 7 }, (_, id) => ({ id })) })));
    await settle();
    expect(fetchStores).toHaveBeenCalledTimes(1);
    states.expectSequence([
      [BlocStatus.loading, 0, false],
      [BlocStatus.success, 7, true],
    ]);
    expect(bloc.state.stores.perPage).toBe(10);
  });

  it('sends one reorder for two quick taps and refreshes the cart count once it succeeds', async () => {
    const answer = deferred<Either<Failure, boolean>>();
    const reorderLatestOrderedProduct = vi.fn(() => answer.promise);
    const { bloc, refreshAfterAdd } = homeBloc({ reorderLatestOrderedProduct });
    const states = recordStates(bloc, (s: RsHomeState) => s.restaurantReorderStatus);
    bloc.add(new ReorderLatestOrderedProductEvent());
    // Here the handler's own status check stops the second tap, since the reorder event is
    // registered without `droppable`. The recorded states show a single loading.
    bloc.add(new ReorderLatestOrderedProductEvent());
    answer.resolve(right(true));
    await settle();
    expect(reorderLatestOrderedProduct).toHaveBeenCalledTimes(1);
    expect(refreshAfterAdd).toHaveBeenCalledTimes(1);
    states.expectSequence([BlocStatus.loading, BlocStatus.success]);
  });

  it('reports a refused reorder with its own message and leaves the cart count alone', async () => {
    const { bloc, refreshAfterAdd } = homeBloc({ reorderLatestOrderedProduct: fail('لا يوجد طلب سابق') });
    bloc.add(new ReorderLatestOrderedProductEvent());
    await settle();
    expect(bloc.state.restaurantReorderStatus).toBe(BlocStatus.failed);
    expect(bloc.state.errorOf('reorder')).toBe('لا يوجد طلب سابق');
    // The refresh belongs to the success branch, so a refusal must not reach it.
    expect(refreshAfterAdd).not.toHaveBeenCalled();
  });

  it('emits nothing after it is closed, while a reorder already sent still refreshes the count', async () => {
    const answer = deferred<Either<Failure, boolean>>();
    const { bloc, refreshAfterAdd } = homeBloc({ reorderLatestOrderedProduct: () => answer.promise });
    bloc.add(new ReorderLatestOrderedProductEvent());
    // Attached after the event was added, so the loading state is not recorded and anything in the
    // list would have come later.
    const states = recordStates(bloc);
    await bloc.close();
    // Answered only after closing. The handler still resumes, starts the refresh and then tries to
    // emit; the refresh is counted, while no state reaches the recorder.
    answer.resolve(right(true));
    await settle();
    expect(states.states).toEqual([]);
    expect(refreshAfterAdd).toHaveBeenCalledTimes(1);
  });
});
