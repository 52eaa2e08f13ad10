import { PlaceholderPage } from '@/core/routes/placeholder_page';

import type { NotificationsScreenParams } from './notifications_screen_params';

export interface NotificationsScreenProps {
  readonly args: NotificationsScreenParams;
}

export default function NotificationsScreen(_props: NotificationsScreenProps) {
  return <PlaceholderPage route="/notifications" title="الإشعارات" />;
}
