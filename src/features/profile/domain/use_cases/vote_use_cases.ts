/*
 * Carries the steps of a vote, from suggestions and creation through ballots to its end, to the
 * votes part of the profile repository. Each use case stands alone and keeps no vote between
 * calls, so the order of the steps isn't enforced here.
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
  FetchActiveVotesParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '../params/vote_params';
import type { ProfileVotesRepo } from '../repositories/profile_votes_repo';
import type { RepoResult } from '../repositories/repo_result';
import { ProfileUseCase } from './profile_use_case';

export class FetchVoteSuggestionsUseCase extends ProfileUseCase<ProfileVotesRepo> {
  call(params: FetchVoteSuggestionsParams): RepoResult<VoteSuggestionsModel> {
    return this.repo.fetchVoteSuggestions(params);
  }
}

export class CreateVoteUseCase extends ProfileUseCase<ProfileVotesRepo> {
  call(params: CreateVoteParams): RepoResult<CreateVoteModel> {
    return this.repo.createVote(params);
  }
}

export class FetchActiveVotesUseCase extends ProfileUseCase<ProfileVotesRepo> {
  /**
   * The params are dropped, because the repository reads the active votes without arguments.
   */
  call(_params: FetchActiveVotesParams): RepoResult<FetchActiveVotesModel> {
    return this.repo.fetchActiveVotes();
  }
}

export class ShowVoteUseCase extends ProfileUseCase<ProfileVotesRepo> {
  call(params: ShowVoteParams): RepoResult<ShowVoteModel> {
    return this.repo.showVote(params);
  }
}

/**
 * Like ending a vote, this answers with an action result and not a ShowVoteModel, so fresh vote
 * data takes a separate ShowVoteUseCase call.
 */
export class SubmitVoteBallotUseCase extends ProfileUseCase<ProfileVotesRepo> {
  call(params: SubmitVoteBallotParams): RepoResult<ActionResultModel> {
    return this.repo.submitVoteBallot(params);
  }
}

export class EndVoteUseCase extends ProfileUseCase<ProfileVotesRepo> {
  call(params: EndVoteParams): RepoResult<ActionResultModel> {
    return this.repo.endVote(params);
  }
}
