/*
 * Defines the state that a cleaning booking passes to its screens, covering the price estimate,
 * the worker choices, the room plan and the creation of the order. ClMainStateFields is the shape,
 * ClMainStateChanges is what a change may say, and ClMainState fills in defaults and derives its
 * successors. A writer calls copyWith on the current state and emits the result, leaving the
 * earlier object as it was, so a listener can compare previous and current.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { FieldErrors } from '@/common_package/helpers/failure';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';

import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import type {
  CreateCleaningOrderResponseModel,
  WorkEnvironmentConfirmation,
} from '../../data/models/create_cleaning_order_response_model';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';

export interface ClMainStateFields {
  /** The last estimate that answered the newest choices. */
  readonly estimatePrice?: EstimatePriceResponseModel;
  readonly estimatePriceStatus: BlocStatus;
  readonly previousWorkers: PaginationStateModel<PreviousWorkerModel>;
  /** The preferred workers, in the order they were chosen. */
  readonly selectedWorkerIds: readonly number[];
  readonly genderPreference: CleaningGenderPreference;
  readonly safetyConfirmation?: WorkEnvironmentConfirmation;
  readonly assignmentMode: CleaningAssignmentMode;
  readonly numberOfWorkers: number;
  /** The room plan being edited: room key to worker slot. */
  readonly workerRoomAssignments: ReadonlyMap<string, number>;
  /** The room-plan errors of the last failed estimate or creation, by field path. */
  readonly assignmentFieldErrors: FieldErrors;
  /**
   * No clear flag exists for this field, so an earlier result stays through a later loading or
   * failed creation. Read it together with createOrderStatus. The same holds for estimatePrice and
   * its status.
   */
  readonly createOrderResult?: CreateCleaningOrderResponseModel;
  readonly createOrderStatus: BlocStatus;
  readonly errorMessage?: string;
}

/**
 * Since undefined means "keep" in copyWith, an optional field cannot be emptied by passing
 * undefined. The flags are there for that, and for putting a collection back to empty.
 */
export interface ClMainStateChanges extends Partial<ClMainStateFields> {
  readonly clearErrorMessage?: boolean;
  readonly clearSafetyConfirmation?: boolean;
  readonly clearSelectedWorkers?: boolean;
  readonly clearWorkerRoomAssignments?: boolean;
  readonly clearAssignmentFieldErrors?: boolean;
}

const NO_SLOTS: ReadonlyMap<string, number> = new Map();
/**
 * Frozen because many states share this one object, and a write through one of them would show up
 * in the others.
 */
const NO_ERRORS: FieldErrors = Object.freeze({}) as FieldErrors;

/**
 * The one state of a cleaning booking. Immutable and compared by identity: every change is a
 * new object, so every emitted state reaches the screens.
 */
export class ClMainState implements ClMainStateFields {
  readonly estimatePrice?: EstimatePriceResponseModel;
  readonly estimatePriceStatus: BlocStatus;
  readonly previousWorkers: PaginationStateModel<PreviousWorkerModel>;
  readonly selectedWorkerIds: readonly number[];
  readonly genderPreference: CleaningGenderPreference;
  readonly safetyConfirmation?: WorkEnvironmentConfirmation;
  readonly assignmentMode: CleaningAssignmentMode;
  readonly numberOfWorkers: number;
  readonly workerRoomAssignments: ReadonlyMap<string, number>;
  readonly assignmentFieldErrors: FieldErrors;
  readonly createOrderResult?: CreateCleaningOrderResponseModel;
  readonly createOrderStatus: BlocStatus;
  readonly errorMessage?: string;

  /**
   * Fields without a default here, such as safetyConfirmation and errorMessage, stay undefined
   * until someone sets them. The rest get a starting value, so readers need no check for a missing
   * status or list.
   */
  constructor(fields: Partial<ClMainStateFields> = {}) {
    this.estimatePrice = fields.estimatePrice;
    this.estimatePriceStatus = fields.estimatePriceStatus ?? BlocStatus.init;
    this.previousWorkers = fields.previousWorkers ?? new PaginationStateModel<PreviousWorkerModel>();
    this.selectedWorkerIds = fields.selectedWorkerIds ?? [];
    this.genderPreference = fields.genderPreference ?? CleaningGenderPreference.male;
    this.safetyConfirmation = fields.safetyConfirmation;
    this.assignmentMode = fields.assignmentMode ?? CleaningAssignmentMode.preferredWorker;
    this.numberOfWorkers = fields.numberOfWorkers ?? 1;
    this.workerRoomAssignments = fields.workerRoomAssignments ?? NO_SLOTS;
    this.assignmentFieldErrors = fields.assignmentFieldErrors ?? NO_ERRORS;
    this.createOrderResult = fields.createOrderResult;
    this.createOrderStatus = fields.createOrderStatus ?? BlocStatus.init;
    this.errorMessage = fields.errorMessage;
  }

  /** A missing value keeps the field; a clear flag wins over a value given for the same field. */
  copyWith(changes: ClMainStateChanges = {}): ClMainState {
    // Tests for undefined and not for falsiness, so 0, false and empty lists count as real values:
    // copyWith({ numberOfWorkers: 0 }) stores 0, while copyWith({}) on a state with 3 workers
    // keeps 3.
    const pick = <K extends keyof ClMainStateFields>(key: K): ClMainStateFields[K] =>
      changes[key] !== undefined ? (changes[key] as ClMainStateFields[K]) : this[key];
    // A field added to ClMainStateFields has to be listed here too. The constructor takes a
    // Partial, so the compiler accepts an omission, and the next copyWith would silently put that
    // field back to its default.
    return new ClMainState({
      estimatePrice: pick('estimatePrice'),
      estimatePriceStatus: pick('estimatePriceStatus'),
      previousWorkers: pick('previousWorkers'),
      selectedWorkerIds: changes.clearSelectedWorkers ? [] : pick('selectedWorkerIds'),
      genderPreference: pick('genderPreference'),
      safetyConfirmation: changes.clearSafetyConfirmation ? undefined : pick('safetyConfirmation'),
      assignmentMode: pick('assignmentMode'),
      numberOfWorkers: pick('numberOfWorkers'),
      workerRoomAssignments: changes.clearWorkerRoomAssignments ? NO_SLOTS : pick('workerRoomAssignments'),
      assignmentFieldErrors: changes.clearAssignmentFieldErrors ? NO_ERRORS : pick('assignmentFieldErrors'),
      createOrderResult: pick('createOrderResult'),
      createOrderStatus: pick('createOrderStatus'),
      errorMessage: changes.clearErrorMessage ? undefined : pick('errorMessage'),
    });
  }

  /** The first preferred worker, if any. */
  get primarySelectedWorkerId(): number | undefined {
    // Follows the order of choice: [7, 3] gives 7, and once 7 is removed 3 takes its place. An
    // empty selection gives undefined.
    return this.selectedWorkerIds[0];
  }
}
