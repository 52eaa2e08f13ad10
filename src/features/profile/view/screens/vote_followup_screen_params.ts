import type { VoteCreatedData } from '@/features/profile/data/models/vote_api_models';

export class VoteFollowupScreenParams {
  constructor(
    readonly voteId: number,
    /** The vote as the caller already has it, if any. */
    readonly createdData: VoteCreatedData | undefined,
    /** Open the share sheet for the vote's link as soon as the screen opens. */
    readonly shareOnOpen: boolean,
  ) {}
}
