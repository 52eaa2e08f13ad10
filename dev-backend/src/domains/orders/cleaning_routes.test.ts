// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

/**
 * Each call makes a new customer with their own showcase bookings, so a change in one test can't
 * show up in another. The large `perPage` is there to get the bookings in one request.
 */
async function showcaseCustomer() {
  const { token, customerId } = (await backend.post('/__dev/restaurants/customer', {})).json<{
    token: string;
    customerId: number;
  }>();
  await backend.post('/__dev/orders/showcase', { customerId });
  const bookings = (await backend.get('/api/v1/user/cleaning/orders?perPage=50', token)).json<{
    data: { id: number; bookingNumber: string; status: string }[];
  }>().data;
  return { token, bookings };
}

const as = (token: string) => ({ authorization: `Bearer ${token}` });

describe('cleaning booking calls of the stand-in', () => {
  it('gives the fee, changes only known fields and takes a review', async () => {
    const { token, bookings } = await showcaseCustomer();
    // Looked up by booking number because the id is only known at run time. If the booking were
    // absent, `id` would be undefined and the first PATCH below would not find it.
    const id = bookings.find((booking) => booking.bookingNumber === 'CL-9001')?.id;
    // Nothing was set for this new customer, so the default fee comes back, with its amount as
    // text.
    expect((await backend.get('/api/v1/user/cleaning/cancellation-fee', token)).json()).toEqual({
      amount: '25000',
      currency: 'SYP',
    });
    const patch = (body: object) =>
      backend.request({
        method: 'PATCH',
        url: `/api/v1/user/cleaning/orders/${id}`,
        payload: body,
        headers: as(token),
      });
    // Seconds are optional in a time, so '11:00' passes. `status` is refused as a key that can't
    // be changed, whatever its value.
    expect((await patch({ scheduledTime: '11:00' })).statusCode).toBe(200);
    expect((await patch({ status: 'completed' })).statusCode).toBe(422);
    const review = await backend.post(
      `/api/v1/user/cleaning/orders/${id}/review`,
      { rating: 5, workerId: 3 },
      as(token),
    );
    expect(review.json()).toMatchObject({ data: { ok: true } });
  });

  it('opens a support case for the customer’s own booking only', async () => {
    const { token, bookings } = await showcaseCustomer();
    const own = bookings[0]?.id;
    const body = {
      kind: 'emergency',
      bookingId: own,
      bookingType: 'cleaning_booking',
      emergencyType: 'x',
      description: 'y',
    };
    const opened = await backend.post('/api/v1/support-cases', body, as(token));
    expect(opened.statusCode).toBe(201);
    expect(opened.json()).toMatchObject({ data: { booking_id: own, status: 'open' } });
    // This customer also has showcase bookings, so the 422 for the same body turns on who owns
    // `bookingId`, not on having no bookings at all.
    const other = await showcaseCustomer();
    expect((await backend.post('/api/v1/support-cases', body, as(other.token))).statusCode).toBe(422);
  });
});
