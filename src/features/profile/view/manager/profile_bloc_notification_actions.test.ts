/*
 * Checks how the profile bloc marks notifications read and deletes them, with a stub repository in
 * place of the server. A test loads a feed of three rows, adds an event, waits for pending work to
 * settle, then compares the state and the calls the stub recorded. A request with a prepared
 * answer finishes within that wait, so the answer has to be registered before the event is added.
 * A request without one stays pending until the test answers it, which is how the overlapping
 * cases are built.
 */
import { describe, expect, it } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { actionResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import { fetchNotificationsPageModelFromJson } from '@/features/profile/data/models/fetch_notifications_page_model';
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';
import { recordStates } from '@/testing/state_recorder';

import {
  DeleteAllNotificationsEvent,
  DeleteNotificationEvent,
  FetchNotificationsEvent,
  MarkNotificationReadEvent,
} from './profile_event';

const ok = right(actionResultModelFromJson({}));
const refused = left(new ServerFailure('تعذر تنفيذ الطلب', 500));

/** A container showing "a" (unread), "b" (read) and "c" (unread), with `unread` as the server's count. */
async function withFeed(unread: number | null) {
  // Row "c" sends read_at as an empty string and must count as unread, as "a" does with no date at
  // all. With null, countUnread is left out of the answer altogether, which is not the same as
  // sending 0.
  const stub = new RepoStub().answer(
    'fetchNotifications',
    right(
      fetchNotificationsPageModelFromJson({
        data: [{ id: 'a' }, { id: 'b', readAt: '2025-01-01T10:00:00Z' }, { id: 'c', read_at: '' }],
        ...(unread === null ? {} : { countUnread: unread }),
      }),
    ),
  );
  const bloc = profileBlocOver(stub);
  bloc.add(new FetchNotificationsEvent({ refresh: true }));
  await settle();
  return { stub, bloc };
}

const ids = (bloc: Awaited<ReturnType<typeof withFeed>>['bloc']) =>
  bloc.state.notificationsPagination.list.map((item) => [item.id, item.isRead]);

describe('ProfileBloc notification actions', () => {
  // The two numbers are the unread count before and after. It goes from 2 to 1 for "a" but stays 2
  // for "b", which was not part of it. An unknown count ends at 0, and so does a count of 0 that
  // disagrees with the unread "c" in the list.
  it.each([
    ['an unread one', 'a', 2, 1],
    ['one already read', 'b', 2, 2],
    ['an unread one with no count known', 'a', null, 0],
    ['an unread one when the count is already 0', 'c', 0, 0],
  ])('marks %s read; the unread count follows and never goes below 0', async (_label, id, unread, after) => {
    const { stub, bloc } = await withFeed(unread);
    stub.answer('markNotificationRead', ok);
    // The id goes in with a space on each side, so the row turns read only if those are trimmed
    // before it is looked up.
    bloc.add(new MarkNotificationReadEvent(` ${id} `));
    await settle();
    expect(ids(bloc).find(([item]) => item === id)).toEqual([id, true]);
    expect(bloc.state.unreadNotification).toBe(after);
  });

  it('sends nothing for a blank id', async () => {
    const { stub, bloc } = await withFeed(2);
    bloc.add(new MarkNotificationReadEvent('  '));
    bloc.add(new DeleteNotificationEvent(''));
    await settle();
    // The one call left is the load made by withFeed, so neither the two spaces nor the empty
    // string reached the repository.
    expect(stub.calls.map((call) => call.method)).toEqual(['fetchNotifications']);
  });

  it('keeps the list as it was and says why when marking read fails', async () => {
    const { stub, bloc } = await withFeed(2);
    stub.answer('markNotificationRead', refused);
    bloc.add(new MarkNotificationReadEvent('a'));
    await settle();
    expect(ids(bloc)).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
    expect([bloc.state.unreadNotification, bloc.state.notificationActionError]).toEqual([
      2,
      'تعذر تنفيذ الطلب',
    ]);
  });

  // The numbers are the unread count before, the count after and the total. The feed answer names
  // no total, yet three rows less one must give 2. The unread count drops from 1 to 0 for "a" and
  // stays 1 for the read "b".
  it.each([
    ['an unread one', 'a', 1, 0, 2],
    ['a read one', 'b', 1, 1, 2],
    ['an unread one when the count is 0', 'c', 0, 0, 2],
  ])(
    'deletes %s: it leaves the list, the total follows and the unread count never goes below 0',
    async (_label, id, unread, after, total) => {
      const { stub, bloc } = await withFeed(unread);
      stub.answer('deleteNotification', ok);
      bloc.add(new DeleteNotificationEvent(id));
      await settle();
      expect(ids(bloc).map(([item]) => item)).not.toContain(id);
      expect([bloc.state.notificationsPagination.total, bloc.state.unreadNotification]).toEqual([
        total,
        after,
      ]);
    },
  );

  it("says why a delete failed and loads the first page again, so the list shows the server's view", async () => {
    const { stub, bloc } = await withFeed(2);
    stub.answer('deleteNotification', refused);
    const { states } = recordStates(bloc, (state) => [
      state.notificationActionError,
      state.notificationsPagination.status,
    ]);
    bloc.add(new DeleteNotificationEvent('a'));
    await settle();
    // The screen shows the reason as it comes; the reload that follows clears it.
    expect(states).toEqual([
      ['تعذر تنفيذ الطلب', BlocStatus.success],
      [undefined, BlocStatus.loading],
      [undefined, BlocStatus.success],
    ]);
    const pages = stub
      .callsOf('fetchNotifications')
      .map((call) => (call.params as FetchNotificationsParams).page);
    expect(pages).toEqual([1, 1]);
    // The stub gives the same three rows to the second load, so "a" is back and still unread.
    expect(ids(bloc)).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
    ]);
  });

  it('sends one delete for a row deleted twice while the first is on its way', async () => {
    const { stub, bloc } = await withFeed(2);
    bloc.add(new DeleteNotificationEvent('a'));
    bloc.add(new DeleteNotificationEvent('a'));
    await settle();
    // No answer was prepared, so the first delete is still pending when the second event is
    // handled.
    expect(stub.callsOf('deleteNotification')).toHaveLength(1);
    stub.lastOf('deleteNotification').answer(ok);
    await settle();
    // The row is taken off the count once, 2 to 1; counting both events would give 0.
    expect(bloc.state.unreadNotification).toBe(1);
  });

  it('deletes everything once, however often it is asked while on its way; the count goes to 0', async () => {
    const { stub, bloc } = await withFeed(2);
    bloc.add(new DeleteAllNotificationsEvent());
    bloc.add(new DeleteAllNotificationsEvent());
    bloc.add(new DeleteNotificationEvent('a'));
    await settle();
    expect(stub.callsOf('deleteAllNotifications')).toHaveLength(1);
    // A single delete asked for during delete-all is dropped too, as the larger request already
    // covers its row.
    expect(stub.callsOf('deleteNotification')).toHaveLength(0);
    stub.lastOf('deleteAllNotifications').answer(ok);
    await settle();
    expect([ids(bloc), bloc.state.notificationsPagination.total, bloc.state.unreadNotification]).toEqual([
      [],
      0,
      0,
    ]);
    expect(bloc.state.notificationsPagination.status).toBe(BlocStatus.success);
  });

  it('keeps every notification when delete-all fails', async () => {
    const { stub, bloc } = await withFeed(2);
    stub.answer('deleteAllNotifications', refused);
    bloc.add(new DeleteAllNotificationsEvent());
    await settle();
    expect(ids(bloc)).toHaveLength(3);
    expect([bloc.state.unreadNotification, bloc.state.notificationActionError]).toEqual([
      2,
      'تعذر تنفيذ الطلب',
    ]);
  });

  it('writes nothing once the container is closed', async () => {
    const { stub, bloc } = await withFeed(2);
    bloc.add(new DeleteNotificationEvent('a'));
    await settle();
    await bloc.close();
    const before = bloc.state;
    stub.lastOf('deleteNotification').answer(ok);
    await settle();
    // toBe compares identity, so even an equal copy of the state put out after closing would fail
    // here.
    expect(bloc.state).toBe(before);
  });
});
