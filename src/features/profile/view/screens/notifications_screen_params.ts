/** The notification feed works on its opener's profile container, so the opener's unread badge follows it. */
export class NotificationsScreenParams {
  constructor(
    /** A `ProfileBloc`; the profile feature narrows the type. */
    readonly profileBloc: unknown,
  ) {}
}
