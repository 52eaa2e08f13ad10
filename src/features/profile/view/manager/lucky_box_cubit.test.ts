/*
 * Runs the cubit over a stubbed repository whose answers the tests give by hand, so the loading
 * state can be seen before each outcome. A recorder reduces every emitted state through `view` and
 * the tests compare the resulting sequence in order. The cases cover loading and reloading the
 * options, a failed search followed by a successful one, and an answer that arrives after closing.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import {
  luckBoxOptionsModelFromJson,
  luckBoxSuggestResponseModelFromJson,
} from '@/features/profile/data/models/luck_box_api_models';
import { SuggestLuckBoxParams } from '@/features/profile/domain/params/suggest_luck_box_params';
import { luckyBoxCubitOver, luckyBoxStub } from '@/features/profile/testing/lucky_box_fake';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import type { LuckyBoxState } from './lucky_box_cubit';

const OPTIONS = luckBoxOptionsModelFromJson({
  data: { restrictions: [{ value: 'vegetarian', labelAr: 'نباتي' }] },
});
const ANSWER = luckBoxSuggestResponseModelFromJson({ data: { bundles: [{ labelAr: 'عرض' }] } });
const PARAMS = new SuggestLuckBoxParams(4, 25000, []);

/**
 * `held` and `result` are list lengths, so undefined means no model is held, while 0 would mean an
 * answer with an empty list.
 */
const view = (state: LuckyBoxState) => ({
  options: state.optionsStatus,
  suggest: state.suggestStatus,
  held: state.options?.restrictions.length,
  result: state.suggestResult?.bundles.length,
  error: state.errorMessage,
});

describe('LuckyBoxCubit', () => {
  it('loads the options, and a failed reload keeps them with the message', async () => {
    const stub = luckyBoxStub();
    const cubit = luckyBoxCubitOver(stub.repo);
    const states = recordStates(cubit, view);
    // Not awaited, because the load cannot settle until the stub is answered on the next line.
    void cubit.loadOptions();
    stub.lastOf('fetchLuckBoxOptions').answer(right(OPTIONS));
    await settle();
    void cubit.loadOptions();
    stub.lastOf('fetchLuckBoxOptions').answer(left(new ServerFailure('تعذر', 500)));
    await settle();
    // Loading options touches neither the search status nor its result, so both stay absent in all
    // four states.
    const base = { suggest: undefined, result: undefined };
    states.expectSequence([
      { ...base, options: BlocStatus.loading, held: undefined, error: undefined },
      { ...base, options: BlocStatus.success, held: 1, error: undefined },
      { ...base, options: BlocStatus.loading, held: 1, error: undefined },
      { ...base, options: BlocStatus.failed, held: 1, error: 'تعذر' },
    ]);
  });

  it('clears the last answer and message when a search starts, and settles after its last state', async () => {
    const stub = luckyBoxStub().answer('fetchLuckBoxOptions', right(OPTIONS));
    const cubit = luckyBoxCubitOver(stub.repo);
    await cubit.loadOptions();
    const first = cubit.suggestLuckBox(PARAMS);
    stub.lastOf('suggestLuckBox').answer(left(new ServerFailure('الميزانية غير صالحة.', 422)));
    await first;
    expect(view(cubit.state)).toMatchObject({ suggest: BlocStatus.failed, error: 'الميزانية غير صالحة.' });

    // Recording starts after the failed search, so the sequence below holds just the second
    // search's two states and the one from clearing.
    const states = recordStates(cubit, view);
    const second = cubit.suggestLuckBox(PARAMS);
    stub.lastOf('suggestLuckBox').answer(right(ANSWER));
    await second;
    // What the caller reads once the search settles.
    expect(view(cubit.state)).toMatchObject({ suggest: BlocStatus.success, result: 1, error: undefined });
    // Drops the result but keeps the success status, which gives the third state expected below.
    cubit.clearSuggestStatus();
    const kept = { options: BlocStatus.success, held: 1 };
    states.expectSequence([
      { ...kept, suggest: BlocStatus.loading, result: undefined, error: undefined },
      { ...kept, suggest: BlocStatus.success, result: 1, error: undefined },
      { ...kept, suggest: BlocStatus.success, result: undefined, error: undefined },
    ]);
    expect(stub.lastOf('suggestLuckBox').params).toBe(PARAMS);
  });

  it('writes nothing once the screen has closed it', async () => {
    const stub = luckyBoxStub();
    const cubit = luckyBoxCubitOver(stub.repo);
    void cubit.loadOptions();
    // The loading state was emitted before recording began, so an empty record proves that the
    // late answer emitted nothing.
    const states = recordStates(cubit, view);
    await cubit.close();
    stub.lastOf('fetchLuckBoxOptions').answer(right(OPTIONS));
    await settle();
    expect(states.states).toEqual([]);
    // The status stays as it was at closing: the answer is discarded, not turned into success or
    // failure.
    expect(cubit.state.optionsStatus).toBe(BlocStatus.loading);
  });
});
