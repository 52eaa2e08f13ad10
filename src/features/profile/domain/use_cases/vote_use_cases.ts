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
import type { RepoResult } from '../repositories/profile_repo';
import { ProfileUseCase } from './profile_use_case';

export class FetchVoteSuggestionsUseCase extends ProfileUseCase {
  call(params: FetchVoteSuggestionsParams): RepoResult<VoteSuggestionsModel> {
    return this.repo.fetchVoteSuggestions(params);
  }
}

export class CreateVoteUseCase extends ProfileUseCase {
  call(params: CreateVoteParams): RepoResult<CreateVoteModel> {
    return this.repo.createVote(params);
  }
}

export class FetchActiveVotesUseCase extends ProfileUseCase {
  call(_params: FetchActiveVotesParams): RepoResult<FetchActiveVotesModel> {
    return this.repo.fetchActiveVotes();
  }
}

export class ShowVoteUseCase extends ProfileUseCase {
  call(params: ShowVoteParams): RepoResult<ShowVoteModel> {
    return this.repo.showVote(params);
  }
}

export class SubmitVoteBallotUseCase extends ProfileUseCase {
  call(params: SubmitVoteBallotParams): RepoResult<ActionResultModel> {
    return this.repo.submitVoteBallot(params);
  }
}

export class EndVoteUseCase extends ProfileUseCase {
  call(params: EndVoteParams): RepoResult<ActionResultModel> {
    return this.repo.endVote(params);
  }
}
