import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useMemo, useRef } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { WindowedList, type WindowedRow } from '@/core/widgets/windowed_list';
import type { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';

import { groupNotifications, shownTexts } from '../helpers/notification_feed';
import { NotificationFeedItem } from '../widgets/notification_feed_item';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage, PullIndicator } from '../widgets/profile_page';
import { usePullToRefresh } from '../widgets/pull_to_refresh';
import { SwipeToDelete } from '../widgets/swipe_to_delete';

/** A load-more starts this close to the end of the list, in pixels. */
const LOAD_MORE_DISTANCE_PX = 180;

/** The height the snack bar takes at the bottom of the screen, with its margin. */
const SNACK_BAR_ROOM_PX = 88;

export const EMPTY_FEED_TEXT = 'لا توجد إشعارات';
export const MORE_FAILED_TEXT = 'تعذر تحميل المزيد من الإشعارات';

type FeedItem = FetchNotificationsModelDataItem;

export interface NotificationsViewProps {
  /** The feed's paging state. */
  readonly feed: PaginationStateModel<FeedItem>;
  /** What the list shows: the feed without the rows swiped away whose delete is on its way. */
  readonly list: readonly FeedItem[];
  /** Everything is being deleted: the list takes no taps and the bar shows the wait. */
  readonly deletingAll: boolean;
  /** A pull, or the retry of a first page that failed. */
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  readonly onTap: (item: FeedItem) => void;
  /** A row with this id was swiped away. */
  readonly onSwiped: (id: string) => void;
  readonly onDeleteAll: () => void;
}

function DeleteAllButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  const { error } = useAppColors();
  return (
    <Button onClick={onClick} sx={{ color: error, fontWeight: 700, fontFamily: 'inherit', flexShrink: 0 }}>
      حذف الكل
    </Button>
  );
}

function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      {children}
    </div>
  );
}

function FeedFooter({ failed, onRetry }: { readonly failed: boolean; readonly onRetry: () => void }) {
  const { primaryContainer } = useAppColors();
  if (!failed) {
    return (
      <div
        data-testid="notifications-loading-more"
        style={{ display: 'flex', justifyContent: 'center', padding: 20 }}
      >
        <CircularProgress size={26} sx={{ color: primaryContainer }} />
      </div>
    );
  }
  return (
    <div
      data-testid="notifications-more-failed"
      // Room below the retry for the snack bar that says why, so it never covers the button.
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: `16px 16px ${SNACK_BAR_ROOM_PX}px`,
      }}
    >
      <AppText style={{ fontSize: 13, color: AppColors.errorText }} textAlign="center">
        {MORE_FAILED_TEXT}
      </AppText>
      <Button
        variant="outlined"
        onClick={onRetry}
        sx={{ fontFamily: 'inherit', fontWeight: 700, borderRadius: '10px' }}
      >
        إعادة المحاولة
      </Button>
    </div>
  );
}

/** The rows of the feed: each day's heading and its notifications, then the footer of a next page. */
function useFeedRows(
  { feed, list, onLoadMore, onTap, onSwiped }: NotificationsViewProps,
  loading: boolean,
  failed: boolean,
): WindowedRow[] {
  return useMemo<WindowedRow[]>(() => {
    // Days and "how long ago" are read when the list changes.
    const now = new Date();
    const result: WindowedRow[] = [];
    for (const group of groupNotifications(list, now)) {
      result.push({
        key: `heading_${group.label}`,
        estimatedHeight: 40,
        render: () => (
          <div style={{ padding: '14px 16px 6px' }}>
            <AppText style={{ fontSize: 13, fontWeight: 700, color: AppColors.textMuted }}>
              {group.label}
            </AppText>
          </div>
        ),
      });
      group.items.forEach((item, index) => {
        const id = item.id ?? '';
        result.push({
          key: `notification_${group.label}_${index}_${item.id ?? item.createdAt ?? 'unknown'}`,
          estimatedHeight: 92,
          render: () => {
            const row = (
              <NotificationFeedItem
                item={item}
                now={now}
                showDivider={index < group.items.length - 1}
                onTap={() => onTap(item)}
              />
            );
            if (id.trim() === '') return row;
            return (
              <SwipeToDelete label={shownTexts(item).title} onDismissed={() => onSwiped(id)}>
                {row}
              </SwipeToDelete>
            );
          },
        });
      });
    }
    if (!feed.isEndPage && (loading || failed)) {
      result.push({
        key: 'feed_footer',
        estimatedHeight: failed ? 144 : 72,
        render: () => <FeedFooter failed={failed} onRetry={onLoadMore} />,
      });
    }
    return result;
  }, [list, loading, failed, feed.isEndPage, onLoadMore, onTap, onSwiped]);
}

/** The notification feed as it shows the state it is given. */
export function NotificationsView(props: NotificationsViewProps): ReactNode {
  const { feed, list, deletingAll, onRefresh, onLoadMore, onDeleteAll } = props;
  const { primaryContainer } = useAppColors();
  const scroller = useRef<HTMLDivElement | null>(null);
  const pullArea = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(pullArea, onRefresh, () => scroller.current?.scrollTop ?? 0);
  const loading = feed.status === BlocStatus.loading;
  const failed = feed.status === BlocStatus.failed;
  const rows = useFeedRows(props, loading, failed);

  let body: ReactNode;
  if (list.length === 0 && loading) {
    body = (
      <Centred>
        <CircularProgress data-testid="notifications-loading" sx={{ color: primaryContainer }} />
      </Centred>
    );
  } else if (list.length === 0 && failed) {
    // A first page that failed says so, with a retry, rather than "no notifications".
    body = (
      <Centred>
        <FailureWidget message={feed.errorMessage || 'تعذر تحميل الإشعارات'} onRetry={onRefresh} />
      </Centred>
    );
  } else if (list.length === 0) {
    body = (
      <Centred>
        <AppText style={{ fontSize: 15, color: AppColors.textMuted }}>{EMPTY_FEED_TEXT}</AppText>
      </Centred>
    );
  } else {
    body = (
      <WindowedList
        testId="notifications-list"
        scrollRef={scroller}
        rows={rows}
        style={{
          flex: 1,
          minHeight: 0,
          ...(deletingAll ? { pointerEvents: 'none', opacity: 0.5 } : {}),
        }}
        onScroll={(element) => {
          const nearEnd =
            element.scrollTop + element.clientHeight >= element.scrollHeight - LOAD_MORE_DISTANCE_PX;
          // After a failed page the retry row asks again; scrolling alone does not.
          if (nearEnd && !feed.isEndPage && !loading && !failed) onLoadMore();
        }}
      />
    );
  }

  return (
    <ProfilePage route="/notifications">
      <PersonalDetailsAppBar
        title="الإشعارات"
        trailing={
          feed.list.length > 0 ? (
            deletingAll ? (
              <CircularProgress
                size={22}
                aria-label="جارٍ الحذف"
                sx={{ color: primaryContainer, marginInline: '12px' }}
              />
            ) : (
              <DeleteAllButton onClick={onDeleteAll} />
            )
          ) : null
        }
      />
      <div
        ref={pullArea}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: 12 }}
      >
        <PullIndicator pull={pull} />
        {body}
      </div>
    </ProfilePage>
  );
}
