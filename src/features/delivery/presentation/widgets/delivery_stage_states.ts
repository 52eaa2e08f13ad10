import type { DeliveryTimelineStageModel } from '../../data/models/delivery_order_models';

export type DeliveryStageState = 'completed' | 'active' | 'skipped' | 'pending';

/**
 * Each stage's state: completed when the server says so; active when not completed and
 * active; skipped when neither and a later stage is completed; pending otherwise.
 */
export function deliveryStageStates(stages: readonly DeliveryTimelineStageModel[]): DeliveryStageState[] {
  let laterCompleted = false;
  const states: DeliveryStageState[] = new Array<DeliveryStageState>(stages.length);
  for (let i = stages.length - 1; i >= 0; i -= 1) {
    const stage = stages[i];
    if (!stage) continue;
    if (stage.completed) states[i] = 'completed';
    else if (stage.active) states[i] = 'active';
    else states[i] = laterCompleted ? 'skipped' : 'pending';
    if (stage.completed) laterCompleted = true;
  }
  return states;
}

const STEPPER_LABELS: Readonly<Record<string, string>> = {
  waiting_merchant_ready: 'بانتظار تجهيز الطلب من المتجر',
  searching_for_driver: 'جاري البحث عن مندوب',
  searching_driver: 'جاري البحث عن مندوب',
  dispatching: 'جاري البحث عن مندوب',
  offered: 'تم إرسال الطلب إلى المندوب',
  accepted: 'تم تعيين مندوب للتوصيل',
  in_progress: 'المندوب في الطريق إلى المطعم',
  driver_en_route: 'المندوب في الطريق إلى المطعم',
  arrived: 'وصل المندوب',
  arrived_pickup: 'وصل المندوب إلى المطعم',
  handover_complete: 'تم التسليم لمندوب التوصيل',
  picked_up: 'تم التسليم لمندوب التوصيل',
  delivered: 'تم الاستلام',
  completed: 'مكتمل',
  cancelled: 'تم الإلغاء',
  not_received: 'لم يتم الاستلام',
  stopped: 'تعذر العثور على مندوب',
};

/** The stepper's name of a stage: its own table by the lower-cased key, else the stage's label. */
export function deliveryStageLabel(stage: DeliveryTimelineStageModel): string {
  const key = (stage.key ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(STEPPER_LABELS, key)
    ? (STEPPER_LABELS[key] ?? stage.label)
    : stage.label;
}

export interface LocalTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/**
 * One formatter per time zone named: making one costs far more than using it, and a tracking
 * page reads the time of every stage and event it draws.
 */
const partFormatters = new Map<string, Intl.DateTimeFormat>();

function partFormatter(timeZone: string): Intl.DateTimeFormat {
  const key = timeZone;
  let formatter = partFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    partFormatters.set(key, formatter);
  }
  return formatter;
}

/** A moment in the device's time zone (or the one given), or undefined for text that is no date-time. */
export function localTimeOf(text: string, timeZone?: string): LocalTime | undefined {
  const moment = new Date(text);
  if (Number.isNaN(moment.getTime())) return undefined;
  if (timeZone === undefined) {
    // The device's zone is the date's own: its getters cost a fraction of a formatter's parts.
    return {
      year: moment.getFullYear(),
      month: moment.getMonth() + 1,
      day: moment.getDate(),
      hour: moment.getHours(),
      minute: moment.getMinutes(),
    };
  }
  const parts = partFormatter(timeZone).formatToParts(moment);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
  };
}

export const two = (value: number) => String(value).padStart(2, '0');

/** The stage time as the device's local "HH:mm"; a text that is no date-time as sent. */
export function deliveryStageTime(timestamp: string, timeZone?: string): string {
  const local = localTimeOf(timestamp, timeZone);
  return local ? `${two(local.hour)}:${two(local.minute)}` : timestamp;
}
