/*
 * Checks the social side of the profile bloc: group orders with their menus and restaurant search,
 * and votes. A stub repository supplies the answers, and the tests read the resulting state, the
 * order of recorded states and the calls with their params. A group order reaches the state either
 * through a request for the whole of it or through a realtime payload merged into what is shown. A
 * successful submit, ballot or end of a vote is followed by a fresh load, so those tests prepare
 * an answer for the reload as well.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { PusherServiceLogger } from '@/common_package/helpers/pusher_service_logger';
import { actionResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import {
  groupOrderActionModelFromJson,
  groupOrderDetailsModelFromJson,
} from '@/features/profile/data/models/group_order_api_models';
import { groupOrderMenuSectionsResponseModelFromJson } from '@/features/profile/data/models/group_order_menu_models';
import {
  EMPTY_VOTE_SUGGESTIONS,
  showVoteModelFromJson,
} from '@/features/profile/data/models/vote_api_models';
import {
  type FetchGroupOrderMenuSectionsParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
} from '@/features/profile/domain/params/group_order_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import type { FetchDiscoverRestaurantsParams } from '@/features/rs_discover';
import { fetchDiscoverRestaurantsModelFromJson } from '@/features/rs_discover/data/models/fetch_discover_restaurants_model';
import { settle } from '@/testing/async_kit';
import { RecordingLogger } from '@/testing/quiet_logger';
import { recordStates } from '@/testing/state_recorder';

import {
  EndVoteEvent,
  FetchGroupOrderRestaurantsEvent,
  FetchVoteSuggestionsEvent,
  HydrateGroupOrderFromPayloadEvent,
  ShowGroupOrderEvent,
  SubmitGroupOrderEvent,
  SubmitVoteBallotEvent,
} from './profile_social_events';

/**
 * The values fill groupOrder, participants, counts and amounts, so a merge test can tell a kept
 * value from a lost one. The restaurantId of 4 matters too: a full show loads a menu for it, which
 * it does not do for 0.
 */
const SHOWN = {
  data: {
    groupOrder: {
      id: 5,
      status: 'active',
      name: 'غداء',
      restaurantId: 4,
      shareToken: 'join-gr5',
      placedAt: '2025-01-01T10:00:00Z',
      isCreator: true,
    },
    participants: [{ participantId: 1, name: 'أحمد', items: [{ itemId: 9, productId: 403 }] }],
    counts: { participants: 1, responded: 0, pending: 1, items: 1 },
    amounts: { total: 18000 },
  },
};

/** A container showing group order 5 as `SHOWN`, without its menu. */
async function showing() {
  const stub = new RepoStub().answer('showGroupOrder', right(groupOrderDetailsModelFromJson(SHOWN)));
  const bloc = profileBlocOver(stub);
  // The second argument makes the show silent, which leaves the menu alone, so no menu answer is
  // prepared.
  bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), true));
  await settle();
  return { stub, bloc };
}

describe('ProfileBloc group orders', () => {
  // A row holds a payload and a function that turns the details before into those expected after.
  // Within groupOrder a missing key keeps the old value, while a key sent as null clears it, as
  // placed_at shows. Counts and participants are replaced whole: sending just 3 participants turns
  // pending and items from 1 to 0, and the new member list drops the old member.
  it.each([
    [
      'only counts, inside "data"',
      { data: { counts: { participants: 3 } } },
      (d: Record<string, unknown>) => ({
        ...d,
        counts: { participants: 3, responded: 0, pending: 0, items: 0 },
      }),
    ],
    [
      'only the status of the core',
      { groupOrder: { status: 'placed' } },
      (d: Record<string, unknown>) => ({ ...d, status: 'placed' }),
    ],
    [
      'the placed time with no value, in snake case',
      { group_order: { placed_at: null } },
      (d: Record<string, unknown>) => ({ ...d, placedAt: undefined }),
    ],
    [
      'a new member list',
      { participants: [{ name: 'لينا' }] },
      (d: Record<string, unknown>) => ({ ...d, participants: ['لينا'] }),
    ],
  ])('merges a realtime update carrying %s field by field', async (_label, payload, expected) => {
    const { stub, bloc } = await showing();
    // Reads the state at the time of the call, so one call before the event and one after give the
    // two sides of the comparison. It takes values from the four parts together, so a change to a
    // part the payload did not name fails as well.
    const flat = () => {
      const details = bloc.state.groupOrderDetails;
      return {
        status: details?.groupOrder?.status,
        name: details?.groupOrder?.name,
        shareToken: details?.groupOrder?.shareToken,
        placedAt: details?.groupOrder?.placedAt,
        isCreator: details?.groupOrder?.isCreator,
        participants: details?.participants.map((member) => member.name),
        counts: details?.counts?.fields(),
        total: details?.amounts?.total,
      };
    };
    const before = flat();
    bloc.add(new HydrateGroupOrderFromPayloadEvent(payload));
    await settle();
    expect(flat()).toEqual(expected(before));
    // The one call comes from showing(); the merge works from the payload without asking the
    // server again.
    expect(stub.callsOf('showGroupOrder')).toHaveLength(1);
  });

  it('ignores a realtime update that carries none of the four parts', async () => {
    const { bloc } = await showing();
    const { states } = recordStates(bloc);
    bloc.add(new HydrateGroupOrderFromPayloadEvent({ message: 'x', data: { note: 1 } }));
    await settle();
    // Neither the message nor the note inside "data" may lead to a new state.
    expect(states).toEqual([]);
  });

  it('takes the update whole when nothing is shown yet', async () => {
    const bloc = profileBlocOver(new RepoStub());
    // With no details to merge into, the payload itself becomes the details and the status goes to
    // success, with no show request before it.
    bloc.add(new HydrateGroupOrderFromPayloadEvent({ groupOrder: { id: 8, status: 'active' } }));
    await settle();
    expect([bloc.state.groupOrderDetailsStatus, bloc.state.groupOrderDetails?.groupOrder?.id]).toEqual([
      BlocStatus.success,
      8,
    ]);
  });

  it("loads the menu with a full show: sections by order, each product once with its last section's name", async () => {
    // The sections arrive out of order and spell the order key in two ways. Once sorted, الشاورما
    // comes first with products 3 and 1, then المشاوي lists 1 again. Product 1 keeps its place
    // after 3 but takes the later name, المشاوي, and the item with id 0 is left out.
    const stub = new RepoStub().answer('showGroupOrder', right(groupOrderDetailsModelFromJson(SHOWN))).answer(
      'fetchGroupOrderMenuSections',
      right(
        groupOrderMenuSectionsResponseModelFromJson({
          sections: [
            {
              id: 2,
              name: 'المشاوي',
              sortOrder: 2,
              items: [
                { id: 1, name: 'طاووق' },
                { id: 0, name: 'بلا رقم' },
              ],
            },
            {
              id: 1,
              name: 'الشاورما',
              sort_order: 1,
              items: [
                { id: 3, name: 'شاورما' },
                { id: 1, name: 'طاووق' },
              ],
            },
          ],
        }),
      ),
    );
    const bloc = profileBlocOver(stub);
    const { states } = recordStates(bloc, (state) => [
      state.groupOrderDetailsStatus,
      state.groupOrderMenuStatus,
    ]);
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5)));
    await settle();
    // The menu starts loading after the details have arrived, because they tell whether there is a
    // restaurant to load it for.
    expect(states).toEqual([
      [BlocStatus.loading, undefined],
      [BlocStatus.success, undefined],
      [BlocStatus.success, BlocStatus.loading],
      [BlocStatus.success, BlocStatus.success],
    ]);
    expect(
      (stub.lastOf('fetchGroupOrderMenuSections').params as FetchGroupOrderMenuSectionsParams).getParams(),
    ).toEqual({ itemsPerSection: 30 });
    expect(bloc.state.groupOrderMenuSections.map((section) => section.name)).toEqual(['الشاورما', 'المشاوي']);
    expect(bloc.state.groupOrderMenuProducts.map((item) => [item.id, item.sectionName])).toEqual([
      [3, 'الشاورما'],
      [1, 'المشاوي'],
    ]);
  });

  // The first case has restaurant 4 but is silent; the second is not silent but has restaurantId
  // 0. Either condition alone is enough to hold the menu back.
  it.each([
    ['a silent show', true, SHOWN],
    [
      'a show of a group order without a restaurant',
      false,
      { data: { groupOrder: { id: 5, restaurantId: 0 } } },
    ],
  ])('asks no menu for %s', async (_label, silent, answer) => {
    const stub = new RepoStub().answer('showGroupOrder', right(groupOrderDetailsModelFromJson(answer)));
    const bloc = profileBlocOver(stub);
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), silent));
    await settle();
    expect(stub.callsOf('fetchGroupOrderMenuSections')).toHaveLength(0);
    expect(bloc.state.groupOrderMenuStatus).toBeUndefined();
  });

  it('logs a fallback refresh like the realtime update it stands in for', async () => {
    const logger = new RecordingLogger();
    // The logger is set on the class and not on the bloc, so it has to be in place before the
    // event is handled.
    PusherServiceLogger.setLogger(logger);
    const stub = new RepoStub().answer('showGroupOrder', right(groupOrderDetailsModelFromJson(SHOWN)));
    const bloc = profileBlocOver(stub);
    bloc.add(new ShowGroupOrderEvent(new ShowGroupOrderParams(5), true, 'missed-event'));
    await settle();
    const text = logger.records.map((record) => record.text).join('\n');
    // The channel name ends in the group order's id, 5, and the reason passed to the event is
    // logged too. Joining the records first means it does not matter which of them holds which
    // part.
    expect(text).toContain('private-group-order.5');
    expect(text).toContain('missed-event');
  });

  it('submits, says so, then loads the group order and its menu again', async () => {
    const stub = new RepoStub()
      .answer('submitGroupOrder', right(groupOrderActionModelFromJson({ message: 'تم التأكيد' })))
      .answer('showGroupOrder', right(groupOrderDetailsModelFromJson(SHOWN)))
      .answer('fetchGroupOrderMenuSections', right(groupOrderMenuSectionsResponseModelFromJson({})));
    const bloc = profileBlocOver(stub);
    const { states } = recordStates(bloc, (state) => [
      state.groupOrderActionStatus,
      state.groupOrderDetailsStatus,
    ]);
    bloc.add(new SubmitGroupOrderEvent(new SubmitGroupOrderParams(5)));
    await settle();
    // Just the first three states are compared: the action must reach success before the details
    // start loading.
    expect(states.slice(0, 3)).toEqual([
      [BlocStatus.loading, undefined],
      [BlocStatus.success, undefined],
      [BlocStatus.success, BlocStatus.loading],
    ]);
    // This is read after the reload has settled, so the message must outlive the states the reload
    // puts out.
    expect(bloc.state.actionMessage).toBe('تم التأكيد');
    expect((stub.lastOf('showGroupOrder').params as ShowGroupOrderParams).groupOrderId).toBe(5);
    expect(stub.callsOf('fetchGroupOrderMenuSections')).toHaveLength(1);
  });

  it('reports a failed action and loads nothing more', async () => {
    const stub = new RepoStub().answer('submitGroupOrder', left(new ServerFailure('انتهى الطلب', 409)));
    const bloc = profileBlocOver(stub);
    bloc.add(new SubmitGroupOrderEvent(new SubmitGroupOrderParams(5)));
    await settle();
    expect([bloc.state.groupOrderActionStatus, bloc.state.errorMessage]).toEqual([
      BlocStatus.failed,
      'انتهى الطلب',
    ]);
    expect(stub.callsOf('showGroupOrder')).toHaveLength(0);
  });

  // A blank search is sent as no search at all, and " شام " is sent trimmed. The two filters that
  // are off go out as 0 and are not left out.
  it.each([
    ['  ', undefined],
    [' شام ', 'شام'],
  ])('lists restaurants for the search %j: page 1 of 20, best rated, no filters', async (search, sent) => {
    const stub = new RepoStub().answer(
      'fetchDiscoverRestaurants',
      right(fetchDiscoverRestaurantsModelFromJson({ data: [{ id: 4, name: 'مطعم الشام' }] })),
    );
    const bloc = profileBlocOver(stub);
    bloc.add(new FetchGroupOrderRestaurantsEvent(search));
    await settle();
    const params = stub.lastOf('fetchDiscoverRestaurants').params as FetchDiscoverRestaurantsParams;
    expect(params.getParams()).toEqual({
      page: 1,
      perPage: 20,
      ...(sent === undefined ? {} : { search: sent }),
      sort: 'rating',
      'filter[openNow]': 0,
      'filter[hasOffers]': 0,
    });
    expect(bloc.state.groupOrderRestaurants.map((item) => item.name)).toEqual(['مطعم الشام']);
  });
});

describe('ProfileBloc votes', () => {
  it('gives a blank meal search empty suggestions without asking the server', async () => {
    const stub = new RepoStub();
    const bloc = profileBlocOver(stub);
    bloc.add(new FetchVoteSuggestionsEvent('   '));
    await settle();
    expect([bloc.state.voteSuggestionsStatus, bloc.state.voteSuggestions]).toEqual([
      BlocStatus.success,
      EMPTY_VOTE_SUGGESTIONS,
    ]);
    // The list covers the whole stub, so no request of another kind was made either.
    expect(stub.calls).toEqual([]);
  });

  // Beside the event, a row names the repository method to answer, the state field with its status
  // and the expected message. The action's answer is empty in both rows, so the text after ending
  // a vote is not the server's, and a ballot leaves actionMessage unset. The const assertion keeps
  // the names as literal types, which lets them index the state.
  it.each([
    ['a ballot', new SubmitVoteBallotEvent(12, 121), 'submitVoteBallot', 'voteBallotStatus', undefined],
    ['ending the vote', new EndVoteEvent(12), 'endVote', 'endVoteStatus', 'تم إنهاء التصويت بنجاح'],
  ] as const)('loads the vote again after %s', async (_label, event, method, status, message) => {
    const stub = new RepoStub()
      .answer(method, right(actionResultModelFromJson({})))
      .answer('showVote', right(showVoteModelFromJson({ data: { id: 12, winner: { label: 'برغر' } } })));
    const bloc = profileBlocOver(stub);
    bloc.add(event);
    // One wait covers both the action and the showVote call that follows it.
    await settle();
    expect(bloc.state[status]).toBe(BlocStatus.success);
    expect(bloc.state.actionMessage).toBe(message);
    expect([bloc.state.voteDetailsStatus, bloc.state.voteDetails?.winnerLabel]).toEqual([
      BlocStatus.success,
      'برغر',
    ]);
  });
});
