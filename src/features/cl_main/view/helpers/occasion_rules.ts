// The occasion booking's rules: the defaults and choices per occasion, the worker rule of at
// most 8 hours each, and the checks before an estimate is asked.
import type { AddressListItem } from '@/core/models/address_list_item';

export interface MenuOption {
  readonly key: string;
  readonly label: string;
}

export interface OccasionDefaults {
  readonly guests: number;
  readonly hours: number;
  readonly workers: number;
  /** What the server knows the occasion as. */
  readonly eventType: string;
  readonly helpTypes: readonly MenuOption[];
  readonly requirements: readonly MenuOption[];
}

const option = (key: string, label: string): MenuOption => ({ key, label });
const NONE = option('none', 'لا يوجد');

const OCCASIONS: Readonly<Record<string, OccasionDefaults>> = {
  family_dinner: {
    guests: 10,
    hours: 3,
    workers: 1,
    eventType: 'family_dinner',
    helpTypes: [
      option('table_setup', 'تجهيز طاولة العشاء'),
      option('manual_help', 'مساعدة يدوية في المطبخ'),
      option('serving', 'تقديم الطعام للضيوف'),
      option('cleanup', 'تنظيف المائدة بعد العشاء'),
    ],
    requirements: [
      NONE,
      option('quick_setup', 'تجهيز سريع قبل الوصول'),
      option('kids_safety', 'انتباه خاص لسلامة الأطفال'),
      option('extra_seating', 'ترتيب مقاعد إضافية'),
    ],
  },
  birthday_party: {
    guests: 20,
    hours: 4,
    workers: 2,
    eventType: 'birthday',
    helpTypes: [
      option('serving_support', 'دعم توزيع المشروبات والحلويات'),
      option('decoration_help', 'المساعدة في ترتيب الزينة'),
      option('gift_management', 'تنظيم ركن الهدايا'),
      option('post_party_cleanup', 'تنظيف المكان بعد الحفلة'),
    ],
    requirements: [
      NONE,
      option('cake_ceremony', 'تنسيق فقرة الكيك'),
      option('music_coordination', 'متابعة وتيرة الموسيقى'),
      option('extra_attention', 'عناية إضافية لمنطقة البوفيه'),
    ],
  },
  large_gathering: {
    guests: 40,
    hours: 6,
    workers: 3,
    eventType: 'large_gathering',
    helpTypes: [
      option('hospitality_setup', 'تجهيز كامل لمنطقة الضيافة'),
      option('reception_support', 'دعم استقبال الضيوف'),
      option('food_refill', 'متابعة إعادة تعبئة الطعام'),
      option('full_cleanup', 'تنظيف شامل وتنسيق بعد المناسبة'),
    ],
    requirements: [
      option('separate_teams', 'توزيع فريق العمل على أقسام'),
      option('valet_support', 'المساعدة في تنظيم المواقف'),
      option('security_awareness', 'انتباه وتنسيق حركة الضيوف'),
      option('dynamic_service', 'خدمة مرنة حسب احتياج القاعة'),
    ],
  },
  condolences: {
    guests: 30,
    hours: 5,
    workers: 2,
    eventType: 'funeral',
    helpTypes: [
      option('hospitality_setup', 'تجهيز ركن القهوة والضيافة'),
      option('serving_support', 'تقديم مستمر للضيافة'),
      option('silent_service', 'خدمة هادئة غير ملفتة'),
      option('cleanup_support', 'تنظيف وتغيير أكواب الضيافة'),
    ],
    requirements: [
      NONE,
      option('continuous_cleaning', 'تنظيف مستمر أثناء العزاء'),
      option('high_traffic', 'عناية إضافية بالمداخل والممرات'),
      option('restrooms', 'متابعة نظافة دورات المياه'),
    ],
  },
};

const OTHER: OccasionDefaults = {
  guests: 10,
  hours: 3,
  workers: 1,
  eventType: 'other',
  helpTypes: [option('custom', 'مساعدة عامة')],
  requirements: [NONE],
};

export function occasionDefaults(key: string): OccasionDefaults {
  return OCCASIONS[key] ?? OTHER;
}

/** The workers an occasion of `hours` needs at least: one per 8 hours started. */
export function minimumWorkersForHours(hours: number): number {
  return hours <= 0 ? 1 : Math.max(1, Math.ceil(hours / 8));
}

/** The workers asked, raised to what the hours need (a worker works at most 8 hours). */
export function resolveEventWorkerCountForHours(workers: number, hours: number): number {
  return Math.max(Math.max(1, workers), minimumWorkersForHours(hours));
}

export const HELP_MAX = 255;

export const OCCASION_TEXTS = {
  noHelp: 'يرجى إدخال طبيعة المساعدة المطلوبة',
  helpTooLong: 'وصف المساعدة يجب ألا يتجاوز 255 حرفاً',
  noRequirement: 'يرجى اختيار المتطلبات الخاصة',
  noAddress: 'يرجى اختيار عنوان الخدمة أولاً',
  incompleteAddress:
    'يرجى اختيار أو تعديل عنوان مكتمل يحتوي على المدينة والحي والتفاصيل الأخرى والموقع على الخريطة',
  estimateFailed: 'تعذر حساب تكلفة طلب المناسبة',
} as const;

/** The help description: the typed text, else the chosen help type, else nothing. */
export function customServiceValue(typed: string, helpType: MenuOption | undefined): string {
  const text = typed.trim();
  return text !== '' ? text : (helpType?.label ?? '');
}

/** The first check that fails before an occasion's estimate, or none. */
export function occasionProblem(
  help: string,
  requirement: MenuOption | undefined,
  address: AddressListItem | undefined,
): string | undefined {
  if (help === '') return OCCASION_TEXTS.noHelp;
  if (help.length > HELP_MAX) return OCCASION_TEXTS.helpTooLong;
  if (!requirement) return OCCASION_TEXTS.noRequirement;
  if (!address || address.serverId === undefined) return OCCASION_TEXTS.noAddress;
  if (!address.hasCompleteServiceLocation) return OCCASION_TEXTS.incompleteAddress;
  return undefined;
}

/** The preferred workers of an occasion: ids above 0, once each; one preferred worker or an open team. */
export function resolveEventAssignment(ids: readonly number[]): {
  readonly assignmentMode: 'preferredWorker' | 'openCount';
  readonly workerIds: readonly number[];
} {
  const workerIds = ids.filter((id, index) => id > 0 && ids.indexOf(id) === index);
  return { assignmentMode: workerIds.length > 0 ? 'preferredWorker' : 'openCount', workerIds };
}

export const EARLIEST_START_TEXT = 'يرجى اختيار وقت يبدأ بعد ساعة من الآن على الأقل';

/** Whether a start on `day` at `time` ("HH:mm") lies at least an hour after `now`, as the home flow asks. */
export function startsLateEnough(day: Date, time: string, now: Date): boolean {
  const [hours, minutes] = time.split(':').map(Number);
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours ?? 0, minutes ?? 0);
  return start.getTime() >= now.getTime() + 3_600_000;
}

/** What the coupon check is told of an occasion, in the server's order of keys. */
export interface OccasionCouponFacts {
  readonly address: AddressListItem;
  readonly eventType: string;
  readonly guestCount: number;
  readonly venueType: string;
  readonly customService: string;
  readonly hours: number;
  readonly specialRequirementKey: string;
  readonly specialRequirementLabel: string;
  readonly notes: string | null;
}

/** The occasion's "propertyDetails" for a coupon check: the place, the occasion, its requirement and notes. */
export function occasionCouponDetails(facts: OccasionCouponFacts): Record<string, unknown> {
  const notes = facts.notes?.trim() ?? '';
  return {
    address: facts.address.address,
    location_name: facts.address.locationName,
    eventType: facts.eventType,
    guestCount: facts.guestCount,
    venueType: facts.venueType,
    customService: facts.customService,
    hours: facts.hours,
    ...(facts.specialRequirementKey !== 'none' ? { specialRequirement: facts.specialRequirementLabel } : {}),
    ...(notes !== '' ? { notes } : {}),
  };
}
