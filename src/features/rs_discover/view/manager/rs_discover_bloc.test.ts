/*
 * Drives the discover bloc through its events against a fake repository and checks the requests it
 * sends and the states it emits. Each test builds its own bloc; list requests stay pending until
 * the test answers them, so it controls the order in which answers arrive. The cases cover paging,
 * outdated answers, the position behind the nearest chip, delayed searches and product details.
 * Tests about the search delay run on fake timers, which must be restored afterwards so that later
 * tests get the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  UserLocationService,
  type UserPosition,
} from '@/features/profile/data/services/user_location_service';
import {
  type FetchDiscoverRestaurantsModel,
  fetchDiscoverRestaurantsModelFromJson,
} from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import { fetchRestaurantProductDetailsModelFromJson } from '@/features/rs_discover/data/models/fetch_restaurant_product_details_model';
import {
  type FetchRestaurantProductsSearchModel,
  fetchRestaurantProductsSearchModelFromJson,
} from '@/features/rs_discover/data/models/fetch_restaurant_products_search_model';
import type { FetchDiscoverRestaurantsParams } from '@/features/rs_discover/domain/params/fetch_discover_restaurants_params';
import type { FetchRestaurantProductsSearchParams } from '@/features/rs_discover/domain/params/fetch_restaurant_products_search_params';
import { FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_discover_restaurants_use_case';
import { FetchRestaurantProductDetailsUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_product_details_use_case';
import { FetchRestaurantProductsSearchUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_products_search_use_case';
import {
  FakeRsDiscoverRepo,
  type RsDiscoverAnswers,
} from '@/features/rs_discover/testing/fake_rs_discover_repo';
import { type Deferred, deferred, settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { NO_POSITION_MESSAGE, RsDiscoverBloc, SEARCH_DEBOUNCE_MS } from './rs_discover_bloc';
import {
  DiscoverProductSearchQueryChangedEvent,
  DiscoverSearchModeChangedEvent,
  DiscoverSearchQueryChangedEvent,
  DiscoverTabChangedEvent,
  FetchDiscoverProductsEvent,
  FetchDiscoverRestaurantsEvent,
  FetchRestaurantProductDetailsEvent,
} from './rs_discover_event';
import { RsDiscoverSearchMode, type RsDiscoverState } from './rs_discover_state';

type RestaurantsAnswer = Either<Failure, FetchDiscoverRestaurantsModel>;
type MealsAnswer = Either<Failure, FetchRestaurantProductsSearchModel>;

/** A device position the test chooses, counting the times it is asked. */
class StubLocation extends UserLocationService {
  asked = 0;
  constructor(private readonly position: UserPosition) {
    super();
  }
  override getCurrentPosition(): Promise<UserPosition> {
    // The count lets a test prove that a stored position was reused instead of asking the device
    // again.
    this.asked += 1;
    return Promise.resolve(this.position);
  }
}

const ALEPPO = { latitude: 36.2, longitude: 37.15 };

/** A page of `count` items with ids from `first`, and the paging data given. */
function page(first: number, count: number, meta?: Record<string, unknown>) {
  // Ids run without gaps: page(6, 10) holds 6 to 15. Overlapping pages are made by choosing a
  // first id inside the page before.
  const data = Array.from({ length: count }, (_, index) => ({ id: first + index }));
  // Without paging data the meta key is left out entirely, which is the case of a server that
  // sends just the items.
  return meta === undefined ? { data } : { data, meta };
}

/**
 * Bodies go through the model's own JSON parser, so the tests write paging fields under their JSON
 * names, such as current_page and last_page.
 */
const restaurants = (body: Record<string, unknown>): RestaurantsAnswer =>
  right(fetchDiscoverRestaurantsModelFromJson(body));
const meals = (body: Record<string, unknown>): MealsAnswer =>
  right(fetchRestaurantProductsSearchModelFromJson(body));
/**
 * The type parameter lets one helper serve as a failed answer for restaurants, meals and product
 * details.
 */
const failed = <T>(message: string): Either<Failure, T> => left(new ServerFailure(message, 500));

/**
 * A container over a repository whose answers the test hands out one by one, in order; each
 * request waits for `next...` of its list.
 */
function build(location: UserPosition = ALEPPO, extra: RsDiscoverAnswers = {}) {
  // Requests are kept in the order they were sent, with their parameters, so index 0 is the first
  // one. The returned arrays are the same ones the fake fills, so a test sees later requests too.
  const restaurantRequests: {
    params: FetchDiscoverRestaurantsParams;
    answer: Deferred<RestaurantsAnswer>;
  }[] = [];
  const mealRequests: { params: FetchRestaurantProductsSearchParams; answer: Deferred<MealsAnswer> }[] = [];
  const repo = new FakeRsDiscoverRepo({
    // The returned promise stays pending until the test resolves it, which holds the bloc in its
    // loading state for as long as the test needs.
    fetchDiscoverRestaurants: (params) => {
      const answer = deferred<RestaurantsAnswer>();
      restaurantRequests.push({ params, answer });
      return answer.promise;
    },
    fetchRestaurantProductsSearch: (params) => {
      const answer = deferred<MealsAnswer>();
      mealRequests.push({ params, answer });
      return answer.promise;
    },
    ...extra,
  });
  // The stub is returned as well, so tests can read how often it was asked.
  const device = new StubLocation(location);
  const bloc = new RsDiscoverBloc(
    new FetchDiscoverRestaurantsUseCase(repo),
    new FetchRestaurantProductDetailsUseCase(repo),
    device,
    new FetchRestaurantProductsSearchUseCase(repo),
  );
  // The default index is worked out at each call and means the newest request. An explicit index
  // answers an older one, which is how tests make answers arrive out of order.
  const answerRestaurants = async (answer: RestaurantsAnswer, index = restaurantRequests.length - 1) => {
    // If no request has that index, nothing is resolved and nothing throws; the test then fails at
    // its later checks on the state.
    restaurantRequests[index]?.answer.resolve(answer);
    await settle();
  };
  // Works like answerRestaurants, but on the separate list of meal requests, so the indexes of the
  // two lists are independent.
  const answerMeals = async (answer: MealsAnswer, index = mealRequests.length - 1) => {
    mealRequests[index]?.answer.resolve(answer);
    await settle();
  };
  return { bloc, repo, device, restaurantRequests, mealRequests, answerRestaurants, answerMeals };
}

/**
 * All the events are added before the single wait, so events passed together reach the bloc back
 * to back. Use separate calls when the first must be handled before the next is added.
 */
async function send(bloc: RsDiscoverBloc, ...events: Parameters<RsDiscoverBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await settle();
}

/**
 * Reduces the state to the fields that matter for a list, so that a comparison does not depend on
 * the rest of the state or on whole restaurant models.
 */
const restaurantList = (state: RsDiscoverState) => ({
  status: state.restaurants.status,
  ids: state.restaurants.list.map((restaurant) => restaurant.id),
  isEndPage: state.restaurants.isEndPage,
  errorMessage: state.restaurants.errorMessage,
});

/**
 * Compares what would go out as query parameters instead of the fields of the params object.
 */
const asked = (params: FetchDiscoverRestaurantsParams | FetchRestaurantProductsSearchParams | undefined) =>
  params?.getParams();

describe('RsDiscoverBloc, restaurants', () => {
  it('emits nothing until an event comes; the first load asks page 1 of 10 by rating', async () => {
    const { bloc, restaurantRequests, answerRestaurants } = build();
    // Recording starts before any event, so an emission caused by construction alone would show up
    // in the empty check below.
    const { states } = recordStates(bloc, restaurantList);
    await settle();
    expect(states).toEqual([]);

    await send(bloc, FetchDiscoverRestaurantsEvent.reloading());
    // This is a full comparison: a search text or a position with a value would make it fail, not
    // just a wrong page or sort.
    expect(asked(restaurantRequests[0]?.params)).toEqual({
      page: 1,
      perPage: 10,
      sort: 'rating',
      'filter[openNow]': 0,
      'filter[hasOffers]': 0,
    });
    await answerRestaurants(restaurants(page(1, 3, { current_page: 1, last_page: 1, total: 3 })));
    expect(states).toEqual([
      { status: BlocStatus.loading, ids: [], isEndPage: false, errorMessage: '' },
      { status: BlocStatus.success, ids: [1, 2, 3], isEndPage: true, errorMessage: '' },
    ]);
    expect(bloc.state.totalCount).toBe(3);
  });

  // In each row, ended is the expected isEndPage after the first answer, and next holds the
  // parameters expected for the following request. A row without next expects no further request.
  // In the second row 4 items against a page size of 10 end the list, although last_page is 3.
  it.each([
    {
      name: 'a full first page of three asks page 2 next',
      first: page(1, 10, { current_page: 1, last_page: 3, per_page: 10 }),
      ended: false,
      next: { page: 2, perPage: 10 },
    },
    {
      name: 'a page shorter than the page size ends the list before the last page',
      first: page(1, 4, { current_page: 1, last_page: 3, per_page: 10 }),
      ended: true,
    },
    {
      name: 'the last page ends the list even when full',
      first: page(1, 10, { current_page: 3, last_page: 3, per_page: 10 }),
      ended: true,
    },
    {
      name: 'the server page size sets the next page and its size',
      first: page(1, 15, { current_page: 1, last_page: 4, per_page: 15 }),
      ended: false,
      next: { page: 2, perPage: 15 },
    },
    {
      name: 'a full page without paging data ends the list',
      first: page(1, 10),
      ended: true,
    },
    {
      name: 'a full page whose paging data names no last page ends the list',
      first: page(1, 10, { current_page: 1, per_page: 10, total: 40 }),
      ended: true,
    },
  ])('paging: $name', async ({ first, ended, next }) => {
    const { bloc, restaurantRequests, answerRestaurants } = build();
    await send(bloc, FetchDiscoverRestaurantsEvent.reloading());
    await answerRestaurants(restaurants(first));
    expect(bloc.state.restaurants.isEndPage).toBe(ended);

    await send(bloc, FetchDiscoverRestaurantsEvent.more());
    // The count must stay at the first request, which shows that a load-more on an ended list is
    // dropped instead of being sent.
    if (!next) {
      expect(restaurantRequests).toHaveLength(1);
      return;
    }
    expect(asked(restaurantRequests[1]?.params)).toMatchObject(next);
    // The second page has not been answered yet, so this checks that the loaded items stay in
    // place while it is pending.
    expect(bloc.state.restaurants.list.length).toBe(first.data.length);
  });

  it('sends and emits nothing for a load-more while the list loads', async () => {
    const { bloc, restaurantRequests } = build();
    await send(bloc, FetchDiscoverRestaurantsEvent.reloading());
    // Recording begins after the first load has emitted its loading state, so only what the
    // load-more emits would be caught.
    const { states } = recordStates(bloc);
    await send(bloc, FetchDiscoverRestaurantsEvent.more());
    expect(restaurantRequests).toHaveLength(1);
    expect(states).toEqual([]);
  });

  it('keeps the loaded restaurants when a load-more fails', async () => {
    const { bloc, answerRestaurants } = build();
    await send(bloc, FetchDiscoverRestaurantsEvent.reloading());
    // A full page with last_page 2 keeps the list open; without that the load-more would send
    // nothing and there would be no request to fail.
    await answerRestaurants(restaurants(page(1, 10, { current_page: 1, last_page: 2 })));
    await send(bloc, FetchDiscoverRestaurantsEvent.more());
    // The failure must change the status and message only. isEndPage stays false as well, so the
    // list is not taken as complete.
    await answerRestaurants(failed('انقطع الاتصال'));
    expect(restaurantList(bloc.state)).toEqual({
      status: BlocStatus.failed,
      ids: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      isEndPage: false,
      errorMessage: 'انقطع الاتصال',
    });
  });

  it('a chip chosen while a load runs shows that chip’s list, not the earlier answer', async () => {
    const { bloc, restaurantRequests, answerRestaurants } = build();
    await send(bloc, FetchDiscoverRestaurantsEvent.reloading());
    // The first request is still unanswered here. Index 4 is the chip for offers, as the hasOffers
    // value of 1 in the second request shows.
    await send(bloc, new DiscoverTabChangedEvent(4));
    expect(restaurantRequests.map((request) => request.params.hasOffers)).toEqual([0, 1]);

    // Answers are given in reverse: request 1 belongs to the chosen chip, request 0 to the one
    // left behind.
    await answerRestaurants(restaurants(page(50, 2, { current_page: 1, last_page: 1 })), 1);
    // The answer of the chip left behind comes last, and changes nothing.
    await answerRestaurants(restaurants(page(1, 10, { current_page: 1, last_page: 1 })), 0);
    expect(bloc.state.selectedTabIndex).toBe(4);
    expect(restaurantList(bloc.state).ids).toEqual([50, 51]);
  });

  it('a search submitted while a load runs loads that search once the wait is over', async () => {
    vi.useFakeTimers();
    const { bloc, restaurantRequests, answerRestaurants } = build();
    // Both events go in together, so the search text arrives while the first load is pending. That
    // load still carries an empty search, and the text goes out only once the delay has run.
    await send(bloc, FetchDiscoverRestaurantsEvent.reloading(), new DiscoverSearchQueryChangedEvent('كباب'));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(restaurantRequests.map((request) => request.params.search)).toEqual(['', 'كباب']);
    // The newer search is answered first with id 7; the older answer then brings ids 1 to 10,
    // which must not replace it.
    await answerRestaurants(restaurants(page(7, 1)), 1);
    await answerRestaurants(restaurants(page(1, 10)), 0);
    expect(restaurantList(bloc.state).ids).toEqual([7]);
  });
});

describe('RsDiscoverBloc, pages the server repeats or leaves unnumbered', () => {
  type Body = Record<string, unknown>;
  // Each entry wraps the same steps for one list, so the three cases below run on restaurants and
  // on meals, six tests in all. Both lists must follow the same paging rules.
  const lists = [
    {
      list: 'restaurants',
      first: async (made: ReturnType<typeof build>, body: Body) => {
        await send(made.bloc, FetchDiscoverRestaurantsEvent.reloading());
        await made.answerRestaurants(restaurants(body));
      },
      next: async (made: ReturnType<typeof build>, body: Body) => {
        await send(made.bloc, FetchDiscoverRestaurantsEvent.more());
        await made.answerRestaurants(restaurants(body));
      },
      shown: (state: RsDiscoverState) => state.restaurants,
      asked: (made: ReturnType<typeof build>) => made.restaurantRequests.length,
    },
    {
      list: 'meals',
      first: async (made: ReturnType<typeof build>, body: Body) => {
        await send(made.bloc, FetchDiscoverProductsEvent.reloading());
        await made.answerMeals(meals(body));
      },
      next: async (made: ReturnType<typeof build>, body: Body) => {
        await send(made.bloc, FetchDiscoverProductsEvent.more());
        await made.answerMeals(meals(body));
      },
      shown: (state: RsDiscoverState) => state.products,
      asked: (made: ReturnType<typeof build>) => made.mealRequests.length,
    },
  ];
  // Describes one page out of three with 10 items each. Pages 1 and 2 are therefore not the last
  // by number, and an early end has to come from the items themselves or from absent paging data.
  const of3 = (current: number) => ({ current_page: current, last_page: 3, per_page: 10 });

  // Here ids gives the expected first and last id, not the whole list. Pages of 1 to 10 and 6 to
  // 15 must merge to 1 to 15, so ids is [1, 15].
  it.each(
    lists.flatMap((list) => [
      {
        ...list,
        name: 'a repeated page adds nothing and ends the list',
        pages: [page(1, 10, of3(1)), page(1, 10, of3(2))],
        ids: [1, 10],
        ended: true,
      },
      {
        ...list,
        name: 'a page that overlaps the one before adds only what is new',
        pages: [page(1, 10, of3(1)), page(6, 10, of3(2))],
        ids: [1, 15],
        ended: false,
      },
      {
        ...list,
        name: 'a next page without paging data ends the list after it',
        pages: [page(1, 10, of3(1)), page(11, 10)],
        ids: [1, 20],
        ended: true,
      },
    ]),
  )('$list: $name', async ({ first, next, shown, asked, pages, ids, ended }) => {
    const made = build();
    // The cast is for the type checker: the rows hold pages with and without meta, while the
    // helpers take a plain record.
    const [firstPage, secondPage] = pages as unknown as [Body, Body];
    await first(made, firstPage);
    await next(made, secondPage);
    const list = shown(made.bloc.state);
    const loaded = list.list.map((item) => item.id as number);
    // Four numbers describe the merged list: first id, last id, length and count of distinct ids.
    // For [1, 15] the length must be 15 - 1 + 1 = 15, and the distinct count must equal it, so
    // both gaps and duplicates fail.
    expect([loaded[0], loaded.at(-1), loaded.length, new Set(loaded).size]).toEqual([
      ids[0],
      ids[1],
      (ids[1] ?? 0) - (ids[0] ?? 0) + 1,
      loaded.length,
    ]);
    expect(list.isEndPage).toBe(ended);
    // Counting from here separates the third request from the two already sent: an ended list must
    // add 0 requests, an open one exactly 1.
    const before = asked(made);
    await next(made, page(99, 10, of3(3)));
    expect(asked(made) - before).toBe(ended ? 0 : 1);
  });
});

describe('RsDiscoverBloc, the nearest chip', () => {
  it('without a position shows the location message, clears the stored position and sends nothing', async () => {
    const { bloc, restaurantRequests, device } = build({});
    const { states } = recordStates(bloc, restaurantList);
    // Tab index 1 is the nearest chip, the one that needs a position from the device.
    await send(bloc, new DiscoverTabChangedEvent(1));
    expect(device.asked).toBe(1);
    expect(restaurantRequests).toEqual([]);
    // Only the last state is compared, so the test does not fix what is emitted on the way to the
    // failure.
    expect(states.at(-1)).toEqual({
      status: BlocStatus.failed,
      ids: [],
      isEndPage: false,
      errorMessage: NO_POSITION_MESSAGE,
    });
    expect([bloc.state.nearestLatitude, bloc.state.nearestLongitude]).toEqual([undefined, undefined]);
  });

  it('sends the position, keeps it, and pages on with it without asking the device again', async () => {
    const { bloc, restaurantRequests, device, answerRestaurants } = build();
    await send(bloc, new DiscoverTabChangedEvent(1));
    expect(asked(restaurantRequests[0]?.params)).toMatchObject({
      sort: 'nearest',
      latitude: 36.2,
      longitude: 37.15,
    });
    // The position is checked after the answer, and last_page 2 leaves the list open for the
    // load-more that follows.
    await answerRestaurants(restaurants(page(1, 10, { current_page: 1, last_page: 2 })));
    expect([bloc.state.nearestLatitude, bloc.state.nearestLongitude]).toEqual([36.2, 37.15]);

    await send(bloc, FetchDiscoverRestaurantsEvent.more());
    expect(asked(restaurantRequests[1]?.params)).toMatchObject({ page: 2, latitude: 36.2, longitude: 37.15 });
    // Still one after two requests: the second page used the stored position, so both pages are
    // measured from the same place.
    expect(device.asked).toBe(1);
  });

  it('sends no position for the other chips, even with one stored', async () => {
    const { bloc, restaurantRequests, answerRestaurants } = build();
    await send(bloc, new DiscoverTabChangedEvent(1));
    // This answer completes the nearest load, so a position is in the state when the next chip is
    // chosen. Otherwise the test would not prove that it is left out.
    await answerRestaurants(restaurants(page(1, 2)));
    await send(bloc, new DiscoverTabChangedEvent(3));
    // The full comparison is what rules out latitude and longitude; a partial match would let them
    // through.
    expect(asked(restaurantRequests[1]?.params)).toEqual({
      page: 1,
      perPage: 10,
      sort: 'fastest',
      'filter[openNow]': 0,
      'filter[hasOffers]': 0,
    });
    await answerRestaurants(restaurants(page(1, 2)));
    // Once the other chip has loaded, the stored position is gone too.
    expect(bloc.state.nearestLatitude).toBeUndefined();
  });
});

describe('RsDiscoverBloc, search texts', () => {
  // Fake timers must be in place before a test adds a text, because the delay would otherwise
  // start on the real clock and advancing the fake one would not reach it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends one meal search 400 ms after the last of three texts, with that text', async () => {
    const { bloc, mealRequests } = build();
    for (const text of ['ش', 'شا', 'شاورما']) {
      bloc.add(new DiscoverProductSearchQueryChangedEvent(text));
      // 150 ms is shorter than the delay, so each new text arrives before the previous wait ends
      // and must restart it.
      await vi.advanceTimersByTimeAsync(150);
    }
    // The text and the mode are in the state at once; only the request waits.
    expect(bloc.state.productSearchQuery).toBe('شاورما');
    expect(bloc.state.activeSearchMode).toBe(RsDiscoverSearchMode.meal);
    // The loop already let 150 ms pass after the last text. Another 400 - 151 = 249 ms makes 399,
    // so nothing may be sent yet, and the single millisecond after that reaches 400.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 151);
    expect(mealRequests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(mealRequests.map((request) => asked(request.params))).toEqual([
      { page: 1, perPage: 10, text: 'شاورما' },
    ]);
  });

  it('sends nothing when the screen closes within the wait', async () => {
    const { bloc, restaurantRequests } = build();
    bloc.add(new DiscoverSearchQueryChangedEvent('كباب'));
    // The text must be handled before the bloc closes, otherwise there would be no running wait
    // for close to cancel.
    await settle();
    await bloc.close();
    // Twice the delay leaves ample time for a wait that had survived the close to send its
    // request.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(restaurantRequests).toEqual([]);
  });

  it('keeps one wait for both texts: a restaurant text replaces a pending meal search', async () => {
    const { bloc, restaurantRequests, mealRequests } = build();
    bloc.add(new DiscoverProductSearchQueryChangedEvent('بيتزا'));
    // The meal search is still pending at 100 ms. After the restaurant text the full delay passes,
    // long enough for both waits if they ran separately, so the empty meal list proves the
    // replacement.
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(new DiscoverSearchQueryChangedEvent('بيتزا'));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(mealRequests).toEqual([]);
    expect(restaurantRequests.map((request) => request.params.search)).toEqual(['بيتزا']);
    expect(bloc.state.activeSearchMode).toBe(RsDiscoverSearchMode.restaurant);
  });

  it('the smart words go out as a meal search in the smart mode', async () => {
    const { bloc, mealRequests, answerMeals } = build();
    // The second argument sets the mode for this text; the earlier three-text test shows that
    // leaving it out means the meal mode.
    bloc.add(new DiscoverProductSearchQueryChangedEvent('شاورما , بطاطا', RsDiscoverSearchMode.smart));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(bloc.state.activeSearchMode).toBe(RsDiscoverSearchMode.smart);
    expect(asked(mealRequests[0]?.params)).toMatchObject({ text: 'شاورما , بطاطا' });
    await answerMeals(meals(page(3, 2, { current_page: 1, last_page: 1 })));
    expect(bloc.state.products.list.map((meal) => meal.id)).toEqual([3, 4]);
  });

  it('choosing the active mode emits nothing and keeps the pending search', async () => {
    const { bloc, mealRequests } = build();
    // Puts the bloc in the meal mode first, so the later event with the same mode is truly a
    // repeat.
    await send(bloc, new DiscoverSearchModeChangedEvent(RsDiscoverSearchMode.meal));
    bloc.add(new DiscoverProductSearchQueryChangedEvent('فلافل'));
    await settle();
    // Recording starts after the text was handled, so the changes that text made are not mistaken
    // for an effect of the repeated mode.
    const { states } = recordStates(bloc);
    await send(bloc, new DiscoverSearchModeChangedEvent(RsDiscoverSearchMode.meal));
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(mealRequests).toHaveLength(1);
  });

  it('another mode or a chip cancels the pending search', async () => {
    const { bloc, mealRequests, restaurantRequests } = build();
    bloc.add(new DiscoverProductSearchQueryChangedEvent('فلافل'));
    // Lets the wait begin before the mode changes; the same pause before the chip event below
    // serves the second wait.
    await settle();
    await send(bloc, new DiscoverSearchModeChangedEvent(RsDiscoverSearchMode.restaurant));
    bloc.add(new DiscoverSearchQueryChangedEvent('حلب'));
    await settle();
    // The chip loads at once and must also stop the pending restaurant search, or the same text
    // would be sent twice.
    await send(bloc, new DiscoverTabChangedEvent(2));
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(mealRequests).toEqual([]);
    // Only the chip's own reload, which already carries the text.
    expect(restaurantRequests.map((request) => request.params.search)).toEqual(['حلب']);
  });

  it('a failed meal search with nothing loaded keeps nothing and the message', async () => {
    const { bloc, answerMeals } = build();
    await send(bloc, FetchDiscoverProductsEvent.reloading());
    await answerMeals(failed('خطأ في الخادم'));
    expect(bloc.state.products.status).toBe(BlocStatus.failed);
    expect(bloc.state.products.list).toEqual([]);
  });
});

describe('RsDiscoverBloc, product details', () => {
  it('ignores a product id of 0', async () => {
    const { bloc, repo } = build();
    const { states } = recordStates(bloc);
    await send(bloc, new FetchRestaurantProductDetailsEvent(0));
    expect(states).toEqual([]);
    // The fake's own call record covers the whole repository, so no request of any kind went out,
    // not just none for details.
    expect(repo.calls).toEqual([]);
  });

  // The name field fills the test title, and name_ is the product name expected in the state,
  // which is undefined after a failure.
  it.each([
    {
      name: 'a loaded product',
      answer: right(fetchRestaurantProductDetailsModelFromJson({ product: { name: 'فروج' } })),
      name_: 'فروج',
      message: '',
    },
    { name: 'a failure', answer: failed('غير موجود'), name_: undefined, message: 'غير موجود' },
  ])('emits loading, then $name', async ({ answer, name_, message }) => {
    const { bloc } = build(ALEPPO, {
      // This answer is ready at once, unlike the list requests, so a single send runs through both
      // states. The cast is needed because the rows mix a loaded product and a failure of
      // different types.
      fetchRestaurantProductDetails: () => Promise.resolve(answer as never),
    });
    // Each recorded state is cut down to the three fields about product details, so the comparison
    // also shows that the message is empty while loading.
    const { states } = recordStates(bloc, (state) => ({
      loading: state.isLoadingProductDetails,
      name: state.productDetails?.product?.name,
      message: state.productDetailsErrorMessage,
    }));
    await send(bloc, new FetchRestaurantProductDetailsEvent(8));
    expect(states).toEqual([
      { loading: true, name: undefined, message: '' },
      { loading: false, name: name_, message },
    ]);
  });
});

// Applies to the whole test file. The search test in the restaurants group turns fake timers on by
// itself and relies on this to turn them off again.
afterEach(() => {
  vi.useRealTimers();
});
