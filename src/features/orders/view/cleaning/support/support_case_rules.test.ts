/*
 * Checks the support form's rules as pure functions: description errors, status labels, request
 * ids and photo limits. The tables put inputs on both sides of each limit and compare the exact
 * Arabic text the customer reads.
 */
import { describe, expect, it } from 'vitest';

import {
  sosDescriptionError,
  supportCaseStatusLabel,
  supportClientRequestId,
  supportPhotosError,
} from './support_case_rules';

describe('support case rules', () => {
  it.each([
    ['emergency', '', 'يرجى وصف حالة الطوارئ'],
    ['complaint', '   ', 'يرجى وصف المشكلة'],
    ['emergency', '  ab  ', 'يرجى كتابة 3 أحرف على الأقل'],
    ['emergency', 'abc', undefined],
    ['complaint', 'a'.repeat(1000), undefined],
    ['complaint', 'a'.repeat(1001), 'يجب ألا تتجاوز الرسالة 1000 حرف'],
  ] as const)('a %s described %j says %s', (kind, text, error) => {
    expect(sosDescriptionError(kind, text)).toBe(error);
  });

  // Lower-casing is the only clean-up a status gets, so ' resolved' with its leading space matches
  // no label. 'constructor' guards the own-property check: a plain lookup would find the function
  // every object inherits.
  it.each([
    ['Under_Review', 'البلاغ قيد المراجعة'],
    ['acknowledged', 'تم استلام البلاغ من فريق الدعم'],
    ['CLOSED', 'تم إغلاق البلاغ'],
    [' resolved', 'تم إرسال البلاغ إلى فريق الدعم'],
    ['open', 'تم إرسال البلاغ إلى فريق الدعم'],
    ['constructor', 'تم إرسال البلاغ إلى فريق الدعم'],
    [undefined, 'تم إرسال البلاغ إلى فريق الدعم'],
  ])('the status %j reads %s', (status, label) => {
    expect(supportCaseStatusLabel(status)).toBe(label);
  });

  it('tells submissions apart by kind, booking and time', () => {
    expect(supportClientRequestId('emergency', 57, 1767000000123.7)).toBe('emergency-57-1767000000123');
  });

  // The size limit holds per photo, not for the sum: 2,097,152 bytes plus 1 passes, while a single
  // photo of 2,097,153 fails.
  it.each([
    [[], undefined],
    [[{ size: 2_097_152 }, { size: 1 }], undefined],
    [[{ size: 2_097_153 }], 'يجب ألا يتجاوز حجم الصورة 2 ميجابايت'],
    [Array.from({ length: 5 }, () => ({ size: 1 })), 'يمكنك إرفاق 4 صور كحد أقصى'],
  ])('photos %j: %s', (photos, error) => {
    expect(supportPhotosError(photos)).toBe(error);
  });
});
