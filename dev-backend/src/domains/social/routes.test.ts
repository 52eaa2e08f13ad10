// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { readSocialSeed } from './seed';

let backend: TestBackend;
let first: string;
let second: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
beforeEach(async () => {
  await backend.post('/__dev/reset', {});
  first = await backend.sessionFor(DEMO.camel.phone);
  second = await backend.sessionFor(DEMO.snake.phone);
});
afterAll(() => backend.close());

const post = (url: string, body: unknown, session: string) =>
  backend.post(url, body, { authorization: `Bearer ${session}` });
const data = (response: { json: <T>() => T }) => response.json<{ data: Record<string, unknown> }>().data;

describe('group orders', () => {
  it('opens one, lets another customer join by its token, fill, submit, and the creator place it', async () => {
    const created = await post(
      '/api/v1/user/restaurants/group-orders',
      { restaurantId: 4, name: ' غداء ', durationMinutes: 30 },
      first,
    );
    expect(created.statusCode).toBe(201);
    const core = data(created)['groupOrder'] as Record<string, unknown>;
    expect(core).toMatchObject({ name: 'غداء', restaurantId: 4, isCreator: true, status: 'active' });

    const joined = await post(
      '/api/v1/user/restaurants/group-orders/join',
      { shareToken: core['shareToken'] },
      second,
    );
    expect(joined.statusCode).toBe(200);
    const id = core['id'] as number;
    const item = await post(
      `/api/v1/user/restaurants/group-orders/${id}/items`,
      { productId: 17, quantity: 2 },
      second,
    );
    expect(item.statusCode).toBe(201);
    const member = (data(item)['participants'] as Record<string, unknown>[]).find(
      (entry) => entry['userId'] === DEMO.snake.id,
    );
    expect(member?.['items']).toEqual([
      expect.objectContaining({ productId: 17, name: 'شاورما دجاج', quantity: 2 }),
    ]);

    expect((await post(`/api/v1/user/restaurants/group-orders/${id}/submit`, {}, second)).statusCode).toBe(
      200,
    );
    expect((await post(`/api/v1/user/restaurants/group-orders/${id}/place`, {}, second)).statusCode).toBe(
      403,
    );
    const placed = await post(`/api/v1/user/restaurants/group-orders/${id}/place`, {}, first);
    expect(data(placed)['groupOrder']).toMatchObject({ status: 'placed', placedOrderId: expect.any(Number) });
    expect(data(placed)['counts']).toMatchObject({ participants: 2, responded: 1, items: 2 });
  });

  it('answers the shown group order in snake case for the second seeded one, and menus sorted by the app', async () => {
    const shown = await backend.get('/api/v1/user/restaurants/group-orders/6', first);
    expect(data(shown)['group_order']).toMatchObject({ id: '6', is_creator: 0 });
    expect(
      (
        await backend.get(
          '/api/v1/user/restaurants/group-orders/5',
          await backend.sessionFor('+963944000004'),
        )
      ).statusCode,
    ).toBe(404);
    const menu = (
      await backend.get('/api/v1/user/restaurants/2/menu-sections?itemsPerSection=1', first)
    ).json<{ sections: { items: unknown[] }[] }>();
    expect(menu.sections.map((section) => section.items.length)).toEqual([1, 1, 1, 1]);
  });
});

const authorise = (channel: string, session: string) =>
  backend.request({
    method: 'POST',
    url: '/broadcasting/auth',
    payload: new URLSearchParams({ channel_name: channel, socket_id: '1234.5678' }).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${session}` },
  });

describe('votes', () => {
  const createVote = async () => {
    const created = await post(
      '/api/v1/user/restaurants/votes',
      {
        durationMinutes: 30,
        cuisineTypeId: null,
        options: [
          { label: 'أ', productId: 401 },
          { label: 'ب', productId: 402 },
        ],
      },
      first,
    );
    expect(created.statusCode).toBe(201);
    return {
      id: (data(created)['vote'] as Record<string, unknown>)['id'] as number,
      options: data(created)['options'] as Record<string, unknown>[],
    };
  };

  it('creates a vote, takes a ballot, ends it and names the winner', async () => {
    const vote = await createVote();
    // The meal's price comes with its option.
    expect(vote.options.map((option) => option['unitPrice'])).toEqual([28000, '35000']);
    const ballot = (optionIndex: number, session: string) =>
      post(
        `/api/v1/user/restaurants/votes/${vote.id}/ballots`,
        { optionId: vote.options[optionIndex]?.['id'] },
        session,
      );
    expect((await ballot(1, first)).statusCode).toBe(200);
    expect((await post(`/api/v1/user/restaurants/votes/${vote.id}/end`, {}, second)).statusCode).toBe(403);
    expect((await post(`/api/v1/user/restaurants/votes/${vote.id}/end`, {}, first)).statusCode).toBe(200);
    const shown = data(await backend.get(`/api/v1/user/restaurants/votes/${vote.id}`, first));
    expect(shown['winner']).toMatchObject({ label: 'ب' });
    expect((await ballot(0, first)).statusCode).toBe(409);
  });

  it('lists as voters only those who voted, and tells each viewer their own choice', async () => {
    const vote = await createVote();
    const show = async (session: string) =>
      data(await backend.get(`/api/v1/user/restaurants/votes/${vote.id}`, session));
    expect((await show(first))['voters']).toEqual([]);
    await post(
      `/api/v1/user/restaurants/votes/${vote.id}/ballots`,
      { optionId: vote.options[0]?.['id'] },
      second,
    );
    const seenByCreator = await show(first);
    expect(seenByCreator['voters']).toEqual([{ id: DEMO.snake.id, name: expect.any(String) }]);
    expect(seenByCreator['currentUserVote']).toBeUndefined();
    const seenByVoter = await show(second);
    expect(seenByVoter['currentUserVote']).toEqual({ optionId: String(vote.options[0]?.['id']) });
    expect((seenByVoter['vote'] as Record<string, unknown>)['isCreator']).toBe(0);
  });

  it("lets the creator, and whoever opens the vote, follow the vote's channel", async () => {
    const vote = await createVote();
    const channel = `private-vote.${vote.id}`;
    expect((await authorise(channel, first)).statusCode).toBe(200);
    expect((await authorise(channel, second)).statusCode).toBe(403);
    await backend.get(`/api/v1/user/restaurants/votes/${vote.id}`, second);
    expect((await authorise(channel, second)).statusCode).toBe(200);
  });

  it('suggests the meals whose name or restaurant holds the search', async () => {
    const suggestions = data(
      await backend.get(
        `/api/v1/user/restaurants/votes/suggestions?search=${encodeURIComponent('شاورما')}`,
        first,
      ),
    );
    expect((suggestions['suggestions'] as Record<string, unknown>[]).map((item) => item['name'])).toEqual([
      'شاورما دجاج',
    ]);
  });
});

describe('the lucky box', () => {
  type Bundle = { restaurant: { id: number }; totalPrice: string; lineItems: Record<string, unknown>[] };
  const suggest = async (body: Record<string, unknown>) => {
    const response = await post(
      '/api/v1/user/restaurants/luck-box/suggest',
      {
        groupSize: 2,
        budgetPerPerson: 30000,
        restrictions: [],
        latitude: null,
        longitude: null,
        cuisineTypeId: null,
        ...body,
      },
      first,
    );
    return { status: response.statusCode, body: data(response) };
  };
  const bundlesOf = (body: Record<string, unknown>) => body['bundles'] as Bundle[];
  const names = (bundles: Bundle[]) =>
    bundles.flatMap((bundle) => bundle.lineItems.map((item) => item['name'] as string));

  it("lists the restrictions and the restaurants' cuisine types", async () => {
    const options = data(await backend.get('/api/v1/user/restaurants/luck-box/options', first));
    expect(options['restrictions']).toHaveLength(3);
    expect((options['cuisineTypes'] as unknown[]).length).toBeGreaterThan(3);
  });

  it("puts together meals one person's budget pays for, once per member, from restaurant meals", async () => {
    const { status, body } = await suggest({ groupSize: 3, budgetPerPerson: 20000 });
    expect(status).toBe(200);
    expect(body['budget']).toEqual({ groupSize: 3, budgetPerPerson: 20000, total: 60000 });
    const bundles = bundlesOf(body);
    expect(bundles.length).toBeGreaterThan(0);
    for (const bundle of bundles) {
      const perPerson = bundle.lineItems.reduce((sum, item) => sum + (item['unitPrice'] as number), 0);
      expect(perPerson).toBeLessThanOrEqual(20000);
      expect(Number(bundle.totalPrice)).toBe(perPerson * 3);
      expect(bundle.lineItems.every((item) => item['quantity'] === 3)).toBe(true);
    }
    // Each meal is one the restaurant cart takes.
    const productId = bundles[0]?.lineItems[0]?.['productId'];
    const added = await post(
      '/api/v1/user/restaurants/cart/items',
      {
        productId,
        quantity: 1,
        quantityMode: 'increment',
        modifierIds: [],
        substituteProductId: null,
        specialInstructions: '',
      },
      first,
    );
    expect(added.statusCode).toBe(200);
  });

  it('keeps out what a restriction excludes, follows the cuisine and puts the nearest first', async () => {
    const vegetarian = bundlesOf((await suggest({ restrictions: ['vegetarian'] })).body);
    expect(names(vegetarian).some((name) => /لحم|دجاج|شاورما/.test(name))).toBe(false);
    const sweets = bundlesOf((await suggest({ cuisineTypeId: 8 })).body);
    expect(sweets.map((bundle) => bundle.restaurant.id)).not.toContain(1);
    // Beside the second restaurant.
    const near = bundlesOf((await suggest({ latitude: 36.203, longitude: 37.1748 })).body);
    expect(near[0]?.restaurant.id).toBe(2);
  });

  it('refuses a group or a budget it cannot serve', async () => {
    expect((await suggest({ groupSize: 0 })).status).toBe(422);
    expect((await suggest({ budgetPerPerson: 'كثير' })).status).toBe(422);
  });
});

it('reads any seed without throwing', () => {
  fc.assert(
    fc.property(fc.anything(), (json) => {
      expect(() => readSocialSeed(json)).not.toThrow();
    }),
  );
});
