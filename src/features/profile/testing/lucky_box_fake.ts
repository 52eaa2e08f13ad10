// Test support for the lucky-box section: its repository surface as a stub, and the setup's
// container over it. Only test files import it.
import type { ProfileLuckyBoxRepo } from '../domain/repositories/profile_lucky_box_repo';
import { FetchLuckBoxOptionsUseCase, SuggestLuckBoxUseCase } from '../domain/use_cases/luck_box_use_cases';
import { LuckyBoxCubit } from '../view/manager/lucky_box_cubit';
import { SectionStub } from './section_stub';

export const luckyBoxStub = () => new SectionStub<ProfileLuckyBoxRepo>();

export function luckyBoxCubitOver(repo: ProfileLuckyBoxRepo): LuckyBoxCubit {
  return new LuckyBoxCubit(new FetchLuckBoxOptionsUseCase(repo), new SuggestLuckBoxUseCase(repo));
}
