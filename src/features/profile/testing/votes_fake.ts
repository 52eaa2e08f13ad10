// Test support for the vote section: its repository surface as a stub, and the vote handlers'
// use cases over it. Only test files import it.
import type { ProfileVotesRepo } from '../domain/repositories/profile_votes_repo';
import {
  CreateVoteUseCase,
  EndVoteUseCase,
  FetchActiveVotesUseCase,
  FetchVoteSuggestionsUseCase,
  ShowVoteUseCase,
  SubmitVoteBallotUseCase,
} from '../domain/use_cases/vote_use_cases';
import type { VoteUseCases } from '../view/manager/profile_vote_handlers';
import { SectionStub } from './section_stub';

export const votesStub = () => new SectionStub<ProfileVotesRepo>();

export function voteUseCasesOver(repo: ProfileVotesRepo): VoteUseCases {
  return {
    createVoteUseCase: new CreateVoteUseCase(repo),
    fetchVoteSuggestionsUseCase: new FetchVoteSuggestionsUseCase(repo),
    showVoteUseCase: new ShowVoteUseCase(repo),
    submitVoteBallotUseCase: new SubmitVoteBallotUseCase(repo),
    endVoteUseCase: new EndVoteUseCase(repo),
    fetchActiveVotesUseCase: new FetchActiveVotesUseCase(repo),
  };
}
