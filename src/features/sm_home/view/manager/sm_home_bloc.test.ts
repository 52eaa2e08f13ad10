/*
 * Tests the home bloc through the real use cases over a scripted repository whose answers the
 * tests release by hand. A test adds events, lets pending work settle, resolves an answer and
 * compares the states recorded on the way. This fixes how the two loads and the favourite change
 * share one state: each has its own status, while the error message is common to them.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { type Deferred, deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import {
  ChangeStoreFavoriteModel,
  type GetFeaturedOffersModel,
  getFeaturedOffersModelFromJson,
  type GetNearbyStoresModel,
  getNearbyStoresModelFromJson,
} from '../../data/models/sm_home_models';
import { ChangeStoreFavoriteParams } from '../../domain/params/sm_home_params';
import type { SmHomeRepo } from '../../domain/repositories/sm_home_repo';
import {
  ChangeStoreFavoriteUseCase,
  GetFeaturedOffersUseCase,
  GetNearbyStoresUseCase,
} from '../../domain/use_cases/sm_home_use_cases';
import {
  ChangeStoreFavoriteEvent,
  GetFeaturedOffersEvent,
  GetNearbyStoresEvent,
  SmHomeBloc,
  type SmHomeState,
} from './sm_home_bloc';

/** A repository whose every answer waits for the test, in the order asked. */
class ScriptedHomeRepo implements SmHomeRepo {
  /**
   * Index n holds the answer to the nth request of its kind, so a test can resolve requests in an
   * order other than the one they were made in.
   */
  readonly offers: Deferred<Either<Failure, GetFeaturedOffersModel>>[] = [];
  readonly stores: Deferred<Either<Failure, GetNearbyStoresModel>>[] = [];
  readonly changes: {
    params: ChangeStoreFavoriteParams;
    answer: Deferred<Either<Failure, ChangeStoreFavoriteModel>>;
  }[] = [];

  getFeaturedOffers() {
    const answer = deferred<Either<Failure, GetFeaturedOffersModel>>();
    this.offers.push(answer);
    return answer.promise;
  }

  getNearbyStores() {
    const answer = deferred<Either<Failure, GetNearbyStoresModel>>();
    this.stores.push(answer);
    return answer.promise;
  }

  changeStoreFavorite(params: ChangeStoreFavoriteParams) {
    const answer = deferred<Either<Failure, ChangeStoreFavoriteModel>>();
    // The params are kept beside the answer so that a test can check what was asked for.
    this.changes.push({ params, answer });
    return answer.promise;
  }
}

function homeBloc() {
  const repo = new ScriptedHomeRepo();
  const bloc = new SmHomeBloc(
    new GetFeaturedOffersUseCase(repo),
    new GetNearbyStoresUseCase(repo),
    new ChangeStoreFavoriteUseCase(repo),
  );
  return { repo, bloc };
}

/**
 * Reduces a state to statuses, ids and the message, which keeps the expected sequences short. An
 * id list is undefined until its data has arrived.
 */
const view = (state: SmHomeState) => ({
  offers: state.featuredOffersStatus,
  offerIds: state.featuredOffers?.offers?.map((offer) => offer.id),
  stores: state.nearbyStoresStatus,
  storeIds: state.nearbyStores?.stores?.map((store) => store.id),
  change: state.changeStoreFavoriteStatus,
  error: state.errorMessage,
});

const offersOf = (...ids: number[]) => getFeaturedOffersModelFromJson({ offers: ids.map((id) => ({ id })) });
const storesOf = (...ids: number[]) => getNearbyStoresModelFromJson({ stores: ids.map((id) => ({ id })) });
/**
 * The untouched state; expectations spread it and name only what differs.
 */
const none = {
  offers: undefined,
  offerIds: undefined,
  stores: undefined,
  storeIds: undefined,
  change: undefined,
  error: undefined,
};

describe('SmHomeBloc', () => {
  it('starts with nothing set, not even a status', () => {
    expect(view(homeBloc().bloc.state)).toEqual(none);
  });

  it('keeps both loads side by side: offers failing while the stores arrive', async () => {
    const { repo, bloc } = homeBloc();
    const states = recordStates(bloc, view);
    bloc.add(new GetFeaturedOffersEvent());
    bloc.add(new GetNearbyStoresEvent());
    // Lets the handlers reach the repository first. Before that `repo.stores[0]` would be
    // undefined, and the `?.` would skip the resolve silently.
    await settle();
    // The stores are answered first although they were asked for second, which shows that neither
    // load waits for the other.
    repo.stores[0]?.resolve(right(storesOf(1, 2)));
    await settle();
    repo.offers[0]?.resolve(left(new ServerFailure('العروض غير متاحة', 503)));
    await settle();
    // Two loading states come first, one per event, then one state per answer. The failed offers
    // leave the stores' status and ids as they were.
    states.expectSequence([
      { ...none, offers: BlocStatus.loading },
      { ...none, offers: BlocStatus.loading, stores: BlocStatus.loading },
      { ...none, offers: BlocStatus.loading, stores: BlocStatus.success, storeIds: [1, 2] },
      {
        ...none,
        offers: BlocStatus.failed,
        stores: BlocStatus.success,
        storeIds: [1, 2],
        error: 'العروض غير متاحة',
      },
    ]);
  });

  it('keeps the data of an earlier success and the latest message through a failed retry and a success', async () => {
    const { repo, bloc } = homeBloc();
    bloc.add(new GetFeaturedOffersEvent());
    await settle();
    repo.offers[0]?.resolve(right(offersOf(800, 801)));
    await settle();
    // Recording starts after the first success, so the sequence holds only the retry and what
    // follows it.
    const states = recordStates(bloc, view);
    bloc.add(new GetFeaturedOffersEvent());
    await settle();
    // The retry is the second offers request, hence index 1. Its failure must leave ids 800 and
    // 801 in the state.
    repo.offers[1]?.resolve(left(new ServerFailure('انقطع الاتصال', 0)));
    await settle();
    bloc.add(new GetNearbyStoresEvent());
    await settle();
    // Called without ids, `storesOf` gives an empty list, so `storeIds` becomes [] and not
    // undefined.
    repo.stores[0]?.resolve(right(storesOf()));
    await settle();
    // The message from the failed offers stays through the stores' loading and success: neither
    // step clears it.
    states.expectSequence([
      { ...none, offers: BlocStatus.loading, offerIds: [800, 801] },
      { ...none, offers: BlocStatus.failed, offerIds: [800, 801], error: 'انقطع الاتصال' },
      {
        ...none,
        offers: BlocStatus.failed,
        offerIds: [800, 801],
        stores: BlocStatus.loading,
        error: 'انقطع الاتصال',
      },
      {
        ...none,
        offers: BlocStatus.failed,
        offerIds: [800, 801],
        stores: BlocStatus.success,
        storeIds: [],
        error: 'انقطع الاتصال',
      },
    ]);
  });

  it('runs a second load of a kind beside the first; the later answer is shown last', async () => {
    const { repo, bloc } = homeBloc();
    const states = recordStates(bloc, view);
    bloc.add(new GetNearbyStoresEvent());
    bloc.add(new GetNearbyStoresEvent());
    await settle();
    expect(repo.stores).toHaveLength(2);
    // The second request is answered before the first, to show which answer stays.
    repo.stores[1]?.resolve(right(storesOf(2)));
    await settle();
    repo.stores[0]?.resolve(right(storesOf(1)));
    await settle();
    // The two undefined entries are the loading states. Then [2] arrives and [1] replaces it, so
    // the order of the answers decides, not the order of the requests.
    expect(states.states.map((state) => state.storeIds)).toEqual([undefined, undefined, [2], [1]]);
  });

  it('changes a favourite without touching the nearby stores', async () => {
    const { repo, bloc } = homeBloc();
    bloc.add(new GetNearbyStoresEvent());
    await settle();
    // The store starts out as not a favourite, giving the last check a known flag to compare with.
    repo.stores[0]?.resolve(right(getNearbyStoresModelFromJson({ stores: [{ id: 5, isFavorited: false }] })));
    await settle();
    const states = recordStates(bloc, (state) => ({
      change: state.changeStoreFavoriteStatus,
      error: state.errorMessage,
    }));
    bloc.add(new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(true, 5)));
    await settle();
    expect(repo.changes.map((change) => [change.params.isFavorite, change.params.storeId])).toEqual([
      [true, 5],
    ]);
    repo.changes[0]?.answer.resolve(left(new ServerFailure('مرفوض', 422)));
    await settle();
    // The same change is sent again after the refusal, giving a second entry in `repo.changes`.
    bloc.add(new ChangeStoreFavoriteEvent(new ChangeStoreFavoriteParams(true, 5)));
    await settle();
    repo.changes[1]?.answer.resolve(right(new ChangeStoreFavoriteModel()));
    await settle();
    // The message of the refusal is still there after the second attempt succeeds, so the status,
    // not the message, tells how the latest change ended.
    states.expectSequence([
      { change: BlocStatus.loading, error: undefined },
      { change: BlocStatus.failed, error: 'مرفوض' },
      { change: BlocStatus.loading, error: 'مرفوض' },
      { change: BlocStatus.success, error: 'مرفوض' },
    ]);
    // Even after the successful change, the loaded item keeps the flag it came with.
    expect(bloc.state.nearbyStores?.stores?.[0]?.isFavorited).toBe(false);
  });

  it('writes nothing once closed', async () => {
    const { repo, bloc } = homeBloc();
    bloc.add(new GetFeaturedOffersEvent());
    await settle();
    // Recording begins once the loading state is out, so any state seen from here on would come
    // from the late answer.
    const states = recordStates(bloc, view);
    // Closing comes before the answer, leaving the request in flight; resolving it afterwards must
    // add no state.
    await bloc.close();
    repo.offers[0]?.resolve(right(offersOf(1)));
    await settle();
    expect(states.states).toEqual([]);
  });
});
