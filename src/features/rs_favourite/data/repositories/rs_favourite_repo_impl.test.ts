/*
 * Runs the favourite toggles through the real use cases, repository and data source, with only
 * HTTP faked. The tests look at both ends of that path: the request that goes out, and the
 * `Either` that comes back for different statuses and bodies.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ToggleProductFavouriteParams } from '@/features/rs_favourite/domain/params/rs_favourite_params';
import { ToggleRestaurantFavouriteParams } from '@/features/rs_favourite/domain/params/toggle_restaurant_favourite_params';
import { ToggleProductFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/rs_favourite_list_use_cases';
import { ToggleRestaurantFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/toggle_restaurant_favourite_use_case';
import { FAKE_API_ORIGIN, type FakeAnswer, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { RsFavouriteRemoteDataSource } from '../data_sources/rs_favourite_remote_data_source';
import { RsFavouriteRepoImpl } from './rs_favourite_repo_impl';

beforeEach(() => {
  quietConsole();
});

describe('ToggleRestaurantFavouriteUseCase', () => {
  // The wanted state picks the method. A POST carries an empty object, while a DELETE has no body,
  // which the fake records as undefined.
  it.each([
    [true, 'POST', {}],
    [false, 'DELETE', undefined],
  ])('favourite %s sends %s to the restaurant path', async (isFavourite, method, body) => {
    const http = fakeHttp({ status: 200, body: {} });
    const useCase = new ToggleRestaurantFavouriteUseCase(
      new RsFavouriteRepoImpl(new RsFavouriteRemoteDataSource(http.network())),
    );
    const result = await useCase.call(new ToggleRestaurantFavouriteParams(7, isFavourite));
    expect(result.isRight()).toBe(true);
    // Comparing the whole `sent` list also proves that the toggle makes exactly one request.
    expect(http.sent).toEqual([
      { method, url: `${FAKE_API_ORIGIN}/api/v1/user/favorites/restaurants/7`, body },
    ]);
  });

  it('gives a refusal as a failure', async () => {
    const http = fakeHttp({ status: 422, body: { message: 'تعذر الحفظ' } });
    const useCase = new ToggleRestaurantFavouriteUseCase(
      new RsFavouriteRepoImpl(new RsFavouriteRemoteDataSource(http.network())),
    );
    const result = await useCase.call(new ToggleRestaurantFavouriteParams(7, true));
    // The success branch gives an empty string, so a toggle that wrongly succeeds fails the
    // comparison below.
    expect(
      result.fold(
        (failure) => failure.message,
        () => '',
      ),
    ).toBe('تعذر الحفظ');
  });
});

describe('a favourite toggle answered', () => {
  // Always removes restaurant 7 and folds the outcome into one value: `true` for success, or the
  // failure's message behind "failed: ". That lets a single column of the table expect either.
  const toggle = async (answer: FakeAnswer) => {
    const http = fakeHttp(answer);
    const useCase = new ToggleRestaurantFavouriteUseCase(
      new RsFavouriteRepoImpl(new RsFavouriteRemoteDataSource(http.network())),
    );
    const result = await useCase.call(new ToggleRestaurantFavouriteParams(7, false));
    // The type argument is spelled out because the two branches return different types, a string
    // and `true`.
    return result.fold<true | string>(
      (failure) => `failed: ${failure.message}`,
      (done) => done,
    );
  };

  // An empty body, text that is no JSON and a list all count as done when the status is a success.
  // The status alone does not decide, though: a 200 whose body has `success: false` comes out as a
  // failure with its message.
  it.each<[string, FakeAnswer, true | string]>([
    ['204 without a body', { status: 204, text: '' }, true],
    ['200 without a body', { status: 200, text: '' }, true],
    ['200 with text that is not JSON', { status: 200, text: 'OK' }, true],
    ['200 with a list', { status: 200, body: [] }, true],
    ['200 with a message', { status: 200, body: { message: 'تم الحذف' } }, true],
    [
      '200 saying it was not done',
      { status: 200, body: { success: false, message: 'لم يتم' } },
      'failed: لم يتم',
    ],
    ['422 with a message', { status: 422, body: { message: 'تعذر الحفظ' } }, 'failed: تعذر الحفظ'],
  ])('%s', async (_, answer, expected) => {
    expect(await toggle(answer)).toBe(expected);
  });
});

describe('ToggleProductFavouriteUseCase', () => {
  // The same two cases as for restaurants, with id 9 and the products path, so a mix-up of the two
  // paths would show.
  it.each([
    [true, 'POST', {}],
    [false, 'DELETE', undefined],
  ])('favourite %s sends %s to the product path', async (isFavourite, method, body) => {
    const http = fakeHttp({ status: 200, body: {} });
    const useCase = new ToggleProductFavouriteUseCase(
      new RsFavouriteRepoImpl(new RsFavouriteRemoteDataSource(http.network())),
    );
    expect((await useCase.call(new ToggleProductFavouriteParams(9, isFavourite))).isRight()).toBe(true);
    expect(http.sent).toEqual([{ method, url: `${FAKE_API_ORIGIN}/api/v1/user/favorites/products/9`, body }]);
  });
});
