import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';
import type {
  CleaningWorkerProfileModel,
  FetchCleaningWorkerProfileModel,
} from '@/features/orders/data/models/cleaning_worker_profile_model';
import { FetchCleaningWorkerProfileParams } from '@/features/orders/domain/params/cleaning_order_params';

export const WORKER_UNAVAILABLE = 'تعذر تحميل بيانات مقدم الخدمة.';

/**
 * The profile of the worker to rate, or none once `report` was given the reason: no worker,
 * a failed request, or an answer without a profile id.
 */
export async function resolveCleaningWorkerProfileForRating(
  load: (
    params: FetchCleaningWorkerProfileParams,
  ) => Promise<Either<Failure, FetchCleaningWorkerProfileModel>>,
  report: (text: string) => void,
  workerId: number | undefined,
): Promise<CleaningWorkerProfileModel | undefined> {
  if (workerId === undefined || workerId <= 0) {
    report(WORKER_UNAVAILABLE);
    return undefined;
  }
  const answer = await load(new FetchCleaningWorkerProfileParams(workerId));
  return answer.fold(
    (failure) => {
      report(failure.message.trim() || WORKER_UNAVAILABLE);
      return undefined;
    },
    (model) => {
      if (model.data?.id !== undefined) return model.data;
      report(WORKER_UNAVAILABLE);
      return undefined;
    },
  );
}
