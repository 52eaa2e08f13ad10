import type { JsonObject } from '../../json_reader';

/** A coupon of the stand-in: what it takes off, where, and why it may refuse. */
export interface SeededCoupon {
  readonly code: string;
  /** "restaurant", "supermarket" or "cleaning". */
  readonly section: string;
  readonly percent: number;
  readonly maxDiscount?: number;
  readonly minOrder?: number;
  /** A refusal the coupon always gives. */
  readonly refusal?: string;
}

export const SEEDED_COUPONS: readonly SeededCoupon[] = [
  { code: 'SAVE10', section: 'restaurant', percent: 10 },
  { code: 'HALF', section: 'restaurant', percent: 50, maxDiscount: 20_000 },
  { code: 'STORE5', section: 'supermarket', percent: 5 },
  { code: 'BIGORDER', section: 'restaurant', percent: 10, minOrder: 1_000_000 },
  { code: 'OLDCODE', section: 'restaurant', percent: 10, refusal: 'expired' },
  { code: 'SOON', section: 'restaurant', percent: 10, refusal: 'not_started' },
  { code: 'PAUSED', section: 'restaurant', percent: 10, refusal: 'inactive' },
  { code: 'USEDUP', section: 'restaurant', percent: 10, refusal: 'user_usage_limit_reached' },
  { code: 'ALLGONE', section: 'restaurant', percent: 10, refusal: 'global_usage_limit_reached' },
  { code: 'VIPONLY', section: 'restaurant', percent: 10, refusal: 'not_assigned_to_user' },
  { code: 'CLEAN15', section: 'cleaning', percent: 15, maxDiscount: 12_500 },
  { code: 'OLDCLEAN', section: 'cleaning', percent: 10, refusal: 'expired' },
];

const STORES: readonly JsonObject[] = [
  {
    id: 301,
    name: 'سوبرماركت الشهباء',
    address: 'حلب، الفرقان',
    neighborhood: 'الفرقان',
    city: 'حلب',
    latitude: '36.2231',
    longitude: 37.1302,
    isActive: 1,
  },
  { id: 302, name: 'ميني ماركت السبيل', address: 'حلب، السبيل', city: 'حلب', isActive: 'true' },
];

/** A store cart of the demo customer, in the shape both store-cart readers take. */
export const SEEDED_STORE_CARTS: readonly { readonly customerId: number; readonly cart: JsonObject }[] = [
  {
    customerId: 1,
    cart: {
      storeId: 301,
      merchantId: 301,
      store: STORES[0] as JsonObject,
      merchant: STORES[0] as JsonObject,
      items: [
        { productId: 9001, name: 'حليب كامل الدسم 1 لتر', quantity: 2, unitPrice: '4500', imageUrl: null },
        { productId: 9002, name: 'خبز عربي', quantity: 1, unitPrice: 2500.0, imageUrl: null },
      ],
    },
  },
];

const STATUSES = ['pending', 'accepted', 'preparing', 'on_the_way', 'DELIVERED', 'completed', 'cancelled'];
const STATUS_LABELS: Readonly<Record<string, string>> = {
  pending: 'قيد الانتظار',
  accepted: 'تم القبول',
  preparing: 'قيد التجهيز',
  on_the_way: 'في الطريق',
  DELIVERED: 'تم التسليم',
  completed: 'مكتمل',
  cancelled: 'ملغى',
};

/**
 * Where the delivery of an order in `status` stands, as its summary tells it: a driver is
 * sought until the order leaves, then it is on its way, delivered or cancelled with the order.
 */
export function deliveryStageOf(status: string): { status: string; current_stage: string } {
  const word = status.toLowerCase();
  if (word === 'cancelled') return { status: 'cancelled', current_stage: 'cancelled' };
  if (word === 'delivered' || word === 'completed')
    return { status: 'delivered', current_stage: 'delivered' };
  if (word === 'on_the_way') return { status: 'picked_up', current_stage: 'picked_up' };
  return { status: 'searching_driver', current_stage: 'offered' };
}

/**
 * Orders already placed by the demo customer: fourteen from stores (so the list has a second
 * page) and three from restaurants; some write their numbers as text and their delivery under
 * snake-case keys, as some servers do.
 */
export function seededOrders(): {
  readonly customerId: number;
  readonly section: string;
  readonly order: JsonObject;
}[] {
  const orders: { customerId: number; section: string; order: JsonObject }[] = [];
  for (let n = 1; n <= 14; n += 1) {
    const delivery = n % 2 === 0;
    const status = STATUSES[n % STATUSES.length] as string;
    orders.push({
      customerId: 1,
      section: 'supermarket',
      order: {
        orderNumber: `SM-${1000 + n}`,
        status,
        statusLabel: STATUS_LABELS[status] as string,
        merchant: STORES[n % 2] as JsonObject,
        fulfillment: { type: delivery ? 'delivery' : 'pickup', receiveMode: 'immediate', scheduledAt: null },
        amounts: { subtotal: String(10_000 * n), discount: 0, serviceFee: '0', total: String(10_000 * n) },
        items: [{ name: 'حليب كامل الدسم 1 لتر', quantity: n % 3 === 0 ? '2' : 1, totalPrice: 4500 }],
        createdAt: `2025-06-${String(n).padStart(2, '0')}T10:00:00.000000Z`,
        ...(delivery
          ? {
              delivery_order_id: String(500 + n),
              delivery_summary: { enabled: 1, ...deliveryStageOf(status) },
            }
          : {}),
      },
    });
  }
  for (let n = 1; n <= 3; n += 1) {
    orders.push({
      customerId: 1,
      section: 'restaurant',
      order: {
        orderNumber: `RS-${2000 + n}`,
        status: n === 1 ? 'completed' : 'cancelled',
        statusLabel: n === 1 ? 'مكتمل' : 'ملغى',
        merchant: { id: n, name: ['بيت حلب', 'مشاوي الشهباء', 'فطائر القلعة'][n - 1] as string },
        fulfillment: { type: 'pickup', receiveMode: 'immediate' },
        amounts: { subtotal: 30_000, discount: 3000, serviceFee: 0, total: 27_000 },
        items: [{ name: 'شاورما دجاج', quantity: 2, totalPrice: 30_000 }],
        createdAt: `2025-05-0${n}T12:00:00.000000Z`,
      },
    });
  }
  return orders;
}

export const SEEDED_CLEANING_ORDERS: readonly { readonly customerId: number; readonly order: JsonObject }[] =
  [
    {
      customerId: 1,
      order: {
        bookingNumber: 'CL-301',
        status: 'pending',
        scheduledDate: '2025-07-01',
        scheduledTime: '10:00:00',
        totalPrice: '150000',
      },
    },
    {
      customerId: 1,
      order: {
        bookingNumber: 'CL-302',
        status: 'completed',
        scheduledDate: '2025-06-20',
        scheduledTime: '09:00:00',
        totalPrice: 90000,
      },
    },
  ];
