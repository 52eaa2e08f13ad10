// Test support for the notifications section: its repository surface as a stub, and the
// notification handlers' use cases over it. Only test files import it.
import type { ProfileNotificationsRepo } from '../domain/repositories/profile_notifications_repo';
import { FetchNotificationsUseCase } from '../domain/use_cases/fetch_notifications_use_case';
import {
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  MarkNotificationReadUseCase,
} from '../domain/use_cases/notification_use_cases';
import type { NotificationUseCases } from '../view/manager/profile_notification_handlers';
import { SectionStub } from './section_stub';

export const notificationsStub = () => new SectionStub<ProfileNotificationsRepo>();

export function notificationUseCasesOver(repo: ProfileNotificationsRepo): NotificationUseCases {
  return {
    fetchNotificationsUseCase: new FetchNotificationsUseCase(repo),
    markNotificationReadUseCase: new MarkNotificationReadUseCase(repo),
    deleteNotificationUseCase: new DeleteNotificationUseCase(repo),
    deleteAllNotificationsUseCase: new DeleteAllNotificationsUseCase(repo),
  };
}
