/*
 * Checks who owns a home container opened ahead of its screen, and how many requests it sends.
 * Real containers run over a repository that logs each method called, so the tests count requests
 * rather than events. Each test moves one params object through `send`, `take` and `drop` in a
 * different order, and `settle` lets the pending promise work finish before the log is read.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, right } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type { ProfileBloc } from '@/features/profile';
import { FetchRestaurantHomeNearestRestaurantsModel } from '@/features/rs_home/data/models/fetch_restaurant_home_nearest_restaurants_model';
import type { RsHomeRepo } from '@/features/rs_home/domain/repositories/rs_home_repo';
import { rsHomeBlocOver } from '@/features/rs_home/testing/rs_home_bloc_over';
import { deferred, settle } from '@/testing/async_kit';

import { RsHomeScreenParams } from '../screens/rs_home_screen_params';
import { HomeRequestsAhead, startHome, startHomeRest } from './home_requests_ahead';
import type { RsHomeBloc } from './rs_home_bloc';

/** A home container over a repository whose every request waits until answered, counting them. */
function world() {
  const asked: string[] = [];
  const nearest = deferred<Either<Failure, unknown>>();
  // Whatever method is called gets logged by name. Only the nearest restaurants can be answered,
  // through `answerNearest`; the other promises stay pending, so no other answer can change a
  // state under test.
  const repo = new Proxy({} as RsHomeRepo, {
    get: (_target, name: string) => () => {
      asked.push(name);
      return name === 'fetchRestaurantHomeNearestRestaurants' ? nearest.promise : new Promise(() => {});
    },
  });
  const created: RsHomeBloc[] = [];
  const create = () => {
    const bloc = rsHomeBlocOver(repo);
    created.push(bloc);
    return bloc;
  };
  const ahead = new HomeRequestsAhead(create, startHome);
  // The contents do not matter: containers are held by the identity of this object.
  const params = new RsHomeScreenParams({} as ProfileBloc);
  const answerNearest = () => nearest.resolve(right(new FetchRestaurantHomeNearestRestaurantsModel({})));
  return { asked, created, ahead, params, answerNearest };
}

describe('HomeRequestsAhead', () => {
  it('sends the nearest restaurants alone, once per opening; the other six once per container, not once closed', async () => {
    const { asked, created, ahead, params } = world();
    // The second `send` finds the params already marked and creates no container.
    ahead.send(params);
    ahead.send(params);
    await settle();
    expect(asked).toEqual(['fetchRestaurantHomeNearestRestaurants']);
    const [bloc] = created;
    if (!bloc) throw new Error('no container');
    startHomeRest(bloc);
    startHomeRest(bloc);
    await settle();
    // One request from `startHome` plus six from `startHomeRest` makes seven. The set has the same
    // size, so no method was called twice, although `startHomeRest` ran twice.
    expect(asked).toHaveLength(7);
    expect(new Set(asked).size).toBe(7);

    const closed = world();
    closed.ahead.send(closed.params);
    // Dropping closes the held container, so `startHomeRest` returns before adding its events. The
    // nearest restaurants' request had been started by `send` and stays the single entry.
    closed.ahead.drop(closed.params);
    for (const container of closed.created) startHomeRest(container);
    await settle();
    expect(closed.asked).toEqual(['fetchRestaurantHomeNearestRestaurants']);
  });

  it('hands a container over once, with the answer that came before the home was drawn', async () => {
    const { ahead, params, answerNearest } = world();
    ahead.send(params);
    answerNearest();
    await settle();
    const taken = ahead.take(params);
    // The answer that came before the home was drawn is kept for it.
    expect(taken?.state.restaurantNearestRestaurantsStatus).toBe(BlocStatus.success);
    // The first `take` removed the entry, which is also why the `drop` below finds nothing to
    // close.
    expect(ahead.take(params)).toBeUndefined();
    // Taken, the container is the home's: leaving the section does not close it.
    ahead.drop(params);
    expect(taken?.isClosed).toBe(false);
  });

  it('sends nothing for a home drawn before the requests went out', async () => {
    const { asked, ahead, params } = world();
    // Nothing is held yet, but taking marks the params as sent, so the `send` that follows does
    // nothing. Otherwise a second container would load beside the one the home made for itself.
    expect(ahead.take(params)).toBeUndefined();
    ahead.send(params);
    await settle();
    expect(asked).toEqual([]);
  });

  it('drops a container left before its home took it: its late answer is drawn nowhere', async () => {
    const { created, ahead, params, answerNearest } = world();
    ahead.send(params);
    const [bloc] = created;
    ahead.drop(params);
    // Already closed without waiting for the promise of `close`.
    expect(bloc?.isClosed).toBe(true);
    const before = bloc?.state;
    answerNearest();
    await settle();
    // Compared by identity, so an emitted copy would be noticed even if its fields were equal.
    expect(bloc?.state).toBe(before);
    expect(ahead.take(params)).toBeUndefined();
  });

  it('keeps each opening apart: a new opening sends its own requests', async () => {
    const { asked, ahead, params } = world();
    ahead.send(params);
    // Equal contents but a new object, hence a new container and a second request.
    ahead.send(new RsHomeScreenParams({} as ProfileBloc));
    await settle();
    expect(asked).toEqual(['fetchRestaurantHomeNearestRestaurants', 'fetchRestaurantHomeNearestRestaurants']);
  });
});
