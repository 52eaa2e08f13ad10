/*
 * Drives the notification part of `ProfileBloc` over a stubbed repository and checks page
 * requests, pagination, unread count and item mapping, then checks `ProfileState.copyWith` on its
 * own. A notification test sends an event, lets pending work settle, answers the captured request
 * by hand and reads the recorded states or the live `bloc.state`. Successful answers are raw JSON
 * passed through the model's parser, so the parser's handling of missing keys takes part in the
 * results. `setUp` makes a new stub and container, so nothing carries over between tests.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { type Either, left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';
import {
  type FetchNotificationsPageModel,
  fetchNotificationsPageModelFromJson,
} from '@/features/profile/data/models/fetch_notifications_page_model';
import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import { FetchNotificationsEvent } from './profile_event';
import { ProfileState } from './profile_state';

type Answer = Either<Failure, FetchNotificationsPageModel>;

/**
 * A captured request cut down to the two numbers the tests compare. It stays open until `answer`
 * is called, which lets a test act while the container is still loading.
 */
interface PendingRequest {
  readonly page: number;
  readonly perPage: number;
  answer(value: Answer): void;
}

/** The notification requests of `stub`, waiting until the test answers them. */
function notificationRequests(stub: RepoStub): PendingRequest[] {
  // Built anew from the stub's calls on each read, oldest first, so the last entry is the newest
  // request.
  return stub.callsOf('fetchNotifications').map((call) => {
    const { page, perPage } = call.params as FetchNotificationsParams;
    return { page, perPage, answer: call.answer };
  });
}

/**
 * Ids count up from `from`, so `items(7, 3)` gives n7, n8, n9. Read and unread alternate by
 * position in the batch, not by id: the first item is read, the second unread.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `n${from + i}`,
    readAt: i % 2 === 0 ? '2025-01-01' : null,
  }));

/**
 * Wraps the parsed body as a success, so `page({})` means an answer without items or meta, not a
 * failure.
 */
const page = (body: unknown): Answer => right(fetchNotificationsPageModelFromJson(body));

const firstLoad = () => new FetchNotificationsEvent({ loadMore: false, refresh: true });
const nextPage = () => new FetchNotificationsEvent({ loadMore: true, refresh: false });

function setUp() {
  const stub = new RepoStub();
  const repo = {
    // A getter, because the list is a snapshot: a plain property would hold the empty list from
    // set-up for good. For the same reason tests take `repo` out of `setUp` and read
    // `repo.requests` late.
    get requests() {
      return notificationRequests(stub);
    },
  };
  const bloc = profileBlocOver(stub);
  const { states } = recordStates(bloc);
  /** Sends the event and answers its request with `answer`. */
  const load = async (event: FetchNotificationsEvent, answer: Answer) => {
    // The first settle gives the handler time to reach the repository, so that there is a request
    // to answer; the second lets the answer turn into a state.
    bloc.add(event);
    await settle();
    // When the container drops the event, the newest request is an earlier one that already has
    // its answer, or there is none. `load` doesn't fail then, so a test about dropped events must
    // count requests itself.
    repo.requests.at(-1)?.answer(answer);
    await settle();
  };
  return { repo, bloc, states, load };
}

const ids = (state: ProfileState) => state.notificationsPagination.list.map((item) => item.id);

describe('ProfileBloc notifications', () => {
  it('loads the first page: loading, then the items, the total and the unread count', async () => {
    const { repo, states, load } = setUp();
    await load(firstLoad(), page({ data: items(1, 10), meta: { per_page: 10, total: 14 }, countUnread: 4 }));
    expect(repo.requests.map(({ page: p, perPage }) => [p, perPage])).toEqual([[1, 10]]);
    // The sequence starts at loading: the initial state is not among the recorded ones.
    expect(states.map((s) => s.notificationsPagination.status)).toEqual([
      BlocStatus.loading,
      BlocStatus.success,
    ]);
    const last = states.at(-1) as ProfileState;
    expect(ids(last)).toHaveLength(10);
    expect(last.notificationsPagination.total).toBe(14);
    // Ten items fill a page of 10, so the list is still open; 4 of the 14 are yet to come.
    expect(last.notificationsPagination.isEndPage).toBe(false);
    expect(last.unreadNotification).toBe(4);
  });

  it('asks the next page from the items loaded and the page size the server gave', async () => {
    const { repo, bloc, load } = setUp();
    // The request asks for 10 a page but the server answers with 3. Six items at 3 a page are two
    // pages, so the next request is page 6 / 3 + 1 = 3 with size 3, not page 2 with size 10.
    await load(firstLoad(), page({ data: items(1, 6), meta: { per_page: 3, total: 20 } }));
    await load(nextPage(), page({ data: items(7, 3), meta: { per_page: 3, total: 20 } }));
    expect(repo.requests.map(({ page: p, perPage }) => [p, perPage])).toEqual([
      [1, 10],
      [3, 3],
    ]);
    expect(ids(bloc.state)).toEqual(['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9']);
  });

  it('ignores the page and size carried by the event', async () => {
    const { repo, load } = setUp();
    await load(
      new FetchNotificationsEvent({ params: new FetchNotificationsParams(7, 99), refresh: true }),
      page({}),
    );
    expect(repo.requests.map(({ page: p, perPage }) => [p, perPage])).toEqual([[1, 10]]);
  });

  it('ends the list on a short first page; a next-page request then sends and emits nothing', async () => {
    const { repo, states, load } = setUp();
    // Four items are fewer than the 10 asked for, which marks the end although the answer has no
    // meta.
    await load(firstLoad(), page({ data: items(1, 4) }));
    expect(states.at(-1)?.notificationsPagination.isEndPage).toBe(true);
    // Kept as numbers, since `states` grows in place and comparing it with itself later would
    // prove nothing.
    const emitted = states.length;
    const asked = repo.requests.length;
    await load(nextPage(), page({ data: items(5, 4) }));
    expect(states).toHaveLength(emitted);
    expect(repo.requests).toHaveLength(asked);
  });

  it('replaces what is shown on a refresh', async () => {
    const { bloc, load } = setUp();
    await load(firstLoad(), page({ data: items(1, 10), meta: { per_page: 10 } }));
    await load(nextPage(), page({ data: items(11, 2), meta: { per_page: 10 } }));
    expect(ids(bloc.state)).toHaveLength(12);
    // Ids from 101 up can't be mistaken for the 12 already shown, so the exact match proves that
    // no earlier item survived.
    await load(firstLoad(), page({ data: items(101, 10), meta: { per_page: 10 } }));
    expect(ids(bloc.state)).toEqual(items(101, 10).map((item) => item.id));
  });

  it('shows the first page once when it is asked again without a refresh', async () => {
    const { repo, bloc, load } = setUp();
    await load(firstLoad(), page({ data: items(1, 10), meta: { per_page: 10 } }));
    // With neither flag set, page 1 is requested again and its answer takes the place of the same
    // ten items; appending would show 20.
    await load(
      new FetchNotificationsEvent({ loadMore: false, refresh: false }),
      page({ data: items(1, 10) }),
    );
    expect(repo.requests.map((r) => r.page)).toEqual([1, 1]);
    expect(ids(bloc.state)).toEqual(items(1, 10).map((item) => item.id));
  });

  it('keeps the items shown when a page fails, with total 0 and the failed status', async () => {
    const { bloc, load } = setUp();
    await load(firstLoad(), page({ data: items(1, 10), meta: { per_page: 10, total: 30 }, countUnread: 2 }));
    await load(nextPage(), left(new ServerFailure('تعذر جلب الإشعارات', 503)));
    const pagination = bloc.state.notificationsPagination;
    expect(pagination.status).toBe(BlocStatus.failed);
    expect(pagination.list).toHaveLength(10);
    // The total drops from 30 to 0 on a failure while the ten items stay, so the total can't be
    // used to tell whether the list is empty.
    expect(pagination.total).toBe(0);
    expect(pagination.errorMessage).toBe('تعذر جلب الإشعارات');
    expect(bloc.state.errorMessage).toBe('تعذر جلب الإشعارات');
    expect(bloc.state.unreadNotification).toBe(2);
  });

  it('keeps the unread count and the total when an answer carries neither', async () => {
    const { bloc, load } = setUp();
    await load(firstLoad(), page({ data: items(1, 10), meta: { per_page: 10, total: 25 }, countUnread: 3 }));
    // This answer has no meta and no count. Missing values leave the earlier 25 and 3 alone.
    await load(nextPage(), page({ data: items(11, 10) }));
    expect(bloc.state.unreadNotification).toBe(3);
    expect(bloc.state.notificationsPagination.total).toBe(25);
    // A count of 0 is a value, not a missing one: a truthiness check in the handler would leave
    // the 3 standing.
    await load(firstLoad(), page({ data: items(1, 10), countUnread: 0 }));
    expect(bloc.state.unreadNotification).toBe(0);
  });

  it('drops any notification request made while one is loading, a refresh included', async () => {
    const { repo, bloc } = setUp();
    // Sends events directly instead of through `load`, which would answer the request and end the
    // loading phase under test.
    bloc.add(firstLoad());
    await settle();
    bloc.add(firstLoad());
    bloc.add(nextPage());
    await settle();
    expect(repo.requests).toHaveLength(1);
    repo.requests[0]?.answer(page({ data: items(1, 10), meta: { per_page: 10 } }));
    await settle();
    // Once the answer is in, requests are taken again: ten items at 10 a page lead to page 2.
    bloc.add(nextPage());
    await settle();
    expect(repo.requests.map((r) => r.page)).toEqual([1, 2]);
  });

  it('falls back to the size it sent when the server gives a page size of 0', async () => {
    const { repo, load } = setUp();
    // A size of 0 can't be used to work out a page number. With the 10 that was sent, the next
    // page is 10 / 10 + 1 = 2.
    await load(firstLoad(), page({ data: items(1, 10), meta: { per_page: 0 } }));
    await load(nextPage(), page({}));
    expect(repo.requests.map(({ page: p, perPage }) => [p, perPage])).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });

  it('maps a server notification to a feed item', async () => {
    const { bloc, load } = setUp();
    // The first item has a blank `readAt`, which counts as unread, and no type, which becomes
    // 'system'. The second spells the key `read_at` and brings its own type, so both spellings are
    // covered.
    await load(
      firstLoad(),
      page({
        data: [
          {
            id: 'a',
            readAt: '  ',
            title: 't',
            body: 'b',
            created_at: 'c',
            canonical_type: 'x',
            data: { k: 1 },
          },
          { id: 'b', type: 'offer', read_at: '2025-01-02T00:00:00Z' },
        ],
      }),
    );
    const [unread, read] = bloc.state.notificationsPagination.list;
    expect(unread).toEqual(
      new FetchNotificationsModelDataItem({
        id: 'a',
        title: 't',
        body: 'b',
        createdAt: 'c',
        type: 'system',
        isRead: false,
        canonicalType: 'x',
        data: { k: 1 },
      }),
    );
    expect([unread?.isUnread, read?.isRead, read?.isUnread, read?.type]).toEqual([
      true,
      true,
      false,
      'offer',
    ]);
  });
});

describe('ProfileState.copyWith', () => {
  // The fields set here differ from an empty state, so losing one in a copy shows up. A field left
  // at its default would not reveal a reset.
  const full = new ProfileState({
    notificationsPagination: new PaginationStateModel({ perPage: 5 }),
    unreadNotification: 3,
    notificationActionError: 'تعذر الحذف',
    errorMessage: 'e',
    actionMessage: 'a',
  });

  it('keeps every field that is omitted or passed as undefined', () => {
    for (const copy of [
      full.copyWith(),
      full.copyWith({
        unreadNotification: undefined,
        errorMessage: undefined,
        notificationActionError: undefined,
      }),
    ]) {
      // A copy without changes is still a new object, so identity can't be used to detect that
      // nothing changed.
      expect(copy).not.toBe(full);
      expect(copy).toEqual(full);
    }
  });

  // As undefined means "keep", clearing needs its own flag. The flag also wins over a new text
  // passed in the same call, as the second row shows.
  it.each([
    [{ clearNotificationActionError: true }, undefined],
    [{ clearNotificationActionError: true, notificationActionError: 'جديد' }, undefined],
    [{ notificationActionError: 'جديد' }, 'جديد'],
  ])('clears the action error only through its flag (%o)', (changes, expected) => {
    const copy = full.copyWith(changes);
    expect(copy.notificationActionError).toBe(expected);
    expect(copy.unreadNotification).toBe(3);
  });
});
