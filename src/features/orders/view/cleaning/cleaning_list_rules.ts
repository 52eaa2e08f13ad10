/** A cleaning order counts as previous once completed or cancelled (lower-cased, not trimmed). */
export function isPreviousCleaningOrder(status: string | undefined): boolean {
  const word = (status ?? '').toLowerCase();
  return word === 'completed' || word === 'cancelled';
}

/**
 * Entries must stay lower case, because both checks lower-case the status before looking it up.
 * The status isn't trimmed, so " awaiting_customer_completion" with a leading blank blocks
 * nothing.
 */
const CANCEL_BLOCKED = [
  'awaiting_start_verification',
  'awaiting_worker_start_confirmation',
  'awaiting_customer_completion',
];
/**
 * Built on the cancel list, so a status added there also stops a reschedule; 'in_progress' stops
 * the reschedule but not the cancel.
 */
const RESCHEDULE_BLOCKED = [...CANCEL_BLOCKED, 'in_progress', 'time_extension_requested'];

export const CANCEL_BLOCKED_MESSAGE = 'أكمل خطوة التحقق أو تأكيد الإكمال قبل الإلغاء';
export const RESCHEDULE_BLOCKED_MESSAGE = 'لا يمكن تغيير موعد الخدمة في هذه المرحلة';

export function blocksCleaningListCancel(status: string | undefined): boolean {
  return CANCEL_BLOCKED.includes((status ?? '').toLowerCase());
}

export function blocksCleaningListReschedule(status: string | undefined): boolean {
  return RESCHEDULE_BLOCKED.includes((status ?? '').toLowerCase());
}

export function isPendingCleaningOrder(status: string | undefined): boolean {
  return (status ?? '').toLowerCase() === 'pending';
}

/** Why a cleaning order can no longer be moved, for the time left before its service. */
export function cleaningLeadTimeLockMessage(remaining: number | undefined): string {
  if (remaining === undefined) return 'لا يمكن تعديل العنوان أو الموعد قبل أقل من 24 ساعة من وقت الخدمة.';
  // Truncated rather than rounded: 5,400,000 ms (an hour and a half) reads as 1 hour, while
  // 3,599,999 ms or a negative value falls into the "very close" text below.
  const hours = Math.trunc(remaining / 3_600_000);
  if (hours < 1) return 'موعد الخدمة قريب جدًا، لا يمكن تعديل العنوان أو الموعد.';
  return `لا يمكن تعديل العنوان أو الموعد عندما يتبقى أقل من 24 ساعة. المتبقي: ${hours} ساعة.`;
}
