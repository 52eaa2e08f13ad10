export class ClMainScreenParams {
  constructor(
    /** The app home's `ProfileBloc`, used only by the app bar; the profile feature narrows the type. */
    readonly profileBloc: unknown,
  ) {}
}
