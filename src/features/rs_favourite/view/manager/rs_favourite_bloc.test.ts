/*
 * Runs the favourites bloc with its use cases against an in-memory server, and checks paging,
 * removal, refusal and failed loads for restaurants. A test adds events, lets pending work settle,
 * then answers each removal by hand, which fixes the order in which the two sides learn of it. The
 * server notes the pages and removals it was asked for, so a test can check the requests as well
 * as the list shown.
 */
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { fetchRsFavouritesModelFromJson } from '@/features/rs_favourite/data/models/fetch_rs_favourites_model';
import type { FetchRsFavouritesParams } from '@/features/rs_favourite/domain/params/rs_favourite_params';
import type { RsFavouriteRepo } from '@/features/rs_favourite/domain/repositories/rs_favourite_repo';
import {
  FetchFavouriteProductsUseCase,
  FetchRsFavouritesUseCase,
  ToggleProductFavouriteUseCase,
} from '@/features/rs_favourite/domain/use_cases/rs_favourite_list_use_cases';
import { ToggleRestaurantFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/toggle_restaurant_favourite_use_case';
import { type Deferred, deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { RsFavouriteBloc } from './rs_favourite_bloc';
import { FetchRsFavouritesEvent, RemoveFavouriteRestaurantEvent } from './rs_favourite_event';
import type { RsFavouriteState } from './rs_favourite_state';

/** A server holding favourite restaurants 1..n, paged by 10, whose removals the test answers. */
class FavouritesServer implements Partial<RsFavouriteRepo> {
  /**
   * The favourites as the server holds them now. The list shrinks only when a removal is accepted,
   * and a test may replace it to imitate a change made elsewhere.
   */
  ids: number[];
  /**
   * Page numbers in the order asked, including a page that then fails.
   */
  readonly pagesAsked: number[] = [];
  readonly removals: { id: number; answer: Deferred<Either<Failure, true>> }[] = [];
  /** When set, a page answers with the list as it was before any removal. */
  stale = false;
  /** When set, the next page fails. */
  failNext = false;
  /**
   * A separate copy of the starting ids, so stale pages can still be served after removals or a
   * replaced list.
   */
  private readonly original: number[];

  constructor(count: number) {
    this.ids = Array.from({ length: count }, (_, index) => index + 1);
    this.original = [...this.ids];
  }

  fetchRsFavourites(params: FetchRsFavouritesParams) {
    this.pagesAsked.push(params.page);
    // The flag resets itself, so exactly one page fails and a later load succeeds.
    if (this.failNext) {
      this.failNext = false;
      return Promise.resolve(left<Failure, never>(new ServerFailure('لا يوجد اتصال', 503)));
    }
    const source = this.stale ? this.original : this.ids;
    // Pages count from 1: page 2 of 10 starts at offset 10, so with 14 ids it holds 11 to 14.
    const start = (params.page - 1) * params.perPage;
    const data = source.slice(start, start + params.perPage).map((id) => ({ id, name: `مطعم ${id}` }));
    // 14 ids in pages of 10 give 2. The lower bound of 1 keeps an empty list from reporting a last
    // page of 0.
    const lastPage = Math.max(1, Math.ceil(source.length / params.perPage));
    return Promise.resolve(
      right<Failure, ReturnType<typeof fetchRsFavouritesModelFromJson>>(
        fetchRsFavouritesModelFromJson({
          data,
          meta: {
            current_page: params.page,
            last_page: lastPage,
            per_page: params.perPage,
            total: source.length,
          },
        }),
      ),
    );
  }

  /**
   * Leaves the removal open until the test resolves its answer. The id is dropped inside the
   * returned promise chain, before the caller sees the result, so a page asked after the answer
   * already comes from the shortened list.
   */
  removeRestaurantFromFavourites(id: number) {
    const answer = deferred<Either<Failure, true>>();
    this.removals.push({ id, answer });
    return answer.promise.then((result) => {
      // A refusal leaves the server's list untouched.
      if (result.isRight()) this.ids = this.ids.filter((entry) => entry !== id);
      return result;
    });
  }
}

/**
 * Builds the bloc on the fake server. The cast is needed because the server implements only the
 * two restaurant calls, so tests using this bloc must keep to restaurant events.
 */
function favouritesBloc(server: FavouritesServer) {
  const repo = server as unknown as RsFavouriteRepo;
  return new RsFavouriteBloc(
    new FetchRsFavouritesUseCase(repo),
    new FetchFavouriteProductsUseCase(repo),
    new ToggleRestaurantFavouriteUseCase(repo),
    new ToggleProductFavouriteUseCase(repo),
  );
}

const ids = (state: RsFavouriteState) => state.rsFavourites.list.map((item) => item.id);

/**
 * Asks for next pages until the list reports its end. Five rounds at most, so a list that never
 * ends fails an expectation instead of looping forever.
 */
async function loadAll(bloc: RsFavouriteBloc) {
  for (let round = 0; round < 5 && !bloc.state.rsFavourites.isEndPage; round += 1) {
    bloc.add(FetchRsFavouritesEvent.nextPage());
    await settle();
  }
}

/** A first page of `count` favourites loaded, then `id` removed and the removal answered. */
async function loadedAndRemoved(count: number, id: number) {
  const server = new FavouritesServer(count);
  const bloc = favouritesBloc(server);
  bloc.add(FetchRsFavouritesEvent.reloading());
  await settle();
  bloc.add(new RemoveFavouriteRestaurantEvent(id));
  await settle();
  // The request exists only after the settle above, which lets the bloc handle the removal event
  // first.
  server.removals[0]?.answer.resolve(right(true));
  await settle();
  return { server, bloc };
}

describe('RsFavouriteBloc', () => {
  it('after a removal the next pages bring every other favourite exactly once', async () => {
    const { server, bloc } = await loadedAndRemoved(14, 3);
    await loadAll(bloc);
    // Nine items remain after the removal, so page 1 is asked again and now brings 1, 2 and 4 to
    // 11; only 11 is new. With ten loaded, page 2 follows and brings 12 to 14.
    expect(ids(bloc.state)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(server.pagesAsked).toEqual([1, 1, 2]);
  });

  it('asks for the next page only once the server has answered a removal made just before', async () => {
    const server = new FavouritesServer(14);
    const bloc = favouritesBloc(server);
    bloc.add(FetchRsFavouritesEvent.reloading());
    await settle();
    bloc.add(new RemoveFavouriteRestaurantEvent(3));
    bloc.add(FetchRsFavouritesEvent.nextPage());
    bloc.add(FetchRsFavouritesEvent.nextPage());
    await settle();
    // The removal is still open, so neither next page event has reached the server; only the first
    // load is recorded.
    expect(server.pagesAsked).toEqual([1]);

    server.removals[0]?.answer.resolve(right(true));
    await settle();
    await loadAll(bloc);
    // Once the removal is answered, page 1 is asked again and adds 11, then page 2 adds the rest.
    expect(ids(bloc.state)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(server.pagesAsked).toEqual([1, 1, 2]);
  });

  it('keeps a removed restaurant out of a page the server wrote before the removal', async () => {
    const server = new FavouritesServer(12);
    const bloc = favouritesBloc(server);
    bloc.add(FetchRsFavouritesEvent.reloading());
    await settle();
    server.stale = true;
    bloc.add(new RemoveFavouriteRestaurantEvent(3));
    await settle();
    await loadAll(bloc);
    expect(ids(bloc.state)).not.toContain(3);
    // A set drops repeats, so equal sizes mean no id is listed twice.
    expect(new Set(ids(bloc.state)).size).toBe(ids(bloc.state).length);
  });

  it('takes a restaurant off at once and puts it back in its place with the message when refused', async () => {
    const server = new FavouritesServer(3);
    const bloc = favouritesBloc(server);
    bloc.add(FetchRsFavouritesEvent.reloading());
    await settle();
    // Recording starts after the first load, so the sequence holds only what the removal causes.
    const states = recordStates(bloc, (state: RsFavouriteState) => [
      ids(state),
      state.removalFailure?.message,
    ]);
    bloc.add(new RemoveFavouriteRestaurantEvent(2));
    await settle();
    server.removals[0]?.answer.resolve(left(new ServerFailure('تعذر الحذف', 422)));
    await settle();
    // Restaurant 2 leaves at once, giving 1 and 3, then returns at index 1 together with the
    // refusal's message.
    states.expectSequence([
      [[1, 3], undefined],
      [[1, 2, 3], 'تعذر الحذف'],
    ]);
  });

  // Each row holds a label, the event whose load fails and the ids that should remain afterwards.
  it.each([
    ['a refresh leaves no restaurants, so the failure view shows', FetchRsFavouritesEvent.reloading(), []],
    [
      'a next page keeps the restaurants loaded',
      FetchRsFavouritesEvent.nextPage(),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
  ])('after a failed load, %s', async (_label, event, expected) => {
    const server = new FavouritesServer(14);
    const bloc = favouritesBloc(server);
    bloc.add(FetchRsFavouritesEvent.reloading());
    await settle();
    server.failNext = true;
    bloc.add(event);
    await settle();
    // The list counts as failed only when nothing is left to show, so the expected flag follows
    // from the expected ids. The message is set in both cases.
    expect([ids(bloc.state), bloc.state.rsFavourites.isFailed, bloc.state.rsFavourites.errorMessage]).toEqual(
      [expected, expected.length === 0, 'لا يوجد اتصال'],
    );
  });

  it('shows a removed restaurant again after a refresh once it is a favourite again', async () => {
    const { server, bloc } = await loadedAndRemoved(3, 2);
    expect(ids(bloc.state)).toEqual([1, 3]);
    // Made a favourite again from a restaurant's page.
    server.ids = [1, 2, 3];
    bloc.add(FetchRsFavouritesEvent.reloading());
    await settle();
    // The removal was answered before this refresh, so the bloc forgets that 2 was taken off and
    // accepts it from the page.
    expect(ids(bloc.state)).toEqual([1, 2, 3]);
  });

  // 0 and -4 are stopped by the check for positive ids; 99 passes that check but is not found in
  // the loaded list of 1 and 2. In each case no state is emitted and no request is sent.
  it.each([0, -4, 99])('does nothing for a removal of %s, which is not a loaded favourite', async (id) => {
    const server = new FavouritesServer(2);
    const bloc = favouritesBloc(server);
    bloc.add(FetchRsFavouritesEvent.reloading());
    await settle();
    const states = recordStates(bloc);
    bloc.add(new RemoveFavouriteRestaurantEvent(id));
    await settle();
    expect(states.states).toEqual([]);
    expect(server.removals).toEqual([]);
  });
});
