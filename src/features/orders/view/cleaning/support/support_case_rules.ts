/** The limits of a support case and the texts the SOS and problem report screens share. */
export const SUPPORT_PHOTO_MAX_BYTES = 2_097_152;
export const SUPPORT_MAX_PHOTOS = 4;
export const SUPPORT_DESCRIPTION_MAX = 1000;
export const SUPPORT_DESCRIPTION_MIN = 3;

export const PHOTO_TOO_LARGE = 'يجب ألا يتجاوز حجم الصورة 2 ميجابايت';
export const TOO_MANY_PHOTOS = 'يمكنك إرفاق 4 صور كحد أقصى';
export const DESCRIPTION_TOO_LONG = 'يجب ألا تتجاوز الرسالة 1000 حرف';
export const DESCRIPTION_TOO_SHORT = 'يرجى كتابة 3 أحرف على الأقل';

export type SupportCaseKind = 'emergency' | 'complaint';

export interface SupportOption {
  readonly value: string;
  readonly label: string;
}

export const EMERGENCY_OPTIONS: readonly SupportOption[] = [
  { value: 'safety_threat', label: 'أشعر بعدم الأمان أو بوجود تهديد' },
  { value: 'medical_emergency', label: 'حدثت حالة طبية طارئة' },
  { value: 'severe_conflict', label: 'يوجد خلاف حاد يحتاج تدخلاً عاجلاً' },
];

export const COMPLAINT_OPTIONS: readonly SupportOption[] = [
  { value: 'poor_quality', label: 'جودة الخدمة غير مرضية' },
  { value: 'property_damage', label: 'حدث ضرر في الممتلكات' },
  { value: 'unprofessional', label: 'سلوك العامل غير لائق' },
  { value: 'billing_issue', label: 'مشكلة في الفاتورة أو المبلغ' },
  { value: 'other', label: 'مشكلة أخرى' },
];

const STATUS_LABELS: Readonly<Record<string, string>> = {
  acknowledged: 'تم استلام البلاغ من فريق الدعم',
  under_review: 'البلاغ قيد المراجعة',
  waiting_party: 'بانتظار معلومات إضافية',
  resolved: 'تم حل البلاغ',
  closed: 'تم إغلاق البلاغ',
};

/** What a case's status says to the customer; any status the app does not know says it was sent. */
export function supportCaseStatusLabel(status: string | undefined): string {
  const key = (status ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(STATUS_LABELS, key)
    ? (STATUS_LABELS[key] as string)
    : 'تم إرسال البلاغ إلى فريق الدعم';
}

/** Why the SOS description cannot be sent, or nothing. */
export function sosDescriptionError(kind: SupportCaseKind, description: string): string | undefined {
  const text = description.trim();
  if (text === '') return kind === 'emergency' ? 'يرجى وصف حالة الطوارئ' : 'يرجى وصف المشكلة';
  if (text.length < SUPPORT_DESCRIPTION_MIN) return DESCRIPTION_TOO_SHORT;
  if (text.length > SUPPORT_DESCRIPTION_MAX) return DESCRIPTION_TOO_LONG;
  return undefined;
}

/** The id that tells this submission apart on the client: "complaint-57-1767000000000". */
export function supportClientRequestId(kind: SupportCaseKind, bookingId: number, nowMs: number): string {
  return `${kind}-${bookingId}-${Math.trunc(nowMs)}`;
}

/** Why these photos cannot go with a case (too many, or one too large), or nothing. */
export function supportPhotosError(photos: readonly { readonly size: number }[]): string | undefined {
  if (photos.length > SUPPORT_MAX_PHOTOS) return TOO_MANY_PHOTOS;
  if (photos.some((photo) => photo.size > SUPPORT_PHOTO_MAX_BYTES)) return PHOTO_TOO_LARGE;
  return undefined;
}

/**
 * The request id of a submission. A send that failed may still have reached the server (a
 * time-out), so the same case sent again keeps its id and the server can tell it is one case;
 * any change to what is sent makes a new id.
 */
export class SupportSubmissionIds {
  private last: { readonly content: string; readonly id: string } | undefined;

  idFor(content: string, make: () => string): string {
    if (this.last?.content !== content) this.last = { content, id: make() };
    return this.last.id;
  }

  /** The case was opened: the next one is another case. */
  done(): void {
    this.last = undefined;
  }
}

/** What a submission carries, for telling a repeat of it from a new one. */
export function supportSubmissionContent(parts: readonly unknown[], photos: readonly File[]): string {
  return JSON.stringify([...parts, photos.map((photo) => [photo.name, photo.size, photo.lastModified])]);
}
