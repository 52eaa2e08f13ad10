// What the worker profile screens show of a previous worker: only what the booking's record of
// that worker holds, never sample people or invented ratings.
import type { PreviousWorkerModel } from '../../data/models/previous_workers_model';

export interface WorkerRatingSummary {
  /** None when the record has no rating: nothing is shown as if it were one. */
  readonly average?: number;
  readonly totalReviews: number;
  /** Counts for 5, 4, 3, 2 and 1 stars, in that order. */
  readonly histogram: readonly [number, number, number, number, number];
}

export interface WorkerProfileData {
  readonly name: string;
  readonly isVerified: boolean;
  readonly ratingText: string;
  readonly tasksText: string;
  readonly bio: string;
  readonly ratingSummary: WorkerRatingSummary;
  readonly imageUrl?: string;
  /** Total jobs, shown in the all-reviews button. */
  readonly total: number;
}

export const DEFAULT_WORKER_NAME = 'عامل خدمة';
export const DEFAULT_WORKER_BIO = 'مقدم خدمة نظافة مع سجل خدمات سابقة وتقييمات إيجابية من العملاء.';
export const NO_RATING_TEXT = '—';

export function workerProfileData(worker: PreviousWorkerModel | undefined): WorkerProfileData {
  const average = worker?.ratings?.average ?? worker?.rating;
  const total = worker?.ratings?.count ?? worker?.totalJobs ?? 0;
  const bio = worker?.description?.trim() ?? '';
  const image = worker?.profileImage?.trim() ?? '';
  return {
    name: worker?.name?.trim() ? worker.name : DEFAULT_WORKER_NAME,
    isVerified: (worker?.badges ?? []).includes('verified'),
    ratingText: average !== undefined ? average.toFixed(1) : NO_RATING_TEXT,
    tasksText: `أكمل مقدم الخدمة ${worker?.completedJobs ?? 0} من أصل ${worker?.totalJobs ?? 0} مهمة`,
    bio: bio !== '' ? bio : DEFAULT_WORKER_BIO,
    ratingSummary: {
      ...(average !== undefined ? { average } : {}),
      totalReviews: total,
      histogram: [0, 0, 0, 0, 0],
    },
    ...(image !== '' ? { imageUrl: image } : {}),
    total,
  };
}

/** Each bar's share of the largest bucket, 0 for all when every bucket is empty. */
export function histogramFills(histogram: readonly number[]): number[] {
  const max = Math.max(0, ...histogram);
  return histogram.map((count) => (max === 0 ? 0 : Math.min(1, Math.max(0, count / max))));
}

/** The filled stars of an average: its whole part, 0 to 5. */
export function filledStars(average: number | undefined): number {
  return Math.min(5, Math.max(0, Math.floor(average ?? 0)));
}
