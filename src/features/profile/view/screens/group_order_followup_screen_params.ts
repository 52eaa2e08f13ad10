export class GroupOrderFollowupScreenParams {
  constructor(
    readonly groupOrderId: number,
    /** Not read by the follow-up screen; shared links pass false. */
    readonly fromSetup: boolean = false,
    /** Set only when a shared link is opened: the screen then joins by it instead of loading by id. */
    readonly shareToken?: string,
  ) {}
}
