/*
 * Runs the details session, its bloc and its quantity sender together over a stubbed repository
 * and a fake clock. `openList` loads list 301 and returns helpers that tap a stepper, read the
 * rows and list the changes sent. A test taps, advances the clock, answers the recorded requests
 * by hand and settles before it compares. Answering by hand lets it choose the order in which
 * answers arrive, which is what most of the rules here depend on. The cases cover sending
 * quantities, removing an item and putting the list into the cart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { actionResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import { shoppingListDetailResponseModelFromJson } from '@/features/profile/data/models/shopping_lists_api_models';
import {
  AddShoppingListToCartParams,
  FetchShoppingListDetailParams,
  type UpdateShoppingListItemParams,
} from '@/features/profile/domain/params/shopping_list_params';
import { profileBlocOver, RepoStub, type StubCall } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';

import {
  AddShoppingListToCartEvent,
  DeleteShoppingListItemEvent,
  GetShoppingListDetailEvent,
} from './profile_shopping_list_events';
import { ShoppingListDetailsSession } from './shopping_list_details_session';

/**
 * Item ids within the list. `listAnswer` derives the master product from them, 501 for milk and
 * 502 for bread.
 */
const MILK = 1;
const BREAD = 2;

type Quantities = Record<number, number>;

/** A detail answer of list 301 with these quantities (milk and bread). */
function listAnswer(quantities: Quantities) {
  // `Object.entries` gives the ids as text, hence `Number(id)`: { 1: 4 } becomes item 1 with
  // quantity 4. An id left out is missing from the answered list.
  return right(
    shoppingListDetailResponseModelFromJson({
      data: {
        id: 301,
        name: 'الأسبوع',
        items: Object.entries(quantities).map(([id, quantity]) => ({
          id: Number(id),
          masterProductId: 500 + Number(id),
          name: Number(id) === MILK ? 'حليب' : 'خبز',
          quantity,
        })),
      },
    }),
  );
}

/** The details screen's container and held-back taps, showing milk 1 and bread 2. */
async function openList() {
  // Each test opens its own stub, so request indexes start at 0.
  const stub = new RepoStub();
  const session = new ShoppingListDetailsSession(profileBlocOver(stub), 301);
  session.bloc.add(new GetShoppingListDetailEvent(new FetchShoppingListDetailParams(301)));
  // The rows must be loaded before any tap, since `tap` and `shown` read the items from the state.
  // This load also counts as the first `fetchShoppingListDetail` call, so a later reload is index
  // 1.
  stub.lastOf('fetchShoppingListDetail').answer(listAnswer({ [MILK]: 1, [BREAD]: 2 }));
  await settle();
  const { bloc, sender } = session;
  /** What the rows show: the value waiting, else the list's. */
  const shown = () =>
    Object.fromEntries(
      (bloc.state.shoppingListDetail?.items ?? []).map((item) => [
        item.id,
        sender.shown(item.id, item.quantity),
      ]),
    );
  // Changes in the order they were sent, answered or not; `patches()[0]` is the oldest.
  const patches = () => stub.callsOf('updateShoppingListItem');
  const sent = () =>
    patches().map((call) => {
      const params = call.params as UpdateShoppingListItemParams;
      return [params.itemId, params.quantity];
    });
  const tap = (itemId: number, by: number) => {
    const item = bloc.state.shoppingListDetail?.items.find((entry) => entry.id === itemId);
    // Adds to the value shown rather than the list's, so quick taps build on each other: from 1,
    // three taps give 2, 3 and 4.
    sender.change(itemId, sender.shown(itemId, item?.quantity ?? 1) + by);
  };
  return { stub, session, bloc, sender, shown, patches, sent, tap };
}

/** Answers a quantity change as the server does: the whole list, as it now holds it. */
function answerWith(call: StubCall | undefined, quantities: Quantities) {
  // Fails with a clear message when the expected change was never sent, instead of leaving a later
  // comparison to fail.
  if (!call) throw new Error('no such request');
  call.answer(listAnswer(quantities));
}

beforeEach(() => {
  // Installed before `openList` runs, so the delays started by taps run on the fake clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the quantity sender', () => {
  it('sends a burst of taps as one change, 500 ms after the last, and shows each tap at once', async () => {
    const { shown, sent, tap, patches } = await openList();
    // Taps fall at 0, 200 and 400 ms and the loop ends at 600. A delay counted from the first tap
    // would already have sent at 500.
    for (let count = 0; count < 3; count += 1) {
      tap(MILK, 1);
      vi.advanceTimersByTime(200);
    }
    expect(shown()).toEqual({ [MILK]: 4, [BREAD]: 2 });
    expect(sent()).toEqual([]);
    // 600 + 299 is 899 ms, one short of the last tap's 400 + 500; the next millisecond sends.
    vi.advanceTimersByTime(299);
    expect(sent()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent()).toEqual([[MILK, 4]]);
    // From the moment it goes out the list itself shows the value.
    expect(shown()).toEqual({ [MILK]: 4, [BREAD]: 2 });
    answerWith(patches()[0], { [MILK]: 4, [BREAD]: 2 });
    await settle();
    expect(shown()).toEqual({ [MILK]: 4, [BREAD]: 2 });
  });

  it('keeps one change of an item on its way; the newer waits, and the older answer never shows over it', async () => {
    const { shown, sent, tap, patches } = await openList();
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    // Raises the row to 3 while the 2 is still unanswered. Its own delay runs out too, but that
    // alone does not send it.
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    // The second value waits for the first answer.
    expect(sent()).toEqual([[MILK, 2]]);
    expect(shown()[MILK]).toBe(3);
    // This answer does two things: it frees the item so the 3 goes out, and its older 2 must not
    // replace the 3 in the row.
    answerWith(patches()[0], { [MILK]: 2, [BREAD]: 2 });
    await settle();
    expect(shown()[MILK]).toBe(3);
    expect(sent()).toEqual([
      [MILK, 2],
      [MILK, 3],
    ]);
    answerWith(patches()[1], { [MILK]: 3, [BREAD]: 2 });
    await settle();
    expect(shown()).toEqual({ [MILK]: 3, [BREAD]: 2 });
  });

  it('shows what the server answered when it keeps another quantity than the one sent', async () => {
    const { shown, tap, patches } = await openList();
    // 2 + 5 sends 7, and the server answers 6; the row must follow the answer, not the request.
    tap(BREAD, 5);
    vi.advanceTimersByTime(500);
    answerWith(patches()[0], { [MILK]: 1, [BREAD]: 6 });
    await settle();
    expect(shown()[BREAD]).toBe(6);
  });

  it("sends nothing more when the customer comes back to the server's value while a change travels", async () => {
    const { shown, sent, tap, patches } = await openList();
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    // Takes the row back to 1 while the 2 travels. The answer confirms 2, which differs from the
    // waiting 1, so the 1 has to be sent.
    tap(MILK, -1);
    vi.advanceTimersByTime(500);
    answerWith(patches()[0], { [MILK]: 2, [BREAD]: 2 });
    await settle();
    // 1 is what the server had before the 2: it goes out again, as the customer's last word.
    expect(sent()).toEqual([
      [MILK, 2],
      [MILK, 1],
    ]);
    answerWith(patches()[1], { [MILK]: 1, [BREAD]: 2 });
    await settle();
    expect(shown()[MILK]).toBe(1);

    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    // Up to 3 and back to 2, the value already on its way. Once the answer confirms 2, nothing is
    // left to send and the total stays at three changes.
    tap(MILK, 1);
    tap(MILK, -1);
    vi.advanceTimersByTime(500);
    answerWith(patches()[2], { [MILK]: 2, [BREAD]: 2 });
    await settle();
    expect(sent()).toHaveLength(3);
    expect(shown()[MILK]).toBe(2);
  });

  it("goes back to the server's quantity with the message when a change fails", async () => {
    const { bloc, shown, tap, patches } = await openList();
    tap(MILK, 1);
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    expect(shown()[MILK]).toBe(3);
    // A refusal drops the 3 and brings back 1, the last quantity the server gave.
    patches()[0]?.answer(left(new ServerFailure('الكمية غير صالحة.', 422)));
    await settle();
    expect(shown()).toEqual({ [MILK]: 1, [BREAD]: 2 });
    expect(bloc.state.quantityPatchError).toBe('الكمية غير صالحة.');
  });

  // In both cases the answer cannot tell whether the change was saved, so only another read of the
  // list can settle the quantity.
  it.each([
    ['a failed change whose answer was lost', left(new ServerFailure('انتهت مهلة الاتصال', 408))],
    ['a success that does not name the item', right(shoppingListDetailResponseModelFromJson({}))],
  ])('reads the list again after %s and shows what the server kept', async (_label, answer) => {
    const { stub, shown, tap, patches } = await openList();
    tap(MILK, 2);
    vi.advanceTimersByTime(500);
    patches()[0]?.answer(answer);
    await settle();
    const check = stub.callsOf('fetchShoppingListDetail');
    // One call from `openList` and one made to check the change.
    expect(check).toHaveLength(2);
    answerWith(check[1], { [MILK]: 3, [BREAD]: 2 });
    await settle();
    expect(shown()).toEqual({ [MILK]: 3, [BREAD]: 2 });
  });

  it('still sends the newer choice that waited behind a failed change, and ends on the answer', async () => {
    const { bloc, shown, sent, tap, patches } = await openList();
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    // The failure of the 2 is reported but does not discard the waiting 3, which goes out right
    // after it.
    patches()[0]?.answer(left(new ServerFailure('انتهت مهلة الاتصال', 408)));
    await settle();
    expect(bloc.state.quantityPatchError).toBe('انتهت مهلة الاتصال');
    expect(shown()[MILK]).toBe(3);
    expect(sent()).toEqual([
      [MILK, 2],
      [MILK, 3],
    ]);
    // With nothing newer waiting, the row falls back to 1, because neither 2 nor 3 was ever
    // confirmed.
    patches()[1]?.answer(left(new ServerFailure('الكمية غير صالحة.', 422)));
    await settle();
    expect(shown()[MILK]).toBe(1);
  });

  it("keeps each item's own value when answers of two items cross", async () => {
    // Both delays end together and the changes go out in tap order, milk at index 0 and bread at
    // index 1. Each answer carries the whole list, so taking all of the late milk answer would put
    // bread back to 2.
    const { shown, tap, patches } = await openList();
    tap(MILK, 1);
    tap(BREAD, 1);
    vi.advanceTimersByTime(500);
    // The bread's answer comes first; the milk's, sent earlier, still shows bread 2.
    answerWith(patches()[1], { [MILK]: 2, [BREAD]: 3 });
    await settle();
    answerWith(patches()[0], { [MILK]: 2, [BREAD]: 2 });
    await settle();
    expect(shown()).toEqual({ [MILK]: 2, [BREAD]: 3 });
  });

  it('keeps a confirmed quantity over a reload that was sent before the change was saved', async () => {
    const { stub, bloc, shown, tap, patches } = await openList();
    bloc.add(new GetShoppingListDetailEvent(new FetchShoppingListDetailParams(301)));
    // Kept aside so it can be answered after the bread's change, although it was sent before it.
    const reload = stub.lastOf('fetchShoppingListDetail');
    tap(BREAD, 2);
    vi.advanceTimersByTime(500);
    answerWith(patches()[0], { [MILK]: 1, [BREAD]: 4 });
    await settle();
    reload.answer(listAnswer({ [MILK]: 7, [BREAD]: 2 }));
    await settle();
    // The milk changed elsewhere and the reload says so; the bread keeps its newer value.
    expect(shown()).toEqual({ [MILK]: 7, [BREAD]: 4 });
  });

  it('sends a waiting change at once when the screen closes, and writes no answer into it', async () => {
    const { session, bloc, sent, tap, patches } = await openList();
    tap(MILK, 1);
    vi.advanceTimersByTime(100);
    // Only 100 of the 500 ms have passed; closing disposes the sender, which sends the 2 without
    // waiting for the rest.
    await session.close();
    expect(sent()).toEqual([[MILK, 2]]);
    const before = bloc.state;
    answerWith(patches()[0], { [MILK]: 2, [BREAD]: 2 });
    await settle();
    // Compares identity, so even a new state with equal fields would fail here.
    expect(bloc.state).toBe(before);
    // Runs past the end of the original delay to show that the change is not sent a second time.
    vi.advanceTimersByTime(1000);
    expect(sent()).toHaveLength(1);
  });

  it('still sends the value that waited behind a change on its way when the screen closes', async () => {
    const { session, sent, tap, patches } = await openList();
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    tap(MILK, 1);
    // Closes with the 2 on its way and the 3 waiting. One change per item still holds, so the 3
    // leaves only after the 2 is answered, even though the container is already closed.
    await session.close();
    expect(sent()).toEqual([[MILK, 2]]);
    answerWith(patches()[0], { [MILK]: 2, [BREAD]: 2 });
    await settle();
    expect(sent()).toEqual([
      [MILK, 2],
      [MILK, 3],
    ]);
  });
});

describe('removing an item', () => {
  it('takes the item off the list even when the reload fails, and drops its waiting change', async () => {
    const { stub, bloc, sender, shown, sent, tap } = await openList();
    tap(BREAD, 1);
    // Drops the waiting 3 before the delete is asked for, so its delay cannot send a change for a
    // removed item.
    sender.cancel(BREAD);
    bloc.add(new DeleteShoppingListItemEvent(301, BREAD, null));
    stub.lastOf('deleteShoppingListItem').answer(right(actionResultModelFromJson({})));
    await settle();
    // The row is gone as soon as the delete is answered, while the reload is still open.
    expect(shown()).toEqual({ [MILK]: 1 });
    stub.lastOf('fetchShoppingListDetail').answer(left(new ServerFailure('تعذر الاتصال بالخادم', 500)));
    await settle();
    expect(shown()).toEqual({ [MILK]: 1 });
    expect(bloc.state.errorMessage).toBe('تعذر الاتصال بالخادم');
    vi.advanceTimersByTime(1000);
    expect(sent()).toEqual([]);
  });

  it('sends nothing more for an item removed while its change travelled', async () => {
    const { stub, bloc, shown, sent, tap, patches } = await openList();
    tap(BREAD, 1);
    vi.advanceTimersByTime(500);
    tap(BREAD, 1);
    vi.advanceTimersByTime(500);
    // No `cancel` here: the 3 is travelling and the 4 waits behind it when the item is deleted.
    bloc.add(new DeleteShoppingListItemEvent(301, BREAD, null));
    stub.lastOf('deleteShoppingListItem').answer(right(actionResultModelFromJson({})));
    await settle();
    // The late answer still lists bread, yet it must neither bring the row back nor release the 4.
    answerWith(patches()[0], { [MILK]: 1, [BREAD]: 3 });
    await settle();
    expect(sent()).toEqual([[BREAD, 3]]);
    expect(shown()).toEqual({ [MILK]: 1 });
  });
});

describe('putting the list into the cart', () => {
  it('waits for the quantity changes on their way, so the cart gets the quantities shown', async () => {
    const { stub, bloc, sender, tap, patches, sent } = await openList();
    tap(MILK, 1);
    vi.advanceTimersByTime(500);
    tap(MILK, 1);
    // The screen sends what waits before it asks for the cart.
    sender.flush();
    bloc.add(new AddShoppingListToCartEvent(new AddShoppingListToCartParams(301)));
    await settle();
    // The cart already reports loading while its request is held back.
    expect(bloc.state.addShoppingListToCartStatus).toBe(BlocStatus.loading);
    expect(stub.callsOf('addShoppingListToCart')).toEqual([]);
    answerWith(patches()[0], { [MILK]: 2, [BREAD]: 2 });
    await settle();
    expect(sent()).toEqual([
      [MILK, 2],
      [MILK, 3],
    ]);
    // The 2 is confirmed but the 3 has just gone out, so the cart keeps waiting; asking now would
    // risk filling it with 2.
    expect(stub.callsOf('addShoppingListToCart')).toEqual([]);
    answerWith(patches()[1], { [MILK]: 3, [BREAD]: 2 });
    await settle();
    expect(stub.callsOf('addShoppingListToCart')).toHaveLength(1);
  });

  it('asks for the cart at once when no quantity travels, and after a refused one', async () => {
    const { stub, bloc, tap, patches } = await openList();
    bloc.add(new AddShoppingListToCartEvent(new AddShoppingListToCartParams(301)));
    await settle();
    expect(stub.callsOf('addShoppingListToCart')).toHaveLength(1);
    tap(BREAD, 1);
    vi.advanceTimersByTime(500);
    // Asked for while the bread's change travels, so this request is held until that change is
    // settled.
    bloc.add(new AddShoppingListToCartEvent(new AddShoppingListToCartParams(301)));
    patches()[0]?.answer(left(new ServerFailure('الكمية غير صالحة', 422)));
    await settle();
    // The failed change is checked with a read of the list before the cart is asked for.
    stub.lastOf('fetchShoppingListDetail').answer(listAnswer({ [MILK]: 1, [BREAD]: 2 }));
    await settle();
    // The total includes the cart request made at the start; a refused quantity delays the second
    // one but does not block it.
    expect(stub.callsOf('addShoppingListToCart')).toHaveLength(2);
  });
});
