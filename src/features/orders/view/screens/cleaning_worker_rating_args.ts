import type { CleaningWorkerProfileModel } from '../../data/models/cleaning_worker_profile_model';

/** The argument of the worker rating: the order and the worker's profile. */
export class CleaningWorkerRatingArgs {
  constructor(
    readonly orderId: number,
    readonly worker: CleaningWorkerProfileModel,
  ) {}
}
