import type { ServiceLocator } from '@/toolkit/locator';

import { OrdersRepo } from './domain/repositories/orders_repo';

/** A use case built over the orders repository (or the part of it its section declares). */
type RepoUseCase = new (repo: OrdersRepo) => object;

/** Registers each use case as a lazy singleton over the one orders repository. */
export function registerOrdersRepoUseCases(l: ServiceLocator, useCases: readonly RepoUseCase[]): void {
  for (const UseCase of useCases) l.registerLazySingleton(UseCase, (g) => new UseCase(g.get(OrdersRepo)));
}
