/*
 * Fills one customer's account with hand-written sample records through the shared orders state,
 * which hands out every id. Orders and cleaning bookings go to the head of their lists, so the
 * last one added is shown first, while store carts are appended. Cleaning times are worked out
 * from the clock at the moment of the call, and each booking's total is split into its parts just
 * before it is stored. A second call for the same customer adds a second set with the same order
 * numbers and new ids; the state's `reset` drops them all.
 */
import type { JsonObject } from '../../json_reader';
import type { OrdersDomainState } from './state';

/**
 * Taken out of a booking's total, not charged on top of it.
 */
const SHOWCASE_TRAVEL_FEE = 5_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** A booking's service value and travel fee, which add up to its total. */
function priceParts(order: JsonObject): JsonObject {
  // Totals come as numbers or text, and `Number.isFinite` is false for any text, so without this
  // conversion '150000' would get no parts. Converted, it splits into 145000 and 5000. A missing
  // total becomes NaN and yields an empty object, which spreads into the booking as nothing.
  const total = Number(order['totalPrice']);
  return Number.isFinite(total)
    ? { basePrice: total - SHOWCASE_TRAVEL_FEE, travelFee: SHOWCASE_TRAVEL_FEE }
    : {};
}

/** The local date and time `hours` from now, as the cleaning list sends them. */
function serviceTime(hours: number): { scheduledDate: string; scheduled_time: string } {
  // Negative hours lie in the past and fractions are allowed: 5.5 adds 19,800,000 ms, -48 goes
  // back two days. Working in milliseconds lets `Date` carry over midnight and month ends.
  const at = new Date(Date.now() + hours * 3_600_000);
  // The local getters make the text follow the time zone of the process. `getMonth` counts from 0,
  // hence the added 1, and the seconds are cut to zero.
  return {
    scheduledDate: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    // Some servers send the time under its snake-case key, with fractions of a second.
    scheduled_time: `${pad(at.getHours())}:${pad(at.getMinutes())}:00.000000`,
  };
}

/**
 * The store orders below share this one object, while the cart takes shallow copies of it.
 */
const STORE = {
  id: 301,
  name: 'سوبرماركت الشهباء',
  logo: null,
  cover: null,
  address: 'حلب، الفرقان',
  city: 'حلب',
  neighborhood: 'الفرقان',
};

/**
 * Gives a customer one of every kind of order: restaurant delivery (on its way) and pickup,
 * store orders scheduled and immediate, cleaning bookings in every stage, and two store carts
 * in the older shape (one with a discount and additions).
 */
export function seedShowcase(state: OrdersDomainState, customerId: number): void {
  state.addOrder(customerId, 'restaurant', {
    orderNumber: 'RS-7001',
    status: 'completed',
    statusLabel: 'مكتمل',
    merchant: { id: 1, name: 'فطائر القلعة' },
    fulfillment: { type: 'pickup', receiveMode: 'immediate' },
    amounts: { subtotal: 18_000, discount: 0, serviceFee: 0, total: 18_000 },
    items: [{ name: 'فطيرة جبنة', quantity: 3, totalPrice: 18_000 }],
  });
  // The amounts add up even though the fee is text: 40000 + 12000 gives the subtotal 52000, and
  // 5000 more gives 57000.
  state.addOrder(customerId, 'restaurant', {
    orderNumber: 'RS-7002',
    status: 'on_the_way',
    statusLabel: 'في الطريق',
    merchant: { id: 2, name: 'بيت حلب' },
    fulfillment: { type: 'delivery', receiveMode: 'immediate' },
    amounts: { subtotal: 52_000, discount: 0, serviceFee: '5000', total: 57_000 },
    items: [
      { name: 'كبة مشوية', quantity: 2, totalPrice: 40_000 },
      { name: 'فتوش', quantity: '1', totalPrice: 12_000 },
    ],
    deliveryOrderId: 901,
    deliverySummary: { enabled: true, status: 'on_the_way', statusLabelAr: 'المندوب في الطريق إليك' },
  });
  // The mode is capitalised and the scheduled time is an empty string, so a reader must compare
  // modes without regard to case and accept a scheduled order that has no time.
  state.addOrder(customerId, 'supermarket', {
    orderNumber: 'SM-8001',
    status: 'pending',
    statusLabel: 'قيد الانتظار',
    merchant: STORE,
    fulfillment: { type: 'delivery', receiveMode: 'Scheduled', scheduledAt: '' },
    amounts: { subtotal: 15_000, discount: 0, serviceFee: 0, total: 15000.0 },
    items: [{ name: 'خبز عربي', quantity: 6, totalPrice: 15_000 }],
  });
  // Has no order number, status label or discount, and its amounts are text; the id given by the
  // state is what still tells it apart.
  state.addOrder(customerId, 'supermarket', {
    status: 'pending',
    merchant: STORE,
    fulfillment: { type: 'pickup', receiveMode: 'scheduled', scheduledAt: '2030-01-05 18:30' },
    amounts: { subtotal: '9000', total: '9000' },
    items: [{ name: 'لبنة', quantity: 1, totalPrice: 9000 }],
  });
  state.addOrder(customerId, 'supermarket', {
    orderNumber: 'SM-8003',
    status: 'accepted',
    statusLabel: 'تم القبول',
    merchant: STORE,
    fulfillment: { type: 'pickup', receiveMode: 'immediate' },
    amounts: { subtotal: 7_500, total: 7_500 },
    items: [{ name: 'حليب', quantity: 1, totalPrice: 7_500 }],
  });
  const cleaning: JsonObject[] = [
    {
      bookingNumber: 'CL-9001',
      status: 'pending',
      ...serviceTime(72),
      totalPrice: '150000',
      propertyDetails: { custom_service: 'تنظيف شامل' },
    },
    {
      bookingNumber: 'CL-9002',
      status: 'pending',
      ...serviceTime(5.5),
      totalPrice: 80_000,
      propertyDetails: { custom_service: 'تنظيف مطبخ' },
    },
    { bookingNumber: 'CL-9003', status: 'in_progress', ...serviceTime(-1), totalPrice: 60_000 },
    {
      bookingNumber: 'CL-9004',
      status: 'awaiting_customer_completion',
      ...serviceTime(-3),
      totalPrice: 60_000,
    },
    { bookingNumber: 'CL-9005', status: 'Completed', ...serviceTime(-48), totalPrice: 90_000 },
    { bookingNumber: 'CL-9006', status: 'cancelled', ...serviceTime(-24), totalPrice: 40_000 },
  ];
  // The booking is spread last, so a price part it carried itself would win over the computed one.
  // Each call puts its booking at the head, which leaves CL-9006 first in the list.
  for (const order of cleaning) state.addCleaning(customerId, { ...priceParts(order), ...order });
  // Carries no `storeId`; `addToStoreCart` matches a cart by its store's own id first, so this one
  // is still found as 301. The line ids are added by `addStoreCart`.
  state.addStoreCart(customerId, {
    store: { ...STORE },
    merchant: { ...STORE },
    items: [
      {
        productId: 9101,
        name: 'زيت زيتون 1 لتر',
        quantity: 2,
        unitPrice: 45_000,
        product: {
          id: 9101,
          name: 'زيت زيتون 1 لتر',
          primaryImageUrl: null,
          price: '50000',
          discountedPrice: 45_000,
          finalPrice: 45_000,
          additions: ['عبوة زجاجية'],
        },
      },
      {
        productId: 9102,
        name: 'رز مصري 5 كغ',
        quantity: 1,
        unitPrice: 60_000,
        product: { id: 9102, name: 'رز مصري 5 كغ', price: 60_000, finalPrice: 60_000 },
      },
    ],
  });
  state.addStoreCart(customerId, {
    store: { id: 302, name: 'ميني ماركت السبيل', city: 'حلب' },
    merchant: { id: 302, name: 'ميني ماركت السبيل', city: 'حلب' },
    items: [{ productId: 9201, name: 'شاي أسود', quantity: 1, unitPrice: 12_000 }],
  });
}
