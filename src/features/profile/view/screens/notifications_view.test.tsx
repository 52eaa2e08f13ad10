/*
 * Renders NotificationsView with plain data and spy callbacks, with no bloc involved, and checks
 * what it shows for each paging state and which callback each control reaches. Small builders
 * supply a working default, and each test overrides just the part it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';
import { renderKit } from '@/testing/render_kit';

import {
  EMPTY_FEED_TEXT,
  MORE_FAILED_TEXT,
  NotificationsView,
  type NotificationsViewProps,
} from './notifications_view';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Dates are relative to the real clock because the view groups by the current time; fixed dates
 * would drift out of their groups.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const item = (id: string, title: string, createdAt: string | undefined, isRead = false) =>
  new FetchNotificationsModelDataItem({ id, title, createdAt, type: 'orders', isRead });

/**
 * One item for today's heading, one already read for last week's, and one without a date, which no
 * group takes.
 */
const TODAY = item('n1', 'طلبك في الطريق', ago(60_000));
const LAST_WEEK = item('n2', 'عرض الأسبوع', ago(3 * DAY_MS), true);
const UNDATED = item('n3', 'بلا تاريخ', undefined);

/**
 * Successful unless a test says otherwise; the given fields are spread last and so replace the
 * default status.
 */
function feed(
  fields: Partial<ConstructorParameters<typeof PaginationStateModel<FetchNotificationsModelDataItem>>[0]>,
) {
  return new PaginationStateModel<FetchNotificationsModelDataItem>({ status: BlocStatus.success, ...fields });
}

/**
 * list follows the feed unless overridden, so the two differ only where a test wants them to. Each
 * call makes new spies, so call counts do not carry over between tests.
 */
function props(overrides: Partial<NotificationsViewProps> = {}) {
  const shown = overrides.feed ?? feed({ list: [TODAY, LAST_WEEK, UNDATED], isEndPage: true });
  return {
    feed: shown,
    list: shown.list,
    deletingAll: false,
    onRefresh: vi.fn(),
    onLoadMore: vi.fn(),
    onTap: vi.fn(),
    onSwiped: vi.fn(),
    onDeleteAll: vi.fn(),
    ...overrides,
  } satisfies NotificationsViewProps;
}

describe('NotificationsView', () => {
  it('groups the feed under its days, leaves out an undated one, and hands a tap on a row to the screen', () => {
    const given = props();
    renderKit(<NotificationsView {...given} />);
    const list = within(screen.getByTestId('notifications-list'));
    expect(list.getByText('اليوم')).toBeTruthy();
    expect(list.getByText('الأسبوع الماضي')).toBeTruthy();
    // queryByText returns null where getByText would throw, which makes it the form to use for
    // something that must be absent.
    expect(list.queryByText('بلا تاريخ')).toBeNull();
    fireEvent.click(list.getByText('عرض الأسبوع'));
    // The view passes the whole item, and does so for a read one too; what a tap means is left to
    // the screen.
    expect(given.onTap).toHaveBeenCalledWith(LAST_WEEK);
    // Searched on the whole screen because the button sits in the bar, outside the list.
    fireEvent.click(screen.getByRole('button', { name: 'حذف الكل' }));
    expect(given.onDeleteAll).toHaveBeenCalledTimes(1);
  });

  // The last column is a function because the table is built before anything is rendered.
  it.each<[string, PaginationStateModel<FetchNotificationsModelDataItem>, () => HTMLElement]>([
    [
      'a first page on its way',
      feed({ status: BlocStatus.loading }),
      () => screen.getByTestId('notifications-loading'),
    ],
    ['an empty feed', feed({ isEndPage: true }), () => screen.getByText(EMPTY_FEED_TEXT)],
  ])('shows %s without the delete-all button', (_label, shown, body) => {
    renderKit(<NotificationsView {...props({ feed: shown })} />);
    expect(body()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'حذف الكل' })).toBeNull();
  });

  it('says why a first page failed and retries it from the start', () => {
    const given = props({ feed: feed({ status: BlocStatus.failed, errorMessage: 'انقطع الاتصال' }) });
    renderKit(<NotificationsView {...given} />);
    expect(screen.getByText('انقطع الاتصال')).toBeTruthy();
    expect(screen.queryByText(EMPTY_FEED_TEXT)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /إعادة المحاولة/ }));
    // With no rows yet, the retry must ask for the first page again, not for a next one.
    expect(given.onRefresh).toHaveBeenCalledTimes(1);
    expect(given.onLoadMore).not.toHaveBeenCalled();
  });

  // A null footer means that neither kind may appear. The last row shows that being on the last
  // page outweighs a failed status.
  it.each<[string, BlocStatus, boolean, string | null]>([
    ['a next page on its way', BlocStatus.loading, false, 'notifications-loading-more'],
    ['a next page that failed', BlocStatus.failed, false, 'notifications-more-failed'],
    ['the last page', BlocStatus.success, true, null],
    ['the last page after a failure', BlocStatus.failed, true, null],
  ])('closes the list after %s', (_label, status, isEndPage, footer) => {
    const given = props({ feed: feed({ status, isEndPage, list: [TODAY] }) });
    renderKit(<NotificationsView {...given} />);
    // Gathers whichever footers are present, so the comparison fails for a wrong one, a missing
    // one, or both at once.
    const shown = ['notifications-loading-more', 'notifications-more-failed'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(footer === null ? [] : [footer]);
    if (footer === 'notifications-more-failed') {
      expect(screen.getByText(MORE_FAILED_TEXT)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      expect(given.onLoadMore).toHaveBeenCalledTimes(1);
    }
  });

  it('while everything is being deleted, shows the wait in place of the button and takes no taps', () => {
    renderKit(<NotificationsView {...props({ deletingAll: true })} />);
    expect(screen.queryByRole('button', { name: 'حذف الكل' })).toBeNull();
    expect(screen.getByLabelText('جارٍ الحذف')).toBeTruthy();
    // The style is checked instead of a click, because fireEvent dispatches to the element
    // whatever its pointer-events value is.
    expect(screen.getByTestId('notifications-list').style.pointerEvents).toBe('none');
  });

  it('shows only the rows it is given while the feed still holds the ones swiped away', () => {
    // The feed keeps both items while list holds one, as it does between a swipe and the bloc's
    // answer.
    const shown = feed({ list: [TODAY, LAST_WEEK], isEndPage: true });
    renderKit(<NotificationsView {...props({ feed: shown, list: [LAST_WEEK] })} />);
    expect(screen.queryByText('طلبك في الطريق')).toBeNull();
    expect(screen.getByText('عرض الأسبوع')).toBeTruthy();
  });
});
