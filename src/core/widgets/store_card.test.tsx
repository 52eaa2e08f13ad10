/*
 * Mounts the store card over a scripted favourites repository and checks its rating text, its
 * heart and the page its tap opens. Requests stay pending in `sent` until a test resolves them, so
 * each test decides when the server accepts or refuses. The order matters: tap, wait for the
 * painted frame, resolve the answer, then settle React, because nothing is in `sent` before that
 * frame.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { RsDiscoverRestaurantPages } from '@/features/rs_discover/view/helpers/rs_discover_restaurant_pages';
import { StoreDetailsScreenParams } from '@/features/rs_discover/view/screens/store_details_screen_params';
import { RsFavouriteToggles } from '@/features/rs_favourite/domain/contracts/rs_favourite_toggles';
import { RsFavouriteRepo } from '@/features/rs_favourite/domain/repositories/rs_favourite_repo';
import { ToggleProductFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/rs_favourite_list_use_cases';
import { ToggleRestaurantFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/toggle_restaurant_favourite_use_case';
import { RestaurantHomeNearestRestaurantItem } from '@/features/rs_home/data/models/restaurant_home_nearest_restaurant_item';
import { type Deferred, deferred } from '@/testing/async_kit';
import { appNavigatorWith } from '@/testing/navigator_harness';
import { renderKit, settleInAct } from '@/testing/render_kit';
import { nextFrame } from '@/toolkit/frame';

import { FavouriteToggles } from '../contracts/favourite_toggles';
import { RestaurantPages } from '../contracts/restaurant_pages';
import { getIt } from '../di/get_it';
import { StoreCard } from './store_card';

// Each drawing of the card's body asks for its page's code ahead: counted, it tells how often
// the card was drawn.
const cardDrawings = vi.hoisted(() => ({ count: 0 }));
vi.mock('../routes/fetch_ahead', () => ({
  useFetchAhead: () => {
    // Counted while rendering, so each run of the card's own body adds one, while a redraw inside
    // the memoised heart adds nothing.
    cardDrawings.count += 1;
    return () => undefined;
  },
}));

/**
 * `right(true)` stands for an accepted change, `left(failure)` for a refused one.
 */
type Answer = Either<Failure, true>;

class ScriptedFavourites extends RsFavouriteRepo {
  readonly sent: { id: number; on: boolean; answer: Deferred<Answer> }[] = [];
  /**
   * Records the call and hands back a promise that stays open until the test resolves the entry's
   * `answer`.
   */
  private ask(id: number, on: boolean): Promise<Answer> {
    const answer = deferred<Answer>();
    this.sent.push({ id, on, answer });
    return answer.promise;
  }
  addRestaurantToFavourites(id: number) {
    return this.ask(id, true);
  }
  removeRestaurantFromFavourites(id: number) {
    return this.ask(id, false);
  }
  addProductToFavourites(id: number) {
    return this.ask(id, true);
  }
  removeProductFromFavourites(id: number) {
    return this.ask(id, false);
  }
  fetchRsFavourites(): never {
    throw new Error('not used by the card');
  }
  fetchFavouriteProducts(): never {
    throw new Error('not used by the card');
  }
}

/** Lets the frame that paints a tap's change go by. */
const afterPaint = () => act(() => nextFrame());

/**
 * The caller's fields are spread after the defaults, so an explicit `id: undefined` replaces the 5
 * and gives a card without an id. Both contracts are registered before the render because the card
 * looks them up when it is tapped.
 */
function mountCard(fields: ConstructorParameters<typeof RestaurantHomeNearestRestaurantItem>[0] = {}) {
  const favourites = new ScriptedFavourites();
  getIt.registerLazySingleton(
    FavouriteToggles,
    () =>
      new RsFavouriteToggles(
        new ToggleRestaurantFavouriteUseCase(favourites),
        new ToggleProductFavouriteUseCase(favourites),
      ),
  );
  getIt.registerLazySingleton(RestaurantPages, () => new RsDiscoverRestaurantPages());
  const navigator = appNavigatorWith('/main');
  renderKit(
    <StoreCard
      item={new RestaurantHomeNearestRestaurantItem({ id: 5, name: 'بيت حلب', ...fields })}
      fullWidth
    />,
  );
  const heart = () => screen.getByTestId('store-card-favourite');
  return { favourites, navigator, heart };
}

describe('StoreCard', () => {
  // 4.25 lies exactly between two one-decimal values and `toFixed(1)` takes the larger, hence 4.3;
  // a missing rating counts as 0.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [undefined, '0.0'],
  ])('shows a rating of %j as %s', (rating, text) => {
    mountCard({ rating });
    expect(screen.getByTestId('store-card-rating').textContent).toBe(text);
  });

  it('changes the heart at once, ignores taps while the request runs, and keeps the answer', async () => {
    const { favourites, heart } = mountCard();
    fireEvent.click(heart());
    // The first tap has already marked the toggle as running, before it waits for the frame. Were
    // this second tap let through, it would turn the heart back to false.
    fireEvent.click(heart());
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    // The request goes after the frame that paints the heart.
    expect(favourites.sent).toEqual([]);
    await afterPaint();
    // Now the request is out but unanswered, and the tap is still ignored: `sent` keeps its single
    // entry.
    fireEvent.click(heart());
    expect(favourites.sent.map(({ id, on }) => ({ id, on }))).toEqual([{ id: 5, on: true }]);
    favourites.sent[0]?.answer.resolve(right(true));
    await settleInAct();
    expect(heart().getAttribute('aria-pressed')).toBe('true');
  });

  it('redraws the heart alone when it is tapped and when its answer comes', async () => {
    const { favourites, heart } = mountCard();
    // Drops the drawings made by mounting, so that only those caused by the tap and its answer
    // would count.
    cardDrawings.count = 0;
    fireEvent.click(heart());
    await afterPaint();
    // A refusal makes the heart change twice, on at the tap and off at the answer, so both redraws
    // are covered by the zero below.
    favourites.sent[0]?.answer.resolve(left(new ServerFailure('تعذر الحفظ', 500)));
    await settleInAct();
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(cardDrawings.count).toBe(0);
  });

  it('brings the heart back silently when the server refuses', async () => {
    // Starts from a favourite, so the tap asks for removal: true becomes false at once, and the
    // refusal restores true.
    const { favourites, heart } = mountCard({ isFavorited: true });
    fireEvent.click(heart());
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    await afterPaint();
    favourites.sent[0]?.answer.resolve(left(new ServerFailure('تعذر الحفظ', 500)));
    await settleInAct();
    expect(heart().getAttribute('aria-pressed')).toBe('true');
  });

  it('opens the restaurant with the heart as it is now, and the heart tap does not open it', async () => {
    const { favourites, navigator, heart } = mountCard({ cuisineSummary: ' مشاوي ', distanceKm: 2 });
    fireEvent.click(heart());
    await afterPaint();
    favourites.sent[0]?.answer.resolve(right(true));
    await settleInAct();
    // Only the starting `/main` entry is on the stack, so the heart's tap has not reached the
    // card's open button.
    expect(navigator.stack).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'بيت حلب' }));
    const args = navigator.stack.at(-1)?.route.settings.arguments;
    expect(navigator.stack.at(-1)?.route.settings.name).toBe('/rs_store');
    expect(args).toBeInstanceOf(StoreDetailsScreenParams);
    // The item itself was built without `isFavorited`; the true comes from the heart's current
    // state, which the card passes along when it opens. The subtitle is trimmed while
    // `cuisineText` keeps its spaces, and the distance 2 is written with one decimal.
    expect((args as StoreDetailsScreenParams).preview).toMatchObject({
      id: 5,
      name: 'بيت حلب',
      subtitle: 'مشاوي',
      cuisineText: ' مشاوي ',
      distanceText: '2.0 كم',
      isFavorited: true,
    });
  });

  // The two guards differ: the heart needs an id above 0, while opening needs only a defined one.
  // With 0 the stack therefore grows from 1 to 2, and without an id it stays at 1.
  it.each([
    ['an id of 0: the heart stays, the card still opens', 0, 2],
    ['no id: neither reacts', undefined, 1],
  ])('%s', (_name, id, stackSize) => {
    const { favourites, navigator, heart } = mountCard({ id });
    fireEvent.click(heart());
    expect(heart().getAttribute('aria-pressed')).toBe('false');
    expect(favourites.sent).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'بيت حلب' }));
    expect(navigator.stack).toHaveLength(stackSize);
  });
});
