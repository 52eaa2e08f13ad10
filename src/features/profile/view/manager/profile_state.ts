import { PaginationStateModel } from '../../../../common_package/helpers/pagination_state_model';
import type { FetchNotificationsModelDataItem } from '../../data/models/fetch_notifications_model_data_item';

export interface ProfileStateFields {
  readonly notificationsPagination?: PaginationStateModel<FetchNotificationsModelDataItem>;
  readonly unreadNotification?: number;
  readonly notificationActionError?: string;
  /** The message of the last failure of any handler; never cleared. */
  readonly errorMessage?: string;
  /** The last success message of an action; never cleared. */
  readonly actionMessage?: string;
}

export interface ProfileStateChanges extends ProfileStateFields {
  /** Makes `notificationActionError` absent; wins over a value passed for it. */
  readonly clearNotificationActionError?: boolean;
}

/**
 * The state of `ProfileBloc`. Every field may be absent. Compared by identity, so every
 * emitted state reaches the screens.
 */
export class ProfileState implements ProfileStateFields {
  readonly notificationsPagination: PaginationStateModel<FetchNotificationsModelDataItem>;
  readonly unreadNotification?: number;
  readonly notificationActionError?: string;
  readonly errorMessage?: string;
  readonly actionMessage?: string;

  constructor(fields: ProfileStateFields = {}) {
    this.notificationsPagination =
      fields.notificationsPagination ?? new PaginationStateModel<FetchNotificationsModelDataItem>();
    this.unreadNotification = fields.unreadNotification;
    this.notificationActionError = fields.notificationActionError;
    this.errorMessage = fields.errorMessage;
    this.actionMessage = fields.actionMessage;
  }

  /** A new state; an omitted or undefined argument keeps the current value. */
  copyWith(changes: ProfileStateChanges = {}): ProfileState {
    return new ProfileState({
      notificationsPagination: changes.notificationsPagination ?? this.notificationsPagination,
      unreadNotification: changes.unreadNotification ?? this.unreadNotification,
      notificationActionError: changes.clearNotificationActionError
        ? undefined
        : (changes.notificationActionError ?? this.notificationActionError),
      errorMessage: changes.errorMessage ?? this.errorMessage,
      actionMessage: changes.actionMessage ?? this.actionMessage,
    });
  }
}
