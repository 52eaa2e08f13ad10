import type { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';

import type { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import type { WorkEnvironmentConfirmation } from '../../data/models/create_cleaning_order_response_model';
import type { GetPreviousCleaningWorkersParams } from '../../domain/params/cl_main_params';
import type { CreateCleaningOrderParams } from '../../domain/params/create_cleaning_order_params';
import type { EstimateCleaningPriceParams } from '../../domain/params/estimate_cleaning_price_params';

/** What the booking screens ask of `ClMainBloc`. */
export abstract class ClMainEvent {}

/** Asks the price of the booking as described now; only the newest request's answer is kept. */
export class EstimateCleaningPriceEvent extends ClMainEvent {
  constructor(readonly params: EstimateCleaningPriceParams) {
    super();
  }
}

/** Loads the customer's previous workers; a request sent while one runs is dropped unless it reloads. */
export class GetPreviousCleaningWorkersEvent extends ClMainEvent {
  constructor(
    readonly params: GetPreviousCleaningWorkersParams,
    readonly reload = false,
  ) {
    super();
  }
}

/** Selects the worker, or unselects one already selected. */
export class SetPreferredWorkerEvent extends ClMainEvent {
  constructor(readonly workerId: number) {
    super();
  }
}

/** Replaces the selected workers. */
export class SetPreferredWorkersEvent extends ClMainEvent {
  constructor(readonly workerIds: readonly number[]) {
    super();
  }
}

export class ClearPreferredWorkersEvent extends ClMainEvent {}

/** The workers' gender; for a female worker, with the customer's answer to the safety policy. */
export class SetGenderPreferenceEvent extends ClMainEvent {
  constructor(
    readonly preference: CleaningGenderPreference,
    readonly confirmation?: WorkEnvironmentConfirmation,
  ) {
    super();
  }
}

export class SetAssignmentModeEvent extends ClMainEvent {
  constructor(readonly mode: CleaningAssignmentMode) {
    super();
  }
}

/** The team's size; choosing one makes the booking a team. */
export class SetNumberOfWorkersEvent extends ClMainEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** Gives a room to a worker slot; slot 0 leaves the room to the system. */
export class SetWorkerRoomSlotEvent extends ClMainEvent {
  constructor(
    readonly roomKey: string,
    readonly slot: number,
  ) {
    super();
  }
}

/** Creates the order; while one creation runs, another is not sent. */
export class CreateCleaningOrderEvent extends ClMainEvent {
  constructor(readonly params: CreateCleaningOrderParams) {
    super();
  }
}
