import { beforeEach, describe, expect, it } from 'vitest';

import { ToggleProductFavouriteParams } from '@/features/rs_favourite/domain/params/rs_favourite_params';
import { ToggleRestaurantFavouriteParams } from '@/features/rs_favourite/domain/params/toggle_restaurant_favourite_params';
import { ToggleProductFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/rs_favourite_list_use_cases';
import { ToggleRestaurantFavouriteUseCase } from '@/features/rs_favourite/domain/use_cases/toggle_restaurant_favourite_use_case';
import { FAKE_API_ORIGIN, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { RsFavouriteRemoteDataSource } from '../data_sources/rs_favourite_remote_data_source';
import { RsFavouriteRepoImpl } from './rs_favourite_repo_impl';

beforeEach(() => {
  quietConsole();
});

describe('ToggleRestaurantFavouriteUseCase', () => {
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
    expect(
      result.fold(
        (failure) => failure.message,
        () => '',
      ),
    ).toBe('تعذر الحفظ');
  });
});

describe('ToggleProductFavouriteUseCase', () => {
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
