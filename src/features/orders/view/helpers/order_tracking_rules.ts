import { textOf } from '@/common_package/helpers/json_coercion';
import type { RestaurantOrderTrackingDataModel } from '@/features/orders/data/models/order_tracking_models';
import { OrderResourceModel } from '@/features/orders/data/models/orders_api_models';
import type { PushMessage } from '@/platform/push_messaging';

export interface TrackingStepVisual {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: 'receipt' | 'check' | 'restaurant' | 'box' | 'store' | 'bike' | 'done';
}

const SENT: TrackingStepVisual = {
  title: 'تم إرسال الطلب',
  subtitle: 'بانتظار قبول المطعم',
  icon: 'receipt',
};
const ACCEPTED: TrackingStepVisual = {
  title: 'تم قبول الطلب',
  subtitle: 'وافق المطعم على طلبك',
  icon: 'check',
};
const PREPARING: TrackingStepVisual = {
  title: 'جاري تجهيز الطلب',
  subtitle: 'المطعم يقوم بتجهيز طلبك',
  icon: 'restaurant',
};
const DONE: TrackingStepVisual = { title: 'مكتمل', subtitle: 'اكتمل الطلب بنجاح', icon: 'done' };

export const DELIVERY_STEPS: readonly TrackingStepVisual[] = [
  SENT,
  ACCEPTED,
  PREPARING,
  { title: 'جاهز للتوصيل', subtitle: 'بانتظار استلام المندوب للطلب', icon: 'box' },
  { title: 'تم التسليم لمندوب التوصيل', subtitle: 'الطلب أصبح في الطريق إليك', icon: 'bike' },
  DONE,
];

export const PICKUP_STEPS: readonly TrackingStepVisual[] = [
  SENT,
  ACCEPTED,
  PREPARING,
  { title: 'جاهز للاستلام', subtitle: 'يمكن استلام الطلب من المطعم', icon: 'store' },
  DONE,
];

export function isDeliveryFulfillment(order: OrderResourceModel): boolean {
  return (order.fulfillment?.type ?? '').trim().toLowerCase() === 'delivery';
}

/** The step of a status word (lower-cased and trimmed); unknown words give step 0. */
export function mapApiStatusToStepIndex(status: string, delivery: boolean): number {
  switch (status.trim().toLowerCase()) {
    case 'accepted':
      return 1;
    case 'preparing':
      return 2;
    case 'ready_for_pickup':
    case 'ready_for_delivery':
      return 3;
    case 'driver_assigned':
    case 'out_for_delivery':
    case 'on_the_way':
    case 'picked_up':
      return delivery ? 4 : 3;
    case 'delivered':
    case 'completed':
      return delivery ? 5 : 4;
    default:
      return 0;
  }
}

/** The status the stepper follows: the latest timeline status when it holds more than blanks, else the order's. */
export function stepperStatus(
  order: OrderResourceModel,
  tracking: RestaurantOrderTrackingDataModel | undefined,
): string {
  const latest = tracking?.latestToStatus?.trim();
  if (latest !== undefined && latest !== '') return latest;
  return order.status ?? 'pending';
}

export type EndedState = 'cancelled' | 'rejected';

/** A cancelled or refused order has its own state instead of a step. */
export function endedState(status: string): EndedState | undefined {
  const word = status.trim().toLowerCase();
  if (word === 'cancelled' || word === 'canceled') return 'cancelled';
  if (word === 'rejected') return 'rejected';
  return undefined;
}

export type StepState = 'done' | 'current' | 'skipped' | 'waiting';
export type SegmentStyle = 'navy' | 'orange' | 'dashed';

export interface StepperModel {
  readonly steps: readonly TrackingStepVisual[];
  readonly current: number;
  readonly states: readonly StepState[];
  /** Segment i joins step i to step i + 1. */
  readonly segments: readonly SegmentStyle[];
  readonly ended: EndedState | undefined;
}

/** Everything the status stepper draws, worked out from the order and its tracking. */
export function restaurantStepperModel(
  order: OrderResourceModel,
  tracking: RestaurantOrderTrackingDataModel | undefined,
): StepperModel {
  const delivery = isDeliveryFulfillment(order);
  const steps = delivery ? DELIVERY_STEPS : PICKUP_STEPS;
  const status = stepperStatus(order, tracking);
  const current = Math.min(Math.max(mapApiStatusToStepIndex(status, delivery), 0), steps.length - 1);
  const visited =
    tracking && tracking.timeline.length > 0
      ? new Set(
          tracking.timeline.flatMap((item) =>
            item.toStatus !== undefined && item.toStatus !== ''
              ? [mapApiStatusToStepIndex(item.toStatus, delivery)]
              : [],
          ),
        )
      : undefined;
  const states = steps.map((_, index): StepState => {
    if (index === current) return 'current';
    if (index > current) return 'waiting';
    return visited && !visited.has(index) ? 'skipped' : 'done';
  });
  const segments = steps.slice(0, -1).map((_, index): SegmentStyle => {
    if (current === steps.length - 1 || index < current) return 'navy';
    return index === current ? 'orange' : 'dashed';
  });
  return { steps, current, states, segments, ended: endedState(status) };
}

/** Whether polling may stop: the delivery order's own test, else a final word in the status. */
export function isRestaurantTrackingFinal(
  order: OrderResourceModel,
  tracking: RestaurantOrderTrackingDataModel | undefined,
  delivery: { readonly isTerminal: boolean } | undefined,
): boolean {
  if (delivery) return delivery.isTerminal;
  const status = (tracking?.latestToStatus ?? order.status ?? '').toLowerCase();
  return ['delivered', 'completed', 'cancelled', 'canceled', 'rejected'].some((word) =>
    status.includes(word),
  );
}

/**
 * How far along a status word is: its step, an ended order past every step, and a word the
 * stepper does not know before them all (it never moves the stepper back).
 */
export function trackingStatusRank(status: string, delivery: boolean): number {
  if (endedState(status)) return Number.POSITIVE_INFINITY;
  const word = status.trim().toLowerCase();
  if (word === 'pending') return 0;
  const step = mapApiStatusToStepIndex(word, delivery);
  return step === 0 ? -1 : step;
}

/**
 * What a tracking answer leaves on screen. An answer without data, or without a status in its
 * timeline, keeps what is shown, and so does one whose status is behind the shown one (a late
 * or stale answer never moves the order back); the other parts of the answer are taken where
 * it gives them.
 */
export function nextShownTracking(
  shown: RestaurantOrderTrackingDataModel | undefined,
  answered: RestaurantOrderTrackingDataModel | undefined,
  statusRank: (status: string) => number,
): RestaurantOrderTrackingDataModel | undefined {
  if (!answered) return shown;
  if (!shown) return answered;
  const before = shown.latestToStatus?.trim() ?? '';
  const after = answered.latestToStatus?.trim() ?? '';
  const keepsTimeline = after === '' || (before !== '' && statusRank(after) < statusRank(before));
  if (!keepsTimeline) return answered;
  return answered.copyWith({
    timeline: shown.timeline,
    eta: answered.eta ?? shown.eta,
    map: answered.map ?? shown.map,
    merchant: answered.merchant ?? shown.merchant,
  });
}

const RELEVANT_WORDS = ['order', 'delivery', 'restaurant', 'supermarket', 'طلب', 'توصيل'];

/** Whether a push message may speak of this order (substring tests over its data, title and body). */
export function isRelevantTrackingMessage(message: PushMessage, order: OrderResourceModel): boolean {
  const parts = Object.entries(message.data).map(([key, value]) => `${key}:${textOf(value)}`);
  parts.push(message.notification?.title ?? '', message.notification?.body ?? '');
  const text = parts.join(' ').toLowerCase();
  if (order.id !== undefined && text.includes(String(order.id))) return true;
  if (order.deliveryOrderId !== undefined && text.includes(String(order.deliveryOrderId))) return true;
  return RELEVANT_WORDS.some((word) => text.includes(word));
}

/** The arrival text of the tracking view. */
export function trackingEtaLabel(
  order: OrderResourceModel,
  tracking: RestaurantOrderTrackingDataModel | undefined,
  delivery: { readonly status?: string; readonly etaLabel: string } | undefined,
): string {
  const status = (delivery?.status ?? order.deliverySummary?.status ?? '').toLowerCase();
  if (status === 'waiting_merchant_ready') return 'بانتظار جاهزية المتجر';
  if (status === 'searching_for_driver' || status === 'dispatching') return 'جاري البحث عن مندوب';
  if (delivery && delivery.etaLabel !== '') return delivery.etaLabel;
  const eta = tracking?.eta;
  if (eta) {
    if (eta.text !== '') return eta.text;
    if (eta.minutes > 0) return `${eta.minutes} دقيقة`;
  }
  const scheduled = order.fulfillment?.scheduledAt;
  if (scheduled !== undefined && scheduled !== '') return scheduled;
  return '30 — 40 دقيقة';
}

/** A whole amount (halves away from zero) in plain digits and " ل.س". */
export function trackingMoney(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  return `${rounded + 0} ل.س`;
}

/** The order a route was given; anything else reads as an order without id. */
export function trackedOrder(order: unknown): OrderResourceModel {
  return order instanceof OrderResourceModel ? order : new OrderResourceModel({});
}
