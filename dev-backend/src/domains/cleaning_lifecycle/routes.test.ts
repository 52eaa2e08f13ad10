// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';

let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

/**
 * Makes a customer and a booking that belongs to them. `extra` is merged into the control API's
 * body, so a test can start at a later status or with a refused preferred worker without walking
 * there.
 */
async function customerWithBooking(extra: object = {}) {
  const { token, customerId } = (await backend.post('/__dev/restaurants/customer', {})).json<{
    token: string;
    customerId: number;
  }>();
  const { id } = (await backend.post('/__dev/cleaning/bookings', { customerId, ...extra })).json<{
    id: number;
  }>();
  return { token, id };
}

type Details = { data?: { status?: string; completionRequests?: { assignmentId: number }[] } };

describe('the stand-in cleaning lifecycle', () => {
  it('walks a booking from its start code to its completion', async () => {
    const { token, id } = await customerWithBooking({ status: 'en_route' });
    // One step from 'en_route' leads to 'awaiting_start_verification', and that move is what
    // issues the start code, '4321' by default.
    await backend.post(`/__dev/cleaning/bookings/${id}/advance`, {});
    const status = async () =>
      (await backend.get(`/api/v1/user/cleaning/orders/${id}`, token)).json<Details>().data?.status;
    expect(await status()).toBe('awaiting_start_verification');
    const code = (value: string) =>
      backend.post(
        `/api/v1/user/cleaning/orders/${id}/start-verification/confirm`,
        { code: value },
        { authorization: `Bearer ${token}` },
      );
    // The wrong code goes first: the right one must still work after it, so a failed try may not
    // change the booking.
    expect((await code('0000')).statusCode).toBe(422);
    expect((await code('4321')).json<Details>().data?.status).toBe('in_progress');

    // Moves the booking from 'in_progress' to 'awaiting_customer_completion', where the customer
    // can confirm or ask for more time.
    await backend.post(`/__dev/cleaning/bookings/${id}/advance`, {});
    const extended = (
      await backend.post(
        `/api/v1/user/cleaning/orders/${id}/completion/extend-time`,
        { additionalMinutes: 30 },
        { authorization: `Bearer ${token}` },
      )
    ).json<{
      extensionPricing: { calculatedExtensionPrice: number };
    }>();
    // The price is that of the first range ending at or after the minutes asked for: 30 falls in
    // the first, at 15000, while 31 would cost 28000.
    expect(extended.extensionPricing.calculatedExtensionPrice).toBe(15000);
    // Whether the booking is at 'time_extension_requested' or back at 'in_progress', the next step
    // is the customer's decision again.
    await backend.post(`/__dev/cleaning/bookings/${id}/advance`, {});
    expect(await status()).toBe('awaiting_customer_completion');
    expect(
      (
        await backend.post(
          `/api/v1/user/cleaning/orders/${id}/completion/confirm`,
          {},
          { authorization: `Bearer ${token}` },
        )
      ).json<Details>().data?.status,
    ).toBe('completed');
  });

  it('lists a refused preferred worker until the customer decides', async () => {
    const { token, id } = await customerWithBooking({ preferredWorkerRejected: true });
    // Asks the backend anew on each call, so the same helper shows the list before and after the
    // decision.
    const pending = async () =>
      (await backend.get('/api/v1/user/cleaning/preferred-worker-rejection/decisions/pending', token))
        .json<{ data: { id: number }[] }>()
        .data.map((b) => b.id);
    expect(await pending()).toEqual([id]);
    const decide = await backend.post(
      `/api/v1/user/cleaning/orders/${id}/preferred-worker-rejection/decision`,
      { decision: 'convert_to_open' },
      { authorization: `Bearer ${token}` },
    );
    expect(decide.statusCode).toBe(200);
    expect(await pending()).toEqual([]);
  });

  it("keeps another customer's booking out of reach", async () => {
    const { id } = await customerWithBooking();
    const other = await customerWithBooking();
    // The other customer has a valid session, so the 404 is about ownership; it reads the same as
    // for a booking that doesn't exist.
    expect((await backend.get(`/api/v1/user/cleaning/orders/${id}`, other.token)).statusCode).toBe(404);
  });
});

describe('the stand-in start code', () => {
  it('refuses a right code once it has run out and takes a code issued again', async () => {
    const { token, id } = await customerWithBooking({ status: 'awaiting_start_verification' });
    const confirm = (code: string) =>
      backend.post(
        `/api/v1/user/cleaning/orders/${id}/start-verification/confirm`,
        { code },
        { authorization: `Bearer ${token}` },
      );
    // The code itself stays '4321', so the refusal below can come only from its having run out.
    await backend.post(`/__dev/cleaning/bookings/${id}/start-code`, { expired: true });
    const expired = await confirm('4321');
    // A wrong code is a 422 as well, so the message is what tells the two cases apart.
    expect([expired.statusCode, expired.json<{ message: string }>().message]).toEqual([
      422,
      'The verification code has expired',
    ]);
    // A booking has one code at a time: issuing '1357' replaces '4321' and starts a new lifetime,
    // so the old code is now simply wrong.
    await backend.post(`/__dev/cleaning/bookings/${id}/start-code`, { code: '1357' });
    expect((await confirm('4321')).statusCode).toBe(422);
    expect((await confirm('1357')).json<Details>().data?.status).toBe('in_progress');
  });
});
