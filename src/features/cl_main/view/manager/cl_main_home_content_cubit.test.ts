/*
 * Runs a real ClMainHomeContentCubit over a stubbed repository and checks the states it emits.
 * start() wires stub, use case, cubit and recorder together. The tests begin a load without
 * awaiting it, settle the repository call by its index, and await settle() so that the rest of
 * load() has run before the assertions.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { ServerFailure } from '@/common_package/helpers/failure';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { GetCleaningBannersUseCase } from '../../domain/use_cases/cl_main_use_cases';
import { ClMainRepoStub } from '../../testing/cl_main_repo_stub';
import { BUILT_IN_OCCASION_TYPES, BUILT_IN_PROPERTY_TYPES } from '../helpers/cl_main_home_cards';
import { ClMainHomeContentCubit } from './cl_main_home_content_cubit';

function start() {
  const repo = new ClMainRepoStub();
  const cubit = new ClMainHomeContentCubit(new GetCleaningBannersUseCase(repo));
  // Occasions are compared by reference, so 'built-in' shows that the state holds the constant
  // itself and not a list of equal content.
  const recorder = recordStates(cubit, (state) => ({
    status: state.status,
    error: state.errorMessage,
    banners: state.banners.length,
    properties: state.propertyTypes.map((item) => item.value),
    occasions: state.occasionTypes === BUILT_IN_OCCASION_TYPES ? 'built-in' : state.occasionTypes.length,
  }));
  return { repo, cubit, recorder };
}

const builtInValues = BUILT_IN_PROPERTY_TYPES.map((item) => item.value);

describe('ClMainHomeContentCubit', () => {
  it('keeps the built-in lists for lists the server sends empty, and shows its banners', async () => {
    const { repo, cubit, recorder } = start();
    // Not awaited, because load() stays pending until the stub's call is settled on the next line.
    void cubit.load();
    repo.settle('getCleaningBanners', 0, {
      banners: [{ imageUrl: 'a' }, { imageUrl: 'b' }],
      propertyTypes: [{ value: 'office' }],
      occasionTypes: [],
    });
    await settle();
    recorder.expectSequence([
      {
        status: BlocStatus.loading,
        error: undefined,
        banners: 0,
        properties: builtInValues,
        occasions: 'built-in',
      },
      {
        status: BlocStatus.success,
        error: undefined,
        banners: 2,
        properties: ['office'],
        occasions: 'built-in',
      },
    ]);
  });

  it('keeps what it showed when a reload fails, and takes the failure message', async () => {
    const { repo, cubit, recorder } = start();
    void cubit.load();
    repo.settle('getCleaningBanners', 0, {
      banners: [{ imageUrl: 'a' }],
      propertyTypes: [],
      occasionTypes: [],
    });
    await settle();
    void cubit.load();
    // Index 1 is the second load's call; index 0 was answered above. The ServerFailure arrives as
    // the left side of the result.
    repo.settle('getCleaningBanners', 1, new ServerFailure('تعذر الاتصال', 500));
    await settle();
    // The one banner comes from the first load, while the property types are built in because that
    // first answer sent none.
    expect(recorder.states.at(-1)).toEqual({
      status: BlocStatus.failed,
      error: 'تعذر الاتصال',
      banners: 1,
      properties: builtInValues,
      occasions: 'built-in',
    });
  });

  it('writes nothing once the cleaning home has gone', async () => {
    const { repo, cubit, recorder } = start();
    void cubit.load();
    // Closing before the answer makes load() resume on a closed cubit, so loading remains the last
    // recorded state.
    await cubit.close();
    repo.settle('getCleaningBanners', 0, { banners: [], propertyTypes: [], occasionTypes: [] });
    await settle();
    expect(recorder.states.map((state) => state.status)).toEqual([BlocStatus.loading]);
  });
});
