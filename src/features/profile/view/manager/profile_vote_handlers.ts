/*
 * Answers the vote events by calling a use case and writing the outcome into `ProfileState`.
 * `onVoteEvents` builds one `ProfileVoteHandlers` and ties the event classes to its methods.
 * Reading and creating go through `runWithStatus`, which is given the status field, the call and
 * the state change a good answer brings. Voting and ending a vote write their statuses by hand,
 * because their success also queues a `ShowVoteEvent` that reads the vote again.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { EMPTY_VOTE_SUGGESTIONS } from '@/features/profile/data/models/vote_api_models';
import {
  EndVoteParams,
  FetchVoteSuggestionsParams,
  ShowVoteParams,
  SubmitVoteBallotParams,
} from '@/features/profile/domain/params/vote_params';
import type {
  CreateVoteUseCase,
  EndVoteUseCase,
  FetchActiveVotesUseCase,
  FetchVoteSuggestionsUseCase,
  ShowVoteUseCase,
  SubmitVoteBallotUseCase,
} from '@/features/profile/domain/use_cases/vote_use_cases';
import type { Emitter } from '@/toolkit/bloc/bloc';

import {
  emitChanges,
  type ProfileEventRegistrar,
  type ProfileHandlerContext,
  runWithStatus,
} from './profile_handler_kit';
import {
  CreateVoteEvent,
  EndVoteEvent,
  FetchActiveVotesEvent,
  FetchVoteSuggestionsEvent,
  ShowVoteEvent,
  SubmitVoteBallotEvent,
} from './profile_social_events';
import type { ProfileState } from './profile_state';

/** The vote handlers' use cases, and only theirs. */
export interface VoteUseCases {
  readonly createVoteUseCase: CreateVoteUseCase;
  readonly fetchVoteSuggestionsUseCase: FetchVoteSuggestionsUseCase;
  readonly showVoteUseCase: ShowVoteUseCase;
  readonly submitVoteBallotUseCase: SubmitVoteBallotUseCase;
  readonly endVoteUseCase: EndVoteUseCase;
  readonly fetchActiveVotesUseCase: FetchActiveVotesUseCase;
}

/**
 * Holds nothing between events: what a handler needs comes from the event, and what it learns goes
 * into the bloc's state.
 */
export class ProfileVoteHandlers {
  constructor(
    private readonly ctx: ProfileHandlerContext,
    private readonly useCases: VoteUseCases,
  ) {}

  async fetchSuggestions(event: FetchVoteSuggestionsEvent, emit: Emitter<ProfileState>): Promise<void> {
    const search = event.search.trim();
    // A text of spaces trims to '' and ends here. Success with the empty suggestions replaces the
    // products of an earlier search, which would otherwise stay under a cleared field.
    if (search === '') {
      emitChanges(this.ctx, emit, {
        voteSuggestionsStatus: BlocStatus.success,
        voteSuggestions: EMPTY_VOTE_SUGGESTIONS,
      });
      return;
    }
    // The request carries the trimmed text, so ' milk ' is searched as 'milk'.
    await runWithStatus(
      this.ctx,
      emit,
      'voteSuggestionsStatus',
      () => this.useCases.fetchVoteSuggestionsUseCase.call(new FetchVoteSuggestionsParams(search)),
      (answer) => ({ voteSuggestions: answer }),
    );
  }

  async create(event: CreateVoteEvent, emit: Emitter<ProfileState>): Promise<void> {
    await runWithStatus(
      this.ctx,
      emit,
      'createVoteStatus',
      () => this.useCases.createVoteUseCase.call(event.params),
      (answer) => ({ createdVote: answer }),
    );
  }

  async fetchActive(event: FetchActiveVotesEvent, emit: Emitter<ProfileState>): Promise<void> {
    // The state holds the bare list of votes, so `data` is taken out of the answer.
    await runWithStatus(
      this.ctx,
      emit,
      'activeVotesStatus',
      () => this.useCases.fetchActiveVotesUseCase.call(event.params),
      (answer) => ({ activeVotes: answer.data }),
    );
  }

  async show(event: ShowVoteEvent, emit: Emitter<ProfileState>): Promise<void> {
    // Also runs after a ballot or an end succeeds, as both queue this event.
    await runWithStatus(
      this.ctx,
      emit,
      'voteDetailsStatus',
      () => this.useCases.showVoteUseCase.call(new ShowVoteParams(event.voteId)),
      (answer) => ({ voteDetails: answer }),
    );
  }

  async submitBallot(event: SubmitVoteBallotEvent, emit: Emitter<ProfileState>): Promise<void> {
    emitChanges(this.ctx, emit, { voteBallotStatus: BlocStatus.loading });
    const result = await this.useCases.submitVoteBallotUseCase.call(
      new SubmitVoteBallotParams(event.voteId, event.optionId),
    );
    // A failure leaves `voteDetails` as it was and queues no reload.
    result.fold(
      (failure) =>
        emitChanges(this.ctx, emit, { voteBallotStatus: BlocStatus.failed, errorMessage: failure.message }),
      () => {
        // The ballot's own answer is not used; the new details come from this reload.
        // `voteBallotStatus` success therefore means the ballot was accepted, while the reload
        // reports through `voteDetailsStatus`.
        this.ctx.add(new ShowVoteEvent(event.voteId));
        emitChanges(this.ctx, emit, { voteBallotStatus: BlocStatus.success });
      },
    );
  }

  async end(event: EndVoteEvent, emit: Emitter<ProfileState>): Promise<void> {
    emitChanges(this.ctx, emit, { endVoteStatus: BlocStatus.loading });
    const result = await this.useCases.endVoteUseCase.call(new EndVoteParams(event.voteId));
    result.fold(
      (failure) =>
        emitChanges(this.ctx, emit, { endVoteStatus: BlocStatus.failed, errorMessage: failure.message }),
      () => {
        // Reads the ended vote again so the details can show its closed form. This handler does
        // not write `activeVotes`.
        this.ctx.add(new ShowVoteEvent(event.voteId));
        emitChanges(this.ctx, emit, {
          endVoteStatus: BlocStatus.success,
          actionMessage: 'تم إنهاء التصويت بنجاح',
        });
      },
    );
  }
}

/** The vote events, each to its handler over the vote use cases. */
export function onVoteEvents(
  on: ProfileEventRegistrar,
  ctx: ProfileHandlerContext,
  useCases: VoteUseCases,
): void {
  // The arrow functions below keep `this` bound to this instance; a bare `votes.show` would lose
  // `ctx` and the use cases.
  const votes = new ProfileVoteHandlers(ctx, useCases);
  on(FetchVoteSuggestionsEvent, (e, emit) => votes.fetchSuggestions(e, emit));
  on(CreateVoteEvent, (e, emit) => votes.create(e, emit));
  on(FetchActiveVotesEvent, (e, emit) => votes.fetchActive(e, emit));
  on(ShowVoteEvent, (e, emit) => votes.show(e, emit));
  on(SubmitVoteBallotEvent, (e, emit) => votes.submitBallot(e, emit));
  on(EndVoteEvent, (e, emit) => votes.end(e, emit));
}
