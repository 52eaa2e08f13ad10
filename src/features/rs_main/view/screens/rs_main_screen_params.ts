import type { ProfileBloc } from '@/features/profile';

export class RsMainScreenParams {
  constructor(
    /** The profile container the shell hands to its home tab. */
    readonly profileBloc: ProfileBloc,
  ) {}
}
