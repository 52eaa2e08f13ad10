import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';
import type { NotificationResourceModel } from '@/features/profile/data/models/fetch_notifications_page_model';
import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import {
  DeleteNotificationParams,
  MarkNotificationReadParams,
} from '@/features/profile/domain/params/notification_params';
import type { FetchNotificationsUseCase } from '@/features/profile/domain/use_cases/fetch_notifications_use_case';
import type {
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  MarkNotificationReadUseCase,
} from '@/features/profile/domain/use_cases/notification_use_cases';
import type { Emitter } from '@/toolkit/bloc/bloc';

import {
  DeleteAllNotificationsEvent,
  DeleteNotificationEvent,
  FetchNotificationsEvent,
  MarkNotificationReadEvent,
} from './profile_event';
import { emitChanges, type ProfileEventRegistrar, type ProfileHandlerContext } from './profile_handler_kit';
import type { ProfileState } from './profile_state';

/** A notification of the server as the feed holds it. */
export function toNotificationItem(resource: NotificationResourceModel): FetchNotificationsModelDataItem {
  return new FetchNotificationsModelDataItem({
    id: resource.id,
    title: resource.title,
    body: resource.body,
    createdAt: resource.createdAt,
    type: resource.type ?? 'system',
    isRead: (resource.readAt?.trim() ?? '') !== '',
    module: resource.module,
    icon: resource.icon,
    priority: resource.priority,
    canonicalType: resource.canonicalType,
    category: resource.category,
    data: resource.data,
  });
}

/** The unread count after one unread notification is gone: never below 0, 0 when it was unknown. */
function unreadAfter(state: ProfileState, wasUnread: boolean): number {
  const count = state.unreadNotification ?? 0;
  return wasUnread && count > 0 ? count - 1 : count;
}

const isUnreadIn = (state: ProfileState, id: string) =>
  state.notificationsPagination.list.find((item) => item.id === id)?.isRead === false;

/** The notification handlers' use cases, and only theirs. */
export interface NotificationUseCases {
  readonly fetchNotificationsUseCase: FetchNotificationsUseCase;
  readonly markNotificationReadUseCase: MarkNotificationReadUseCase;
  readonly deleteNotificationUseCase: DeleteNotificationUseCase;
  readonly deleteAllNotificationsUseCase: DeleteAllNotificationsUseCase;
}

export class ProfileNotificationHandlers {
  /** Deletes on their way, by id: a second swipe or tap on the same one sends nothing. */
  private readonly deleting = new Set<string>();
  /** Mark-reads on their way, by id. */
  private readonly marking = new Set<string>();
  private deletingAll = false;

  constructor(
    private readonly ctx: ProfileHandlerContext,
    private readonly useCases: NotificationUseCases,
  ) {}

  /** The page follows from what is loaded; the page and size carried by the event are not used. */
  async fetchNotifications(event: FetchNotificationsEvent, emit: Emitter<ProfileState>): Promise<void> {
    const load = PagedListLoad.start(this.ctx.state.notificationsPagination, {
      reload: event.refresh,
      loadMore: event.loadMore,
    });
    if (!load) return;
    emitChanges(this.ctx, emit, {
      notificationsPagination: load.loading,
      clearNotificationActionError: true,
    });

    const result = await this.useCases.fetchNotificationsUseCase.call(
      new FetchNotificationsParams(load.page, load.perPage),
    );
    // A next page joins the feed as it is now: a read or a delete made meanwhile stays made.
    const { state, failure, answer } = load.settle(
      result,
      (page) => ({
        items: (page.data ?? []).map(toNotificationItem),
        total: page.meta?.total,
        perPage: page.meta?.perPage,
      }),
      this.ctx.state.notificationsPagination.list,
    );
    emitChanges(this.ctx, emit, {
      notificationsPagination: state,
      errorMessage: failure?.message,
      unreadNotification: answer?.countUnread,
    });
  }

  /**
   * One mark-read per notification at a time: a second tap while the first is on its way sends
   * nothing. Whether it counted as unread is decided when the answer comes, from the feed as it
   * is then, so a delete or another read answered meanwhile is not taken off the count twice.
   */
  async markNotificationRead(event: MarkNotificationReadEvent, emit: Emitter<ProfileState>): Promise<void> {
    const id = event.notificationId.trim();
    if (id === '' || this.marking.has(id)) return;
    this.marking.add(id);
    try {
      const result = await this.useCases.markNotificationReadUseCase.call(new MarkNotificationReadParams(id));
      result.fold(
        (failure) => emitChanges(this.ctx, emit, { notificationActionError: failure.message }),
        () => {
          const state = this.ctx.state;
          const wasUnread = isUnreadIn(state, id);
          const list = state.notificationsPagination.list.map((item) =>
            item.id === id ? item.copyWith({ isRead: true }) : item,
          );
          emitChanges(this.ctx, emit, {
            notificationsPagination: state.notificationsPagination.copyWith({ list }),
            unreadNotification: unreadAfter(state, wasUnread),
          });
        },
      );
    } finally {
      this.marking.delete(id);
    }
  }

  async deleteNotification(event: DeleteNotificationEvent, emit: Emitter<ProfileState>): Promise<void> {
    const id = event.notificationId.trim();
    if (id === '' || this.deleting.has(id) || this.deletingAll) return;
    this.deleting.add(id);
    try {
      const result = await this.useCases.deleteNotificationUseCase.call(new DeleteNotificationParams(id));
      result.fold(
        (failure) => {
          emitChanges(this.ctx, emit, { notificationActionError: failure.message });
          // The list shows the server's view again.
          this.ctx.add(
            new FetchNotificationsEvent({
              params: new FetchNotificationsParams(1, 10),
              loadMore: false,
              refresh: true,
            }),
          );
        },
        () => {
          const state = this.ctx.state;
          // Decided now: a read answered while the delete was on its way has counted already.
          const wasUnread = isUnreadIn(state, id);
          const list = state.notificationsPagination.list.filter((item) => item.id !== id);
          emitChanges(this.ctx, emit, {
            notificationsPagination: state.notificationsPagination.copyWith({ list, total: list.length }),
            unreadNotification: unreadAfter(state, wasUnread),
            clearNotificationActionError: true,
          });
        },
      );
    } finally {
      this.deleting.delete(id);
    }
  }

  async deleteAllNotifications(emit: Emitter<ProfileState>): Promise<void> {
    if (this.deletingAll) return;
    this.deletingAll = true;
    try {
      const result = await this.useCases.deleteAllNotificationsUseCase.call();
      result.fold(
        (failure) => emitChanges(this.ctx, emit, { notificationActionError: failure.message }),
        () =>
          emitChanges(this.ctx, emit, {
            notificationsPagination: this.ctx.state.notificationsPagination.copyWith({ list: [], total: 0 }),
            unreadNotification: 0,
            clearNotificationActionError: true,
          }),
      );
    } finally {
      this.deletingAll = false;
    }
  }
}

/** The notification events, each to its handler over the notification use cases. */
export function onNotificationEvents(
  on: ProfileEventRegistrar,
  ctx: ProfileHandlerContext,
  useCases: NotificationUseCases,
): void {
  const notifications = new ProfileNotificationHandlers(ctx, useCases);
  on(
    FetchNotificationsEvent,
    (e, emit) => notifications.fetchNotifications(e, emit),
    paginationEventTransformer<FetchNotificationsEvent>(),
  );
  on(MarkNotificationReadEvent, (e, emit) => notifications.markNotificationRead(e, emit));
  on(DeleteNotificationEvent, (e, emit) => notifications.deleteNotification(e, emit));
  on(DeleteAllNotificationsEvent, (_e, emit) => notifications.deleteAllNotifications(emit));
}
