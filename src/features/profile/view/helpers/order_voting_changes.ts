import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type { VoteCreatedData, VoteSuggestionsModel } from '@/features/profile/data/models/vote_api_models';

import type { ProfileState } from '../manager/profile_state';
import { CREATE_FAILED_MESSAGE } from './order_voting_form';

export interface VotingChangeReaction {
  /** A suggestions answer the form's picks are checked against. */
  readonly suggestions?: VoteSuggestionsModel;
  /** For the snack bar. */
  readonly message?: string;
  /** The new vote, for the success sheet. */
  readonly created?: { readonly data: VoteCreatedData; readonly voteId: number };
}

const became = (previous: BlocStatus | undefined, state: BlocStatus | undefined, status: BlocStatus) =>
  state === status && previous !== status;

/**
 * What the creation screen does with a change of its container. Outcomes count when their status
 * changes to them: a later search does not show an old failure again, nor open the success
 * sheet of a vote created before.
 */
export function votingChangeReaction(
  previous: ProfileState,
  state: ProfileState,
  inCreateMode: boolean,
): VotingChangeReaction | undefined {
  const relevant =
    previous.createVoteStatus !== state.createVoteStatus ||
    previous.voteSuggestionsStatus !== state.voteSuggestionsStatus ||
    previous.activeVotesStatus !== state.activeVotesStatus ||
    previous.voteSuggestions !== state.voteSuggestions;
  if (!relevant) return undefined;
  const error = state.errorMessage ?? '';
  let message: string | undefined;
  if (
    became(previous.voteSuggestionsStatus, state.voteSuggestionsStatus, BlocStatus.failed) &&
    error !== ''
  ) {
    message = error;
  }
  let created: VotingChangeReaction['created'];
  if (became(previous.createVoteStatus, state.createVoteStatus, BlocStatus.failed) && error !== '') {
    message = error;
  } else if (became(previous.activeVotesStatus, state.activeVotesStatus, BlocStatus.failed) && error !== '') {
    message = error;
  } else if (inCreateMode && became(previous.createVoteStatus, state.createVoteStatus, BlocStatus.success)) {
    const data = state.createdVote?.data;
    const voteId = data?.vote?.id;
    if (data && voteId !== undefined) created = { data, voteId };
    else message = CREATE_FAILED_MESSAGE;
  }
  return {
    suggestions: state.voteSuggestionsStatus === BlocStatus.success ? state.voteSuggestions : undefined,
    message,
    created,
  };
}
