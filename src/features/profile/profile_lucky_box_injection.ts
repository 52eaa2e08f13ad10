import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRepo } from './domain/repositories/profile_repo';
import { FetchLuckBoxOptionsUseCase, SuggestLuckBoxUseCase } from './domain/use_cases/luck_box_use_cases';
import { registerUseCases } from './profile_section_rows';

/** The lucky box's rows; its screens call the use cases themselves. */
export function registerProfileLuckyBoxRows(l: ServiceLocator): void {
  registerUseCases(l, ProfileRepo, [FetchLuckBoxOptionsUseCase, SuggestLuckBoxUseCase]);
}
