/*
 * Drives CleaningWorkerTracker through everything that feeds it: the active booking and refresh
 * requests from the session bus, live positions from the location bus, stored reads, and the
 * inputs of the details screen. Results are read from its snapshot. Reads and routes stay open
 * until a test answers them by index, which makes late and overtaken answers easy to stage. The
 * buses are shared between tests, so the session bus is reset around each one and each test
 * disposes its tracker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MapPoint } from '@/core/map/map_point';
import { CleaningRealtimeLocationBus } from '@/core/realtime/cleaning_realtime_location';
import { CleaningTrackingSessionBus } from '@/core/realtime/cleaning_tracking_session_bus';
import { type Deferred, deferred, settle } from '@/testing/async_kit';

import { CleaningWorkerTracker, type TrackingInputs } from './cleaning_worker_tracker';

const p = (latitude: number, longitude: number): MapPoint => ({ latitude, longitude });
/**
 * One degree of latitude is taken as 110,950 m, so 40 m adds about 0.00036 degrees.
 */
const north = (point: MapPoint, meters: number) => p(point.latitude + meters / 110_950, point.longitude);
const HOME = p(36.2205, 37.1216);
/**
 * Lies 0.01 degrees south of HOME, about 1.1 km, so the moves of 20 to 200 m north used below all
 * stay short of it.
 */
const START = p(36.2105, 37.1216);
const TRAVEL = '2026-01-01T10:00:00Z';

const stored = (...workers: object[]) => ({ data: workers });
/**
 * The extra fields are spread last, so a test can add an arrival time or replace any default.
 */
const travellingAt = (workerId: number, at: MapPoint, extra: object = {}) => ({
  workerId,
  latitude: at.latitude,
  longitude: at.longitude,
  startedTravelAt: TRAVEL,
  ...extra,
});

/** A tracker whose stored reads and road routes wait for the test. */
function harness(inputs: Partial<TrackingInputs> = {}) {
  // Both lists keep the order of asking: reads[1] is the second read, whichever answer comes
  // first.
  const reads: { bookingId: number; answer: Deferred<unknown> }[] = [];
  const routes: { waypoints: readonly MapPoint[]; answer: Deferred<readonly MapPoint[]> }[] = [];
  const logged: string[] = [];
  const tracker = new CleaningWorkerTracker(
    { customerLocation: HOME, isWorkerTravelling: false, ...inputs },
    {
      fetchStored: (bookingId) => {
        const answer = deferred<unknown>();
        reads.push({ bookingId, answer });
        return answer.promise;
      },
      resolveRoute: (waypoints) => {
        const answer = deferred<readonly MapPoint[]>();
        routes.push({ waypoints, answer });
        return answer.promise;
      },
      // Keeps the message alone; anything else passed to the log is not checked.
      log: (message) => logged.push(message),
    },
  );
  const live = (at: MapPoint, workerId?: number, bookingId?: number) =>
    CleaningRealtimeLocationBus.publish({ ...at, workerId, bookingId });
  // A function, because the snapshot has to be read afresh after each step.
  const shown = () => tracker.snapshot.value;
  const routeOf = (workerId: number) => shown().routes.get(workerId);
  return { tracker, reads, routes, logged, live, shown, routeOf };
}

describe('the worker map of a booking', () => {
  beforeEach(() => {
    // Must come before a tracker is started, so that its 15 s timer is a fake one the tests can
    // advance.
    vi.useFakeTimers();
    CleaningTrackingSessionBus.resetForTests();
  });
  afterEach(() => {
    CleaningTrackingSessionBus.resetForTests();
    vi.useRealTimers();
  });

  it('draws a numbered route per travelling worker of the stored list, and reads it again every 15 s, one read at a time', async () => {
    CleaningTrackingSessionBus.activate(7);
    const { tracker, reads, routes, shown, routeOf } = harness();
    tracker.start();
    expect(reads.map((read) => read.bookingId)).toEqual([7]);
    // Worker 5 has no start time: it belongs in the worker list but must get no route.
    reads[0]!.answer.resolve(
      stored(
        travellingAt(12, START),
        { workerId: 5, latitude: 36.2, longitude: 37.1 },
        travellingAt(3, START),
      ),
    );
    await settle();
    expect(shown().workers.map((worker) => worker.workerId)).toEqual([12, 5, 3]);
    // Two requests, for 12 and then 3 in list order; routes[0] and routes[1] below rely on that.
    expect(routes.map((route) => route.waypoints)).toEqual([
      [START, HOME],
      [START, HOME],
    ]);
    routes[0]!.answer.resolve([START, p(36.215, 37.12), HOME]);
    routes[1]!.answer.resolve([]);
    await settle();
    expect(routeOf(12)).toHaveLength(3);
    // No usable road: the straight line.
    expect(routeOf(3)).toEqual([START, HOME]);
    expect(routeOf(5)).toBeUndefined();

    await vi.advanceTimersByTimeAsync(15_000);
    expect(reads).toHaveLength(2);
    // A refresh asked while the read runs is not a second read.
    CleaningTrackingSessionBus.requestRefresh(7);
    // The second read is still unanswered, so neither the refresh nor another full interval may
    // open a third.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(reads).toHaveLength(2);
    reads[1]!.answer.resolve(stored(travellingAt(12, START)));
    await settle();
    // Worker 3 left the list: gone with its route; 12 did not move, so no new route.
    expect(shown().workers.map((worker) => worker.workerId)).toEqual([12]);
    expect(routeOf(3)).toBeUndefined();
    expect(routes).toHaveLength(2);
    tracker.dispose();
  });

  it('asks for a new route only 35 m from where the last was drawn, and drops an overtaken answer', async () => {
    CleaningTrackingSessionBus.activate(7);
    const { tracker, reads, routes, live, routeOf } = harness();
    tracker.start();
    // An empty stored list ends the first read, so worker 12 below is known from live positions
    // alone.
    reads[0]!.answer.resolve(stored());
    await settle();
    live(START, 12, 7);
    // Checked without settling: a live position has to ask for its route in the same step.
    expect(routes).toHaveLength(1);
    routes[0]!.answer.resolve([START, HOME]);
    await settle();
    live(north(START, 20), 12, 7);
    expect(routes).toHaveLength(1);
    live(north(START, 40), 12, 7);
    expect(routes).toHaveLength(2);
    // It is 40 m from the point of the second request, although that one has no answer yet. The
    // distance counts from where a route was last asked for, not from the last one drawn.
    live(north(START, 80), 12, 7);
    expect(routes).toHaveLength(3);
    routes[2]!.answer.resolve([north(START, 80), p(36.215, 37.12), HOME]);
    // The overtaken answer comes last and holds p(1, 1), which would show up in the route if it
    // were accepted.
    routes[1]!.answer.resolve([north(START, 40), p(1, 1), HOME]);
    await settle();
    expect(routeOf(12)).toEqual([north(START, 80), p(36.215, 37.12), HOME]);
    tracker.dispose();
  });

  it('keeps a worker known without an id beside the identified ones until an identified position comes', async () => {
    CleaningTrackingSessionBus.activate(7);
    const { tracker, reads, live, shown } = harness();
    tracker.start();
    reads[0]!.answer.resolve(stored(travellingAt(12, START)));
    await settle();
    // Carries neither a worker nor a booking id, so it is kept under -1, behind the identified
    // worker.
    live(north(START, 100));
    expect(shown().workers.map((worker) => worker.workerId)).toEqual([12, -1]);
    // Another booking's worker is not this map's.
    live(north(START, 200), 40, 8);
    expect(shown().workers.map((worker) => worker.workerId)).toEqual([12, -1]);
    // An identified position for this booking removes the -1 entry and moves worker 12 in the same
    // step.
    live(north(START, 150), 12, 7);
    expect(shown().workers.map((worker) => worker.workerId)).toEqual([12]);
    expect(shown().workers[0]?.position).toEqual(north(START, 150));
    tracker.dispose();
  });

  it('shows the details screen position while the server knows no worker', async () => {
    const { tracker, reads, routes, shown } = harness({ workerLocation: START, isWorkerTravelling: true });
    tracker.start();
    // No active booking: the screen's worker is drawn at once, forced.
    expect(routes.map((route) => route.waypoints)).toEqual([[START, HOME]]);
    routes[0]!.answer.resolve([START, HOME]);
    await settle();
    CleaningTrackingSessionBus.activate(7);
    // The first read exists only since the activation, as there was no booking to read at the
    // start. Its empty list must not wipe the worker given by the screen.
    reads[0]!.answer.resolve(stored());
    await settle();
    expect(shown().workers).toMatchObject([{ workerId: -1, position: START }]);
    // The screen's worker follows the same threshold: 50 m is past the 35 m limit.
    tracker.update({ customerLocation: HOME, workerLocation: north(START, 50), isWorkerTravelling: true });
    expect(routes).toHaveLength(2);
    tracker.dispose();
  });

  it('on a switch of booking drops the old workers at once and the old booking late answer', async () => {
    CleaningTrackingSessionBus.activate(7);
    const { tracker, reads, shown } = harness();
    tracker.start();
    reads[0]!.answer.resolve(stored(travellingAt(12, START)));
    await settle();
    // Opens a second read for booking 7 and leaves it unanswered, so that the switch happens while
    // it runs.
    vi.advanceTimersByTime(15_000);
    expect(reads).toHaveLength(2);
    CleaningTrackingSessionBus.activate(8);
    // Checked before any settling, so the old workers have to go in the same step as the switch.
    expect(shown().workers).toEqual([]);
    expect(shown().activeBookingId).toBe(8);
    // An answer for booking 7 that arrives under booking 8 must not bring worker 12 back.
    reads[1]!.answer.resolve(stored(travellingAt(12, START)));
    await settle();
    expect(shown().workers).toEqual([]);
    // The new booking is read once the old read is over.
    CleaningTrackingSessionBus.requestRefresh(8);
    expect(reads.at(-1)?.bookingId).toBe(8);
    tracker.dispose();
  });

  it('draws no route for a worker who arrived while the route was on its way', async () => {
    CleaningTrackingSessionBus.activate(7);
    const { tracker, reads, routes, routeOf } = harness();
    tracker.start();
    reads[0]!.answer.resolve(stored(travellingAt(12, START)));
    await settle();
    CleaningTrackingSessionBus.requestRefresh(7);
    // The arrival is stored while routes[0], asked for after the first read, is still open.
    reads[1]!.answer.resolve(stored(travellingAt(12, START, { arrivedAt: '2026-01-01T10:20:00Z' })));
    await settle();
    // The route itself succeeds, but its worker no longer travels, so the answer has to be
    // dropped.
    routes[0]!.answer.resolve([START, HOME]);
    await settle();
    expect(routeOf(12)).toBeUndefined();
    tracker.dispose();
  });

  it('keeps its workers when a read fails or answers oddly, and draws a straight line when the route fails', async () => {
    CleaningTrackingSessionBus.activate(7);
    const { tracker, reads, routes, logged, shown, routeOf } = harness();
    tracker.start();
    reads[0]!.answer.resolve(stored(travellingAt(12, START)));
    await settle();
    routes[0]!.answer.reject(new Error('no road'));
    await settle();
    expect(routeOf(12)).toEqual([START, HOME]);
    CleaningTrackingSessionBus.requestRefresh(7);
    reads[1]!.answer.reject(new Error('offline'));
    await settle();
    CleaningTrackingSessionBus.requestRefresh(7);
    // The data is no list, so the answer is unusable: the workers stay, and unlike the failed read
    // it adds no log entry.
    reads[2]!.answer.resolve({ data: 'odd' });
    await settle();
    expect(shown().workers.map((worker) => worker.workerId)).toEqual([12]);
    expect(logged).toEqual(['Failed to restore cleaning worker locations for booking 7: ']);
    // A failed read must also end the loading state.
    expect(shown().loading).toBe(false);
    tracker.dispose();
  });

  it('stops reading and writing once disposed', async () => {
    CleaningTrackingSessionBus.activate(7);
    const { tracker, reads, live, shown } = harness();
    tracker.start();
    const before = shown();
    tracker.dispose();
    // The read was open when the tracker was disposed; its answer must change nothing.
    reads[0]!.answer.resolve(stored(travellingAt(12, START)));
    await settle();
    live(START, 12, 7);
    // 60 s would cover four more 15 s reads if the timer were still running.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(reads).toHaveLength(1);
    // Compares identity, so even a new snapshot with equal contents would fail.
    expect(shown()).toBe(before);
  });
});
