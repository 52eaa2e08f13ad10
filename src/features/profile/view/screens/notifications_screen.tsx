import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { ToastComponent } from '@/core/widgets/toast_component';
import type { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';
import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import { useBlocListener, useBlocState, useMountedRef } from '@/toolkit/hooks';

import { tryNavigateFromNotificationPayload } from '../helpers/notification_navigation';
import {
  DeleteAllNotificationsEvent,
  DeleteNotificationEvent,
  FetchNotificationsEvent,
  MarkNotificationReadEvent,
} from '../manager/profile_event';
import type { ProfileState } from '../manager/profile_state';
import { showConfirmDialog } from '../widgets/confirm_dialog';
import type { NotificationsScreenParams } from './notifications_screen_params';
import { NotificationsView } from './notifications_view';

export interface NotificationsScreenProps {
  readonly args: NotificationsScreenParams;
}

const refreshEvent = () =>
  new FetchNotificationsEvent({
    params: new FetchNotificationsParams(1, 10),
    loadMore: false,
    refresh: true,
  });

const selectFeed = (state: ProfileState) => state.notificationsPagination;

/** The snack bar's text after a change of state, or none. */
export function feedMessage(previous: ProfileState, state: ProfileState): string | undefined {
  const failedNow =
    state.notificationsPagination.status === BlocStatus.failed &&
    previous.notificationsPagination.status !== BlocStatus.failed;
  const action = state.notificationActionError ?? '';
  const newAction = action !== '' && action !== (previous.notificationActionError ?? '');
  if (!failedNow && !newAction) return undefined;
  if (action !== '') return action;
  const error = state.errorMessage ?? '';
  return error !== '' ? error : undefined;
}

/**
 * The notification feed, on the opener's profile container, so the opener's unread badge
 * follows every read and delete made here. The screen never closes that container.
 */
export default function NotificationsScreen({ args }: NotificationsScreenProps): ReactNode {
  const bloc = args.profileBloc;
  const mounted = useMountedRef();
  const feed = useBlocState(bloc, selectFeed);
  const confirming = useRef(false);
  // Rows swiped away whose delete is on its way.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  // While everything is being deleted the list takes no taps: a second tap of the dialog's
  // button would otherwise land on a row below it.
  const [deletingAll, setDeletingAll] = useState(false);

  useEffect(() => {
    bloc.add(refreshEvent());
  }, [bloc]);

  useBlocListener(bloc, (state, previous) => {
    const message = feedMessage(previous, state);
    if (message !== undefined) ToastComponent.showToast(message);
    const failed =
      (state.notificationActionError ?? '') !== '' &&
      state.notificationActionError !== previous.notificationActionError;
    if (deletingAll && (failed || state.notificationsPagination.list.length === 0)) setDeletingAll(false);
    if (hidden.size === 0) return;
    // A failed action brings its rows back; a row that has left the list needs hiding no more.
    const ids = new Set(state.notificationsPagination.list.map((item) => item.id));
    const left = failed ? new Set<string>() : new Set([...hidden].filter((id) => ids.has(id)));
    if (left.size !== hidden.size) setHidden(left);
  });

  const list = useMemo(
    () => feed.list.filter((item) => item.id === undefined || !hidden.has(item.id)),
    [feed, hidden],
  );

  const refresh = useCallback(() => bloc.add(refreshEvent()), [bloc]);
  const perPage = feed.perPage;
  const loadMore = useCallback(
    () =>
      bloc.add(
        new FetchNotificationsEvent({ params: new FetchNotificationsParams(1, perPage), loadMore: true }),
      ),
    [bloc, perPage],
  );
  const open = useCallback(
    (item: FetchNotificationsModelDataItem) => {
      const id = item.id ?? '';
      if (id.trim() !== '' && !item.isRead) bloc.add(new MarkNotificationReadEvent(id));
      tryNavigateFromNotificationPayload(appNavigatorKey.current, item.data, item.module);
    },
    [bloc],
  );
  const remove = useCallback(
    (id: string) => {
      setHidden((ids) => new Set([...ids, id]));
      bloc.add(new DeleteNotificationEvent(id));
    },
    [bloc],
  );

  const confirmDeleteAll = async () => {
    const navigator = appNavigatorKey.current;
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
      if (confirmed && mounted.current) {
        setDeletingAll(true);
        bloc.add(new DeleteAllNotificationsEvent());
      }
    } finally {
      confirming.current = false;
    }
  };

  return (
    <NotificationsView
      feed={feed}
      list={list}
      deletingAll={deletingAll}
      onRefresh={refresh}
      onLoadMore={loadMore}
      onTap={open}
      onSwiped={remove}
      onDeleteAll={() => void confirmDeleteAll()}
    />
  );
}
