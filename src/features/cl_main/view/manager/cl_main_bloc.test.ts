/*
 * Drives the bloc with events over a stubbed repository and compares the states that come out,
 * first for the worker choices and then for the list of previous workers. Choice events take
 * effect at once, so those tests look at the state right after adding them. List requests stay
 * open until the test settles the stub's call by its index, and the result is looked at after
 * another settle. A recorder attached late leaves the setup's states out of the comparison.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { ServerFailure } from '@/common_package/helpers/failure';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { settle } from '@/testing/async_kit';
import { quietConsole } from '@/testing/quiet_logger';
import { recordStates } from '@/testing/state_recorder';

import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import { WorkEnvironmentConfirmation } from '../../data/models/create_cleaning_order_response_model';
import { GetPreviousCleaningWorkersParams } from '../../domain/params/cl_main_params';
import { clMainBlocOver, ClMainRepoStub } from '../../testing/cl_main_repo_stub';
import {
  ClearPreferredWorkersEvent,
  GetPreviousCleaningWorkersEvent,
  SetAssignmentModeEvent,
  SetGenderPreferenceEvent,
  SetNumberOfWorkersEvent,
  SetPreferredWorkerEvent,
  SetPreferredWorkersEvent,
  SetWorkerRoomSlotEvent,
} from './cl_main_event';
import type { ClMainState } from './cl_main_state';

// The void matters: vitest runs a function returned from beforeEach as cleanup, so nothing is
// handed back to it.
beforeEach(() => void quietConsole());

function start() {
  const repo = new ClMainRepoStub();
  const bloc = clMainBlocOver(repo);
  return { repo, bloc };
}

/**
 * The plan is a Map and the mode an object, so both are flattened to plain values that the
 * expected states can spell out as literals.
 */
const workers = (state: ClMainState) => ({
  selected: state.selectedWorkerIds,
  mode: state.assignmentMode.name,
  count: state.numberOfWorkers,
  plan: Object.fromEntries(state.workerRoomAssignments),
});

const confirmation = new WorkEnvironmentConfirmation('family_present', true, 'v1');
/**
 * A function, so that two requests in one test carry separate params objects.
 */
const workersParams = () =>
  new GetPreviousCleaningWorkersParams(1, 20, 'apartment', '2026-03-02', '09:00', 3);

/**
 * Leaves a selection with one worker of each kind the gender filter must tell apart: 3 is female,
 * 5 is male, 8 has no gender and 9 is selected without being in the loaded list.
 */
async function withLoadedWorkers() {
  const { repo, bloc } = start();
  bloc.add(new GetPreviousCleaningWorkersEvent(workersParams()));
  repo.settle('getPreviousCleaningWorkers', 0, {
    workers: [
      { workerId: 3, gender: CleaningGenderPreference.female },
      { workerId: 5, gender: CleaningGenderPreference.male },
      { workerId: 8 },
    ],
    meta: { perPage: 20, total: 3 },
  });
  // The list must have reached the state before a gender is set, or each selected worker would
  // count as not loaded and be kept.
  await settle();
  bloc.add(new SetPreferredWorkersEvent([3, 5, 8, 9]));
  return { repo, bloc };
}

describe('ClMainBloc worker choices', () => {
  it('starts with a male worker, one preferred worker and an empty list of ten a page', () => {
    const { bloc } = start();
    expect(workers(bloc.state)).toEqual({ selected: [], mode: 'preferredWorker', count: 1, plan: {} });
    expect(bloc.state.genderPreference).toBe(CleaningGenderPreference.male);
    expect([bloc.state.previousWorkers.perPage, bloc.state.previousWorkers.list]).toEqual([10, []]);
  });

  // Toggling 5 removes it from [3, 5]. Toggling 0 appends it and the normalizing drops it again,
  // yet a state still comes out, which is why [3] is expected twice. In [4, 4, -1, 2] the repeat
  // and the negative id go.
  it('toggles, replaces and clears the selection, keeping ids above 0 without repeats', () => {
    const { bloc } = start();
    const recorder = recordStates(bloc, (state) => state.selectedWorkerIds);
    bloc.add(new SetPreferredWorkersEvent([3, 5]));
    bloc.add(new SetPreferredWorkerEvent(5));
    bloc.add(new SetPreferredWorkerEvent(0));
    bloc.add(new SetPreferredWorkersEvent([4, 4, -1, 2]));
    bloc.add(new ClearPreferredWorkersEvent());
    recorder.expectSequence([[3, 5], [3], [3], [4, 2], []]);
  });

  // Worker 8 has no known gender, so both specific preferences drop it and only "any" keeps it.
  // Worker 9 stays in all three rows because the list says nothing about it.
  it.each<[string, CleaningGenderPreference, number[]]>([
    ['female keeps the female worker and the one not in the list', CleaningGenderPreference.female, [3, 9]],
    ['male keeps the male worker and the one not in the list', CleaningGenderPreference.male, [5, 9]],
    ['any keeps every worker', CleaningGenderPreference.any, [3, 5, 8, 9]],
  ])('drops loaded workers of another gender or of none known: %s', async (_label, gender, kept) => {
    const { bloc } = await withLoadedWorkers();
    bloc.add(new SetGenderPreferenceEvent(gender));
    expect(bloc.state.selectedWorkerIds).toEqual(kept);
  });

  // A confirmation holds for the event that brings it. The second event sets female again without
  // one and so clears the stored one, and the last brings one along with male, where it is not
  // kept.
  it('keeps the safety confirmation only with a female worker, and only the one given', () => {
    const { bloc } = start();
    const recorder = recordStates(bloc, (state) => [state.genderPreference.name, state.safetyConfirmation]);
    bloc.add(new SetGenderPreferenceEvent(CleaningGenderPreference.female, confirmation));
    bloc.add(new SetGenderPreferenceEvent(CleaningGenderPreference.female));
    bloc.add(new SetGenderPreferenceEvent(CleaningGenderPreference.female, confirmation));
    bloc.add(new SetGenderPreferenceEvent(CleaningGenderPreference.male, confirmation));
    recorder.expectSequence([
      ['female', confirmation],
      ['female', undefined],
      ['female', confirmation],
      ['male', undefined],
    ]);
  });

  // Slot 3 is stored while the count is still 1, since setting a slot does not compare it with the
  // count. The change to 2 then removes b at 3 and keeps a at 1. A count of 0 is raised to 1,
  // which slot 1 still fits.
  it('makes a team of the count asked, clamps the plan to it and empties the selection', () => {
    const { bloc } = start();
    const recorder = recordStates(bloc, workers);
    bloc.add(new SetPreferredWorkersEvent([7]));
    bloc.add(new SetWorkerRoomSlotEvent('a', 1));
    bloc.add(new SetWorkerRoomSlotEvent('b', 3));
    bloc.add(new SetNumberOfWorkersEvent(2));
    bloc.add(new SetNumberOfWorkersEvent(0));
    recorder.expectSequence([
      { selected: [7], mode: 'preferredWorker', count: 1, plan: {} },
      { selected: [7], mode: 'preferredWorker', count: 1, plan: { a: 1 } },
      { selected: [7], mode: 'preferredWorker', count: 1, plan: { a: 1, b: 3 } },
      { selected: [], mode: 'openCount', count: 2, plan: { a: 1 } },
      { selected: [], mode: 'openCount', count: 1, plan: { a: 1 } },
    ]);
  });

  // Worker 4 is chosen after the switch to a team, which does not change the mode. Going back to a
  // preferred worker keeps that choice but resets the count from 3 to 1 and empties the plan.
  // Returning to a team then clears the selection and brings back neither the 3 nor the room.
  it('goes back to one preferred worker with an empty plan, keeping the workers chosen since', () => {
    const { bloc } = start();
    bloc.add(new SetAssignmentModeEvent(CleaningAssignmentMode.openCount));
    bloc.add(new SetNumberOfWorkersEvent(3));
    bloc.add(new SetWorkerRoomSlotEvent('a', 3));
    bloc.add(new SetPreferredWorkersEvent([4]));
    const recorder = recordStates(bloc, workers);
    bloc.add(new SetAssignmentModeEvent(CleaningAssignmentMode.preferredWorker));
    bloc.add(new SetAssignmentModeEvent(CleaningAssignmentMode.openCount));
    recorder.expectSequence([
      { selected: [4], mode: 'preferredWorker', count: 1, plan: {} },
      { selected: [], mode: 'openCount', count: 1, plan: {} },
    ]);
  });

  // Slot 0 takes the room's key out of the plan instead of storing a 0, so the last state has no
  // entry for the bedroom.
  it('leaves a room to the system again for slot 0', () => {
    const { bloc } = start();
    const recorder = recordStates(bloc, (state) => Object.fromEntries(state.workerRoomAssignments));
    bloc.add(new SetWorkerRoomSlotEvent('bedroom.small.1', 2));
    bloc.add(new SetWorkerRoomSlotEvent('kitchen.small.1', 1));
    bloc.add(new SetWorkerRoomSlotEvent('bedroom.small.1', 0));
    recorder.expectSequence([
      { 'bedroom.small.1': 2 },
      { 'bedroom.small.1': 2, 'kitchen.small.1': 1 },
      { 'kitchen.small.1': 1 },
    ]);
  });
});

describe('ClMainBloc previous workers', () => {
  const listOf = (state: ClMainState) => ({
    status: state.previousWorkers.status,
    ids: state.previousWorkers.list.map((worker) => worker.workerId),
    end: state.previousWorkers.isEndPage,
    error: state.errorMessage,
  });

  // Both requests are added before the first is answered, and one repository call is expected. The
  // answer names no page size, so the bloc passes on the requested one, and a single worker must
  // mark the list as ended.
  it('ignores a second request while one loads, and ends a short page', async () => {
    const { repo, bloc } = start();
    const recorder = recordStates(bloc, listOf);
    bloc.add(new GetPreviousCleaningWorkersEvent(workersParams()));
    bloc.add(new GetPreviousCleaningWorkersEvent(workersParams()));
    await settle();
    expect(repo.callsOf('getPreviousCleaningWorkers')).toHaveLength(1);
    repo.settle('getPreviousCleaningWorkers', 0, { workers: [{ workerId: 1 }], meta: { total: 1 } });
    await settle();
    recorder.expectSequence([
      { status: BlocStatus.loading, ids: [], end: false, error: undefined },
      { status: BlocStatus.success, ids: [1], end: true, error: undefined },
    ]);
  });

  // The message must show up in errorMessage while the list itself turns failed. The end flag
  // stays false, so a failed load does not pass for the last page.
  it('keeps the failure in the list and in the message', async () => {
    const { repo, bloc } = start();
    const recorder = recordStates(bloc, listOf);
    bloc.add(new GetPreviousCleaningWorkersEvent(workersParams()));
    repo.settle('getPreviousCleaningWorkers', 0, new ServerFailure('تعذر', 500));
    await settle();
    recorder.expectSequence([
      { status: BlocStatus.loading, ids: [], end: false, error: undefined },
      { status: BlocStatus.failed, ids: [], end: false, error: 'تعذر' },
    ]);
  });
});
