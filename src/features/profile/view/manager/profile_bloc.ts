import { paginationEventTransformer } from '../../../../common_package/helpers/pagination_event_transformer';
import { Bloc, type Emitter } from '../../../../toolkit/bloc/bloc';
import { FetchNotificationsModelDataItem } from '../../data/models/fetch_notifications_model_data_item';
import type { NotificationResourceModel } from '../../data/models/fetch_notifications_page_model';
import { FetchNotificationsParams } from '../../domain/params/fetch_notifications_params';
import type { FetchNotificationsUseCase } from '../../domain/use_cases/fetch_notifications_use_case';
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

/** A page size the next-page count can divide by; a missing or non-positive one falls back. */
function usablePageSize(size: number | undefined, fallback: number): number {
  return size !== undefined && size > 0 ? size : fallback;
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

  private async fetchNotifications(event: FetchNotificationsEvent, emit: Emitter<ProfileState>): Promise<void> {
    const before = this.state.notificationsPagination;
    const next = event.loadMore && !event.refresh;
    if (next && before.isEndPage) return;

    emit(
      this.state.copyWith({
        notificationsPagination: before.setLoading(event.refresh),
        clearNotificationActionError: true,
      }),
    );

    // The page follows from what is loaded; the page and size of the event are not used.
    const perPage = usablePageSize(before.perPage, 10);
    const page = next ? Math.floor(before.length / perPage) + 1 : 1;
    const result = await this.fetchNotificationsUseCase.call(new FetchNotificationsParams(page, perPage));

    result.fold(
      (failure) => {
        emit(
          this.state.copyWith({
            notificationsPagination: before.setFaild(failure.message),
            errorMessage: failure.message,
          }),
        );
      },
      (answer) => {
        const items = (answer.data ?? []).map(toNotificationItem);
        const base = event.refresh ? before.copyWith({ list: [] }) : before;
        emit(
          this.state.copyWith({
            notificationsPagination: base.setSuccess(items, answer.meta?.total ?? before.total, {
              perPage: usablePageSize(answer.meta?.perPage, perPage),
            }),
            unreadNotification: answer.countUnread,
          }),
        );
      },
    );
  }
}
