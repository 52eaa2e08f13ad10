import { PaginationStateModel } from '@/common_package/helpers/pagination_state_model';
import type { FetchNotificationsModelDataItem } from '@/features/profile/data/models/fetch_notifications_model_data_item';
import { defineValue, optional, withDefault } from '@/toolkit/value';

/**
 * The state of `ProfileBloc`. Every field may be absent. Compared by identity, so every
 * emitted state reaches the screens. `copyWith` keeps every field it is not given;
 * `clearNotificationActionError` makes the action error absent and wins over a value passed
 * for it.
 */
export class ProfileState extends defineValue(
  {
    notificationsPagination: withDefault(new PaginationStateModel<FetchNotificationsModelDataItem>()),
    unreadNotification: optional<number>(),
    notificationActionError: optional<string>(),
    /** The message of the last failure of any handler; never cleared. */
    errorMessage: optional<string>(),
    /** The last success message of an action; never cleared. */
    actionMessage: optional<string>(),
  },
  { clearable: ['notificationActionError'] },
) {}
