/*
 * Supplies the vote section: one function registers the use cases over the ProfileRepo key, and
 * the other resolves them into the object that ProfileBloc takes as its votes.
 */
import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRepo } from './domain/repositories/profile_repo';
import {
  CreateVoteUseCase,
  EndVoteUseCase,
  FetchActiveVotesUseCase,
  FetchVoteSuggestionsUseCase,
  ShowVoteUseCase,
  SubmitVoteBallotUseCase,
} from './domain/use_cases/vote_use_cases';
import { registerUseCases } from './profile_section_rows';
import type { VoteUseCases } from './view/manager/profile_vote_handlers';

/** The food votes' rows. */
export function registerProfileVoteRows(l: ServiceLocator): void {
  registerUseCases(l, ProfileRepo, [
    FetchVoteSuggestionsUseCase,
    CreateVoteUseCase,
    FetchActiveVotesUseCase,
    ShowVoteUseCase,
    SubmitVoteBallotUseCase,
    EndVoteUseCase,
  ]);
}

/** What the profile container's vote handlers are given. */
export function voteUseCases(g: ServiceLocator): VoteUseCases {
  // These lookups run at once, so assembling the object also builds each use case that has not
  // been requested before, and with the first of them the repository if it does not exist yet.
  return {
    createVoteUseCase: g.get(CreateVoteUseCase),
    fetchVoteSuggestionsUseCase: g.get(FetchVoteSuggestionsUseCase),
    showVoteUseCase: g.get(ShowVoteUseCase),
    submitVoteBallotUseCase: g.get(SubmitVoteBallotUseCase),
    endVoteUseCase: g.get(EndVoteUseCase),
    fetchActiveVotesUseCase: g.get(FetchActiveVotesUseCase),
  };
}
