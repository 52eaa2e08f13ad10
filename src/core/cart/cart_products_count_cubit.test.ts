/*
 * Drives the cart badge's count container against a use case that the test answers by hand, so
 * each case decides when and in what order answers arrive. `setup` builds a new fake, container
 * and state recorder per test, so nothing is shared between tests. A fetch parks its resolver in
 * the fake; the test releases it, then awaits the fetch before reading the state, because the new
 * count is emitted only after the answer resolves.
 */
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { FetchRestaurantCartProductsCountModel } from '@/features/rs_discover/data/models/fetch_restaurant_cart_products_count_model';
import { FetchRestaurantCartProductsCountUseCase } from '@/features/rs_discover/domain/use_cases/fetch_restaurant_cart_products_count_use_case';
import { FakeRsDiscoverRepo } from '@/features/rs_discover/testing/fake_rs_discover_repo';
import { recordStates } from '@/testing/state_recorder';

import { CartProductsCountCubit } from './cart_products_count_cubit';

type CountAnswer = Either<Failure, FetchRestaurantCartProductsCountModel>;

/** Each call waits until the test answers it. */
class FakeCountUseCase extends FetchRestaurantCartProductsCountUseCase {
  /**
   * Resolvers in the order asked, oldest first. Answered ones are removed, so the indexes of later
   * ones shift down.
   */
  private readonly pending: ((answer: CountAnswer) => void)[] = [];
  calls = 0;

  constructor() {
    // The fake use case answers in place of the repository.
    super(new FakeRsDiscoverRepo());
  }

  override call(): Promise<CountAnswer> {
    this.calls += 1;
    // The resolver is stored synchronously, and `fetchCount` calls this before its first await, so
    // a test can answer as soon as `fetchCount` has returned its promise.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(answer: CountAnswer): void {
    // With no request waiting this does nothing.
    this.pending.shift()?.(answer);
  }

  /** Answers the request asked at `index` of those still waiting. */
  answerAt(index: number, answer: CountAnswer): void {
    const [resolve] = this.pending.splice(index, 1);
    resolve?.(answer);
  }
}

/**
 * Goes through the model's own `fromJson`, so the rows below also cover parsing, such as the text
 * '9' becoming 9.
 */
const counted = (body: unknown): CountAnswer => right(FetchRestaurantCartProductsCountModel.fromJson(body));
const failed = (): CountAnswer => left(new ServerFailure('لا يوجد اتصال', -6));

function setup() {
  const useCase = new FakeCountUseCase();
  const cubit = new CartProductsCountCubit(useCase);
  // The recorded list leaves out the initial 0: a single fetch answering 3 is expected as [3].
  const { states: heard } = recordStates(cubit);
  return { useCase, cubit, heard };
}

describe('CartProductsCountCubit', () => {
  it('starts at 0 without asking the server', () => {
    const { cubit, useCase } = setup();
    expect(cubit.state).toBe(0);
    expect(useCase.calls).toBe(0);
  });

  describe('setCount', () => {
    it.each([
      [-3, 0],
      [-1, 0],
      [0, 0],
      [5, 5],
      [120, 120],
    ])('%i gives %i', (count, expected) => {
      const { cubit } = setup();
      // Starts from 7 so that the rows expecting 0 prove a change; a new container already holds
      // 0.
      cubit.setCount(7);
      cubit.setCount(count);
      expect(cubit.state).toBe(expected);
    });

    it('notifies only when the number changes', () => {
      const { cubit, heard } = setup();
      // -3 is clamped to 0, which equals the starting state, so nothing is heard. Then 5 is heard,
      // the repeated 5 is not, -2 is heard as 0, and the last 0 is a repeat.
      cubit.setCount(-3);
      cubit.setCount(5);
      cubit.setCount(5);
      cubit.setCount(-2);
      cubit.setCount(0);
      expect(heard).toEqual([5, 0]);
    });
  });

  describe('fetchCount', () => {
    it.each<[string, CountAnswer, number]>([
      ['the count of the answer', counted({ productsCount: 4 }), 4],
      ['a count sent as text', counted({ productsCount: '9' }), 9],
      ['0 for an answer without "productsCount"', counted({ data: { productsCount: 4 } }), 0],
      ['0 on a failure', failed(), 0],
    ])('shows %s', async (_label, answer, expected) => {
      const { cubit, useCase } = setup();
      // A non-zero start shows that a failure or a missing count replaces the old number with 0
      // instead of keeping it.
      cubit.setCount(2);
      const fetching = cubit.fetchCount();
      useCase.answer(answer);
      await fetching;
      expect(cubit.state).toBe(expected);
    });

    it('refreshAfterAdd asks again and settles once the new count shows', async () => {
      const { cubit, useCase, heard } = setup();
      let settled = false;
      const refreshing = cubit.refreshAfterAdd().then(() => (settled = true));
      // Gives a refresh that had settled too early the turn it needs to set `settled`.
      await Promise.resolve();
      expect(useCase.calls).toBe(1);
      expect(settled).toBe(false);

      useCase.answer(counted({ productsCount: 3 }));
      await refreshing;
      expect(heard).toEqual([3]);
    });

    it('ignores an answer that arrives after the container was closed', async () => {
      const { cubit, useCase, heard } = setup();
      cubit.setCount(2);
      const fetching = cubit.fetchCount();
      // Closed between request and answer: the fetch must still resolve, but without emitting 8.
      // The later `setCount(6)` is ignored too, so 2 stays.
      await cubit.close();

      useCase.answer(counted({ productsCount: 8 }));
      await expect(fetching).resolves.toBeUndefined();
      cubit.setCount(6);

      expect(cubit.state).toBe(2);
      expect(heard).toEqual([2]);
    });

    it.each<[string, (cubit: CartProductsCountCubit, useCase: FakeCountUseCase) => Promise<void>, number]>([
      [
        'two counts asked, the first answering last: the second one shows',
        async (cubit, useCase) => {
          const first = cubit.fetchCount();
          const second = cubit.fetchCount();
          useCase.answerAt(1, counted({ productsCount: 5 }));
          await second;
          // The first request is still at index 0. It was asked as number 1 while the sequence now
          // stands at 2, so its 3 is dropped.
          useCase.answerAt(0, counted({ productsCount: 3 }));
          await first;
        },
        5,
      ],
      [
        'a count asked before an add set the count, arriving after it: the add’s count stays',
        async (cubit, useCase) => {
          const fetching = cubit.fetchCount();
          // Setting a count also advances the sequence, which makes the waiting fetch outdated
          // before its 4 arrives.
          cubit.setCount(6);
          useCase.answer(counted({ productsCount: 4 }));
          await fetching;
        },
        6,
      ],
      [
        'an older count that failed after a newer one answered: the newer one stays',
        async (cubit, useCase) => {
          const first = cubit.fetchCount();
          const second = cubit.fetchCount();
          useCase.answerAt(1, counted({ productsCount: 7 }));
          await second;
          // A failure normally shows 0, but the sequence check comes before the result is read, so
          // an outdated failure cannot wipe the 7.
          useCase.answerAt(0, failed());
          await first;
        },
        7,
      ],
    ])('newest word wins: %s', async (_label, run, expected) => {
      const { cubit, useCase } = setup();
      await run(cubit, useCase);
      expect(cubit.state).toBe(expected);
    });
  });
});
