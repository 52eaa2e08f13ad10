/** The Arabic words the cleaning bookings are shown with: service titles, statuses, occasions. */

const lower = (text: string | undefined) => (text ?? '').toLowerCase();
/**
 * Whitespace alone counts as blank, so a time of '   ' is treated like a missing one.
 */
const blank = (text: string | undefined) => (text ?? '').trim() === '';

const ON_THE_WAY = 'مقدم الخدمة في الطريق';
/**
 * Compared with the lower-cased status, so entries must be written in lower case.
 */
const EN_ROUTE = new Set(['en_route', 'worker_en_route', 'on_the_way']);
/**
 * The statuses a started journey may override. A missing status is lowered to an empty string,
 * hence that entry.
 */
const BEFORE_TRAVEL = new Set(['', 'pending', 'worker_assigned']);

const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'في مرحلة الاستعداد',
  worker_assigned: 'تم تعيين مقدم الخدمة',
  awaiting_start_verification: 'بانتظار رمز التحقق',
  awaiting_worker_start_confirmation: 'بانتظار تأكيد مقدم الخدمة لبدء العمل',
  in_progress: 'قيد التنفيذ',
  awaiting_customer_completion: 'بانتظار تأكيد الإكمال',
  time_extension_requested: 'طلب تمديد الوقت',
  completed: 'مكتمل',
  cancelled: 'ملغي',
};

/**
 * Looks at own keys only: a server value such as 'constructor' would otherwise find an inherited
 * member and return a function instead of text.
 */
function fromTable(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * A booking's status in Arabic. A worker who set off and has not arrived is "on the way" while
 * the booking still reads as before the journey; `forceTravelling` says so when the record does not yet.
 */
export function cleaningOrderStatusLabelAr(
  status: string | undefined,
  arrivedAt: string | undefined,
  startedTravelAt: string | undefined,
  { forceTravelling = false }: { readonly forceTravelling?: boolean } = {},
): string {
  const s = lower(status);
  if (EN_ROUTE.has(s)) return ON_THE_WAY;
  // A recorded arrival ends the travelling state even when it is forced.
  const travelling = (forceTravelling || !blank(startedTravelAt)) && blank(arrivedAt);
  // Later statuses such as in_progress keep their own label, even with a travel time and no
  // arrival on record.
  if (travelling && BEFORE_TRAVEL.has(s)) return ON_THE_WAY;
  return fromTable(STATUS_LABELS, s) ?? 'قيد المعالجة';
}

const REGULAR_TITLES: Readonly<Record<string, string>> = {
  studio: 'خدمة تنظيف ستوديو',
  apartment: 'خدمة تنظيف شقة',
  villa: 'خدمة تنظيف فيلا',
};

const EVENT_TYPES: Readonly<Record<string, string>> = {
  family_dinner: 'عشاء عائلي',
  birthday: 'عيد ميلاد',
  large_gathering: 'تجمع كبير',
  funeral: 'عزاء',
  other: 'مناسبة أخرى',
};

const VENUE_TYPES: Readonly<Record<string, string>> = {
  apartment: 'شقة',
  villa: 'فيلا',
  house: 'منزل',
  office: 'مكتب',
  studio: 'ستوديو',
};

/**
 * Known values match in any letter case; others are shown as received but trimmed, and blank ones
 * become '-'. The || matters because trimming yields an empty string, which ?? would let through.
 */
function labelOr(table: Readonly<Record<string, string>>, value: string | undefined): string {
  return fromTable(table, lower(value)) ?? ((value ?? '').trim() || '-');
}

export const CleaningEventAssistanceHelper = {
  isEventAssistance(propertyType: string | undefined): boolean {
    return (propertyType ?? '').trim().toLowerCase() === 'event_assistance';
  },

  serviceTitle(customService: string | undefined, propertyType: string | undefined): string {
    if (CleaningEventAssistanceHelper.isEventAssistance(propertyType)) {
      // A custom text of blanks alone falls back to the general event title.
      return (customService ?? '').trim() || 'مساعدة مناسبة';
    }
    return CleaningEventAssistanceHelper.regularCleaningServiceTitle(propertyType);
  },

  regularCleaningServiceTitle(propertyType: string | undefined): string {
    // The type is lowered but not trimmed; 'house', a missing type and unknown ones share the
    // general title.
    return fromTable(REGULAR_TITLES, lower(propertyType)) ?? 'خدمة تنظيف منزل';
  },

  eventTypeLabelAr: (eventType: string | undefined): string => labelOr(EVENT_TYPES, eventType),

  venueTypeLabelAr: (venueType: string | undefined): string => labelOr(VENUE_TYPES, venueType),

  formatHours(hours: number | undefined): string {
    // Number.isFinite also turns away NaN and the infinities, which would otherwise be printed as
    // words.
    if (hours === undefined || !Number.isFinite(hours)) return '-';
    // Nothing is rounded: 3 reads as 3, and 0.25 stays 0.25.
    return `${Number.isInteger(hours) ? hours.toFixed(0) : String(hours)} ساعة`;
  },
} as const;

/** "#" and the booking number, else "#" and the id, else "#-". */
export function cleaningBookingLabel(bookingNumber: string | undefined, id: number | undefined): string {
  if ((bookingNumber ?? '') !== '') return `#${bookingNumber}`;
  // Compared with undefined and not tested for truth, so an id of 0 gives '#0'.
  return id !== undefined ? `#${id}` : '#-';
}

/** A rating with one decimal. */
export const ratingText = (rating: number) => rating.toFixed(1);
