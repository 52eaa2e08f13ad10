import type { CleaningWorkerProfileModel } from '@/features/orders/data/models/cleaning_worker_profile_model';

import { SubmitCleaningReviewParams } from '../../../domain/params/cleaning_support_params';

/** The quick tags, in the order shown; the label itself is what is sent. */
export const RATING_TAGS = ['تأخر عن الموعد', 'عمل غير متقن'] as const;
export const REVIEW_SENT = 'تم إرسال التقييم بنجاح';
const NO_NAME = 'مقدم الخدمة';

/** The worker's user name, else the first name (each trimmed, blank counts as none), else "مقدم الخدمة". */
export function ratingWorkerName(worker: CleaningWorkerProfileModel): string {
  const userName = (worker.user?.name ?? '').trim();
  if (userName !== '') return userName;
  const firstName = (worker.firstName ?? '').trim();
  return firstName !== '' ? firstName : NO_NAME;
}

/** The tags with `tag` added at the end, or taken out when it was there. */
export function toggleRatingTag(tags: readonly string[], tag: string): readonly string[] {
  return tags.includes(tag) ? tags.filter((chosen) => chosen !== tag) : [...tags, tag];
}

/** The review: the stars and the worker, the trimmed comment and the tags only when there are some. */
export function buildReviewParams(
  orderId: number,
  worker: CleaningWorkerProfileModel,
  rating: number,
  comment: string,
  tags: readonly string[],
): SubmitCleaningReviewParams {
  const trimmed = comment.trim();
  return new SubmitCleaningReviewParams(
    orderId,
    rating,
    worker.id ?? 0,
    trimmed === '' ? undefined : trimmed,
    tags.length === 0 ? undefined : [...tags],
  );
}
