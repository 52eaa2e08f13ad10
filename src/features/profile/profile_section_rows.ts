import type { ServiceKey, ServiceLocator } from '@/toolkit/locator';

/** A use case made over one repository surface. */
export type UseCaseOver<Repo> = new (repo: Repo) => unknown;

/** Registers each use case once per process, over the repository the locator gives for `repo`. */
export function registerUseCases<Repo>(
  l: ServiceLocator,
  repo: ServiceKey<Repo>,
  useCases: readonly UseCaseOver<Repo>[],
): void {
  for (const useCase of useCases) l.registerLazySingleton(useCase, (g) => new useCase(g.get(repo)));
}
