/*
 * These tests run the selection against fake requests that stay open until the test answers them,
 * which makes the state between a tap and its answer observable. Each test taps, checks what shows
 * at once, resolves a request by its position in the list and then checks the settled state, the
 * errors and the reloads asked for. The merge with the server's picks is also tested directly on
 * handmade snapshots, since it is a pure function.
 */
import { describe, expect, it } from 'vitest';

import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import {
  type GroupOrderActionModel,
  groupOrderActionModelFromJson,
  GroupOrderItemModel,
} from '@/features/profile/data/models/group_order_api_models';
import type {
  AddGroupOrderItemParams,
  DeleteGroupOrderItemParams,
} from '@/features/profile/domain/params/group_order_params';
import { type Deferred, deferred, settle } from '@/testing/async_kit';

import {
  EMPTY_SELECTION,
  FallbackReason,
  GroupOrderSelection,
  REMOVE_WITHOUT_ID_MESSAGE,
  type SelectionSnapshot,
  syncSelection,
} from './group_order_selection';

/**
 * A refusal is a promise resolved with a left value, not a rejected promise.
 */
type Answer = Either<Failure, GroupOrderActionModel>;

/** A selection whose requests wait until the test answers them. */
function harness() {
  // Filled in call order, so tests find a request by index. The id is a product id for an add but
  // an item id for a delete.
  const requests: { kind: 'add' | 'delete'; id: number; answer: Deferred<Answer> }[] = [];
  const errors: string[] = [];
  const fallbacks: string[] = [];
  const reloads: number[] = [];
  // Read again through isShown when an answer arrives, so closing the screen affects requests
  // already on their way.
  let shown = true;
  const selection = new GroupOrderSelection({
    addItem: (params: AddGroupOrderItemParams) => {
      const answer = deferred<Answer>();
      requests.push({ kind: 'add', id: params.productId, answer });
      return answer.promise;
    },
    deleteItem: (params: DeleteGroupOrderItemParams) => {
      const answer = deferred<Answer>();
      requests.push({ kind: 'delete', id: params.itemId, answer });
      return answer.promise;
    },
    isShown: () => shown,
    showSyncError: (message) => errors.push(message),
    scheduleFallbackRefresh: (reason) => fallbacks.push(reason),
    reload: (id) => reloads.push(id),
  });
  // Turns the sets and maps into plain arrays and objects for comparison. The order of selected
  // and pending still counts.
  const view = () => {
    const { selected, pending, itemIds, ops } = selection.snapshot.value;
    return {
      selected,
      pending: [...pending],
      itemIds: Object.fromEntries(itemIds),
      ops: Object.fromEntries(ops),
    };
  };
  // Called without an id, it gives a success that names no item, which leaves the pick without an
  // entry in itemIds.
  const added = (itemId?: number): Answer => right(groupOrderActionModelFromJson({ data: { itemId } }));
  const refused = (message = 'نفدت الكمية'): Answer => left(new ServerFailure(message, 422));
  return {
    selection,
    requests,
    errors,
    fallbacks,
    reloads,
    view,
    added,
    refused,
    close: () => {
      shown = false;
    },
  };
}

const item = (productId: number, itemId?: number) =>
  new GroupOrderItemModel({ productId, itemId, quantity: 1 });

describe('picking a product', () => {
  it('shows it picked and pending at once, then settled with the item id the answer names', async () => {
    const h = harness();
    // Not awaited on purpose: the tap updates the selection before its first wait, so the next
    // line already sees the pick, and awaiting here would hang on the unanswered request.
    const done = h.selection.tap(5, 401);
    expect(h.view()).toEqual({ selected: [401], pending: [401], itemIds: {}, ops: { 401: 'add' } });
    h.requests[0]?.answer.resolve(h.added(77));
    expect(await done).toBeUndefined();
    expect(h.view()).toEqual({ selected: [401], pending: [], itemIds: { 401: 77 }, ops: {} });
  });

  it('rolls back only the refused product, says why and asks for one reload reason each', async () => {
    const h = harness();
    // Pending is kept per product, so five taps on different products all send without waiting for
    // each other.
    for (const id of [1, 2, 3, 4, 5]) void h.selection.tap(5, id);
    expect(h.requests.map((request) => request.id)).toEqual([1, 2, 3, 4, 5]);
    h.requests[1]?.answer.resolve(h.refused('نفد'));
    h.requests[3]?.answer.resolve(h.refused(''));
    // Item ids are 10 plus the index, so products 1, 3 and 5 end with 10, 12 and 14. Indexes 1 and
    // 3, products 2 and 4, were refused first, which shows that a rollback leaves requests still
    // open alone.
    for (const index of [0, 2, 4]) h.requests[index]?.answer.resolve(h.added(10 + index));
    await settle();
    expect(h.view()).toEqual({ selected: [1, 3, 5], pending: [], itemIds: { 1: 10, 3: 12, 5: 14 }, ops: {} });
    // An empty refusal message is passed on as it is, not dropped.
    expect(h.errors).toEqual(['نفد', '']);
    expect(h.fallbacks).toEqual([FallbackReason.addFailed, FallbackReason.addFailed]);
  });

  it('takes no second tap on a product whose request is on its way', async () => {
    const h = harness();
    void h.selection.tap(5, 401);
    // This can be awaited although no request is answered, because a tap on a pending product
    // returns at once.
    await h.selection.tap(5, 401);
    expect(h.requests).toHaveLength(1);
  });

  it('changes nothing once the screen has closed', async () => {
    const h = harness();
    // Calls add directly because tap does not return the outcome.
    const done = h.selection.add(5, 401);
    h.close();
    h.requests[0]?.answer.resolve(h.refused());
    expect(await done).toBe(false);
    // The product stays pending since the late answer returns before any state is written. A
    // refusal is used because it would otherwise leave both an error and a fallback.
    expect(h.view().pending).toEqual([401]);
    expect([h.errors, h.fallbacks]).toEqual([[], []]);
  });
});

describe('taking a pick back', () => {
  // Leaves product 401 picked and settled. It answers request 0, so it must come first in a test,
  // whose own requests then start at index 1.
  async function picked(h: ReturnType<typeof harness>, itemId?: number) {
    void h.selection.tap(5, 401);
    h.requests[0]?.answer.resolve(h.added(itemId));
    await settle();
  }

  it('without a known item id sends nothing, says so and asks for a reload that brings it', async () => {
    const h = harness();
    await picked(h);
    // The missing id is noticed before the selection changes, so the pick stays and the only
    // request remains the original add.
    await h.selection.tap(5, 401);
    expect(h.requests).toHaveLength(1);
    expect([h.errors, h.fallbacks, h.view().selected]).toEqual([
      [REMOVE_WITHOUT_ID_MESSAGE],
      [FallbackReason.missingItemId],
      [401],
    ]);
  });

  it('puts a refused removal back at the end, with the item id it was removed by', async () => {
    const h = harness();
    await picked(h, 77);
    // A second pick makes the order visible: [401, 402] becomes [402] during the removal and [402,
    // 401] after the rollback.
    void h.selection.tap(5, 402);
    h.requests[1]?.answer.resolve(h.added(78));
    await settle();
    const done = h.selection.tap(5, 401);
    expect(h.view()).toMatchObject({ selected: [402], pending: [401], ops: { 401: 'remove' } });
    expect(h.requests[2]).toMatchObject({ kind: 'delete', id: 77 });
    h.requests[2]?.answer.resolve(h.refused('مغلق'));
    await done;
    expect(h.view()).toEqual({ selected: [402, 401], pending: [], itemIds: { 401: 77, 402: 78 }, ops: {} });
    expect(h.fallbacks).toEqual([FallbackReason.deleteFailed]);
  });

  it('reloads after a removal only when asked, and uses the forced item id the map lacks', async () => {
    const h = harness();
    await picked(h);
    const done = h.selection.remove(5, 401, { forcedItemId: 90, refreshAfterSuccess: true });
    // The forced id counts only because this pick was settled without one; an id in the map would
    // take precedence.
    expect(h.requests[1]).toMatchObject({ kind: 'delete', id: 90 });
    h.requests[1]?.answer.resolve(h.added());
    expect(await done).toBe(true);
    expect([h.view().selected, h.reloads]).toEqual([[], [5]]);
  });
});

describe("the server's picks while requests are on their way", () => {
  const snapshot = (fields: Partial<SelectionSnapshot>): SelectionSnapshot => ({
    ...EMPTY_SELECTION,
    ...fields,
  });

  // Each row gives the snapshot, the server's lines and the expected result. Without an open
  // request the server's list replaces the picks, ids included. An add still open is appended
  // after the server's picks, giving [2, 1], with no item id yet. An open removal hides the
  // product but keeps id 11 for a rollback. Product 0 is skipped as below 1, and the later line's
  // id 12 overwrites 11.
  it.each([
    [
      'the server decides a settled product',
      snapshot({ selected: [1, 2], itemIds: new Map([[1, 11]]) }),
      [item(2, 22), item(3, 33)],
      { selected: [2, 3], itemIds: { 2: 22, 3: 33 } },
    ],
    [
      'a product being added stays picked',
      snapshot({ selected: [1], pending: new Set([1]), ops: new Map([[1, 'add']]) }),
      [item(2, 22)],
      { selected: [2, 1], itemIds: { 2: 22 } },
    ],
    [
      'a product being removed stays unpicked and keeps its item id',
      snapshot({
        selected: [],
        pending: new Set([1]),
        itemIds: new Map([[1, 11]]),
        ops: new Map([[1, 'remove']]),
      }),
      [item(1, 11), item(2, 22)],
      { selected: [2], itemIds: { 1: 11, 2: 22 } },
    ],
    [
      'a later line of one product replaces the earlier',
      snapshot({}),
      [item(1, 11), item(0, 5), item(1, 12)],
      { selected: [1], itemIds: { 1: 12 } },
    ],
    [
      'a viewer with no entry yet has no picks',
      snapshot({ selected: [4], itemIds: new Map([[4, 44]]) }),
      [],
      { selected: [], itemIds: {} },
    ],
  ] as const)('%s', (_label, before, server, expected) => {
    const after = syncSelection(before, server);
    expect({ selected: after.selected, itemIds: Object.fromEntries(after.itemIds) }).toEqual(expected);
  });

  it('gives the same snapshot when the server agrees, whatever the order', () => {
    const before = snapshot({
      selected: [2, 1],
      itemIds: new Map([
        [1, 11],
        [2, 22],
      ]),
    });
    // Checks identity, not just equality: only membership and item ids are compared, so the picked
    // order [2, 1] survives a server that lists 1 first.
    expect(syncSelection(before, [item(1, 11), item(2, 22)])).toBe(before);
  });

  it('does not bring back a product whose removal is on its way, and returns it if the removal fails', async () => {
    const h = harness();
    void h.selection.tap(5, 401);
    h.requests[0]?.answer.resolve(h.added(77));
    await settle();
    const removing = h.selection.tap(5, 401);
    // The server still lists 401 here, as it would before handling the delete; the open removal
    // wins, and id 77 is kept.
    h.selection.sync([item(401, 77)]);
    expect(h.view().selected).toEqual([]);
    h.requests[1]?.answer.resolve(h.refused());
    await removing;
    expect(h.view()).toMatchObject({ selected: [401], itemIds: { 401: 77 } });
  });
});

describe("the creator's multi-add and removal of anyone's item", () => {
  it('adds only the products not picked or pending, all at once', () => {
    const h = harness();
    void h.selection.tap(5, 1);
    // Product 1 is pending from the tap, and undefined and 0 name no product. The second 2 is
    // skipped because the first one was marked pending as soon as it was sent.
    h.selection.addMany(5, [1, 2, undefined, 0, 3, 2]);
    expect(h.requests.map((request) => request.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['answered', true, [5], []],
    ['refused', false, [], [FallbackReason.creatorDeleteFailed]],
  ] as const)('marks the product pending until the removal is %s', async (_label, ok, reloads, fallbacks) => {
    const h = harness();
    const done = h.selection.removeParticipantItem(5, item(401, 77));
    // No op is recorded for the creator's removal, so a sync meanwhile would follow the server for
    // this product.
    expect([h.view().pending, h.view().ops]).toEqual([[401], {}]);
    // Blocked by product, not by item: another item id of the same product sends nothing while the
    // first removal is open.
    expect(await h.selection.removeParticipantItem(5, item(401, 78))).toBe(false);
    h.requests[0]?.answer.resolve(ok ? h.added() : h.refused());
    expect(await done).toBe(ok);
    expect([h.view().pending, h.reloads, h.fallbacks]).toEqual([[], reloads, fallbacks]);
  });

  it('sends nothing for an item without an id', async () => {
    const h = harness();
    expect(await h.selection.removeParticipantItem(5, item(401))).toBe(false);
    // The id is checked before anything is marked pending or sent, so only the error remains.
    expect([h.requests, h.errors]).toEqual([[], ['تعذر حذف العنصر الآن']]);
  });
});
