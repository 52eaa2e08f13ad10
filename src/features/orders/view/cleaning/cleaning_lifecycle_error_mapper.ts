import type { Failure } from '@/common_package/helpers/failure';

const FORBIDDEN = 'لا تملك صلاحية تنفيذ هذا الإجراء على الطلب.';
const TOO_MANY = 'الطلبات كثيرة حالياً، حاول بعد قليل.';
const UNTRANSLATED = 'تعذر تنفيذ الإجراء حالياً. تحقق من حالة الطلب وحاول مرة أخرى.';
const CANCEL_NOT_ALLOWED = 'لا يمكن إلغاء الطلب في الحالة الحالية.';

/** A failure message that is an untranslated key such as "errorMessage.unauthorized" (already lower-cased). */
function looksLikeTranslationKey(lower: string): boolean {
  return lower.includes('errormessage.') || lower.includes('error_message.');
}

const has = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** The sentence for a server message, by its key words; the message itself when none matches. */
function fallbackFromMessage(message: string): string {
  const lower = message.toLowerCase();
  if (looksLikeTranslationKey(lower)) return UNTRANSLATED;
  if (has(lower, ['too many', '429'])) return TOO_MANY;
  if (has(lower, ['forbidden', '403', 'غير مصرح', 'not allowed'])) return FORBIDDEN;
  if (has(lower, ['cannot be cancelled', 'current status']))
    return 'لا يمكن تنفيذ الإجراء بسبب حالة الطلب الحالية.';
  if (has(lower, ['verification', 'code', '422', 'invalid']))
    return 'تعذر تنفيذ الإجراء بسبب حالة الطلب الحالية.';
  return message;
}

function mapVerificationMessage(message: string): string {
  const lower = message.trim().toLowerCase();
  if (lower === '') return 'تعذر تأكيد رمز الوصول. حاول مرة أخرى.';
  if (has(lower, ['nointernet', 'socketexception', 'connection']))
    return 'لا يوجد اتصال بالإنترنت. تحقق من الاتصال وحاول مرة أخرى.';
  if (looksLikeTranslationKey(lower)) return UNTRANSLATED;
  if (has(lower, ['expired', 'انته'])) return 'انتهت صلاحية رمز الوصول. اطلب رمزاً جديداً من العامل.';
  if (has(lower, ['invalid', 'wrong', 'غير صحيح', 'incorrect']))
    return 'رمز الوصول غير صحيح. تحقق من الرمز وحاول مرة أخرى.';
  if (CleaningLifecycleErrorMapper.statusCodeLike422(lower)) return 'رمز الوصول غير صحيح أو منتهي الصلاحية.';
  return message;
}

/** One Arabic sentence for the customer when a lifecycle action of a cleaning order fails. */
export const CleaningLifecycleErrorMapper = {
  /** A refused start code. */
  mapVerificationFailure(failure: Failure): string {
    if (failure.statusCode === 403) return 'غير مسموح بتنفيذ التحقق لهذا الطلب حالياً.';
    if (failure.statusCode === 429) return 'محاولات كثيرة، انتظر دقيقة ثم حاول مجدداً.';
    return mapVerificationMessage(failure.message);
  },

  /** A refused cancellation. */
  mapCancelFailure(failure: Failure): string {
    if (failure.statusCode === 403) return 'لا تملك صلاحية إلغاء هذا الطلب.';
    if (failure.statusCode === 429) return TOO_MANY;
    if (failure.statusCode === 422) return CANCEL_NOT_ALLOWED;
    const lower = failure.message.trim().toLowerCase();
    if (has(lower, ['cannot be cancelled', 'current status'])) return CANCEL_NOT_ALLOWED;
    return fallbackFromMessage(failure.message);
  },

  /** A refused completion decision, extension or rebooking; the caller gives the sentence for a 422. */
  mapLifecycleActionFailure(failure: Failure, statusConflictMessage: string): string {
    if (failure.statusCode === 403) return FORBIDDEN;
    if (failure.statusCode === 422) return statusConflictMessage;
    if (failure.statusCode === 429) return TOO_MANY;
    return fallbackFromMessage(failure.message);
  },

  statusCodeLike422(text: string): boolean {
    return text.includes('422') || text.includes('verification');
  },
};
