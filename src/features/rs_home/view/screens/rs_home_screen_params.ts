import type { ProfileBloc } from '@/features/profile';

export class RsHomeScreenParams {
  constructor(
    /** The profile container behind the app bar's notification badge. */
    readonly profileBloc: ProfileBloc,
  ) {}
}
