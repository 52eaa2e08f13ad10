// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';
import { distanceMetres } from '../map/route_geometry';

let backend: TestBackend;
// One backend serves both tests. They do not disturb each other because each makes its own
// customers and bookings.
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

type Stored = {
  workerId: number;
  status: string;
  latitude: number | null;
  longitude: number | null;
  startedTravelAt: string | null;
  arrivedAt: string | null;
};

/**
 * Makes a fresh customer with one booking through the control routes; `extra` goes into the
 * booking request, for example a starting status.
 */
async function customerWithBooking(extra: object = {}) {
  const { token, customerId } = (await backend.post('/__dev/restaurants/customer', {})).json<{
    token: string;
    customerId: number;
  }>();
  const { id } = (await backend.post('/__dev/cleaning/bookings', { customerId, ...extra })).json<{
    id: number;
  }>();
  // Reads the positions as the booking's customer unless another token is given. A refusal has no
  // `data` and yields an empty list, so `status` tells it from a booking without workers.
  const stored = async (as = token) => {
    const answer = await backend.get(`/api/v1/cleaning-bookings/${id}/worker-locations`, as);
    return { status: answer.statusCode, workers: answer.json<{ data?: Stored[] }>().data ?? [] };
  };
  return { token, id, stored };
}

describe('the stand-in worker positions of a booking', () => {
  it('sends a team on its way and moves a worker 25 m at a time until the worker arrives', async () => {
    const { token, id, stored } = await customerWithBooking({ status: 'worker_assigned' });
    // No ids are named, so the three entries take workers 31, 32 and 33 in team order.
    await backend.post(`/__dev/cleaning/bookings/${id}/workers`, {
      workers: [{ state: 'travelling' }, { state: 'travelling' }, { state: 'waiting' }],
    });
    const before = (await stored()).workers;
    expect(before.map((worker) => [worker.workerId, worker.status])).toEqual([
      [31, 'en_route'],
      [32, 'en_route'],
      [33, 'accepted'],
    ]);
    // `distanceMetres` takes longitude first. The zeros only satisfy the type, as both workers
    // compared here have a position.
    const at = (worker: Stored | undefined) => [worker?.longitude ?? 0, worker?.latitude ?? 0] as const;
    const moved = await backend.post(`/__dev/cleaning/bookings/${id}/workers/32/move`, {});
    expect(moved.json()).toMatchObject({ ok: true, arrived: false });
    const after = (await stored()).workers;
    const step = distanceMetres(at(before[1]), at(after[1]));
    // Each stretch of road is cut into equal parts of at most 25 m, so a step may be shorter: 60 m
    // gives three steps of 20 m. The upper bound leaves a little room for rounding.
    expect(step).toBeGreaterThan(15);
    expect(step).toBeLessThanOrEqual(26);
    expect(at(after[0])).toEqual(at(before[0]));

    // Far more steps than the road has, so the worker stops at its end, which is the booking's
    // address.
    const end = await backend.post(`/__dev/cleaning/bookings/${id}/workers/32/move`, { steps: 1000 });
    expect(end.json()).toMatchObject({ arrived: true, latitude: 36.2205, longitude: 37.1216 });
    expect((await stored()).workers[1]).toMatchObject({ status: 'arrived', arrivedAt: expect.any(String) });
    // Worker 33 is waiting and never set out, so there is no journey to move along.
    expect((await backend.post(`/__dev/cleaning/bookings/${id}/workers/33/move`, {})).statusCode).toBe(422);
    // The booking's details name the same team.
    const details = (await backend.get(`/api/v1/user/cleaning/orders/${id}`, token)).json<{
      data?: { workerAssignments?: { workerId: number }[] };
    }>();
    expect(details.data?.workerAssignments?.map((assignment) => assignment.workerId)).toEqual([31, 32, 33]);
  });

  it('keeps the lifecycle worker in step with the booking, and shows a booking to its customer only', async () => {
    const { id, stored } = await customerWithBooking({ status: 'worker_assigned' });
    // An assigned booking has no stored worker yet; the first appears when the booking moves to
    // `en_route`.
    expect((await stored()).workers).toEqual([]);
    await backend.post(`/__dev/cleaning/bookings/${id}/advance`, { status: 'en_route' });
    expect((await stored()).workers).toMatchObject([{ workerId: 31, status: 'en_route', arrivedAt: null }]);
    await backend.post(`/__dev/cleaning/bookings/${id}/position`, { latitude: 36.21, longitude: 37.12 });
    expect((await stored()).workers).toMatchObject([{ workerId: 31, latitude: 36.21, longitude: 37.12 }]);
    // With no status named, the booking goes on to its next one, and that marks the worker as
    // arrived.
    await backend.post(`/__dev/cleaning/bookings/${id}/advance`, {});
    expect((await stored()).workers).toMatchObject([{ workerId: 31, arrivedAt: expect.any(String) }]);
    const stranger = await customerWithBooking();
    // The stranger is signed in, but the booking is not theirs, so it is answered as not found.
    expect((await stored(stranger.token)).status).toBe(404);
  });
});
