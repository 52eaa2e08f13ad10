// @vitest-environment node
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildTestBackend, DEMO, type TestBackend } from '../../backend_harness';
import { readSocialSeed } from './seed';

/**
 * One backend serves the whole file, while the two sessions are renewed before each test.
 */
let backend: TestBackend;
let first: string;
let second: string;
beforeAll(async () => {
  backend = await buildTestBackend();
});
beforeEach(async () => {
  // Going back to the seed first means that votes and group orders made by one test aren't there
  // for the next.
  await backend.post('/__dev/reset', {});
  first = await backend.sessionFor(DEMO.camel.phone);
  second = await backend.sessionFor(DEMO.snake.phone);
});
afterAll(() => backend.close());

const post = (url: string, body: unknown, session: string) =>
  backend.post(url, body, { authorization: `Bearer ${session}` });
/**
 * Unwraps the data envelope that these replies share, leaving each field unknown until a test
 * casts it.
 */
const data = (response: { json: <T>() => T }) => response.json<{ data: Record<string, unknown> }>().data;

describe('group orders', () => {
  // The steps depend on each other: the token comes from the creation reply, and the second
  // customer has to join before adding items.
  it('opens one, lets another customer join by its token, fill, submit, and the creator place it', async () => {
    const created = await post(
      '/api/v1/user/restaurants/group-orders',
      { restaurantId: 4, name: ' غداء ', durationMinutes: 30 },
      first,
    );
    expect(created.statusCode).toBe(201);
    // The name was sent with spaces around it, and the expected value shows that they are trimmed.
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
    // The participant is looked up by user id, so the test doesn't depend on the order of the
    // list.
    const member = (data(item)['participants'] as Record<string, unknown>[]).find(
      (entry) => entry['userId'] === DEMO.snake.id,
    );
    // Only the product id and quantity were sent, so the name has to come from the restaurant's
    // menu.
    expect(member?.['items']).toEqual([
      expect.objectContaining({ productId: 17, name: 'شاورما دجاج', quantity: 2 }),
    ]);

    expect((await post(`/api/v1/user/restaurants/group-orders/${id}/submit`, {}, second)).statusCode).toBe(
      200,
    );
    // The second customer is a participant but not the creator, hence 403. This has to be tried
    // before the creator places the order, while it is still open.
    expect((await post(`/api/v1/user/restaurants/group-orders/${id}/place`, {}, second)).statusCode).toBe(
      403,
    );
    const placed = await post(`/api/v1/user/restaurants/group-orders/${id}/place`, {}, first);
    expect(data(placed)['groupOrder']).toMatchObject({ status: 'placed', placedOrderId: expect.any(Number) });
    // Two people take part, but only the second submitted. The single line with quantity 2 counts
    // as two items.
    expect(data(placed)['counts']).toMatchObject({ participants: 2, responded: 1, items: 2 });
  });

  it('answers the shown group order in snake case for the second seeded one, and menus sorted by the app', async () => {
    // This seeded order answers with snake case keys, its id as text and its flag as a number, so
    // clients must cope with both styles.
    const shown = await backend.get('/api/v1/user/restaurants/group-orders/6', first);
    expect(data(shown)['group_order']).toMatchObject({ id: '6', is_creator: 0 });
    // A customer outside the group order gets 404, the same as if it didn't exist.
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
    // With one item allowed per section, each of the four sections is cut to one without being
    // dropped.
    expect(menu.sections.map((section) => section.items.length)).toEqual([1, 1, 1, 1]);
  });
});

describe('votes and the lucky box', () => {
  it('creates a vote, takes a ballot, ends it and names the winner', async () => {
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
    const vote = data(created)['vote'] as Record<string, unknown>;
    const options = data(created)['options'] as Record<string, unknown>[];
    // Option ids are given out by the server, so the ballot uses the one from the creation reply.
    expect(
      (
        await post(
          `/api/v1/user/restaurants/votes/${vote['id']}/ballots`,
          { optionId: options[1]?.['id'] },
          first,
        )
      ).statusCode,
    ).toBe(200);
    // The refusal must be checked before the creator ends the vote. While it is active, an
    // outsider finds it and gets 403; afterwards the same call would give 404.
    expect((await post(`/api/v1/user/restaurants/votes/${vote['id']}/end`, {}, second)).statusCode).toBe(403);
    expect((await post(`/api/v1/user/restaurants/votes/${vote['id']}/end`, {}, first)).statusCode).toBe(200);
    const shown = await backend.get(`/api/v1/user/restaurants/votes/${vote['id']}`, first);
    // The only ballot went to the second option, so the winner can't simply be the first in the
    // list.
    expect(data(shown)['winner']).toMatchObject({ label: 'ب' });
  });

  it('suggests products, lists options and bundles for the budget', async () => {
    // The Arabic search text has to be percent-encoded to travel in the query string.
    const suggestions = data(
      await backend.get(
        `/api/v1/user/restaurants/votes/suggestions?search=${encodeURIComponent('شاورما')}`,
        first,
      ),
    );
    expect((suggestions['suggestions'] as Record<string, unknown>[]).map((item) => item['name'])).toEqual([
      'شاورما دجاج',
    ]);
    const options = data(await backend.get('/api/v1/user/restaurants/luck-box/options', first));
    expect(options['restrictions']).toHaveLength(3);
    // Null position and cuisine stand for not given, which leaves the restaurants unsorted and
    // unfiltered.
    const bundles = await post(
      '/api/v1/user/restaurants/luck-box/suggest',
      {
        groupSize: 2,
        budgetPerPerson: 30000,
        restrictions: [],
        latitude: null,
        longitude: null,
        cuisineTypeId: null,
      },
      first,
    );
    // The total is 2 × 30000. Only the budget part is compared, so changes to the seeded meals
    // don't affect this test.
    expect(data(bundles)['budget']).toEqual({ groupSize: 2, budgetPerPerson: 30000, total: 60000 });
  });
});

it('reads any seed without throwing', () => {
  // fast-check feeds in arbitrary values, such as null, numbers, arrays and nested objects, and
  // shrinks a failing one to a small example.
  fc.assert(
    fc.property(fc.anything(), (json) => {
      expect(() => readSocialSeed(json)).not.toThrow();
    }),
  );
});
