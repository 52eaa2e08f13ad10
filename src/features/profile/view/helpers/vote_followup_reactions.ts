import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { ShowVoteModel } from '@/features/profile/data/models/vote_api_models';

import type { ProfileState } from '../manager/profile_state';

/** What one change of the follow-up's container asks of the screen. */
export interface VoteStateReaction {
  /** The ballot's answer came: whether it was taken. */
  readonly ballotSettled?: boolean;
  /** The vote was ended; the winner shows with the next details. */
  readonly ended: boolean;
  /** New details to show. */
  readonly details?: ShowVoteModel;
  /** A failure of this change, for the snack bar. */
  readonly error?: string;
}

/** Whether the follow-up listens to this change at all. */
export function isVoteFollowupChange(previous: ProfileState, state: ProfileState): boolean {
  return (
    previous.endVoteStatus !== state.endVoteStatus ||
    previous.voteDetailsStatus !== state.voteDetailsStatus ||
    previous.voteBallotStatus !== state.voteBallotStatus
  );
}

const became = (previous: BlocStatus | undefined, state: BlocStatus | undefined, status: BlocStatus) =>
  state === status && previous !== status;

/**
 * The screen's reading of a change. Each status counts when it changes to its value, and the
 * details only when they are new: a ballot that starts does not show the details of the last
 * load again (their time left would turn the countdown back), and the container's one shared
 * message is shown only for the failure that just happened, never again for a later success.
 */
export function voteStateReaction(previous: ProfileState, state: ProfileState): VoteStateReaction {
  const ballotFailed = became(previous.voteBallotStatus, state.voteBallotStatus, BlocStatus.failed);
  const ballotTaken = became(previous.voteBallotStatus, state.voteBallotStatus, BlocStatus.success);
  const failed =
    ballotFailed ||
    became(previous.voteDetailsStatus, state.voteDetailsStatus, BlocStatus.failed) ||
    became(previous.endVoteStatus, state.endVoteStatus, BlocStatus.failed);
  const freshDetails =
    state.voteDetailsStatus === BlocStatus.success &&
    (previous.voteDetailsStatus !== BlocStatus.success || previous.voteDetails !== state.voteDetails);
  return {
    ballotSettled: ballotFailed ? false : ballotTaken ? true : undefined,
    ended: became(previous.endVoteStatus, state.endVoteStatus, BlocStatus.success),
    details: freshDetails ? state.voteDetails : undefined,
    error: failed && state.errorMessage ? state.errorMessage : undefined,
  };
}
