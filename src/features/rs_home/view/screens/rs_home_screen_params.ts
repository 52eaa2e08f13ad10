import type { ProfileBloc } from '@/features/profile';

export class RsHomeScreenParams {
  constructor(
    /** The profile container behind the app bar's notification badge. */
    readonly profileBloc: ProfileBloc,
  ) {}
}

/**
 * The home's first requests sent as the section opens, before its home is drawn: the first home
 * drawn with the same arguments takes their answers. Registered with the home's rows.
 */
export abstract class RsHomeRequestsAhead {
  /** Sends them for the home drawn with `params`, once: sent again, nothing more goes out. */
  abstract send(params: RsHomeScreenParams): void;
  /** Forgets what was sent for `params` and not taken: its answers, early or late, are not kept. */
  abstract drop(params: RsHomeScreenParams): void;
}
