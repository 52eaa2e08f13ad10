/*
 * Checks that the notification feed stays right when requests overlap or the list changes between
 * pages. The first group plays a script of steps that send events or answer pending calls, so
 * answers can arrive in another order than the requests. The second group pages through a feed
 * that the stub keeps and shortens as deletes come in, and its last test holds a page back while a
 * delete goes through.
 */
import { describe, expect, it } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import { actionResultModelFromJson } from '@/features/profile/data/models/action_result_model';
import { fetchNotificationsPageModelFromJson } from '@/features/profile/data/models/fetch_notifications_page_model';
import type { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import { profileBlocOver, RepoStub } from '@/features/profile/testing/profile_repo_stub';
import { settle } from '@/testing/async_kit';

import {
  DeleteNotificationEvent,
  FetchNotificationsEvent,
  MarkNotificationReadEvent,
  type ProfileEvent,
} from './profile_event';

const ok = right(actionResultModelFromJson({}));
const refused = left(new ServerFailure('تعذر تنفيذ الطلب', 500));

/**
 * nth picks among the calls made to that one method, in the order they were sent, starting at 0.
 * With ok false the call gets the refused answer.
 */
type Step =
  | { readonly send: ProfileEvent }
  | {
      readonly answer: 'markNotificationRead' | 'deleteNotification';
      readonly nth: number;
      readonly ok: boolean;
    };

const mark = (id: string): Step => ({ send: new MarkNotificationReadEvent(id) });
const remove = (id: string): Step => ({ send: new DeleteNotificationEvent(id) });
const answerMark = (nth = 0, done = true): Step => ({ answer: 'markNotificationRead', nth, ok: done });
const answerDelete = (nth = 0, done = true): Step => ({ answer: 'deleteNotification', nth, ok: done });

/** A feed of four notifications, "a" to "d", all unread, as the server counts them. */
async function unreadFeed() {
  const stub = new RepoStub().answer(
    'fetchNotifications',
    right(
      fetchNotificationsPageModelFromJson({
        data: ['a', 'b', 'c', 'd'].map((id) => ({ id, title: id, createdAt: '2025-01-01T10:00:00Z' })),
        countUnread: 4,
      }),
    ),
  );
  const bloc = profileBlocOver(stub);
  bloc.add(new FetchNotificationsEvent({ refresh: true }));
  await settle();
  return { stub, bloc };
}

describe('the unread count when answers overlap', () => {
  // The numbers are read calls, delete calls and the final unread count, from a start of 4. Two
  // taps before an answer share one request, while a tap after the answer sends a second; both
  // rows end at 3 because "a" is counted down once. A tap and a swipe on "a" also end at 3,
  // whichever is answered first, and two different rows bring it to 2.
  it.each<[string, Step[], number, number, number]>([
    ['two quick taps on one unread notification', [mark('a'), mark('a'), answerMark()], 1, 0, 3],
    ['a tap, its answer, then another tap', [mark('a'), answerMark(), mark('a'), answerMark(1)], 2, 0, 3],
    [
      'a tap and a swipe, the read answered first',
      [mark('a'), remove('a'), answerMark(), answerDelete()],
      1,
      1,
      3,
    ],
    [
      'a tap and a swipe, the delete answered first',
      [mark('a'), remove('a'), answerDelete(), answerMark()],
      1,
      1,
      3,
    ],
    [
      'a tap whose read fails, then a swipe',
      [mark('a'), remove('a'), answerMark(0, false), answerDelete()],
      1,
      1,
      3,
    ],
    ['taps on two notifications', [mark('a'), mark('b'), answerMark(1), answerMark(0)], 2, 0, 2],
    ['a swipe of one and a tap on another', [remove('a'), mark('b'), answerMark(), answerDelete()], 1, 1, 2],
  ])('%s', async (_label, steps, reads, deletes, unread) => {
    const { stub, bloc } = await unreadFeed();
    for (const step of steps) {
      // An answer step for a call that was not made does nothing, so a lost request shows up in
      // the counts below and not as an error here.
      if ('send' in step) bloc.add(step.send);
      else stub.callsOf(step.answer)[step.nth]?.answer(step.ok ? ok : refused);
      // Settling after each step lets an event reach the stub before the next step looks for its
      // call by index.
      await settle();
    }
    expect([stub.callsOf('markNotificationRead').length, stub.callsOf('deleteNotification').length]).toEqual([
      reads,
      deletes,
    ]);
    expect(bloc.state.unreadNotification).toBe(unread);
  });
});

describe('the feed paged on while it changes', () => {
  /** A server feed of `count` notifications, newest first, that pages and deletes as asked. */
  function serverFeed(count: number) {
    // Both answers below share this variable: a delete shortens it, so later rows move up and the
    // next page is cut from the shorter list.
    let feed = Array.from({ length: count }, (_, index) => `n${index + 1}`);
    const stub = new RepoStub()
      .answer('fetchNotifications', (params) => {
        const { page, perPage } = params as FetchNotificationsParams;
        return right(
          fetchNotificationsPageModelFromJson({
            data: feed
              .slice((page - 1) * perPage, page * perPage)
              .map((id) => ({ id, createdAt: '2025-01-01T10:00:00Z' })),
            meta: { per_page: perPage, total: feed.length },
            countUnread: 0,
          }),
        );
      })
      .answer('deleteNotification', (params) => {
        const id = (params as { id: string }).id;
        feed = feed.filter((entry) => entry !== id);
        return ok;
      });
    const bloc = profileBlocOver(stub);
    const shown = () => bloc.state.notificationsPagination.list.map((item) => item.id);
    const more = async () => {
      bloc.add(new FetchNotificationsEvent({ loadMore: true }));
      await settle();
    };
    return { stub, bloc, shown, more };
  }

  // In pages of 10, removing n4 moves n21 from the start of the third page to the end of the
  // second, so simply asking for page 3 next would skip it. Removing n1 to n10 shifts n21 to n30
  // onto page 2 in the same way.
  it.each<[string, string[], number]>([
    ['nothing removed', [], 35],
    ['one removed from the first page', ['n4'], 34],
    ['one removed from the second page', ['n20'], 34],
    ['a whole page removed', ['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7', 'n8', 'n9', 'n10'], 25],
  ])(
    'with two pages shown and %s, it shows every other notification once',
    async (_label, removed, count) => {
      const { bloc, shown, more } = serverFeed(35);
      bloc.add(new FetchNotificationsEvent({ refresh: true }));
      await settle();
      await more();
      for (const id of removed) bloc.add(new DeleteNotificationEvent(id));
      await settle();
      // In tens, 35 rows fill four pages and two are already loaded, so five more loads run past
      // the end and must add nothing there.
      for (let i = 0; i < 5; i += 1) await more();
      expect(shown()).toHaveLength(count);
      // Length alone could hide a skipped row behind a repeated one; the size of the set rules
      // that out.
      expect(new Set(shown()).size).toBe(count);
      expect(shown().filter((id) => id !== undefined && removed.includes(id))).toEqual([]);
      expect(bloc.state.notificationsPagination.isEndPage).toBe(true);
    },
  );

  it('a delete answered while the next page loads stays deleted', async () => {
    const stub = new RepoStub().answer('deleteNotification', ok);
    const bloc = profileBlocOver(stub);
    const page = (from: number) =>
      right(
        fetchNotificationsPageModelFromJson({
          data: Array.from({ length: 10 }, (_, index) => ({
            id: `n${from + index}`,
            createdAt: '2025-01-01T10:00:00Z',
          })),
        }),
      );
    bloc.add(new FetchNotificationsEvent({ refresh: true }));
    await settle();
    stub.lastOf('fetchNotifications').answer(page(1));
    await settle();
    bloc.add(new FetchNotificationsEvent({ loadMore: true }));
    await settle();
    bloc.add(new DeleteNotificationEvent('n3'));
    await settle();
    // This page was asked for before n3 was deleted, and its rows must be joined to the list as it
    // is now, not as it was at the time of the request.
    stub.lastOf('fetchNotifications').answer(page(11));
    await settle();
    const ids = bloc.state.notificationsPagination.list.map((item) => item.id);
    expect(ids).not.toContain('n3');
    // 10 rows less n3 plus 10 new ones make 19; 20 would mean n3 came back, and 9 that the page
    // was dropped.
    expect(ids).toHaveLength(19);
  });
});
