/*
 * Turns the events of a booking into states. Worker choices are computed at once from the current
 * state, while estimates and the worker list go through use cases, with a loading state before the
 * outcome. Those two read the state again after waiting and copy it with few fields changed, so a
 * choice made meanwhile survives the answer. Creation is handed to a separate handler that reads
 * the same state. The two exported helpers keep the selection free of bad ids and fit the room
 * plan to the team size.
 */
import { appLogger } from '@/common_package/helpers/app_logger';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import { filterWorkerRoomAssignmentFieldErrors } from '../../data/models/cl_worker_room_assignment_errors';
import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import type {
  CreateCleaningOrderUseCase,
  EstimateCleaningPriceUseCase,
  FindCleaningBookingsUseCase,
  GetCleaningServicesUseCase,
  GetPreviousCleaningWorkersUseCase,
} from '../../domain/use_cases/cl_main_use_cases';
import { ClMainCreateHandler } from './cl_main_create_handler';
import {
  ClearPreferredWorkersEvent,
  type ClMainEvent,
  CreateCleaningOrderEvent,
  EstimateCleaningPriceEvent,
  GetPreviousCleaningWorkersEvent,
  SetAssignmentModeEvent,
  SetGenderPreferenceEvent,
  SetNumberOfWorkersEvent,
  SetPreferredWorkerEvent,
  SetPreferredWorkersEvent,
  SetWorkerRoomSlotEvent,
} from './cl_main_event';
import { ClMainState } from './cl_main_state';

/** The ids above 0, in order, without repeats. */
export function normalizeWorkerIds(ids: readonly number[]): number[] {
  // The first occurrence sets the position: [4, 4, -1, 2] gives [4, 2]. NaN and fractions fail the
  // integer test.
  const kept: number[] = [];
  for (const id of ids) if (Number.isInteger(id) && id > 0 && !kept.includes(id)) kept.push(id);
  return kept;
}

/** The plan's rooms whose slot is at most `count`, in order; the empty plan below 1. */
export function clampWorkerRoomAssignments(
  plan: ReadonlyMap<string, number>,
  count: number,
): ReadonlyMap<string, number> {
  // Both paths return a new map, so the plan passed in is left as it was. With a count of 2, { a:
  // 1, b: 3 } becomes { a: 1 }.
  if (count < 1 || plan.size === 0) return new Map();
  return new Map([...plan].filter(([, slot]) => slot <= count));
}

/**
 * Request bodies and prices are logged through here, which keeps them out of the log of production
 * builds.
 */
const debug = (message: string): void => {
  if (import.meta.env.DEV) appLogger.debug(message);
};

/**
 * The one state container of a cleaning booking, shared by every screen that the cleaning
 * home opens and closed with it. It keeps the estimate, the previous workers, the worker
 * choices and the creation's outcome.
 */
export class ClMainBloc extends Bloc<ClMainEvent, ClMainState> {
  /** Counts the estimates asked; only the answer to the newest one is taken. */
  private estimateSequence = 0;
  private readonly creation: ClMainCreateHandler;

  constructor(
    private readonly estimateUseCase: EstimateCleaningPriceUseCase,
    readonly servicesUseCase: GetCleaningServicesUseCase,
    private readonly previousWorkersUseCase: GetPreviousCleaningWorkersUseCase,
    createUseCase: CreateCleaningOrderUseCase,
    findBookingsUseCase: FindCleaningBookingsUseCase,
  ) {
    super(new ClMainState());
    // The handler gets a function, not the state itself: each emit replaces the state, and a
    // captured one would stay as it was at construction.
    this.creation = new ClMainCreateHandler(createUseCase, findBookingsUseCase, () => this.state);
    this.on(EstimateCleaningPriceEvent, (event, emit) => this.estimate(event, emit));
    // The transformer governs a request that arrives while another is loading; the second must not
    // start a call of its own.
    this.on(
      GetPreviousCleaningWorkersEvent,
      (event, emit) => this.previousWorkers(event, emit),
      paginationEventTransformer<GetPreviousCleaningWorkersEvent>(),
    );
    // A toggle: a selected id is taken out, another is added at the end. The result passes through
    // withWorkers, so an invalid id such as 0 is appended and dropped again.
    this.on(SetPreferredWorkerEvent, (event, emit) => {
      const selected = this.state.selectedWorkerIds;
      emit(
        this.withWorkers(
          selected.includes(event.workerId)
            ? selected.filter((id) => id !== event.workerId)
            : [...selected, event.workerId],
        ),
      );
    });
    this.on(SetPreferredWorkersEvent, (event, emit) => emit(this.withWorkers(event.workerIds)));
    this.on(ClearPreferredWorkersEvent, (_event, emit) => emit(this.withWorkers([])));
    this.on(SetGenderPreferenceEvent, (event, emit) => emit(this.withGender(event)));
    this.on(SetAssignmentModeEvent, (event, emit) => emit(this.withMode(event.mode)));
    this.on(SetNumberOfWorkersEvent, (event, emit) => {
      // NaN and 0 fall to 1 through the "||", negative counts through the max, and 2.9 is cut to
      // 2, so the team has at least one worker.
      const count = Math.max(1, Math.trunc(event.count) || 1);
      // Giving a count also switches to team mode. The plan is clamped in the same state, so no
      // emitted state pairs the smaller team with slots beyond it.
      emit(
        this.state.copyWith({
          numberOfWorkers: count,
          assignmentMode: CleaningAssignmentMode.openCount,
          workerRoomAssignments: clampWorkerRoomAssignments(this.state.workerRoomAssignments, count),
          clearSelectedWorkers: true,
          clearErrorMessage: true,
          clearAssignmentFieldErrors: true,
        }),
      );
    });
    this.on(SetWorkerRoomSlotEvent, (event, emit) => {
      // The change is made on a copy, because earlier states hold the same map and would change
      // with it.
      const plan = new Map(this.state.workerRoomAssignments);
      // A slot above the team size is stored as given; the clamp comes with the next count or the
      // next switch to team mode.
      if (event.slot > 0) plan.set(event.roomKey, event.slot);
      else plan.delete(event.roomKey);
      emit(
        this.state.copyWith({
          workerRoomAssignments: plan,
          clearErrorMessage: true,
          clearAssignmentFieldErrors: true,
        }),
      );
    });
    this.on(CreateCleaningOrderEvent, (event, emit) => this.creation.create(event.params, emit));
  }

  private async estimate(event: EstimateCleaningPriceEvent, emit: Emitter<ClMainState>): Promise<void> {
    // The number is taken before the wait. If two estimates are asked, they hold 1 and 2; when the
    // answer to the first arrives, the counter is at 2 and the answer is dropped.
    this.estimateSequence += 1;
    const sequence = this.estimateSequence;
    debug(`ClMainBloc estimate request -> ${JSON.stringify(event.params.getBody())}`);
    // The previous estimatePrice is left in place here and on failure, so a price in the state may
    // be older than the current choices; the status tells which it is.
    emit(
      this.state.copyWith({
        estimatePriceStatus: BlocStatus.loading,
        clearErrorMessage: true,
        clearAssignmentFieldErrors: true,
      }),
    );
    const result = await this.estimateUseCase.call(event.params);
    // The choices changed while this one was on its way: its answer no longer describes them.
    if (emit.isDone || sequence !== this.estimateSequence) return;
    // Success and failure both sit in the result's value, so this check decides which of the two
    // it is read as.
    if (result.isRight()) {
      const answer = result.value;
      const pricing = answer.pricing;
      debug(
        `ClMainBloc estimate success -> basePrice=${pricing?.basePrice}, travelFee=${pricing?.travelFee}, ` +
          `addonsTotal=${pricing?.addonsTotal}, totalPrice=${pricing?.totalPrice}, currency=${pricing?.currency}, ` +
          `workerRoomAssignments=${answer.workerRoomAssignments.length}`,
      );
      emit(
        this.state.copyWith({
          estimatePriceStatus: BlocStatus.success,
          estimatePrice: answer,
          clearAssignmentFieldErrors: true,
        }),
      );
      return;
    }
    const failure = result.value;
    debug(`ClMainBloc estimate failed -> ${failure.message}`);
    // Only the errors about the room plan are kept per field. When there are none, the clear flag
    // removes those of an earlier attempt.
    const planErrors = filterWorkerRoomAssignmentFieldErrors(failure);
    emit(
      this.state.copyWith({
        estimatePriceStatus: BlocStatus.failed,
        errorMessage: failure.message,
        ...(Object.keys(planErrors).length > 0
          ? { assignmentFieldErrors: planErrors }
          : { clearAssignmentFieldErrors: true }),
      }),
    );
  }

  private async previousWorkers(
    event: GetPreviousCleaningWorkersEvent,
    emit: Emitter<ClMainState>,
  ): Promise<void> {
    // The request works on its own copy, which is read again after the wait for the page size.
    const params = event.params.copy();
    // Every request starts from an empty list, whatever page it asks for.
    emit(
      this.state.copyWith({
        previousWorkers: this.state.previousWorkers.setLoading(true),
        clearErrorMessage: true,
      }),
    );
    const result = await this.previousWorkersUseCase.call(params);
    // The emitter may be finished by the time the answer comes, and then the answer is dropped
    // without a state.
    if (emit.isDone) return;
    if (result.isLeft()) {
      const message = result.value.message;
      // The message goes to the list and to the shared errorMessage, so both the list's own view
      // and a general notice can show it.
      emit(
        this.state.copyWith({
          previousWorkers: this.state.previousWorkers.setFaild(message),
          errorMessage: message,
        }),
      );
      return;
    }
    const answer = result.value;
    // Read after the wait, so this is the list in its loading state. Its total stands in when the
    // answer has none, and the requested page size does the same for perPage.
    const current = this.state.previousWorkers;
    emit(
      this.state.copyWith({
        previousWorkers: current.setSuccess(answer.workers ?? [], answer.meta?.total ?? current.total, {
          perPage: answer.meta?.perPage ?? params.perPage,
        }),
      }),
    );
  }

  /**
   * Shared by toggling, replacing and clearing, so each selection made through these events is
   * normalized. The mode and the count stay as they are.
   */
  private withWorkers(ids: readonly number[]): ClMainState {
    return this.state.copyWith({
      selectedWorkerIds: normalizeWorkerIds(ids),
      clearErrorMessage: true,
      clearAssignmentFieldErrors: true,
    });
  }

  private withGender(event: SetGenderPreferenceEvent): ClMainState {
    const preference = event.preference;
    const loaded = this.state.previousWorkers.list;
    // A loaded worker of the other gender, or of none known, leaves the selection; a worker
    // the list does not hold is kept.
    const selection =
      preference === CleaningGenderPreference.any
        ? this.state.selectedWorkerIds
        : this.state.selectedWorkerIds.filter((id) => {
            // An id without a loaded worker cannot be judged and stays. A loaded worker without a
            // gender equals neither preference and goes.
            const worker = loaded.find((candidate) => candidate.workerId === id);
            return worker === undefined || worker.gender === preference;
          });
    // A confirmation counts only together with the female preference and must come with this very
    // event; otherwise the stored one is cleared below, so an old consent is not carried over.
    const confirmation = preference === CleaningGenderPreference.female ? event.confirmation : undefined;
    return this.state.copyWith({
      genderPreference: preference,
      selectedWorkerIds: selection,
      ...(confirmation ? { safetyConfirmation: confirmation } : { clearSafetyConfirmation: true }),
      clearErrorMessage: true,
    });
  }

  private withMode(mode: CleaningAssignmentMode): ClMainState {
    if (mode === CleaningAssignmentMode.openCount) {
      // The current count is kept, with 0 raised to 1. Coming from the preferred-worker mode it is
      // 1, so rooms in slot 2 or higher leave the plan.
      const count = this.state.numberOfWorkers === 0 ? 1 : this.state.numberOfWorkers;
      return this.state.copyWith({
        assignmentMode: CleaningAssignmentMode.openCount,
        numberOfWorkers: count,
        workerRoomAssignments: clampWorkerRoomAssignments(this.state.workerRoomAssignments, count),
        clearSelectedWorkers: true,
        clearErrorMessage: true,
        clearAssignmentFieldErrors: true,
      });
    }
    // The selection is kept on this path, unlike in team mode, while the plan is emptied because a
    // single worker has no rooms to share out.
    return this.state.copyWith({
      assignmentMode: CleaningAssignmentMode.preferredWorker,
      numberOfWorkers: 1,
      clearWorkerRoomAssignments: true,
      clearErrorMessage: true,
      clearAssignmentFieldErrors: true,
    });
  }
}
