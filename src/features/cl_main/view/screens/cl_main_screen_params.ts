import type { ProfileBloc } from '@/features/profile';

export class ClMainScreenParams {
  constructor(
    /** The app home's profile container, used only by the app bar. */
    readonly profileBloc: ProfileBloc,
  ) {}
}
