import type { MapPoint } from '@/core/map/map_point';
import { CleaningRealtimeLocationBus } from '@/core/realtime/cleaning_realtime_location';
import { CleaningTrackingSessionBus } from '@/core/realtime/cleaning_tracking_session_bus';
import { ValueNotifier } from '@/toolkit/notifiers';

import {
  isTravelling,
  needsRouteRefetch,
  readStoredWorkers,
  type TrackedWorker,
  UNIDENTIFIED_WORKER,
} from './cleaning_route_rules';

export const STORED_POSITIONS_EVERY_MS = 15_000;

/** What the map gets from the booking's details screen. */
export interface TrackingInputs {
  readonly customerLocation: MapPoint;
  /** The one worker position the details screen knows, used while no worker is known by id. */
  readonly workerLocation?: MapPoint;
  readonly isWorkerTravelling: boolean;
}

export interface TrackingDeps {
  /** The stored worker locations of a booking: the raw answer body; throws when the request fails. */
  readonly fetchStored: (bookingId: number) => Promise<unknown>;
  /** The road between the points, or the points themselves without one. */
  readonly resolveRoute: (waypoints: readonly MapPoint[]) => Promise<readonly MapPoint[]>;
  readonly now?: () => Date;
  readonly log?: (message: string, error: unknown) => void;
}

/** What the map draws: every tracked worker, the route of each travelling one, and what is loading. */
export interface TrackingSnapshot {
  readonly workers: readonly TrackedWorker[];
  readonly routes: ReadonlyMap<number, readonly MapPoint[]>;
  readonly loading: boolean;
  readonly activeBookingId: number | null;
}

const samePoint = (a: MapPoint | undefined, b: MapPoint | undefined) =>
  a === b || (!!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude);

/**
 * The workers of the active booking on their way: the positions the server stored (read when the
 * booking becomes active, when it is asked to refresh, and every 15 s, one read at a time), the
 * live positions of the booking's channel, and the details screen's own position while no worker
 * is known by id. Each travelling worker has its road route, asked for again only after moving
 * 35 m; an answer overtaken by a newer ask, or arriving after the worker stopped travelling, is
 * dropped. Nothing is written after `dispose`.
 */
export class CleaningWorkerTracker {
  readonly snapshot: ValueNotifier<TrackingSnapshot>;
  private readonly workers = new Map<number, TrackedWorker>();
  private readonly routes = new Map<number, readonly MapPoint[]>();
  private readonly routeOrigins = new Map<number, MapPoint>();
  private readonly routeGenerations = new Map<number, number>();
  private readonly loadingRoutes = new Set<number>();
  private activeBookingId: number | null = null;
  private fetchingStored = false;
  private disposed = false;
  private readonly ends: (() => void)[] = [];

  constructor(
    private inputs: TrackingInputs,
    private readonly deps: TrackingDeps,
  ) {
    this.snapshot = new ValueNotifier(this.take());
  }

  private get now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  start(): void {
    this.seedScreenWorker(this.inputs.workerLocation);
    this.ends.push(
      CleaningRealtimeLocationBus.stream.listen((location) =>
        this.applyLiveLocation(location.latitude, location.longitude, location.workerId, location.bookingId),
      ),
      CleaningTrackingSessionBus.activeBookingStream.listen((id) => this.onActiveBookingChanged(id)),
      CleaningTrackingSessionBus.refreshStream.listen((id) => {
        if (id === this.activeBookingId) void this.fetchStoredWorkers(id);
      }),
    );
    const timer = setInterval(() => {
      if (this.activeBookingId !== null) void this.fetchStoredWorkers(this.activeBookingId);
    }, STORED_POSITIONS_EVERY_MS);
    this.ends.push(() => clearInterval(timer));
    const active = CleaningTrackingSessionBus.activeBookingId;
    if (active === null) this.reloadAllRoutes(true);
    else this.onActiveBookingChanged(active);
    this.publish();
  }

  dispose(): void {
    this.disposed = true;
    for (const end of this.ends.splice(0)) end();
  }

  /** The details screen gave new inputs. */
  update(next: TrackingInputs): void {
    const previous = this.inputs;
    this.inputs = next;
    const customerMoved = !samePoint(previous.customerLocation, next.customerLocation);
    const workerMoved = !samePoint(previous.workerLocation, next.workerLocation);
    if (!customerMoved && !workerMoved) return;
    if (workerMoved) this.seedScreenWorker(next.workerLocation);
    if (customerMoved) {
      this.routes.clear();
      this.routeOrigins.clear();
      this.reloadAllRoutes(true);
    } else if (workerMoved && next.workerLocation) {
      void this.loadRoute(UNIDENTIFIED_WORKER);
    }
    this.publish();
  }

  private take(): TrackingSnapshot {
    return {
      workers: [...this.workers.values()],
      routes: new Map(this.routes),
      loading: this.loadingRoutes.size > 0 || this.fetchingStored,
      activeBookingId: this.activeBookingId,
    };
  }

  private publish(): void {
    if (!this.disposed) this.snapshot.value = this.take();
  }

  private seedScreenWorker(location: MapPoint | undefined): void {
    if (!location) {
      this.workers.delete(UNIDENTIFIED_WORKER);
      this.removeRouteState(UNIDENTIFIED_WORKER);
      return;
    }
    if ([...this.workers.keys()].some((id) => id !== UNIDENTIFIED_WORKER)) return;
    this.workers.set(UNIDENTIFIED_WORKER, {
      workerId: UNIDENTIFIED_WORKER,
      position: location,
      startedTravelAt: this.inputs.isWorkerTravelling ? this.now : undefined,
    });
  }

  private onActiveBookingChanged(id: number | null): void {
    if (this.disposed) return;
    if (id === null) {
      this.activeBookingId = null;
      this.publish();
      return;
    }
    const previous = this.activeBookingId;
    this.activeBookingId = id;
    if (id !== previous) {
      for (const workerId of [...this.workers.keys()]) {
        if (workerId === UNIDENTIFIED_WORKER) continue;
        this.workers.delete(workerId);
        this.removeRouteState(workerId);
      }
    }
    this.publish();
    void this.fetchStoredWorkers(id);
  }

  private async fetchStoredWorkers(bookingId: number): Promise<void> {
    if (this.fetchingStored || bookingId !== this.activeBookingId || this.disposed) return;
    this.fetchingStored = true;
    this.publish();
    try {
      const body = await this.deps.fetchStored(bookingId);
      if (this.disposed || bookingId !== this.activeBookingId) return;
      const fresh = readStoredWorkers(body);
      if (fresh) this.replaceStoredWorkers(fresh);
    } catch (error) {
      (this.deps.log ?? defaultLog)(
        `Failed to restore cleaning worker locations for booking ${bookingId}: `,
        error,
      );
    } finally {
      this.fetchingStored = false;
      this.publish();
    }
  }

  private replaceStoredWorkers(fresh: Map<number, TrackedWorker>): void {
    const stale = [...this.workers.keys()].filter((id) => id !== UNIDENTIFIED_WORKER && !fresh.has(id));
    const idle = [...fresh.values()].filter((worker) => !isTravelling(worker)).map((w) => w.workerId);
    if (fresh.size > 0) {
      this.workers.delete(UNIDENTIFIED_WORKER);
      this.removeRouteState(UNIDENTIFIED_WORKER);
    }
    for (const id of [...this.workers.keys()]) if (id !== UNIDENTIFIED_WORKER) this.workers.delete(id);
    for (const [id, worker] of fresh) this.workers.set(id, worker);
    for (const id of [...stale, ...idle]) this.removeRouteState(id);
    this.reloadAllRoutes(false);
    this.publish();
  }

  private applyLiveLocation(
    latitude: number,
    longitude: number,
    workerId: number | undefined,
    bookingId: number | undefined,
  ): void {
    if (this.disposed) return;
    if (bookingId !== undefined && this.activeBookingId !== null && bookingId !== this.activeBookingId)
      return;
    const key = workerId ?? UNIDENTIFIED_WORKER;
    if (workerId !== undefined) {
      this.workers.delete(UNIDENTIFIED_WORKER);
      this.removeRouteState(UNIDENTIFIED_WORKER);
    }
    // A worker first seen on the channel is on the way; a known one keeps its travel times.
    const known = this.workers.get(key) ?? { workerId: key, startedTravelAt: this.now };
    this.workers.set(key, { ...known, position: { latitude, longitude } });
    this.publish();
    void this.loadRoute(key);
  }

  private reloadAllRoutes(force: boolean): void {
    for (const worker of [...this.workers.values()]) {
      if (!isTravelling(worker) || !worker.position) this.removeRouteState(worker.workerId);
      else void this.loadRoute(worker.workerId, force);
    }
  }

  private bumpGeneration(workerId: number): number {
    const next = (this.routeGenerations.get(workerId) ?? 0) + 1;
    this.routeGenerations.set(workerId, next);
    return next;
  }

  private removeRouteState(workerId: number): void {
    this.routes.delete(workerId);
    this.routeOrigins.delete(workerId);
    this.loadingRoutes.delete(workerId);
    this.bumpGeneration(workerId);
  }

  private async loadRoute(workerId: number, force = false): Promise<void> {
    const worker = this.workers.get(workerId);
    if (!worker || !isTravelling(worker) || !worker.position) {
      this.removeRouteState(workerId);
      return;
    }
    if (!force && !needsRouteRefetch(this.routeOrigins.get(workerId), worker.position)) return;
    const generation = this.bumpGeneration(workerId);
    this.loadingRoutes.add(workerId);
    this.publish();
    const customer = this.inputs.customerLocation;
    const straight = [worker.position, customer];
    let answer: readonly MapPoint[];
    try {
      answer = await this.deps.resolveRoute(straight);
    } catch {
      answer = straight;
    }
    if (this.disposed || this.routeGenerations.get(workerId) !== generation) return;
    const now = this.workers.get(workerId);
    if (!now || !isTravelling(now) || !now.position) {
      this.removeRouteState(workerId);
      this.publish();
      return;
    }
    this.routes.set(workerId, answer.length >= 2 ? answer : [now.position, this.inputs.customerLocation]);
    this.routeOrigins.set(workerId, now.position);
    this.loadingRoutes.delete(workerId);
    this.publish();
  }
}

function defaultLog(message: string, error: unknown): void {
  // The message only: a request error carries its headers, the token among them.
  console.error(message, error instanceof Error ? error.message : typeof error);
}
