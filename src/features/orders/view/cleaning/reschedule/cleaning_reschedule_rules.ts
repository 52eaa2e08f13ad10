import type { CleaningEstimate, CleaningEstimateRequest } from '@/core/contracts/cleaning_price_estimate';
import { CleaningScheduleDateTimeLogic } from '@/core/utils/cleaning_date_time_format';
import type { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { formatWithComma } from '@/core/utils/number_formatting';
import type { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';

import type { CleaningRebookRequest } from '../cleaning_rebook_policy';

const HOUR_MS = 3_600_000;
const INTEGER = /^[+-]?\d+$/;

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const pad2 = (value: number) => String(value).padStart(2, '0');

/** The booking's day, or tomorrow when it has none that reads. */
export function resolveInitialDate(order: CleaningOrderModel, now: Date = new Date()): Date {
  const parsed = CleaningScheduleDateTimeLogic.parseDateApi(order.scheduledDate);
  return parsed ? dayOf(parsed) : new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/**
 * One hour from now raised to the next full hour, as "HH:00": at 10:20 it is 12:00, at exactly
 * 10:00 it is 11:00; past midnight the day is not counted (23:20 gives 01:00).
 */
export function getNextHourCeil(now: Date = new Date()): string {
  const onTheHour = now.getMinutes() === 0 && now.getSeconds() === 0 && now.getMilliseconds() === 0;
  return `${pad2((now.getHours() + (onTheHour ? 1 : 2)) % 24)}:00`;
}

/** The booking's start as "HH:mm" when its first two parts are whole numbers, else the next free hour. */
export function resolveInitialTime(order: CleaningOrderModel, now: Date = new Date()): string {
  const parts = (order.scheduledTime ?? '').split(':');
  if (parts.length >= 2 && INTEGER.test(parts[0] ?? '') && INTEGER.test(parts[1] ?? ''))
    return CleaningScheduleDateTimeLogic.normalizeTimeHhMm(order.scheduledTime ?? '');
  return getNextHourCeil(now);
}

/** The hours the booking itself expects, 0 when it has none that read. */
export function parseOrderEstimatedHours(order: CleaningOrderModel): number {
  const hours = Number.parseFloat((order.estimatedHours ?? '').trim());
  return Number.isFinite(hours) ? hours : 0;
}

/** What an estimate and a rebook need: the kind of home, its rooms and its position. */
export function rescheduleEstimateRequest(order: CleaningOrderModel): CleaningEstimateRequest | undefined {
  const details = order.propertyDetails;
  const { bedrooms, rooms, bathrooms, livingRoomSize } = details ?? {};
  const { addressLatitude: latitude, addressLongitude: longitude } = order;
  if (order.id === undefined || !order.propertyType) return undefined;
  if (bedrooms === undefined || rooms === undefined || bathrooms === undefined || !livingRoomSize)
    return undefined;
  if (latitude === undefined || longitude === undefined) return undefined;
  return {
    propertyType: order.propertyType,
    bedrooms,
    rooms,
    bathrooms,
    livingRoomSize,
    latitude,
    longitude,
  };
}

export const hasRequiredOrderData = (order: CleaningOrderModel) =>
  rescheduleEstimateRequest(order) !== undefined;

/**
 * The earliest start the time picker offers: an hour from now, but only when the chosen day is
 * today; on a later day every slot is open.
 */
export function rescheduleTimeMinimum(selectedDate: Date, now: Date = new Date()): Date | undefined {
  return dayOf(selectedDate).getTime() === dayOf(now).getTime()
    ? new Date(now.getTime() + HOUR_MS)
    : undefined;
}

/** The estimate's hours when above zero, else the booking's own. */
export function resolveEstimatedHours(
  estimate: CleaningEstimate | undefined,
  order: CleaningOrderModel,
): number {
  const hours = estimate?.estimatedHours;
  return hours !== undefined && hours > 0 ? hours : parseOrderEstimatedHours(order);
}

/**
 * The booking as it should look after the move. The place name goes as the booking holds it
 * (empty when it has none): a name made up here would be sent as a change of address.
 */
export function buildRescheduleRequest(
  order: CleaningOrderModel,
  choice: {
    readonly selectedDate: Date;
    readonly fromTime: string;
    readonly genderPreference: CleaningGenderPreference;
  },
): CleaningRebookRequest | undefined {
  if (order.id === undefined || order.addressLatitude === undefined || order.addressLongitude === undefined)
    return undefined;
  return {
    orderId: order.id,
    address: order.propertyDetails?.address ?? '',
    locationName: order.locationName ?? '',
    scheduledDate: CleaningScheduleDateTimeLogic.formatDateApi(choice.selectedDate),
    scheduledTime: choice.fromTime,
    latitude: order.addressLatitude,
    longitude: order.addressLongitude,
    genderPreference: choice.genderPreference,
  };
}

const money = (amount: number) => `${formatWithComma(amount)} ل.س`;

/** The summary card's three rows: the sum of the parts, the tax (none) and the total. */
export function rescheduleSummaryRows(
  estimate: CleaningEstimate,
): readonly { readonly label: string; readonly amount: string; readonly emphasised: boolean }[] {
  const sum = (estimate.basePrice ?? 0) + (estimate.travelFee ?? 0) + (estimate.addonsTotal ?? 0);
  return [
    { label: 'المبلغ الإجمالي', amount: money(sum), emphasised: false },
    { label: 'الضريبة', amount: money(0), emphasised: false },
    { label: 'المجموع النهائي', amount: money(estimate.totalPrice ?? sum), emphasised: true },
  ];
}
