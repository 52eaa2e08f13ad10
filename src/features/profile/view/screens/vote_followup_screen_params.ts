export class VoteFollowupScreenParams {
  constructor(
    readonly voteId: number,
    /** `VoteCreatedData` the caller already has, if any; the votes feature narrows the type. */
    readonly createdData: unknown,
    /** Open the share sheet for the vote's link as soon as the screen opens. */
    readonly shareOnOpen: boolean,
  ) {}
}
