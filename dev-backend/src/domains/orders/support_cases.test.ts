// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildTestBackend, type TestBackend } from '../../backend_harness';

/**
 * One backend serves every test here, so opened cases pile up from test to test; each test
 * therefore makes a customer and booking of its own.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await buildTestBackend();
});
afterAll(() => backend.close());

async function customerWithBooking() {
  const { token, customerId } = (await backend.post('/__dev/restaurants/customer', {})).json<{
    token: string;
    customerId: number;
  }>();
  const { id } = (await backend.post('/__dev/cleaning/bookings', { customerId })).json<{ id: number }>();
  return { token, id };
}

/**
 * `photos` holds sizes in bytes, not contents: each entry becomes a zero-filled file named after
 * its position, p0.jpg, p1.jpg and so on.
 */
async function sendForm(token: string, fields: Record<string, string>, photos: readonly number[]) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  photos.forEach((bytes, index) =>
    form.append('attachments[]', new Blob([new Uint8Array(bytes)]), `p${index}.jpg`),
  );
  // `Response` encodes the form and picks the boundary. Body and content type must both come from
  // this one object, or the boundary in the header would not match the one in the bytes.
  const request = new Response(form);
  return backend.request({
    method: 'POST',
    url: '/api/v1/support-cases',
    payload: Buffer.from(await request.arrayBuffer()),
    headers: {
      'content-type': request.headers.get('content-type') ?? '',
      authorization: `Bearer ${token}`,
    },
  });
}

/**
 * The id is sent as text because form fields are text, while the answer is expected to hold it as
 * a number. Passing `undefined` as the description selects the default, which the photo rows below
 * rely on.
 */
const complaint = (bookingId: number, description = 'السجاد تضرر') => ({
  kind: 'complaint',
  bookingId: String(bookingId),
  bookingType: 'cleaning_booking',
  category: 'property_damage',
  description,
});

describe('support cases of the stand-in', () => {
  it('opens a complaint with its photos and keeps their names', async () => {
    const { token, id } = await customerWithBooking();
    // 2,097,152 bytes is exactly the limit, so this also shows that the limit itself is accepted.
    const opened = await sendForm(token, complaint(id), [1000, 2_097_152]);
    expect(opened.statusCode).toBe(201);
    expect(opened.json()).toMatchObject({ data: { booking_id: id, attachments: 2 } });
    const cases = (await backend.get('/__dev/orders/support-cases')).json<{ data: { files: string[] }[] }>()
      .data;
    // Read from the end, since earlier tests may have left cases in the list.
    expect(cases.at(-1)?.files).toEqual(['p0.jpg', 'p1.jpg']);
  });

  it('answers a case sent again with the same client request id with the case already opened', async () => {
    const { token, id } = await customerWithBooking();
    const fields = { ...complaint(id), clientRequestId: `complaint-${id}-1` };
    const first = (await sendForm(token, fields, [10])).json<{ data: { id: number } }>().data.id;
    const again = (await sendForm(token, fields, [10])).json<{ data: { id: number } }>().data.id;
    // Only the request id differs from the first two sends, so a new case here shows that the id,
    // not the content, decides what counts as a repeat.
    const other = (await sendForm(token, { ...fields, clientRequestId: `complaint-${id}-2` }, [10])).json<{
      data: { id: number };
    }>().data.id;
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });

  // Each row goes one past a limit: 2,097,153 bytes, five photos, 1,001 characters. The first row
  // pairs the large photo with a small one, as a single oversized file is enough to refuse the
  // form.
  it.each([
    ['a photo over 2 MB', [10, 2_097_153], undefined, 'each attachment may be at most 2 MB'],
    ['five photos', [1, 1, 1, 1, 1], undefined, 'at most 4 attachments'],
    [
      'a description of 1,001 characters',
      [1],
      'a'.repeat(1001),
      'description may not exceed 1000 characters',
    ],
  ])('refuses %s', async (_name, photos, description, message) => {
    const { token, id } = await customerWithBooking();
    const refused = await sendForm(token, complaint(id, description), photos);
    expect(refused.statusCode).toBe(422);
    expect(refused.json()).toMatchObject({ message });
  });
});
