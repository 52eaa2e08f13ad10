export class RsMainScreenParams {
  constructor(
    /** The `ProfileBloc` the shell hands to its home tab; the profile feature narrows the type. */
    readonly profileBloc: unknown,
  ) {}
}
