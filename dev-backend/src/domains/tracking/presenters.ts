/*
 * Turns a delivery order into the JSON a tracking client receives, and supplies the starting
 * fields for new deliveries. Stages, label and driver details follow from the order's status,
 * while the driver's position and the remaining minutes follow from `driverStep`. Both are read
 * afresh on each call and the order is left unmodified, so moving the driver or changing the
 * status shows in the next answer.
 */
import type { JsonObject, JsonValue } from '../../json_reader';
import { type DeliveryOrder, POINTS } from './state';

/**
 * Positions matter: `STAGE_OF_STATUS` holds indexes into this list, so inserting or moving a stage
 * means renumbering that table.
 */
const STAGE_ORDER = [
  'created',
  'searching_driver',
  'driver_en_route',
  'arrived_pickup',
  'handover_complete',
  'delivered',
];

/**
 * Statuses left out, such as cancelled and stopped, fall back to stage 0 in `stagesOf`.
 */
const STAGE_OF_STATUS: Record<string, number> = {
  new: 0,
  dispatching: 1,
  offered: 1,
  accepted: 2,
  in_progress: 3,
  picked_up: 4,
  delivered: 5,
  completed: 5,
};

const LABELS: Record<string, string> = {
  new: 'جديد',
  dispatching: 'جاري البحث عن مندوب',
  offered: 'تم العرض على مندوب',
  accepted: 'تم القبول',
  in_progress: 'قيد التنفيذ',
  picked_up: 'تم الاستلام من المتجر',
  delivered: 'تم التسليم',
  completed: 'مكتمل',
  cancelled: 'ملغى',
  stopped: 'متوقف',
};

/**
 * Months count from zero, so 11 is December. The fixed date keeps answers repeatable: `at(5)` is
 * 09:05 UTC on 26 December 2026.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 11, 26, 9, minute)).toISOString();

/** The stages as the server reports them: done up to the status, the one the status names also active. */
function stagesOf(order: DeliveryOrder): JsonObject[] {
  // For picked_up this is 4: stages 0, 2, 3 and 4 are completed, 4 is active with the time 09:16,
  // and stage 5 has a null timestamp.
  const reached = STAGE_OF_STATUS[order.status] ?? 0;
  return STAGE_ORDER.map((key, index) => ({
    key,
    // "searching_driver" is skipped when the order is past it: a driver took the offer at once.
    completed: index <= reached && !(index === 1 && reached >= 2) ? 'true' : false,
    active: index === reached ? true : 'false',
    timestamp: index <= reached ? at(index * 4) : null,
  }));
}

export function presentDelivery(order: DeliveryOrder): JsonObject {
  // The step is capped at the last point, so a driver moved past the end stays there; an empty
  // path yields index -1, hence the pickup point.
  const driver = order.path[Math.min(order.driverStep, order.path.length - 1)] ?? POINTS.pickup;
  const hasDriver = order.status !== 'new' && order.status !== 'dispatching';
  // Keeps every second point: a path of five gives points 0, 2 and 4, while one of four ends at
  // point 2.
  const route = order.path.filter((_, index) => index % 2 === 0);
  const markers: JsonValue[] = [
    {
      kind: 'pickup',
      latitude: String(POINTS.pickup.latitude),
      longitude: POINTS.pickup.longitude,
      address: 'مطعم الشام',
    },
    { kind: 'dropoff', latitude: POINTS.dropoff.latitude, longitude: String(POINTS.dropoff.longitude) },
  ];
  if (hasDriver)
    markers.push({ kind: 'driver', latitude: driver.latitude, longitude: driver.longitude, heading: '90' });
  const driverJson = hasDriver
    ? {
        id: 31,
        firstName: 'سامر',
        displayName: 'سامر الحلبي',
        phone: '+963944123456',
        vehicleType: 'motorbike',
        plateNumber: 'حلب 12345',
        trustScore: '87.6',
      }
    : null;
  // The seed goes first so that its fields cannot replace the live id and status. The eta drops
  // three minutes a step and stops at 4: step 3 gives 11, step 6 would give 2 and is raised.
  return {
    ...order.seed,
    id: order.id,
    status: order.status,
    statusLabelAr: LABELS[order.status] ?? order.status,
    driver: driverJson,
    events: [
      {
        id: 1,
        fromStatus: null,
        toStatus: 'created',
        note: 'Merchant accepted order; driver search started',
        createdAt: at(0),
      },
      {
        id: 2,
        fromStatus: 'new',
        toStatus: 'dispatching',
        note: 'Offers sent to driver pool',
        createdAt: at(2),
      },
      ...(hasDriver
        ? [{ id: 3, fromStatus: 'offered', toStatus: 'accepted', note: 'driver accepted', createdAt: at(5) }]
        : []),
    ],
    tracking: {
      currentStatus: order.status,
      currentStatusLabelAr: LABELS[order.status] ?? order.status,
      eta: { minutes: String(Math.max(4, 20 - order.driverStep * 3)), text: '', referenceDistanceKm: '3.2' },
      map: {
        enabled: 'true',
        centerLatitude: '36.2035',
        centerLongitude: 37.1428,
        zoom: '13',
        markers,
        route: route.map((point) => ({ latitude: point.latitude, longitude: point.longitude })),
        routeDistanceKm: 3.24,
      },
      stages: stagesOf(order),
      timeline: [],
      driver: driverJson,
      pickup: { kind: 'pickup', address: 'مطعم الشام، الجميلية', latitude: POINTS.pickup.latitude },
      dropoff: { kind: 'dropoff', address: 'الفرقان، شارع النيل', longitude: POINTS.dropoff.longitude },
    },
  };
}

/**
 * `linkPlacedDeliveries` spreads this before its own fields, so the order number, pickup address
 * and creation time here are defaults that a placed order can override.
 */
export function deliverySeed(number: number): JsonObject {
  return {
    orderNumber: number,
    pickupAddress: 'مطعم الشام، الجميلية',
    dropoffAddress: 'الفرقان، شارع النيل، بناء 4',
    distanceKm: '3.24',
    deliveryFee: 2500.0,
    companyId: '2',
    customerName: 'زبون',
    createdAt: at(0),
  };
}
