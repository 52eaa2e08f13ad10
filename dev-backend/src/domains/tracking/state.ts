import type { JsonObject } from '../../json_reader';

export type SosMode = 'success' | 'refuse' | 'fail';

export interface LonLatPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface DeliveryOrder {
  readonly id: number;
  readonly customerId: number;
  status: string;
  /** Index of the driver's position on `path`. */
  driverStep: number;
  readonly path: readonly LonLatPoint[];
  readonly seed: JsonObject;
}

/** A merchant order's status history, as the tracking answer lists it. */
export interface TrackedStatus {
  readonly toStatus: string;
  readonly changedAt: string;
}

const PICKUP: LonLatPoint = { latitude: 36.2102, longitude: 37.1296 };
const DROPOFF: LonLatPoint = { latitude: 36.1968, longitude: 37.1561 };

/** Points from the pickup to the drop-off, the way the driver goes. */
export function driverPath(steps = 6): LonLatPoint[] {
  return Array.from({ length: steps }, (_, i) => ({
    latitude: Number((PICKUP.latitude + ((DROPOFF.latitude - PICKUP.latitude) * i) / (steps - 1)).toFixed(5)),
    longitude: Number(
      (PICKUP.longitude + ((DROPOFF.longitude - PICKUP.longitude) * i) / (steps - 1)).toFixed(5),
    ),
  }));
}

export const POINTS = { pickup: PICKUP, dropoff: DROPOFF };

/** Tracking histories of placed orders, each customer's delivery orders and the SOS answers. */
export class TrackingState {
  histories = new Map<number, TrackedStatus[]>();
  /** A raw "minutes" value to answer for an order, to try the app's readers. */
  etaMinutes = new Map<number, unknown>();
  deliveries: DeliveryOrder[] = [];
  seededCustomers = new Set<number>();
  sosModes = new Map<number, SosMode>();
  private nextDeliveryId = 9001;

  reset(): void {
    this.histories.clear();
    this.etaMinutes.clear();
    this.deliveries = [];
    this.seededCustomers.clear();
    this.sosModes.clear();
    this.nextDeliveryId = 9001;
  }

  /** A new delivery order, under `id` when a placed order named it already, else the next free id. */
  addDelivery(customerId: number, status: string, seed: JsonObject, id?: number): DeliveryOrder {
    let chosen = id;
    if (chosen === undefined) {
      while (this.deliveries.some((order) => order.id === this.nextDeliveryId)) this.nextDeliveryId += 1;
      chosen = this.nextDeliveryId++;
    }
    const order: DeliveryOrder = {
      id: chosen,
      customerId,
      status,
      driverStep: 0,
      path: driverPath(),
      seed,
    };
    this.deliveries.push(order);
    return order;
  }

  deliveriesOf(customerId: number): DeliveryOrder[] {
    return this.deliveries.filter((order) => order.customerId === customerId);
  }
}
