/*
 * Covers a vote from suggestions and creation to ballots and its end, with each step one wrapped
 * request on `remote`. The class does not track which votes are open or who has voted, so the
 * steps are independent here and any rule about their order has to be kept elsewhere.
 */
import { HandlingException } from '@/common_package/helpers/handling_exception';
import type {
  CreateVoteParams,
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '@/features/profile/domain/params/vote_params';
import type { ProfileVotesRepo } from '@/features/profile/domain/repositories/profile_votes_repo';
import type { RepoResult } from '@/features/profile/domain/repositories/repo_result';

import type { VoteRequests } from '../data_sources/vote_requests';
import type { ActionResultModel } from '../models/action_result_model';
import type {
  CreateVoteModel,
  FetchActiveVotesModel,
  ShowVoteModel,
  VoteSuggestionsModel,
} from '../models/vote_api_models';

/** Every operation wraps its request, so it gives a failure or the answer and never throws. */
export class ProfileVotesRepoImpl extends HandlingException implements ProfileVotesRepo {
  constructor(private readonly remote: VoteRequests) {
    super();
  }

  fetchVoteSuggestions(params: FetchVoteSuggestionsParams): RepoResult<VoteSuggestionsModel> {
    // The arrow function keeps `this` bound to the repository, so `this.remote` still resolves
    // when the wrapper makes the call.
    return this.wrapHandlingException(() => this.remote.fetchVoteSuggestions(params));
  }

  createVote(params: CreateVoteParams): RepoResult<CreateVoteModel> {
    return this.wrapHandlingException(() => this.remote.createVote(params));
  }

  fetchActiveVotes(): RepoResult<FetchActiveVotesModel> {
    return this.wrapHandlingException(() => this.remote.fetchActiveVotes());
  }

  showVote(params: ShowVoteParams): RepoResult<ShowVoteModel> {
    // Reads the vote through a request at each call; no earlier answer from `createVote` or
    // `fetchActiveVotes` is reused here.
    return this.wrapHandlingException(() => this.remote.showVote(params));
  }

  submitVoteBallot(params: SubmitVoteBallotParams): RepoResult<ActionResultModel> {
    return this.wrapHandlingException(() => this.remote.submitVoteBallot(params));
  }

  endVote(params: EndVoteParams): RepoResult<ActionResultModel> {
    // Like a ballot, ending a vote answers with an `ActionResultModel` and not a `ShowVoteModel`;
    // the vote itself is read with `showVote`.
    return this.wrapHandlingException(() => this.remote.endVote(params));
  }
}
