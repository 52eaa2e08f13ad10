import { currencySuffix } from '@/core/utils/number_formatting';

import type { DeliveryEventModel } from '../../data/models/delivery_order_models';
import { localTimeOf, two } from './delivery_stage_states';

const STATUS_HINTS: Readonly<Record<string, string>> = {
  new: 'تم إنشاء طلب التوصيل',
  dispatching: 'جاري البحث عن مندوب قريب',
  offered: 'تم إرسال الطلب إلى مندوب',
  accepted: 'المندوب في الطريق إلى نقطة الاستلام',
  in_progress: 'المندوب يقترب من نقطة الاستلام',
  picked_up: 'المندوب استلم الطلب وهو في الطريق إليك',
  delivered: 'تم تسليم الطلب',
  completed: 'اكتمل طلب التوصيل',
  cancelled: 'تم إلغاء طلب التوصيل',
  rejected: 'تعذر قبول طلب التوصيل',
  stopped: 'توقف طلب التوصيل',
};

const lookUp = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The hint under the status label, by the lower-cased status code. */
export function deliveryStatusHint(code: string | undefined): string {
  return lookUp(STATUS_HINTS, (code ?? '').toLowerCase()) ?? 'جاري تحديث حالة التوصيل';
}

const EVENT_LABELS: Readonly<Record<string, string>> = {
  accepted: 'تم قبول الطلب من المندوب',
  in_progress: 'المندوب في الطريق لنقطة الاستلام',
  picked_up: 'تم استلام الطلب',
  delivered: 'تم تسليم الطلب',
  completed: 'اكتمل التوصيل',
  cancelled: 'تم إلغاء التوصيل',
  stopped: 'توقف التوصيل',
  rejected: 'تعذر قبول طلب التوصيل',
};

const ARABIC = /[\u0600-\u06FF]/;
const UPDATED = 'تم تحديث حالة الطلب';

/** An event's Arabic title; English server notes are never shown as they are. */
export function deliveryEventLabel(event: DeliveryEventModel): string {
  const known = lookUp(EVENT_LABELS, (event.toStatus ?? '').toLowerCase());
  if (known !== undefined) return known;
  const note = (event.note ?? '').trim();
  if (note === '') return UPDATED;
  const lower = note.toLowerCase();
  if (lower.includes('merchant accepted order') && lower.includes('driver search started')) {
    return 'قبل المتجر الطلب وبدأ البحث عن مندوب';
  }
  if (lower.includes('offers sent to driver pool')) return 'تم إرسال الطلب إلى مجموعة المندوبين';
  if (lower.includes('driver accepted')) return 'تم قبول الطلب من المندوب';
  return ARABIC.test(note) ? note : UPDATED;
}

/** "yyyy/MM/dd - h:mm" and the Arabic morning or evening mark, in local time; odd text as sent. */
export function deliveryEventTime(createdAt: string | undefined, timeZone?: string): string {
  if (createdAt === undefined || createdAt === '') return '';
  const local = localTimeOf(createdAt, timeZone);
  if (!local) return createdAt;
  const hour12 = local.hour % 12 === 0 ? 12 : local.hour % 12;
  const date = `${local.year}/${two(local.month)}/${two(local.day)}`;
  return `${date} - ${hour12}:${two(local.minute)} ${local.hour < 12 ? 'ص' : 'م'}`;
}

const SYRIAN_POUND_CODES: ReadonlySet<string> = new Set(['', 'syp', 'syr', 'sp', 'ل.س']);

/** A fee as a whole number, a space and the currency; Syrian pounds read "ل.س" as everywhere else. */
export function deliveryFeeText(fee: number, currency: string | undefined): string {
  const code = (currency ?? '').trim();
  const unit = SYRIAN_POUND_CODES.has(code.toLowerCase()) ? currencySuffix : code;
  return `${Math.round(fee) + 0} ${unit}`;
}

const VEHICLE_TYPES: Readonly<Record<string, string>> = {
  motorbike: 'دراجة نارية',
  motorcycle: 'دراجة نارية',
  scooter: 'دراجة نارية',
  bicycle: 'دراجة هوائية',
  bike: 'دراجة هوائية',
  car: 'سيارة',
  van: 'سيارة نقل صغيرة',
  truck: 'شاحنة',
};

/** The driver's vehicle in Arabic; a word the app does not know is shown only when it is Arabic. */
export function vehicleTypeText(type: string | undefined): string | undefined {
  const word = (type ?? '').trim();
  const known = lookUp(VEHICLE_TYPES, word.toLowerCase());
  if (known !== undefined) return known;
  return ARABIC.test(word) ? word : undefined;
}

export function deliveryDistanceText(km: number): string {
  return `${km.toFixed(1)} كم`;
}

/**
 * Whether the tracking screen may stop polling: the order is finished, or its status is
 * exactly completed, stopped, cancelled or rejected. No order yet is not final.
 */
export function isDeliveryTrackingFinal(
  order: { isTerminal: boolean; status?: string; tracking?: { currentStatus?: string } } | undefined,
): boolean {
  if (!order) return false;
  if (order.isTerminal) return true;
  const status = (order.status ?? order.tracking?.currentStatus ?? '').toLowerCase();
  return ['completed', 'stopped', 'cancelled', 'rejected'].includes(status);
}
