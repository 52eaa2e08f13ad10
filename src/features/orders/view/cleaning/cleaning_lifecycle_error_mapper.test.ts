/*
 * Checks which Arabic sentence the customer gets for a failed lifecycle action, a failed cancel
 * and a refused start code. Each row builds a failure from a status code and a message and
 * compares the mapped text. Several messages match more than one rule, so the tables also fix the
 * order in which the rules are tried.
 */
import { describe, expect, it } from 'vitest';

import { ServerFailure } from '@/common_package/helpers/failure';

import { CleaningLifecycleErrorMapper as Mapper } from './cleaning_lifecycle_error_mapper';

/**
 * Takes the status first, as the table rows do; the constructor wants the message first.
 */
const failure = (statusCode: number, message: string) => new ServerFailure(message, statusCode);
const CONFLICT = 'لا يمكن تأكيد الإكمال في حالة الطلب الحالية.';
/**
 * Expected for untranslated message keys, which should not be shown to the customer.
 */
const UNTRANSLATED = 'تعذر تنفيذ الإجراء حالياً. تحقق من حالة الطلب وحاول مرة أخرى.';

describe('CleaningLifecycleErrorMapper', () => {
  it.each([
    [403, 'whatever', 'لا تملك صلاحية تنفيذ هذا الإجراء على الطلب.'],
    [422, 'Invalid state', CONFLICT],
    [429, 'slow down', 'الطلبات كثيرة حالياً، حاول بعد قليل.'],
    [-1, 'errorMessage.noInternetError', UNTRANSLATED],
    [500, 'Too Many attempts', 'الطلبات كثيرة حالياً، حاول بعد قليل.'],
    [500, 'Action FORBIDDEN', 'لا تملك صلاحية تنفيذ هذا الإجراء على الطلب.'],
    [409, 'Order cannot be cancelled now', 'لا يمكن تنفيذ الإجراء بسبب حالة الطلب الحالية.'],
    [400, 'The code is invalid', 'تعذر تنفيذ الإجراء بسبب حالة الطلب الحالية.'],
    [500, 'Server exploded', 'Server exploded'],
    [-1, 'لا يمكن إعادة الحجز الآن', 'لا يمكن إعادة الحجز الآن'],
  ])('maps an action failure %i "%s"', (status, message, expected) => {
    // A 422 returns the caller's sentence without reading the message. With a 500 the key words
    // decide, and 'Server exploded', matching none, passes through unchanged.
    expect(Mapper.mapLifecycleActionFailure(failure(status, message), CONFLICT)).toBe(expected);
  });

  it.each([
    [422, 'anything at all', 'لا يمكن إلغاء الطلب في الحالة الحالية.'],
    [403, '', 'لا تملك صلاحية إلغاء هذا الطلب.'],
    [429, '', 'الطلبات كثيرة حالياً، حاول بعد قليل.'],
    [500, '  Booking CANNOT BE CANCELLED ', 'لا يمكن إلغاء الطلب في الحالة الحالية.'],
    [500, 'Unrelated problem', 'Unrelated problem'],
    [500, 'errorMessage.serverError', UNTRANSLATED],
  ])('maps a cancel failure %i "%s"', (status, message, expected) => {
    // 'cannot be cancelled' gives the same sentence as a 422 here, unlike in the action mapper,
    // because the cancel mapper tests it before the shared fallback.
    expect(Mapper.mapCancelFailure(failure(status, message))).toBe(expected);
  });

  it.each([
    [403, 'x', 'غير مسموح بتنفيذ التحقق لهذا الطلب حالياً.'],
    [429, 'x', 'محاولات كثيرة، انتظر دقيقة ثم حاول مجدداً.'],
    [400, '   ', 'تعذر تأكيد رمز الوصول. حاول مرة أخرى.'],
    [-1, 'errorMessage.noInternetError', 'لا يوجد اتصال بالإنترنت. تحقق من الاتصال وحاول مرة أخرى.'],
    [-1, 'errorMessage.timeoutError', UNTRANSLATED],
    [400, 'Connection lost, code invalid', 'لا يوجد اتصال بالإنترنت. تحقق من الاتصال وحاول مرة أخرى.'],
    [400, 'Code EXPIRED', 'انتهت صلاحية رمز الوصول. اطلب رمزاً جديداً من العامل.'],
    [422, 'INVALID code', 'رمز الوصول غير صحيح. تحقق من الرمز وحاول مرة أخرى.'],
    [422, 'verification failed', 'رمز الوصول غير صحيح أو منتهي الصلاحية.'],
    [500, ' Something else ', ' Something else '],
  ])('maps a start-code failure %i "%s"', (status, message, expected) => {
    // A 422 has no branch of its own here, so the message decides. The connection words are tested
    // first: 'errorMessage.noInternetError' gets the offline sentence although it is also a key,
    // and 'Connection lost, code invalid' does not reach the invalid rule.
    expect(Mapper.mapVerificationFailure(failure(status, message))).toBe(expected);
  });
});
