/*
 * Shows the paged notification feed of a ProfileBloc, either the opener's or one obtained here.
 * Events go to the bloc, and its pagination state comes back to be filtered by the locally hidden
 * ids, grouped by day and turned into rows for a windowed list. Swiped rows disappear at once,
 * before the bloc has answered. A listener on state changes then shows error texts, brings rows
 * back after a failed action and ends the delete-all lock. Loading and failure fill the whole body
 * when no row is shown, and otherwise can appear as a footer row.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { getIt } from '@/core/di/get_it';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { FailureWidget } from '@/core/widgets/failure_widget';
import { ToastComponent } from '@/core/widgets/toast_component';
import { WindowedList, type WindowedRow } from '@/core/widgets/windowed_list';
import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import { useBloc, useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { groupNotifications, shownTexts } from '../helpers/notification_feed';
import { tryNavigateFromNotificationPayload } from '../helpers/notification_navigation';
import { ProfileBloc } from '../manager/profile_bloc';
import {
  DeleteAllNotificationsEvent,
  DeleteNotificationEvent,
  FetchNotificationsEvent,
  MarkNotificationReadEvent,
} from '../manager/profile_event';
import type { ProfileState } from '../manager/profile_state';
import { showConfirmDialog } from '../widgets/confirm_dialog';
import { NotificationFeedItem } from '../widgets/notification_feed_item';
import { PersonalDetailsAppBar } from '../widgets/personal_details_app_bar';
import { ProfilePage, PullIndicator } from '../widgets/profile_page';
import { usePullToRefresh } from '../widgets/pull_to_refresh';
import { SwipeToDelete } from '../widgets/swipe_to_delete';
import type { NotificationsScreenParams } from './notifications_screen_params';

export interface NotificationsScreenProps {
  readonly args: NotificationsScreenParams;
}

/** A load-more starts this close to the end of the list, in pixels. */
const LOAD_MORE_DISTANCE_PX = 180;

/** The height the snack bar takes at the bottom of the screen, with its margin. */
const SNACK_BAR_ROOM_PX = 88;

export const EMPTY_FEED_TEXT = 'لا توجد إشعارات';
export const MORE_FAILED_TEXT = 'تعذر تحميل المزيد من الإشعارات';

/**
 * Starts again from the first page, ten at a time. Used on opening, on a pull and for the retry of
 * a failed first page.
 */
const refreshEvent = () =>
  new FetchNotificationsEvent({
    params: new FetchNotificationsParams(1, 10),
    loadMore: false,
    refresh: true,
  });

/**
 * Narrows the component's state to the pagination; error texts reach it through the listener
 * instead. Living at module level, the selector keeps one identity across renders.
 */
const selectFeed = (state: ProfileState) => state.notificationsPagination;

/** The snack bar's text after a change of state, or none. */
export function feedMessage(previous: ProfileState, state: ProfileState): string | undefined {
  // Looks for the step into failure, not for the failed status itself: loading to failed counts,
  // failed to failed does not, so later changes do not repeat the message.
  const failedNow =
    state.notificationsPagination.status === BlocStatus.failed &&
    previous.notificationsPagination.status !== BlocStatus.failed;
  const action = state.notificationActionError ?? '';
  // A missing text and an empty one are treated alike. Going from undefined to 'a' is new; going
  // from 'a' to 'a' is not.
  const newAction = action !== '' && action !== (previous.notificationActionError ?? '');
  if (!failedNow && !newAction) return undefined;
  if (action !== '') return action;
  const error = state.errorMessage ?? '';
  // A failure without text gives undefined, so the listener shows no blank toast.
  return error !== '' ? error : undefined;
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

/**
 * Takes the bloc from its caller and leaves its lifetime to the caller, so the same component
 * serves a borrowed container and an own one.
 */
function NotificationsFeed({ bloc }: { readonly bloc: ProfileBloc }): ReactNode {
  const { primaryContainer } = useAppColors();
  const mounted = useMountedRef();
  const feed = useBlocState(bloc, selectFeed);
  const scroller = useRef<HTMLDivElement | null>(null);
  const confirming = useRef(false);
  // Rows swiped away whose delete is on its way.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  // While everything is being deleted the list takes no taps: a second tap of the dialog's
  // button would otherwise land on a row below it.
  const [deletingAll, setDeletingAll] = useState(false);

  // Runs even when the opener's bloc already holds a feed, so opening the screen asks for the
  // first page anew.
  useEffect(() => {
    bloc.add(refreshEvent());
  }, [bloc]);

  useBlocListener(bloc, (state, previous) => {
    const message = feedMessage(previous, state);
    if (message !== undefined) ToastComponent.showToast(message);
    // The same kind of test as in feedMessage: only a changed, non-empty action error counts as a
    // failure, so an old text still held in the state does not undo later swipes.
    const failed =
      (state.notificationActionError ?? '') !== '' &&
      state.notificationActionError !== previous.notificationActionError;
    // The lock has two ways out: the list becomes empty, or an action error arrives. Without the
    // second, a failed delete-all would leave the list greyed out and untappable.
    if (deletingAll && (failed || state.notificationsPagination.list.length === 0)) setDeletingAll(false);
    if (hidden.size === 0) return;
    // A failed action brings its rows back; a row that has left the list needs hiding no more.
    const ids = new Set(state.notificationsPagination.list.map((item) => item.id));
    // With a and b hidden and a list now holding b and c, only b stays hidden; after a failure the
    // set is emptied and both may show again.
    const left = failed ? new Set<string>() : new Set([...hidden].filter((id) => ids.has(id)));
    // left is always a subset of hidden, so equal sizes mean equal sets, and comparing sizes is
    // enough to skip a needless render.
    if (left.size !== hidden.size) setHidden(left);
  });

  const pullArea = useRef<HTMLDivElement | null>(null);
  // The element that takes the pull is not the one that scrolls, so the offset is read from the
  // list. With no list on screen, as in the empty and failed bodies, it counts as 0.
  const pull = usePullToRefresh(
    pullArea,
    () => bloc.add(refreshEvent()),
    () => scroller.current?.scrollTop ?? 0,
  );

  // An item without an id can never be in the hidden set, so it is kept.
  const list = useMemo(
    () => feed.list.filter((item) => item.id === undefined || !hidden.has(item.id)),
    [feed, hidden],
  );
  const loading = feed.status === BlocStatus.loading;
  const failed = feed.status === BlocStatus.failed;

  const confirmDeleteAll = async () => {
    const navigator = appNavigatorKey.current;
    // The ref blocks a second dialog at once, where a state value would only change with the next
    // render.
    if (!navigator || confirming.current) return;
    confirming.current = true;
    try {
      const confirmed = await showConfirmDialog(navigator, {
        title: 'حذف الكل',
        message: 'هل أنت متأكد من حذف جميع الإشعارات؟',
        confirmLabel: 'حذف',
        cancelLabel: 'إلغاء',
        destructive: true,
      });
      // Nothing is sent if the customer cancels or the screen has gone while the dialog was open.
      if (confirmed && mounted.current) {
        setDeletingAll(true);
        bloc.add(new DeleteAllNotificationsEvent());
      }
    } finally {
      confirming.current = false;
    }
  };

  const perPage = feed.perPage;
  // The params carry page 1 here as well; the loadMore flag is what tells this request from a
  // refresh. Memoised because the rows below depend on its identity.
  const loadMore = useCallback(
    () =>
      bloc.add(
        new FetchNotificationsEvent({ params: new FetchNotificationsParams(1, perPage), loadMore: true }),
      ),
    [bloc, perPage],
  );

  // Rebuilt only when one of its inputs changes, so scrolling does not regroup the feed.
  const rows = useMemo<WindowedRow[]>(() => {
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
        // Label and index are part of the key, so items with repeated ids, or with neither id nor
        // date, still get distinct keys.
        result.push({
          key: `notification_${group.label}_${index}_${item.id ?? item.createdAt ?? 'unknown'}`,
          estimatedHeight: 92,
          render: () => {
            const row = (
              <NotificationFeedItem
                item={item}
                now={now}
                showDivider={index < group.items.length - 1}
                onTap={() => {
                  // Marking as read needs a non-blank id and an unread item; navigation is tried
                  // on every tap.
                  if (id.trim() !== '' && !item.isRead) bloc.add(new MarkNotificationReadEvent(id));
                  tryNavigateFromNotificationPayload(appNavigatorKey.current, item.data, item.module);
                }}
              />
            );
            // Deleting needs an id, so a row with a blank one is shown without the swipe.
            if (id.trim() === '') return row;
            return (
              <SwipeToDelete
                label={shownTexts(item).title}
                onDismissed={() => {
                  // Hidden first, then deleted. The updater form builds on the latest set, so two
                  // quick swipes both stay hidden, and a new Set is needed because React ignores
                  // an update that returns the same object.
                  setHidden((ids) => new Set([...ids, id]));
                  bloc.add(new DeleteNotificationEvent(id));
                }}
              >
                {row}
              </SwipeToDelete>
            );
          },
        });
      });
    }
    // After a successful page there is no footer, even when more pages remain; on the last page
    // there is none whatever the status.
    if (!feed.isEndPage && (loading || failed)) {
      result.push({
        key: 'feed_footer',
        estimatedHeight: failed ? 144 : 72,
        render: () =>
          failed ? (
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
                onClick={loadMore}
                sx={{ fontFamily: 'inherit', fontWeight: 700, borderRadius: '10px' }}
              >
                إعادة المحاولة
              </Button>
            </div>
          ) : (
            <div
              data-testid="notifications-loading-more"
              style={{ display: 'flex', justifyContent: 'center', padding: 20 }}
            >
              <CircularProgress size={26} sx={{ color: primaryContainer }} />
            </div>
          ),
      });
    }
    return result;
  }, [list, bloc, loading, failed, feed.isEndPage, loadMore, primaryContainer]);

  let body: ReactNode;
  // These branches test the filtered list, so a feed whose rows have all been swiped away counts
  // as empty here.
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
        <FailureWidget
          message={feed.errorMessage || 'تعذر تحميل الإشعارات'}
          onRetry={() => bloc.add(refreshEvent())}
        />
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
          // With a scrollHeight of 2000 and a clientHeight of 600 the threshold is 1820, so
          // loading starts from a scrollTop of 1220. Scroll events keep coming past that point,
          // and the loading check below stops them from asking again once the state reports the
          // request.
          const nearEnd =
            element.scrollTop + element.clientHeight >= element.scrollHeight - LOAD_MORE_DISTANCE_PX;
          // After a failed page the retry row asks again; scrolling alone does not.
          if (nearEnd && !feed.isEndPage && !loading && !failed) loadMore();
        }}
      />
    );
  }

  // The bar looks at feed.list, not the filtered list, so its button or wait stays until the state
  // itself is empty. The pull area wraps every body, so a pull also works on the empty and failed
  // ones.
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
              <DeleteAllButton onClick={() => void confirmDeleteAll()} />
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

/** A feed opened without its opener's container keeps one of its own. */
function OwnNotificationsFeed(): ReactNode {
  const bloc = useBloc(() => getIt.get(ProfileBloc));
  return <NotificationsFeed bloc={bloc} />;
}

/**
 * The notification feed, on the opener's profile container, so the opener's unread badge
 * follows every read and delete made here. The screen never closes that container.
 */
export default function NotificationsScreen({ args }: NotificationsScreenProps): ReactNode {
  // Checked at run time despite the declared type, since a route may be opened without a
  // container. The fallback is a component of its own because hooks cannot be called
  // conditionally: calling useBloc here would obtain a second bloc even when the opener's is used.
  const bloc = args.profileBloc;
  return bloc instanceof ProfileBloc ? <NotificationsFeed bloc={bloc} /> : <OwnNotificationsFeed />;
}
