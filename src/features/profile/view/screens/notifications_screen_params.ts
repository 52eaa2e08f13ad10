import type { ProfileBloc } from '../manager/profile_bloc';

/** The notification feed works on its opener's profile container, so the opener's unread badge follows it. */
export class NotificationsScreenParams {
  constructor(readonly profileBloc: ProfileBloc) {}
}
