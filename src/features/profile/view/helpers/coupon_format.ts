import type { CouponDate, PlatformCouponModel } from '@/features/profile/data/models/platform_coupon_models';

/** The section chips of the coupons screen, in their order. */
export const COUPON_SECTIONS = [
  { section: 'all', label: 'الكل' },
  { section: 'cleaning', label: 'التنظيف' },
  { section: 'restaurant', label: 'المطاعم' },
  { section: 'supermarket', label: 'السوبر ماركت' },
] as const;

export type CouponSectionFilter = (typeof COUPON_SECTIONS)[number]['section'];

const isWhole = (value: number) => Number.isInteger(value);

/** An amount in Syrian pounds: whole without decimals, else with two; "—" when absent. */
export function formatCouponAmount(value: number | undefined): string {
  if (value === undefined) return '—';
  return `${isWhole(value) ? String(value) : value.toFixed(2)} ل.س`;
}

/** The discount: a percentage with at most one decimal, or an amount. */
export function couponDiscountLabel(coupon: Pick<PlatformCouponModel, 'type' | 'value'>): string {
  const { value } = coupon;
  if (value === undefined) return '—';
  if (coupon.type === 'percentage') return `${isWhole(value) ? String(value) : value.toFixed(1)}%`;
  return formatCouponAmount(value);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The expiry as "dd/MM/yyyy", on the calendar day the server wrote. */
export function formatCouponDate(date: CouponDate | undefined): string {
  if (!date) return 'بدون تاريخ انتهاء';
  return `${pad2(date.day)}/${pad2(date.month)}/${date.year}`;
}

/** The chip of a coupon's own section. */
export function couponSectionLabel(section: string): string {
  switch (section) {
    case 'cleaning':
      return 'التنظيف';
    case 'restaurant':
      return 'المطاعم';
    case 'supermarket':
      return 'السوبر ماركت';
    default:
      return 'جميع الأقسام';
  }
}

/** What a coupon is limited to, or nothing when it holds no limits. */
export function couponRestrictionLine(coupon: Pick<PlatformCouponModel, 'appliesTo'>): string {
  const { propertyTypes, cleaningModes, eventTypes } = coupon.appliesTo;
  return [
    propertyTypes.length > 0 ? 'عقارات محددة' : undefined,
    cleaningModes.length > 0 ? 'أنواع تنظيف محددة' : undefined,
    eventTypes.length > 0 ? 'مناسبات محددة' : undefined,
  ]
    .filter((part) => part !== undefined)
    .join(' • ');
}

/** The coupons shown under the chosen section, in the server's order. */
export function visibleCoupons(
  coupons: readonly PlatformCouponModel[],
  section: CouponSectionFilter,
): PlatformCouponModel[] {
  return coupons.filter((coupon) => coupon.appliesToSection(section));
}
