// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';

/**
 * One backend serves all the tests here and nothing resets it between them, so refusals and the
 * turn of the answer shape carry over from test to test. What keeps the tests apart is that each
 * makes its own customer.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

/**
 * Makes a new customer through the control API and gives back the bearer token. The tests that
 * count bookings or read them by position rely on this: the list then holds just what the test
 * itself created.
 */
async function freshCustomer(): Promise<string> {
  const { token } = (await backend.post('/__dev/restaurants/customer', {})).json<{ token: string }>();
  return token;
}

/**
 * Headers for `post`, which takes them as its third argument. `get` takes the bare token instead,
 * so reads don't go through this helper.
 */
const as = (token: string) => ({ authorization: `Bearer ${token}` });

/** Two small bedrooms and a large kitchen, for a team of two with the kitchen given to worker 2. */
const homeBody = (plan?: unknown) => ({
  propertyType: 'apartment',
  propertyDetails: {
    bedrooms: 2,
    rooms: 3,
    bathrooms: 0,
    balconies: 0,
    living_room_size: 'small',
    room_size_breakdown: {
      bedroom: { small: 2, medium: 0, large: 0 },
      kitchen: { small: 0, medium: 0, large: 1 },
    },
    cleaning_mode: 'regular',
  },
  assignmentMode: 'open_count',
  numberOfWorkers: 2,
  ...(plan === undefined ? {} : { workerRoomAssignments: plan }),
});

/**
 * A partial plan: it names slot 2 and one room, and leaves the bedrooms and worker 1 out, so the
 * estimate has to place the rest. A room key is made of type, size and a number that starts at 1,
 * so the second small bedroom is "bedroom.small.2".
 */
const kitchenToWorker2 = [
  {
    workerSlot: 2,
    preferredWorkerId: null,
    rooms: [{ roomKey: 'kitchen.large.1', roomType: 'kitchen', roomSize: 'large' }],
  },
];

/**
 * A body that passes all the order checks. `extra` is spread last, so a test can replace one field
 * and keep the others valid. The preference is 'male' because 'female' would also need the work
 * environment pledge.
 */
const orderBody = (extra: Record<string, unknown> = {}) => ({
  ...homeBody(kitchenToWorker2),
  addressId: 3,
  scheduledDate: '2030-01-02',
  scheduledTime: '09:00',
  genderPreference: 'male',
  termsAccepted: true,
  ...extra,
});

describe('the cleaning estimate of the stand-in', () => {
  it('keeps the room the customer gave worker 2 and shares the rest out', async () => {
    const token = await freshCustomer();
    const answer = await backend.post(
      '/api/v1/user/cleaning/orders/estimate-price',
      homeBody(kitchenToWorker2),
      as(token),
    );
    expect(answer.statusCode).toBe(200);
    const plan = answer.json<{ workerRoomAssignments: { rooms: { roomKey: string }[] }[] }>()
      .workerRoomAssignments;
    // The expected lists follow the slots: worker 1 gets both bedrooms, though the plan sent never
    // mentioned that slot, and worker 2 keeps the kitchen and nothing more.
    expect(plan.map((slot) => slot.rooms.map((room) => room.roomKey))).toEqual([
      ['bedroom.small.1', 'bedroom.small.2'],
      ['kitchen.large.1'],
    ]);
  });

  // Neither row sends a size breakdown, so the rooms must come from the plain counts. The second
  // home has no room to clean, which the route refuses whether the list of units is empty or holds
  // nothing but balconies.
  it.each([
    [{ bedrooms: 2, rooms: 3, bathrooms: 1, living_room_size: 'medium' }, 200],
    [{ bedrooms: 0, bathrooms: 0 }, 422],
  ])('prices a home described by its plain counts %j', async (propertyDetails, status) => {
    const token = await freshCustomer();
    const answer = await backend.post(
      '/api/v1/user/cleaning/orders/estimate-price',
      {
        propertyType: 'apartment',
        propertyDetails,
        addressLatitude: 36.2,
        addressLongitude: 37.1,
        assignmentMode: 'preferred_worker',
        numberOfWorkers: 1,
      },
      as(token),
    );
    expect(answer.statusCode).toBe(status);
    // The hours are matched by type alone, so a change of the pricing figures doesn't break this
    // test.
    if (status === 200) expect(answer.json()).toMatchObject({ size: { estimatedHours: expect.any(Number) } });
  });

  // The numbers in a path are positions in the array as sent, not slot numbers: the entry for
  // worker 3 is the first one, so its error is at "workerRoomAssignments.0". Slot 3 is out of
  // range because `homeBody` asks for two workers.
  it.each([
    [
      'a room the home does not have',
      [{ workerSlot: 1, rooms: [{ roomKey: 'shed.small.1' }] }],
      'workerRoomAssignments.0.rooms.0.roomKey',
    ],
    [
      'a worker beyond the team',
      [{ workerSlot: 3, rooms: [{ roomKey: 'bedroom.small.1' }] }],
      'workerRoomAssignments.0.workerSlot',
    ],
  ])('names the path of %s', async (_label, plan, path) => {
    const token = await freshCustomer();
    const answer = await backend.post(
      '/api/v1/user/cleaning/orders/estimate-price',
      homeBody(plan),
      as(token),
    );
    expect(answer.statusCode).toBe(422);
    // Comparing the whole list of keys also proves that the bad entry causes no second error
    // elsewhere.
    expect(Object.keys(answer.json<{ errors: Record<string, unknown> }>().errors)).toEqual([path]);
  });

  it('refuses a room on demand, once, at the place it was sent', async () => {
    const token = await freshCustomer();
    // No count is sent, so the control route takes 1. The refusal is kept by room key without a
    // customer, so it must be used up within this test or a later plan with the kitchen would meet
    // it.
    await backend.post('/__dev/cleaning/refuse-room', {
      roomKey: 'kitchen.large.1',
      message: 'المطبخ لعامل واحد',
    });
    const refused = await backend.post(
      '/api/v1/user/cleaning/orders/estimate-price',
      homeBody(kitchenToWorker2),
      as(token),
    );
    expect(refused.json()).toMatchObject({
      errors: { 'workerRoomAssignments.0.rooms.0.roomKey': ['المطبخ لعامل واحد'] },
    });
    // The same body passes now: checking the first request brought the remaining count from 1 to
    // 0, which removed the refusal.
    const again = await backend.post(
      '/api/v1/user/cleaning/orders/estimate-price',
      homeBody(kitchenToWorker2),
      as(token),
    );
    expect(again.statusCode).toBe(200);
  });

  it('asks for at least one room besides balconies', async () => {
    const token = await freshCustomer();
    const body = homeBody();
    // The cast gets past the inferred type, which wants bedroom and kitchen entries. The body
    // still says two bedrooms and three rooms, so the 422 also shows that a breakdown, where there
    // is one, wins over the plain counts.
    body.propertyDetails.room_size_breakdown = { balcony: { small: 2, medium: 0, large: 0 } } as never;
    const answer = await backend.post('/api/v1/user/cleaning/orders/estimate-price', body, as(token));
    expect(answer.statusCode).toBe(422);
  });
});

describe('creating a cleaning order on the stand-in', () => {
  it('puts the booking at the head of the cleaning orders and answers its id', async () => {
    const token = await freshCustomer();
    const created = await backend.post('/api/v1/user/cleaning/orders', orderBody(), as(token));
    expect(created.statusCode).toBe(201);
    const list = (await backend.get('/api/v1/user/cleaning/orders?perPage=10&page=1', token)).json<{
      data: { id: number; status: string; scheduledDate: string; numberOfWorkers: number }[];
    }>().data;
    expect(list[0]).toMatchObject({ status: 'pending', scheduledDate: '2030-01-02', numberOfWorkers: 2 });
    // The id sits in a different place from one creation to the next, and the turn depends on the
    // tests run before, so the id is looked for in the answer's text and not at a fixed path.
    expect(JSON.stringify(created.json())).toContain(String(list[0]?.id));
  });

  it("keeps the estimate's service value and travel fee, which add up to the booking's total", async () => {
    const token = await freshCustomer();
    // The estimate gets the very body the order will send, fields it doesn't check included, so
    // the two prices come from equal input.
    const quote = (
      await backend.post('/api/v1/user/cleaning/orders/estimate-price', orderBody(), as(token))
    ).json<{ pricing: { basePrice: number; travelFee: number } }>().pricing;
    await backend.post('/api/v1/user/cleaning/orders', orderBody(), as(token));
    const [booking] = (await backend.get('/api/v1/user/cleaning/orders?perPage=10&page=1', token)).json<{
      data: { basePrice: number; travelFee: number; totalPrice: number }[];
    }>().data;
    expect(booking).toMatchObject({ basePrice: quote.basePrice, travelFee: quote.travelFee });
    // Two terms are enough because `orderBody` asks for no extra services.
    expect(booking!.basePrice + booking!.travelFee).toBe(booking!.totalPrice);
  });

  it('takes the coordinates of the saved address it names, and none for an address it does not know', async () => {
    const token = await freshCustomer();
    const saved = await backend.post(
      '/api/v1/user/addresses',
      { label: 'البيت', city: 'حلب', neighborhood: 'الفرقان', latitude: 36.2205, longitude: 37.1216 },
      as(token),
    );
    // The backend chooses the id, so the address has to be saved before a booking can name it.
    const addressId = saved.json<{ data: { id: number } }>().data.id;
    await backend.post('/api/v1/user/cleaning/orders', orderBody({ addressId }), as(token));
    await backend.post('/api/v1/user/cleaning/orders', orderBody({ addressId: 999_999 }), as(token));
    const list = (await backend.get('/api/v1/user/cleaning/orders?perPage=10&page=1', token)).json<{
      data: { addressLatitude: number | null; addressLongitude: number | null }[];
    }>().data;
    // Both bookings share a date and time, and the differing address ids keep the second from
    // being taken for a repeat of the first. The newest comes first, so the unknown address with
    // its nulls leads the list.
    expect(list.map((order) => [order.addressLatitude, order.addressLongitude])).toEqual([
      [null, null],
      [36.2205, 37.1216],
    ]);
  });

  it('answers a booking sent again with the one already made', async () => {
    const token = await freshCustomer();
    await backend.post('/api/v1/user/cleaning/orders', orderBody(), as(token));
    const again = await backend.post('/api/v1/user/cleaning/orders', orderBody(), as(token));
    const list = (await backend.get('/api/v1/user/cleaning/orders?perPage=10&page=1', token)).json<{
      data: { id: number }[];
    }>().data;
    expect(list).toHaveLength(1);
    // A repeat is answered in one fixed shape, so here, unlike after a creation, the id can be
    // read at `data.id`.
    expect(again.json()).toMatchObject({ data: { id: list[0]?.id } });
  });

  // Each row spoils one field of a valid order. An address id of 0 is a whole number but below the
  // least allowed, 1, and '9' lacks both the second hour digit and the minutes.
  it.each([
    ['no address', { addressId: 0 }, 'addressId'],
    [
      'a female worker without the safety confirmation',
      { genderPreference: 'female' },
      'workEnvironmentConfirmation',
    ],
    ['terms not accepted', { termsAccepted: false }, 'termsAccepted'],
    ['a time that is not HH:mm', { scheduledTime: '9' }, 'scheduledTime'],
  ])('refuses %s', async (_label, change, field) => {
    const token = await freshCustomer();
    const answer = await backend.post('/api/v1/user/cleaning/orders', orderBody(change), as(token));
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(answer.json<{ errors: Record<string, unknown> }>().errors)).toContain(field);
  });

  it('asks for a session', async () => {
    // The body is valid and the headers are left out, so the 401 can come from nothing but the
    // missing session.
    expect((await backend.post('/api/v1/user/cleaning/orders', orderBody())).statusCode).toBe(401);
  });
});
