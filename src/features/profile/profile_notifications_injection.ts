/*
 * Supplies the notification section in two steps. The first function puts the use cases into the
 * locator over the ProfileRepo key, and the second takes them out again as the plain object that
 * ProfileBloc is constructed with. The second can therefore only run once the first has.
 */
import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRepo } from './domain/repositories/profile_repo';
import { FetchNotificationsUseCase } from './domain/use_cases/fetch_notifications_use_case';
import {
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  MarkAllNotificationsReadUseCase,
  MarkNotificationReadUseCase,
} from './domain/use_cases/notification_use_cases';
import { registerUseCases } from './profile_section_rows';
import type { NotificationUseCases } from './view/manager/profile_notification_handlers';

/** The notification feed's rows. */
export function registerProfileNotificationRows(l: ServiceLocator): void {
  // ProfileRepo is passed as a key, not as an instance: the repository is looked up when one of
  // these use cases is first built.
  registerUseCases(l, ProfileRepo, [
    FetchNotificationsUseCase,
    MarkNotificationReadUseCase,
    MarkAllNotificationsReadUseCase,
    DeleteNotificationUseCase,
    DeleteAllNotificationsUseCase,
  ]);
}

/** What the profile container's notification handlers are given. */
export function notificationUseCases(g: ServiceLocator): NotificationUseCases {
  return {
    fetchNotificationsUseCase: g.get(FetchNotificationsUseCase),
    markNotificationReadUseCase: g.get(MarkNotificationReadUseCase),
    deleteNotificationUseCase: g.get(DeleteNotificationUseCase),
    deleteAllNotificationsUseCase: g.get(DeleteAllNotificationsUseCase),
  };
}
