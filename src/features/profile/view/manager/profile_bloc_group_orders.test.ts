/*
 * Checks the group-order side of `ProfileBloc`: loading details and menu, merging realtime
 * payloads into the details shown, and the create, join, place and cancel actions. A load replaces
 * the details, whereas a hydrate event changes only the keys its payload names and can't change
 * the creator flag. Most answers are set on the stub before the event is sent, so one settle
 * carries a whole chain of calls to its end. Where the order of emissions matters, a recorder
 * compares the full sequence instead of the final state.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import {
  groupOrderActionModelFromJson,
  groupOrderActiveListModelFromJson,
  groupOrderDetailsModelFromJson,
} from '@/features/profile/data/models/group_order_api_models';
import { groupOrderMenuSectionsResponseModelFromJson } from '@/features/profile/data/models/group_order_menu_models';
import {
  CancelGroupOrderParams,
  CreateGroupOrderParams,
  FetchActiveGroupOrdersParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import {
  CancelGroupOrderEvent,
  CreateGroupOrderEvent,
  FetchActiveGroupOrdersEvent,
  HydrateGroupOrderFromPayloadEvent,
  JoinGroupOrderEvent,
  PlaceGroupOrderEvent,
  ShowGroupOrderEvent,
} from './profile_social_events';

/**
 * `core` is spread over the defaults, so it can replace the id 5 or the restaurant 4. `extra`
 * lands beside `groupOrder`, where participants, counts and amounts are read from.
 */
const details = (core: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  groupOrderDetailsModelFromJson({ data: { groupOrder: { id: 5, restaurantId: 4, ...core }, ...extra } });

/** A container showing group order 5 as the viewer's own load gave it, without its menu. */
async function showing(core: Record<string, unknown>) {
  // The load is complete when this returns, so a following hydrate event has something to merge
  // into. The stub is handed back so that a test can set a different answer for the next load.
  const stub = new RepoStub().answer('showGroupOrder', right(details(core)));
  const bloc = profileBlocOver(stub);
  bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), true));
  await settle();
  return { stub, bloc };
}

/**
 * Undefined means that no group order is held at all, which differs from false, a viewer who is
 * not the creator.
 */
const isCreator = (bloc: ReturnType<typeof profileBlocOver>) =>
  bloc.state.groupOrderDetails?.groupOrder?.isCreator;

describe('a realtime update never changes who created the group order', () => {
  // The payloads vary in shape: camel case at the top level, or snake case under `data` with 1 for
  // true. None of them carries an id, and they are still applied to the group order shown. The
  // status goes from 'active' to 'placed' in each row to prove that the update was merged and not
  // thrown away as a whole.
  it.each([
    [
      'a member, from an update that says creator',
      false,
      { groupOrder: { isCreator: true, status: 'placed' } },
    ],
    [
      'a member, in snake case under "data"',
      false,
      { data: { group_order: { is_creator: 1, status: 'placed' } } },
    ],
    [
      'the creator, from an update that says member',
      true,
      { groupOrder: { isCreator: false, status: 'placed' } },
    ],
  ])('%s, while the rest of the update is taken', async (_label, own, payload) => {
    const { bloc } = await showing({ isCreator: own, status: 'active' });
    bloc.add(new HydrateGroupOrderFromPayloadEvent(payload));
    await settle();
    expect([isCreator(bloc), bloc.state.groupOrderDetails?.groupOrder?.status]).toEqual([own, 'placed']);
  });

  it('grants nothing through an update that arrives before the first load', async () => {
    const bloc = profileBlocOver(new RepoStub());
    // With no earlier load there is no known flag to keep, so the payload's `isCreator: true` is
    // turned into false while its status is accepted.
    bloc.add(
      new HydrateGroupOrderFromPayloadEvent({ groupOrder: { id: 5, isCreator: true, status: 'active' } }),
    );
    await settle();
    expect([bloc.state.groupOrderDetails?.groupOrder?.status, isCreator(bloc)]).toEqual(['active', false]);
  });

  it('takes the flag from the next load again', async () => {
    const { stub, bloc } = await showing({ isCreator: false });
    // A load is the viewer's own answer from the server, so it may change the flag that updates
    // can't: false becomes true here.
    stub.answer('showGroupOrder', right(details({ isCreator: true })));
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), true));
    await settle();
    expect(isCreator(bloc)).toBe(true);
  });
});

describe('a realtime update merged by the keys it names', () => {
  // Each of the five fields has a value, so one that is wiped by an update that didn't name it
  // shows up in the comparison.
  const shownCore = {
    status: 'active',
    name: 'غداء',
    shareToken: 'join-gr5',
    secondsRemaining: 600,
    placedOrderId: 3,
  };

  // A missing key and a key with null are different things: the first keeps the field, the second
  // clears it. A value of the wrong kind, such as a list for the name, also clears. Numbers sent
  // as text are converted, so '30' replaces 600 with 30.
  it.each([
    ['"status" only', { groupOrder: { status: 'placed' } }, { status: 'placed' }],
    [
      'a key with null clears its field',
      { groupOrder: { placed_order_id: null } },
      { placedOrderId: undefined },
    ],
    ['either alias of a field', { group_order: { seconds_remaining: '30' } }, { secondsRemaining: 30 }],
    ['an empty core changes no field', { groupOrder: {}, counts: { items: 1 } }, {}],
    ['an unreadable value clears its field', { groupOrder: { name: ['x'] } }, { name: undefined }],
  ])('%s', async (_label, payload, changed) => {
    const { bloc } = await showing(shownCore);
    // Reads the live state on each call, so the same function gives the picture before and after
    // the update.
    const core = () => {
      const c = bloc.state.groupOrderDetails?.groupOrder;
      return {
        status: c?.status,
        name: c?.name,
        shareToken: c?.shareToken,
        secondsRemaining: c?.secondsRemaining,
        placedOrderId: c?.placedOrderId,
      };
    };
    const before = core();
    bloc.add(new HydrateGroupOrderFromPayloadEvent(payload));
    await settle();
    // An undefined in `changed` overrides the earlier value when spread: `{ placedOrderId:
    // undefined }` replaces the 3, so the row expects the field to be cleared, not kept.
    expect(core()).toEqual({ ...before, ...changed });
  });

  it('keeps the members, counts and amounts an update does not carry, and the menu', async () => {
    const stub = new RepoStub()
      .answer(
        'showGroupOrder',
        right(details({}, { participants: [{ name: 'أحمد' }], counts: { items: 2 }, amounts: { total: 5 } })),
      )
      .answer(
        'fetchGroupOrderMenuSections',
        right(
          groupOrderMenuSectionsResponseModelFromJson({ sections: [{ name: 'برغر', items: [{ id: 1 }] }] }),
        ),
      );
    const bloc = profileBlocOver(stub);
    // Without the second argument the load goes on to fetch the menu, which this test needs in
    // place before the update.
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5)));
    await settle();
    // Held by reference for the identity check below.
    const menu = bloc.state.groupOrderMenuProducts;
    bloc.add(
      new HydrateGroupOrderFromPayloadEvent({ data: { participants: [{ name: 'لينا' }, { name: 'سامر' }] } }),
    );
    await settle();
    const shown = bloc.state.groupOrderDetails;
    // Participants are replaced as a whole, so the earlier single name is gone and not joined by
    // the new ones. Counts and amounts are not in the payload and keep 2 and 5.
    expect([shown?.participants.map((p) => p.name), shown?.counts?.items, shown?.amounts?.total]).toEqual([
      ['لينا', 'سامر'],
      2,
      5,
    ]);
    // `toBe` demands the same object: an equal menu that had been rebuilt or fetched again would
    // not pass.
    expect(bloc.state.groupOrderMenuProducts).toBe(menu);
    expect(stub.callsOf('fetchGroupOrderMenuSections')).toHaveLength(1);
  });
});

describe('ProfileBloc group-order operations, as emitted', () => {
  // Takes the status field first and returns the projection for the recorder, so that one test
  // body can follow different operations.
  const project =
    (key: 'createGroupOrderStatus' | 'joinGroupOrderStatus' | 'activeGroupOrdersStatus') =>
    (state: ReturnType<typeof profileBlocOver>['state']) => [
      state[key],
      state.actionMessage,
      state.errorMessage,
    ];

  it.each([
    [
      'create',
      'createGroupOrder',
      () => new CreateGroupOrderEvent(new CreateGroupOrderParams(4, 'غداء')),
      'createGroupOrderStatus',
    ],
    [
      'join',
      'joinGroupOrder',
      () => new JoinGroupOrderEvent(new JoinGroupOrderParams('join-gr5')),
      'joinGroupOrderStatus',
    ],
  ] as const)(
    '%s: loading, then success with its message, then a failure with its own',
    async (_l, method, event, key) => {
      const stub = new RepoStub().answer(
        method,
        right(groupOrderActionModelFromJson({ message: 'تم', data: { groupOrderId: 9 } })),
      );
      const bloc = profileBlocOver(stub);
      const recorder = recordStates(bloc, project(key));
      bloc.add(event());
      await settle();
      // Set between the two events, so the same operation succeeds the first time and fails the
      // second.
      stub.answer(method, left(new ServerFailure('انتهى الطلب', 409)));
      bloc.add(event());
      await settle();
      // The success message is not cleared by the next attempt: 'تم' is still there during loading
      // and beside the failure. A reader must therefore go by the status to know which message is
      // current.
      recorder.expectSequence([
        [BlocStatus.loading, undefined, undefined],
        [BlocStatus.success, 'تم', undefined],
        [BlocStatus.loading, 'تم', undefined],
        [BlocStatus.failed, 'تم', 'انتهى الطلب'],
      ]);
    },
  );

  it('lists the active group orders, and keeps the list a failed reload could not replace', async () => {
    const stub = new RepoStub().answer(
      'fetchActiveGroupOrders',
      right(
        groupOrderActiveListModelFromJson({ data: [{ groupOrder: { id: 5 } }, { groupOrder: { id: 6 } }] }),
      ),
    );
    const bloc = profileBlocOver(stub);
    bloc.add(new FetchActiveGroupOrdersEvent(new FetchActiveGroupOrdersParams()));
    await settle();
    stub.answer('fetchActiveGroupOrders', left(new ServerFailure('تعذر', 500)));
    // Recording starts after the first load, so the sequence holds only the reload. The length of
    // 2 in both states shows that loading doesn't empty the list either.
    const recorder = recordStates(bloc, (s) => [s.activeGroupOrdersStatus, s.activeGroupOrders.length]);
    bloc.add(new FetchActiveGroupOrdersEvent(new FetchActiveGroupOrdersParams()));
    await settle();
    recorder.expectSequence([
      [BlocStatus.loading, 2],
      [BlocStatus.failed, 2],
    ]);
  });

  it('keeps the details when the menu fails to load', async () => {
    const stub = new RepoStub()
      .answer('showGroupOrder', right(details({ status: 'active' })))
      .answer('fetchGroupOrderMenuSections', left(new ServerFailure('القائمة غير متاحة', 500)));
    const bloc = profileBlocOver(stub);
    const recorder = recordStates(bloc, (s) => [
      s.groupOrderDetailsStatus,
      s.groupOrderMenuStatus,
      s.errorMessage,
    ]);
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5)));
    await settle();
    // Details come first and are reported as a success before the menu starts loading. The menu
    // has its own status, so its failure leaves the details at success, though its text goes into
    // the shared `errorMessage`.
    recorder.expectSequence([
      [BlocStatus.loading, undefined, undefined],
      [BlocStatus.success, undefined, undefined],
      [BlocStatus.success, BlocStatus.loading, undefined],
      [BlocStatus.success, BlocStatus.failed, 'القائمة غير متاحة'],
    ]);
    expect(bloc.state.groupOrderDetails?.groupOrder?.status).toBe('active');
  });

  it('keeps the details shown when a later load fails', async () => {
    const { stub, bloc } = await showing({ status: 'active' });
    // `showing` has already loaded the details once; from here on a load of the same group order
    // fails.
    stub.answer('showGroupOrder', left(new ServerFailure('لا اتصال', 0)));
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), true));
    await settle();
    expect([bloc.state.groupOrderDetailsStatus, bloc.state.groupOrderDetails?.groupOrder?.status]).toEqual([
      BlocStatus.failed,
      'active',
    ]);
  });

  it('shows whichever of two overlapping loads answers last', async () => {
    const stub = new RepoStub();
    const bloc = profileBlocOver(stub);
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), true));
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), true));
    // Both requests are open at this point: a second load is not dropped while the first is
    // running, unlike the notification requests.
    await settle();
    const [first, second] = stub.callsOf('showGroupOrder');
    // Answered in reverse order. The later request brings 'placed', then the earlier one brings
    // 'active', and 'active' is what stays: the order of the answers decides, not the order of the
    // requests.
    second?.answer(right(details({ status: 'placed' })));
    await settle();
    first?.answer(right(details({ status: 'active' })));
    await settle();
    expect(bloc.state.groupOrderDetails?.groupOrder?.status).toBe('active');
  });

  it.each([
    ['placing', 'placeGroupOrder', () => new PlaceGroupOrderEvent(new PlaceGroupOrderParams(5))],
    ['cancelling', 'cancelGroupOrder', () => new CancelGroupOrderEvent(new CancelGroupOrderParams(5))],
  ] as const)(
    'after %s, says so before it loads the group order and its menu again',
    async (_l, method, event) => {
      // Three answers are needed, because a successful action leads to a load of the details and
      // then of the menu.
      const stub = new RepoStub()
        .answer(method, right(groupOrderActionModelFromJson({ message: 'تم' })))
        .answer('showGroupOrder', right(details({ status: 'placed' })))
        .answer('fetchGroupOrderMenuSections', right(groupOrderMenuSectionsResponseModelFromJson({})));
      const bloc = profileBlocOver(stub);
      const recorder = recordStates(bloc, (s) => [
        s.groupOrderActionStatus,
        s.groupOrderDetailsStatus,
        s.groupOrderMenuStatus,
      ]);
      bloc.add(event());
      await settle();
      // One status changes per step: the action, then the details, then the menu. The action's
      // success is emitted before the reload begins, so a listener learns of it without waiting
      // for two more requests, and it stays at success while they run.
      recorder.expectSequence([
        [BlocStatus.loading, undefined, undefined],
        [BlocStatus.success, undefined, undefined],
        [BlocStatus.success, BlocStatus.loading, undefined],
        [BlocStatus.success, BlocStatus.success, undefined],
        [BlocStatus.success, BlocStatus.success, BlocStatus.loading],
        [BlocStatus.success, BlocStatus.success, BlocStatus.success],
      ]);
      // The reload has to ask for the group order the action was about; its id comes from the
      // event, as no details were loaded before.
      expect((stub.lastOf('showGroupOrder').params as ShowGroupOrderParams).groupOrderId).toBe(5);
    },
  );
});
