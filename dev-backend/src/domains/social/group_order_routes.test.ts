// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { realtimeDomain } from '../realtime';
import { socialDomain } from '.';

type Json = Record<string, unknown>;

const GROUP_ORDERS = '/api/v1/user/restaurants/group-orders';

let backend: TestBackend;
let first: string;
let second: string;
let published: MockInstance;
// One backend serves the whole file; the reset before each test is what keeps group orders made in
// one test from reaching the next.
beforeAll(async () => {
  backend = await buildTestBackend();
});
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  // The sessions are opened after the reset, so they belong to the state the test is about to use.
  first = await backend.sessionFor(DEMO.camel.phone);
  second = await backend.sessionFor(DEMO.snake.phone);
  // The spy records calls and still lets the real publish run. It watches the hub, the far end of
  // the path, so a test sees the text that is really sent.
  published = vi.spyOn(backend.built.stateOf(realtimeDomain).hub, 'publish');
});
afterAll(() => backend.close());

const post = (url: string, body: unknown, session: string) =>
  backend.post(url, body, { authorization: `Bearer ${session}` });
const remove = (url: string, session: string) =>
  backend.request({ method: 'DELETE', url, headers: { authorization: `Bearer ${session}` } });
const dataOf = (response: { json: <T>() => T }) => response.json<{ data: Json }>().data;

/** A new group order of the first customer on restaurant 2 that the second customer joined. */
async function joinedOrder() {
  // The first customer becomes the creator and the first member, the second customer the second
  // member; tests below rely on that order. Joining already broadcasts once, so an update exists
  // before the test makes its own change.
  const created = dataOf(await post(GROUP_ORDERS, { restaurantId: 2, durationMinutes: 30 }, first));
  const core = created['groupOrder'] as Json;
  await post(`${GROUP_ORDERS}/join`, { shareToken: core['shareToken'] }, second);
  return core['id'] as number;
}

/** What the last broadcast said, as the app receives it. */
function lastBroadcast(): { channel: string; event: string; payload: Json } {
  // Reads the newest call, so broadcasts from the setup don't disturb a test that makes a change
  // afterwards.
  const call = published.mock.calls.at(-1) as [string, string, string] | undefined;
  if (!call) throw new Error('nothing was broadcast');
  return { channel: call[0], event: call[1], payload: JSON.parse(call[2]) as Json };
}

describe('the menus group orders order from', () => {
  it('are the restaurant discovery lists, by category, for any restaurant of the picker', async () => {
    const menu = (
      await backend.get('/api/v1/user/restaurants/2/menu-sections?itemsPerSection=30', first)
    ).json<{
      sections: Json[];
    }>();
    // Listed in reverse of their order, which the app sorts; the most ordered meals come first.
    const byOrder = [...menu.sections].sort(
      (a, b) => Number(a['sortOrder'] ?? a['sort_order']) - Number(b['sortOrder'] ?? b['sort_order']),
    );
    // The popular section is built first and so gets order 1 as a number, while the next gets "2"
    // as text under the other key; the sort above turns both into numbers.
    expect(byOrder.map((section) => section['name'])).toEqual(['الأكثر طلباً', 'شاورما', 'حلويات', 'مشروبات']);
    const shawarma = byOrder[1]?.['items'] as Json[];
    expect(shawarma.map((item) => item['name'])).toEqual(['شاورما دجاج', 'شاورما لحمة', 'صحن شاورما عربي']);
    // Which keys a meal uses follows its id: an even id gives displayPrice as a number, an odd one
    // display_price as text. Both forms occur in this section.
    expect(shawarma[1]).toMatchObject({ displayPrice: 22000, currency: 'ل.س' });
    expect(shawarma[0]).toMatchObject({ display_price: '18000' });
    expect((await backend.get('/api/v1/user/restaurants/999/menu-sections', first)).statusCode).toBe(404);
  });

  it("refuses a meal of another restaurant, and prices every line from the restaurant's meals", async () => {
    const id = await joinedOrder();
    // Product 1 is no meal of restaurant 2, so the menu lookup gives undefined and the route
    // answers with a field error before storing a line.
    expect(
      (await post(`${GROUP_ORDERS}/${id}/items`, { productId: 1, quantity: 1 }, second)).statusCode,
    ).toBe(422);
    const added = await post(`${GROUP_ORDERS}/${id}/items`, { productId: 6, quantity: 1 }, second);
    expect(added.statusCode).toBe(201);
    // The request carries no price. The total is the menu's price times the quantity, here 22000 ×
    // 1.
    expect(dataOf(added)['amounts']).toMatchObject({ total: 22000 });
  });
});

describe('every change of a group order reaches its channel', () => {
  // Each row gives a label, the change to make, how to read the result from the payload, and the
  // value expected there. The first row changes nothing, because the join inside joinedOrder is
  // the change it checks.
  it.each([
    [
      'a member joins',
      async (_id: number) => undefined,
      (p: Json) => (p['participants'] as Json[]).length,
      2,
    ],
    [
      'an item is added',
      (id: number) => post(`${GROUP_ORDERS}/${id}/items`, { productId: 5, quantity: 1 }, second),
      (p: Json) => (p['counts'] as Json)['items'],
      1,
    ],
    [
      'the group order is cancelled',
      (id: number) => post(`${GROUP_ORDERS}/${id}/cancel`, {}, first),
      (p: Json) => (p['groupOrder'] as Json)['status'],
      'cancelled',
    ],
  ])('when %s', async (_label, change, read, expected) => {
    const id = await joinedOrder();
    await change(id);
    const { channel, event, payload } = lastBroadcast();
    expect([channel, event, read(payload)]).toEqual([
      `private-group-order.${id}`,
      'group-order.updated',
      expected,
    ]);
  });

  it('carries the creator flag of whoever made the change, which the app must not take', async () => {
    const id = await joinedOrder();
    // The creator makes this change, so the flag is true in the one payload that goes to the
    // channel, although the second member listening there is not the creator.
    await post(`${GROUP_ORDERS}/${id}/items`, { productId: 5, quantity: 1 }, first);
    expect((lastBroadcast().payload['groupOrder'] as Json)['isCreator']).toBe(true);
  });

  it('sends the group order seeded in snake case under "data"', async () => {
    await post(`${GROUP_ORDERS}/6/items`, { productId: 2, quantity: 1 }, first);
    // The first customer belongs to this seeded order without having created it, hence 0. The id
    // is text because the snake-case form writes it so.
    expect((lastBroadcast().payload['data'] as Json)['group_order']).toMatchObject({
      id: '6',
      is_creator: 0,
    });
  });

  it('lets every member, and only a member, listen on the channel', async () => {
    const id = await joinedOrder();
    const access = backend.built.stateOf(realtimeDomain).access;
    // Customers 1 and 2 are the two members, and customer 3 never joined. The rule looks at the
    // stored members when asked, so it covers an order made during the test.
    expect([1, 2, 3].map((customer) => access.mayListen(customer, `private-group-order.${id}`))).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("a group order's rights and its end", () => {
  it("lets the creator remove a member's item and a member only their own", async () => {
    const id = await joinedOrder();
    const mine = dataOf(await post(`${GROUP_ORDERS}/${id}/items`, { productId: 5, quantity: 1 }, first))[
      'itemId'
    ];
    const theirs = dataOf(await post(`${GROUP_ORDERS}/${id}/items`, { productId: 6, quantity: 1 }, second))[
      'itemId'
    ];
    // For someone who isn't the creator, the search covers their own items alone, so another
    // member's item answers 404 as if it didn't exist, not 403.
    expect((await remove(`${GROUP_ORDERS}/${id}/items/${String(mine)}`, second)).statusCode).toBe(404);
    expect((await remove(`${GROUP_ORDERS}/${id}/items/${String(theirs)}`, first)).statusCode).toBe(200);
    const members = dataOf(await backend.get(`${GROUP_ORDERS}/${id}`, first))['participants'] as Json[];
    // Members are listed in the order they joined: the creator's item survived the refused
    // removal, and the second member's was removed by the creator.
    expect(members.map((member) => (member['items'] as Json[]).length)).toEqual([1, 0]);
  });

  it("places one pickup order of everyone's lines in the creator's restaurant orders", async () => {
    const id = await joinedOrder();
    await post(`${GROUP_ORDERS}/${id}/items`, { productId: 5, quantity: 1 }, first);
    await post(`${GROUP_ORDERS}/${id}/items`, { productId: 8, quantity: 1 }, second);
    // The order has items by now, so this refusal comes from the creator check and not from the
    // one for an empty order.
    expect((await post(`${GROUP_ORDERS}/${id}/place`, {}, second)).statusCode).toBe(403);
    const placed = dataOf(await post(`${GROUP_ORDERS}/${id}/place`, {}, first));
    const core = placed['groupOrder'] as Json;
    expect(core['status']).toBe('placed');
    const list = (await backend.get('/api/v1/user/orders?section=restaurant', first)).json<{
      data: Json[];
    }>();
    // The placed order is expected at the head of the creator's list, and its id must be the one
    // the group order remembers as placedOrderId.
    expect(list.data[0]).toMatchObject({
      id: core['placedOrderId'],
      status: 'pending',
      fulfillment: { type: 'pickup' },
      amounts: { total: 30000 },
      merchant: { id: 2, name: 'مطعم الشام' },
    });
    // The lines follow the members in joining order, and each note holds the name of the member
    // who chose it.
    expect((list.data[0]?.['items'] as Json[]).map((item) => item['note'])).toEqual([
      'أحمد الحلبي',
      'لينا قباني',
    ]);
    // 409 and not 404: the second customer is still a member and can find the order, but it has
    // been placed and takes no more items.
    expect(
      (await post(`${GROUP_ORDERS}/${id}/items`, { productId: 5, quantity: 1 }, second)).statusCode,
    ).toBe(409);
  });

  it('refuses to place a group order nobody has added to, and to submit empty choices', async () => {
    const id = await joinedOrder();
    // Placing looks at all members' items and submitting at the caller's own; both are empty here.
    expect((await post(`${GROUP_ORDERS}/${id}/place`, {}, first)).statusCode).toBe(422);
    expect((await post(`${GROUP_ORDERS}/${id}/submit`, {}, second)).statusCode).toBe(422);
  });

  it('expires a group order whose time is up: it leaves the active list and takes no change', async () => {
    const id = await joinedOrder();
    const order = backend.built.stateOf(socialDomain).groupOrders.get(id);
    if (!order) throw new Error('no group order');
    // Moves the end of the stored order one second into the past, which spares the test a wait of
    // at least five minutes, the shortest duration the route accepts.
    Object.assign(order, { endsAtMs: Date.now() - 1000 });
    const shown = dataOf(await backend.get(`${GROUP_ORDERS}/${id}`, first))['groupOrder'] as Json;
    // The difference is about -1 second, but the answer never goes below 0. The stored status is
    // still 'active'; 'expired' is worked out on reading.
    expect([shown['status'], shown['secondsRemaining']]).toEqual(['expired', 0]);
    expect((await post(`${GROUP_ORDERS}/${id}/items`, { productId: 5, quantity: 1 }, first)).statusCode).toBe(
      409,
    );
    const active = (await backend.get(`${GROUP_ORDERS}/active`, first)).json<{ data: Json[] }>().data;
    // The list can mix both key styles, so the id is looked for under either name.
    expect(
      active.map((entry) => ((entry['groupOrder'] ?? entry['group_order']) as Json)['id']),
    ).not.toContain(id);
  });
});

describe('join links', () => {
  it("resolve a new group order's token, and the seeded link's group order exists to join", async () => {
    // No duration is sent, which the route accepts by falling back to 30 minutes.
    const created = dataOf(await post(GROUP_ORDERS, { restaurantId: 14 }, first))['groupOrder'] as Json;
    const resolve = (url: string) => backend.post('/api/v1/deep-links/resolve', { url });
    const answer = (await resolve(`http://x/group-order/${String(created['shareToken'])}`)).json<Json>();
    expect(answer).toMatchObject({
      status: 'ok',
      type: 'group-order',
      id: created['id'],
      slug: created['shareToken'],
    });
    // No order carries this token, so the group order resolver gives no answer and the link ends
    // in a 404.
    expect((await resolve('http://x/group-order/join-gr999')).statusCode).toBe(404);
    const joined = await post(`${GROUP_ORDERS}/join`, { shareToken: 'join-gr12' }, first);
    expect((dataOf(joined)['groupOrder'] as Json)['id']).toBe(12);
  });
});
