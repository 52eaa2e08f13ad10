/*
 * Sends the requests for food votes and reads each answer into its model, using the get and send
 * of the base class. Reading calls use GET; creating, balloting and ending use POST. Ids enter a
 * path only through segment, and no state is kept between calls.
 */
import type {
  CreateVoteParams,
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '@/features/profile/domain/params/vote_params';

import { type ActionResultModel, actionResultModelFromJson } from '../models/action_result_model';
import {
  type CreateVoteModel,
  createVoteModelFromJson,
  type FetchActiveVotesModel,
  fetchActiveVotesModelFromJson,
  type ShowVoteModel,
  showVoteModelFromJson,
  type VoteSuggestionsModel,
  voteSuggestionsModelFromJson,
} from '../models/vote_api_models';
import { segment } from './path_segment';
import { ProfileRequestBase } from './profile_request_base';

const VOTES = '/api/v1/user/restaurants/votes';

/** The food votes' requests. */
export class VoteRequests extends ProfileRequestBase {
  fetchVoteSuggestions(params: FetchVoteSuggestionsParams): Promise<VoteSuggestionsModel> {
    // The search text travels as a query parameter, so it is not passed through segment.
    return this.get(() => `${VOTES}/suggestions`, voteSuggestionsModelFromJson, params.getParams());
  }

  createVote(params: CreateVoteParams): Promise<CreateVoteModel> {
    return this.send('post', () => VOTES, params, createVoteModelFromJson);
  }

  fetchActiveVotes(): Promise<FetchActiveVotesModel> {
    return this.get(() => `${VOTES}/active`, fetchActiveVotesModelFromJson);
  }

  showVote(params: ShowVoteParams): Promise<ShowVoteModel> {
    // The path is built lazily, so the id is checked only when the base class calls this function.
    return this.get(() => `${VOTES}/${segment(params.voteId)}`, showVoteModelFromJson);
  }

  submitVoteBallot(params: SubmitVoteBallotParams): Promise<ActionResultModel> {
    // For vote 12 this posts to /votes/12/ballots; the option chosen is in the body.
    return this.send(
      'post',
      () => `${VOTES}/${segment(params.voteId)}/ballots`,
      params,
      actionResultModelFromJson,
    );
  }

  endVote(params: EndVoteParams): Promise<ActionResultModel> {
    // The id is all the server needs, so the body is an empty object.
    return this.send(
      'post',
      () => `${VOTES}/${segment(params.voteId)}/end`,
      params,
      actionResultModelFromJson,
    );
  }
}
