import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRepo } from './domain/repositories/profile_repo';
import { FetchLuckBoxOptionsUseCase, SuggestLuckBoxUseCase } from './domain/use_cases/luck_box_use_cases';
import { registerUseCases } from './profile_section_rows';
import { LuckyBoxCubit } from './view/manager/lucky_box_cubit';

/** The lucky box's rows: its use cases, which the suggestions screen calls itself, and the setup's container. */
export function registerProfileLuckyBoxRows(l: ServiceLocator): void {
  registerUseCases(l, ProfileRepo, [FetchLuckBoxOptionsUseCase, SuggestLuckBoxUseCase]);
  l.registerFactory(
    LuckyBoxCubit,
    (g) => new LuckyBoxCubit(g.get(FetchLuckBoxOptionsUseCase), g.get(SuggestLuckBoxUseCase)),
  );
}
