/*
 * Keeps, in memory, where each worker of a booking is, and plays their journey to the address.
 * Control requests choose the team and start the journeys; `setOut` lays a road, `move` walks
 * along it and `arrive` ends it. `present` turns the same records into the answer the booking's
 * customer reads. Positions are held longitude first throughout, while requests and answers name
 * the two values. A journey has to be set out before it can be moved, and a position placed by
 * hand takes the road away until the worker sets out again.
 */
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../../http_helpers';
import { asRecord, fieldOf, intOf, type JsonObject, type JsonValue, textOf } from '../../json_reader';
import { replyError } from '../../reply_error';
import { requireCustomer } from '../auth';
import { distanceMetres, drivingRouteAnswer, type LonLat } from '../map/route_geometry';
import type { PlacedOrder } from '../orders/state';
import type { LifecycleDeps } from './routes';

/** How far one move takes a worker along the road: two moves pass the app's 35 m route rule. */
export const STEP_METRES = 25;
/** Where a worker sets out from when the control names no place: 300-400 m off, each worker its own way. */
const SET_OUT_OFFSETS: readonly LonLat[] = [
  [-0.003, -0.0025],
  [0.0035, -0.002],
  [0.0025, 0.0015],
];

/** The booking's workers the stand-in can send; the first is the lifecycle's own worker. */
export const TEAM = [
  { id: 31, name: 'سعاد', phone: '+963944111222', averageRating: 4.8, avatarUrl: null },
  { id: 32, name: 'ريم', phone: '+963944111333', averageRating: 4.5, avatarUrl: null },
  { id: 33, name: 'هبة', phone: '+963944111444', averageRating: 4.9, avatarUrl: null },
];

/**
 * One worker's journey. `startedTravelAt` and `arrivedAt` decide whether the worker can still be
 * moved; `status` is what readers are shown, so the methods change them together.
 */
interface StoredWorker {
  readonly workerId: number;
  status: string;
  position?: LonLat;
  startedTravelAt?: string;
  arrivedAt?: string;
  updatedAt: string;
  /**
   * The points from the start to the address. It is empty when there is no road to follow, as for
   * a new worker, a position placed by hand or a booking without an address.
   */
  path: LonLat[];
  /**
   * Index in `path` of the point reached; 0 is the start.
   */
  step: number;
}

const now = () => new Date().toISOString();

/** The street-like road from `from` to `to`, cut into steps of `STEP_METRES`. */
function roadSteps(from: LonLat, to: LonLat): LonLat[] {
  // Falls back to the straight line between the two points if the answer holds no route.
  const line = drivingRouteAnswer([from, to]).routes[0]?.geometry.coordinates ?? [from, to];
  const steps: LonLat[] = [from];
  for (let i = 1; i < line.length; i += 1) {
    const a = line[i - 1] ?? from;
    const b = line[i] ?? to;
    // Rounding up keeps every part within 25 m: a 60 m stretch becomes 3 parts of 20 m. The
    // minimum of 1 keeps the end point of a stretch that has no length.
    const parts = Math.max(1, Math.ceil(distanceMetres(a, b) / STEP_METRES));
    // Starts at 1 because the beginning of the stretch is already in the list, as the first point
    // or as the end of the stretch before.
    for (let part = 1; part <= parts; part += 1) {
      const t = part / parts;
      steps.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
    }
  }
  return steps;
}

export function addressOf(booking: PlacedOrder): LonLat | undefined {
  const latitude = Number(booking.order['addressLatitude']);
  const longitude = Number(booking.order['addressLongitude']);
  // Null has to be ruled out separately: `Number(null)` is 0, a finite number, and a booking
  // without an address would otherwise lie at 0, 0.
  const set = booking.order['addressLatitude'] != null && booking.order['addressLongitude'] != null;
  return set && Number.isFinite(latitude) && Number.isFinite(longitude) ? [longitude, latitude] : undefined;
}

/** Where each worker of each booking is, as the server stores it for the worker-locations request. */
export class WorkerPositions {
  /**
   * Booking id, then worker id. The inner map keeps the order in which workers were added, and
   * `present` lists them in that order.
   */
  private readonly byBooking = new Map<number, Map<number, StoredWorker>>();

  reset(): void {
    this.byBooking.clear();
  }

  /**
   * Creates the booking's map on first use, for the methods that write. `move` and `present` read
   * `byBooking` directly, so asking about an unknown booking stores nothing.
   */
  private workersOf(bookingId: number): Map<number, StoredWorker> {
    let workers = this.byBooking.get(bookingId);
    if (!workers) this.byBooking.set(bookingId, (workers = new Map()));
    return workers;
  }

  /**
   * A worker not yet known starts as `accepted`, with no position and no road.
   */
  private worker(bookingId: number, workerId: number): StoredWorker {
    const workers = this.workersOf(bookingId);
    let worker = workers.get(workerId);
    if (!worker)
      workers.set(workerId, (worker = { workerId, status: 'accepted', updatedAt: now(), path: [], step: 0 }));
    return worker;
  }

  /** The booking's workers are exactly these from now on. */
  replace(bookingId: number, workerIds: readonly number[]): void {
    const workers = this.workersOf(bookingId);
    // Workers who stay keep their status, position and place in the list; new ones are added after
    // them. An empty list removes everyone.
    for (const id of [...workers.keys()]) if (!workerIds.includes(id)) workers.delete(id);
    for (const id of workerIds) this.worker(bookingId, id);
  }

  /**
   * Starts a journey, or starts it afresh: clearing `arrivedAt` and `step` lets a worker who has
   * already arrived travel again.
   */
  setOut(bookingId: number, workerId: number, address: LonLat | undefined, from?: LonLat): void {
    const worker = this.worker(bookingId, workerId);
    // The remainder spreads the team over the three offsets: 31 takes index 1, 32 index 2 and 33
    // index 0. For an address at 37.1216, 36.2205, worker 31 sets out from 37.1251, 36.2185.
    const offset = SET_OUT_OFFSETS[workerId % SET_OUT_OFFSETS.length] ?? [0, 0];
    // A given start wins over the offset. With neither a start nor an address the worker is on the
    // way without a position, and `present` shows null coordinates.
    const start = from ?? (address ? [address[0] + offset[0], address[1] + offset[1]] : undefined);
    Object.assign(worker, {
      status: 'en_route',
      startedTravelAt: now(),
      arrivedAt: undefined,
      updatedAt: now(),
      position: start,
      path: start && address ? roadSteps(start, address) : [],
      step: 0,
    });
  }

  /**
   * Clearing `startedTravelAt` is what stops `move`. The last position and the road are left as
   * they are.
   */
  wait(bookingId: number, workerId: number): void {
    Object.assign(this.worker(bookingId, workerId), {
      status: 'accepted',
      startedTravelAt: undefined,
      arrivedAt: undefined,
      updatedAt: now(),
    });
  }

  arrive(bookingId: number, workerId: number): void {
    const worker = this.worker(bookingId, workerId);
    Object.assign(worker, { status: 'arrived', arrivedAt: now(), updatedAt: now() });
    // A worker who arrives without having set out gets the arrival time as the start, so an
    // arrival never stands without a start.
    worker.startedTravelAt ??= worker.arrivedAt;
    // Puts the worker at the end of the road however far the steps had come. Without a road the
    // last known position stays.
    if (worker.path.length > 0) worker.position = worker.path[worker.path.length - 1];
  }

  /** A position the control gave: a worker not yet known sets out from there. */
  place(bookingId: number, workerId: number, position: LonLat): void {
    const worker = this.worker(bookingId, workerId);
    // The old road no longer leads from where the worker is, so it is dropped, and `move` refuses
    // until `setOut` lays a new one.
    Object.assign(worker, { position, updatedAt: now(), path: [], step: 0 });
    // A worker already travelling or arrived keeps that status; only one who has not started
    // becomes `en_route`.
    if (!worker.startedTravelAt) Object.assign(worker, { status: 'en_route', startedTravelAt: now() });
  }

  /** Moves a travelling worker `steps` along the road; the end of the road is the arrival. */
  move(
    bookingId: number,
    workerId: number,
    steps: number,
  ): { position: LonLat; arrived: boolean } | undefined {
    const worker = this.byBooking.get(bookingId)?.get(workerId);
    // Refuses a worker who is unknown, has not set out, has arrived or has no road. The caller
    // gets undefined and nothing changes.
    if (!worker?.startedTravelAt || worker.arrivedAt || worker.path.length === 0) return undefined;
    // Zero or negative steps still move one point, and the end of the road is the limit: on a road
    // of 12 points, 5 steps from index 9 stop at index 11.
    worker.step = Math.min(worker.path.length - 1, worker.step + Math.max(1, steps));
    worker.position = worker.path[worker.step];
    worker.updatedAt = now();
    const arrived = worker.step === worker.path.length - 1;
    if (arrived) this.arrive(bookingId, workerId);
    return worker.position ? { position: worker.position, arrived } : undefined;
  }

  /**
   * Gives missing values as null, so every worker has the same fields, and keeps `path` and `step`
   * to itself. An unknown booking gives an empty list.
   */
  present(bookingId: number): JsonObject[] {
    return [...(this.byBooking.get(bookingId)?.values() ?? [])].map((worker) => ({
      workerId: worker.workerId,
      status: worker.status,
      latitude: worker.position?.[1] ?? null,
      longitude: worker.position?.[0] ?? null,
      startedTravelAt: worker.startedTravelAt ?? null,
      arrivedAt: worker.arrivedAt ?? null,
      updatedAt: worker.updatedAt,
    }));
  }
}

/** The stored worker locations of a booking, for its customer only. */
export function registerWorkerPositionRoutes(app: FastifyInstance, deps: LifecycleDeps): void {
  app.get('/api/v1/cleaning-bookings/:id/worker-locations', async (request, reply) => {
    const customer = requireCustomer(deps.accounts, request, reply);
    if (!customer) return reply;
    const id = intOf(fieldOf(request.params as Record<string, unknown>, 'id'));
    // Looks only among the customer's own bookings, so a booking of someone else is not found
    // either.
    const booking = deps.orders.cleaningOf(customer.id).find((candidate) => candidate.id === id);
    if (!booking) return replyError(reply, 404, { message: 'الطلب غير موجود' });
    return reply.send({ data: deps.lifecycle.workers.present(booking.id) });
  });
}

/**
 * Mirrors the signature of `announce` in the routes module, which passes that function in.
 */
type Announce = (deps: LifecycleDeps, booking: PlacedOrder, event: string, extra?: JsonObject) => void;

/**
 * "/__dev/cleaning/bookings/:id/workers" {workers: [{workerId?, state: travelling|waiting|arrived,
 * from?: {latitude, longitude}}]} gives the booking its team (workers of `TEAM` in order when no
 * id is named) and where each stands; "/__dev/cleaning/bookings/:id/workers/:workerId/move"
 * {steps?} moves a travelling worker that many steps of 25 m along the road to the address and
 * announces the position (the end of the road is the arrival).
 */
export function registerWorkerPositionControl(
  control: FastifyInstance,
  deps: LifecycleDeps,
  announce: Announce,
): void {
  const find = (id: unknown) => deps.orders.cleaningOrders.find((booking) => booking.id === intOf(id));
  const positions = deps.lifecycle.workers;

  control.post('/cleaning/bookings/:id/workers', async (request, reply) => {
    const booking = find(fieldOf(request.params as Record<string, unknown>, 'id'));
    if (!booking) return replyError(reply, 404, { message: 'no such booking' });
    const listed = fieldOf(bodyOf(request), 'workers');
    // Anything but a list counts as an empty one, and that leaves the booking without workers.
    const entries = (Array.isArray(listed) ? listed : []).map(asRecord);
    // A named id comes first, then the team member at the same place in the list, then a number
    // counted on from 31: a fourth entry without an id becomes 34.
    const ids = entries.map(
      (entry, index) => intOf(fieldOf(entry, 'workerId')) ?? TEAM[index]?.id ?? 31 + index,
    );
    // Runs before the states are applied, so workers of an earlier team who are not named again
    // are gone from the answer.
    positions.replace(booking.id, ids);
    const address = addressOf(booking);
    entries.forEach((entry, index) => {
      const id = ids[index] ?? 0;
      const state = textOf(entry, 'state') ?? 'travelling';
      const from = asRecord(fieldOf(entry, 'from'));
      // Both coordinates must be JSON numbers; otherwise `setOut` chooses the start from the
      // address.
      const start: LonLat | undefined =
        typeof from['latitude'] === 'number' && typeof from['longitude'] === 'number'
          ? [from['longitude'], from['latitude']]
          : undefined;
      if (state === 'waiting') positions.wait(booking.id, id);
      else positions.setOut(booking.id, id, address, start);
      // An arrived worker has just been through `setOut`, so there is a road whose end `arrive`
      // can take as the position.
      if (state === 'arrived') positions.arrive(booking.id, id);
    });
    // An id outside `TEAM` borrows the first member's details but keeps its own id.
    const team = ids.map((id) => TEAM.find((worker) => worker.id === id) ?? { ...TEAM[0], id });
    // The booking's details have to name the same workers as the stored positions, so team size,
    // acceptance and assignments are all rewritten together. Assignment ids come from the booking
    // and the place in the list: the third worker of booking 12 gets 1202.
    booking.order = {
      ...booking.order,
      numberOfWorkers: ids.length,
      workerAcceptance: { required: ids.length, accepted: ids.length, remaining: 0, isFulfilled: true },
      workerAssignments: team.map((worker, index) => ({
        id: booking.id * 100 + index,
        workerId: worker.id,
        status: 'accepted',
        roomCount: 1,
        worker: worker as unknown as JsonValue,
      })),
    };
    announce(deps, booking, 'CleaningBookingTrackingUpdated');
    return { ok: true, workers: positions.present(booking.id) };
  });

  control.post('/cleaning/bookings/:id/workers/:workerId/move', async (request, reply) => {
    const params = request.params as Record<string, unknown>;
    const booking = find(fieldOf(params, 'id'));
    const workerId = intOf(fieldOf(params, 'workerId'));
    if (!booking || workerId === undefined) return replyError(reply, 404, { message: 'no such booking' });
    const moved = positions.move(booking.id, workerId, intOf(fieldOf(bodyOf(request), 'steps')) ?? 1);
    // One answer covers every reason `move` refuses: unknown, waiting, already arrived or without
    // a road.
    if (!moved) return replyError(reply, 422, { message: 'the worker is not on the way' });
    const [longitude, latitude] = moved.position;
    announce(deps, booking, 'WorkerLocationUpdated', { workerId, latitude, longitude, updatedAt: now() });
    // On the last step the app gets the final position first and the arrival after it. The
    // booking's own status is not changed here.
    if (moved.arrived) announce(deps, booking, 'WorkerArrived', { workerId });
    return { ok: true, latitude, longitude, arrived: moved.arrived };
  });
}
