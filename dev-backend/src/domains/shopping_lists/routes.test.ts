// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { readShoppingListsSeed } from './seed';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  token = await backend.sessionFor(DEMO.camel.phone);
});
afterAll(() => backend.close());

const call = (method: 'POST' | 'PATCH' | 'DELETE', url: string, body?: unknown) =>
  backend.request({
    method,
    url,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });

describe('shopping lists', () => {
  it('lists, opens, changes a quantity, removes an item and fills the cart', async () => {
    const lists = (await backend.get('/api/v1/user/supermarket/shopping-lists', token)).json<{
      data: Record<string, unknown>[];
    }>().data;
    expect(lists.map((list) => [list['name'], list['itemsCount']])).toEqual([
      ['مشتريات الأسبوع', '3'],
      ['مؤونة الشهر', '2'],
    ]);
    const id = lists[0]?.['id'];
    const detail = (await backend.get(`/api/v1/user/supermarket/shopping-lists/${id}`, token)).json<{
      data: { items: Record<string, unknown>[] };
    }>().data;
    const itemId = detail.items[0]?.['id'];
    const patched = await call('PATCH', `/api/v1/user/supermarket/shopping-lists/${id}/items/${itemId}`, {
      quantity: 4.5,
    });
    expect(patched.json<{ data: { items: Record<string, unknown>[] } }>().data.items[0]).toMatchObject({
      quantity: 4.5,
    });
    expect(
      (
        await call('PATCH', `/api/v1/user/supermarket/shopping-lists/${id}/items/${itemId}`, {
          quantity: '2',
        })
      ).statusCode,
    ).toBe(422);
    expect(
      (await call('DELETE', `/api/v1/user/supermarket/shopping-lists/${id}/items/${itemId}`)).statusCode,
    ).toBe(200);
    expect(
      (await call('POST', `/api/v1/user/supermarket/shopping-lists/${id}/add-to-cart`, {})).statusCode,
    ).toBe(200);
  });

  it('creates and renames a list, and refuses one without a frequency', async () => {
    const created = await call('POST', '/api/v1/user/supermarket/shopping-lists', {
      name: 'حفلة',
      description: null,
      isActive: true,
      schedule: { frequencyType: 'once', periods: [], isActive: true },
    });
    expect(created.statusCode).toBe(201);
    const id = created.json<{ data: { id: number } }>().data.id;
    const renamed = await call('PATCH', `/api/v1/user/supermarket/shopping-lists/${id}`, {
      name: 'عيد',
      isActive: true,
      schedule: { frequencyType: 'weekly', weekDays: [5] },
    });
    expect(renamed.json()).toMatchObject({ data: { name: 'عيد', items: [] } });
    expect(
      (await call('POST', '/api/v1/user/supermarket/shopping-lists', { name: 'x', schedule: {} })).statusCode,
    ).toBe(422);
  });
});

it('reads any seed without throwing', () => {
  fc.assert(
    fc.property(fc.anything(), (json) => {
      expect(() => readShoppingListsSeed(json)).not.toThrow();
    }),
  );
});
