// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

/**
 * Makes a new customer with one booking through the control routes, and returns calls already
 * bound to that customer's token and booking, so cases don't disturb each other on the shared
 * backend. `fields` is spread last and can replace the default address or place name; without a
 * `status` the choice is left to the control route.
 */
async function customerWithBooking(fields: object = {}, status?: string) {
  const { token, customerId } = (await backend.post('/__dev/restaurants/customer', {})).json<{
    token: string;
    customerId: number;
  }>();
  const { id } = (
    await backend.post('/__dev/cleaning/bookings', {
      customerId,
      status,
      fields: { propertyDetails: { address: 'حلب، الفرقان', bedrooms: 2 }, locationName: 'البيت', ...fields },
    })
  ).json<{ id: number }>();
  const patch = (payload: object) =>
    backend.request({
      method: 'PATCH',
      url: `/api/v1/user/cleaning/orders/${id}`,
      payload,
      headers: { authorization: `Bearer ${token}` },
    });
  // Reads the booking again on each call, since the PATCH answer carries only a message and the
  // id.
  const details = async () =>
    (await backend.get(`/api/v1/user/cleaning/orders/${id}`, token)).json<{ data: Record<string, unknown> }>()
      .data;
  return { token, customerId, patch, details };
}

describe('changes of a placed cleaning booking on the stand-in', () => {
  it('lays a new address into the property details and the place name on top', async () => {
    const { patch, details } = await customerWithBooking();
    const answer = await patch({
      addressLatitude: 36.21,
      addressLongitude: 37.15,
      propertyDetails: { address: 'حلب، الجميلية', location_name: 'العمل' },
    });
    expect(answer.statusCode).toBe(200);
    // `bedrooms` survives because the stored property details are spread first and only `address`
    // is laid over them; `location_name` moves out to the top-level `locationName`.
    expect(await details()).toMatchObject({
      addressLatitude: 36.21,
      locationName: 'العمل',
      propertyDetails: { address: 'حلب، الجميلية', bedrooms: 2 },
    });
  });

  // The last three rows fail on the body alone, before the booking's state is looked at. The
  // others send a valid body and are refused for the state: an acceptance count of 1, an assigned
  // worker, or a status under way.
  it.each([
    [
      'an address once a worker accepted',
      { workerAcceptance: { accepted: 1 } },
      undefined,
      { addressLatitude: 1 },
    ],
    ['a gender once the worker is assigned', {}, 'worker_assigned', { genderPreference: 'male' }],
    ['any change under way', {}, 'in_progress', { scheduledDate: '2030-01-02' }],
    ['an unknown key', {}, undefined, { status: 'completed' }],
    ['a time that is no time', {}, undefined, { scheduledTime: 'noon' }],
    ['an empty body', {}, undefined, {}],
  ])('refuses %s with 422', async (_name, fields, status, body) => {
    const { patch } = await customerWithBooking(fields, status);
    expect((await patch(body)).statusCode).toBe(422);
  });

  // Only the address and the gender preference are locked once a worker holds the booking; the
  // date stays open until the status is one of the terminal ones.
  it('still moves the day of a booking a worker accepted', async () => {
    const { patch, details } = await customerWithBooking({}, 'worker_assigned');
    expect((await patch({ scheduledDate: '2030-01-02' })).statusCode).toBe(200);
    expect((await details())['scheduledDate']).toBe('2030-01-02');
  });

  it.each([
    [{ amount: 0 }, { amount: 0 }],
    [
      { amount: 12.5, currency: 'SYP' },
      { amount: 12.5, currency: 'SYP' },
    ],
    [{}, { amount: '25000', currency: 'SYP' }],
  ])('answers the fee the control API set: %j', async (set, fee) => {
    const { token, customerId } = await customerWithBooking();
    // An empty `set` skips the control call, so the route falls back to its default, whose amount
    // is text. Amounts that were set come back as numbers, and without a currency the answer has
    // no such key.
    if (Object.keys(set).length > 0)
      await backend.post('/__dev/cleaning/cancellation-fee', { customerId, ...set });
    expect((await backend.get('/api/v1/user/cleaning/cancellation-fee', token)).json()).toEqual(fee);
  });
});
