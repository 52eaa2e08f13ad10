/*
 * Declares the food-vote operations as a contract for use cases. Reads and creation have their own
 * answer models, while casting a ballot and ending a vote return only the general
 * ActionResultModel.
 */
import type { ActionResultModel } from '@/features/profile/data/models/action_result_model';
import type {
  CreateVoteModel,
  FetchActiveVotesModel,
  ShowVoteModel,
  VoteSuggestionsModel,
} from '@/features/profile/data/models/vote_api_models';

import type {
  CreateVoteParams,
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '../params/vote_params';
import type { RepoResult } from './repo_result';

/** Food votes: suggestions for a new one, creating it, the active ones, a vote, its ballots and its end. */
export abstract class ProfileVotesRepo {
  abstract fetchVoteSuggestions(params: FetchVoteSuggestionsParams): RepoResult<VoteSuggestionsModel>;
  abstract createVote(params: CreateVoteParams): RepoResult<CreateVoteModel>;
  abstract fetchActiveVotes(): RepoResult<FetchActiveVotesModel>;
  abstract showVote(params: ShowVoteParams): RepoResult<ShowVoteModel>;
  /**
   * The params hold two numbers, the vote's id first and then the option's; swapping them would
   * still compile.
   */
  abstract submitVoteBallot(params: SubmitVoteBallotParams): RepoResult<ActionResultModel>;
  abstract endVote(params: EndVoteParams): RepoResult<ActionResultModel>;
}
