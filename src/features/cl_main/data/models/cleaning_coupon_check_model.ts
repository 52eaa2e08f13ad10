// The server's verdict on a discount code for a cleaning booking.
import { answerBody, lenientBool, lenientReal, lenientText, mapOf, own } from './cl_json_readers';

export interface CleaningCouponCheckModel {
  /** False when the answer has no data. */
  readonly isAvailable: boolean;
  readonly couponCode?: string;
  readonly reason?: string;
  /** The discount, when the answer has amounts. */
  readonly discount?: number;
  readonly hasData: boolean;
}

export function cleaningCouponCheckModelFromJson(body: unknown): CleaningCouponCheckModel {
  const data = mapOf(own(answerBody(body) ?? {}, 'data'));
  if (!data) return { isAvailable: false, hasData: false };
  const amounts = mapOf(own(data, 'amounts'));
  const code = lenientText(own(data, 'couponCode'));
  const reason = lenientText(own(data, 'reason'));
  const discount = amounts ? lenientReal(own(amounts, 'discount')) : undefined;
  // An availability given as a number counts when it is not 0.
  const flag = own(data, 'isAvailable');
  const isAvailable = typeof flag === 'number' ? flag !== 0 : (lenientBool(flag) ?? false);
  return {
    isAvailable,
    hasData: true,
    ...(code !== undefined ? { couponCode: code } : {}),
    ...(reason !== undefined ? { reason } : {}),
    ...(discount !== undefined ? { discount } : {}),
  };
}

const REASONS: Readonly<Record<string, string>> = {
  not_found: 'كود الكوبون غير موجود.',
  inactive: 'الكوبون غير فعال حالياً.',
  not_started: 'لم تبدأ صلاحية الكوبون بعد.',
  expired: 'انتهت صلاحية الكوبون.',
  wrong_section: 'الكوبون غير متاح لخدمات التنظيف.',
  not_assigned_to_user: 'هذا الكوبون غير مخصص لحسابك.',
  global_usage_limit_reached: 'تم الوصول إلى الحد المسموح لاستخدام الكوبون.',
  user_usage_limit_reached: 'تم الوصول إلى الحد المسموح لاستخدام الكوبون.',
  min_order_not_met: 'قيمة الطلب أقل من الحد الأدنى للكوبون.',
  property_type_not_supported: 'الكوبون لا يشمل نوع العقار المحدد.',
  cleaning_mode_not_supported: 'الكوبون لا يشمل نوع التنظيف المحدد.',
};

/** A home's cleaning or an occasion: the two word some refusals differently. */
export type CouponBooking = 'home' | 'occasion';

// An occasion has no cleaning mode: that refusal reads as the general one.
const { cleaning_mode_not_supported: _homeOnly, ...SHARED_REASONS } = REASONS;
const OCCASION_REASONS: Readonly<Record<string, string>> = {
  ...SHARED_REASONS,
  property_type_not_supported: 'الكوبون لا يشمل خدمات المناسبات.',
  event_type_not_supported: 'الكوبون لا يشمل نوع المناسبة المحدد.',
};

/** The customer's words for the reason a code was refused. */
export function couponReasonMessage(reason: string | undefined, booking: CouponBooking = 'home'): string {
  const table = booking === 'occasion' ? OCCASION_REASONS : REASONS;
  return (
    (reason !== undefined && Object.hasOwn(table, reason) ? table[reason] : undefined) ??
    'الكوبون غير صالح لبيانات هذا الطلب.'
  );
}

/** 2500 as "2500", 2500.5 as "2500.50": two decimals only with a fraction, never grouped. */
export function formatCouponDiscount(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
