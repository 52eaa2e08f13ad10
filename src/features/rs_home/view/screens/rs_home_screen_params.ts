export class RsHomeScreenParams {
  constructor(
    /** The `ProfileBloc` behind the app bar's notification badge; the profile feature narrows the type. */
    readonly profileBloc: unknown,
  ) {}
}
