import { PagedListLoad } from '@/common_package/helpers/paged_list_load';
import { paginationEventTransformer } from '@/common_package/helpers/pagination_event_transformer';
import { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';
import type { NotificationResourceModel } from '@/features/profile/data/models/fetch_notifications_page_model';
import { FetchNotificationsParams } from '@/features/profile/domain/params/fetch_notifications_params';
import type { FetchNotificationsUseCase } from '@/features/profile/domain/use_cases/fetch_notifications_use_case';
import { Bloc, type Emitter } from '@/toolkit/bloc/bloc';

import { FetchNotificationsEvent, type ProfileEvent } from './profile_event';
import { ProfileState } from './profile_state';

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

/**
 * The profile's state container: one per screen that asks for it, closed by that screen.
 * Each handler reads the current state when it emits, so interleaved handlers build on
 * each other's results.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(private readonly fetchNotificationsUseCase: FetchNotificationsUseCase) {
    super(new ProfileState());
    this.on(
      FetchNotificationsEvent,
      (event, emit) => this.fetchNotifications(event, emit),
      paginationEventTransformer<FetchNotificationsEvent>(),
    );
  }

  /** The page follows from what is loaded; the page and size carried by the event are not used. */
  private async fetchNotifications(
    event: FetchNotificationsEvent,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    const load = PagedListLoad.start(this.state.notificationsPagination, {
      reload: event.refresh,
      loadMore: event.loadMore,
    });
    if (!load) return;
    emit(this.state.copyWith({ notificationsPagination: load.loading, clearNotificationActionError: true }));

    const result = await this.fetchNotificationsUseCase.call(
      new FetchNotificationsParams(load.page, load.perPage),
    );
    const { state, failure, answer } = load.settle(result, (page) => ({
      items: (page.data ?? []).map(toNotificationItem),
      total: page.meta?.total,
      perPage: page.meta?.perPage,
    }));
    emit(
      this.state.copyWith({
        notificationsPagination: state,
        errorMessage: failure?.message,
        unreadNotification: answer?.countUnread,
      }),
    );
  }
}
