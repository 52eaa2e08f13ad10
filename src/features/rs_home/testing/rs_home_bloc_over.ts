/*
 * Builds a restaurant home bloc for tests without the service locator. The use cases are the real
 * classes, so a test replaces only the repository beneath them.
 */
import type { RsHomeRepo } from '@/features/rs_home/domain/repositories/rs_home_repo';
import * as useCases from '@/features/rs_home/domain/use_cases/rs_home_use_cases';
import { RsHomeBloc } from '@/features/rs_home/view/manager/rs_home_bloc';

/** A restaurant home container whose every use case reads `repo`; the cart count refreshes with `refreshAfterAdd`. */
export function rsHomeBlocOver(
  repo: RsHomeRepo,
  refreshAfterAdd: () => Promise<void> = () => Promise.resolve(),
): RsHomeBloc {
  // Keep this order in step with registerRsHomeRows. The last argument is a function returning an
  // object with refreshAfterAdd, the same form as the cart count lookup there.
  return new RsHomeBloc(
    new useCases.FetchStoresUseCase(repo),
    new useCases.FetchNearByStoresUseCase(repo),
    new useCases.FetchFeaturedOffersUseCase(repo),
    new useCases.FetchRestaurantHomeCategoriesUseCase(repo),
    new useCases.FetchRestaurantHomeExclusiveOffersUseCase(repo),
    new useCases.FetchRestaurantHomeSuggestedProductsUseCase(repo),
    new useCases.FetchRestaurantHomeNearestRestaurantsUseCase(repo),
    new useCases.FetchRestaurantHomeLatestOrderedProductsUseCase(repo),
    new useCases.ReorderLatestOrderedProductUseCase(repo),
    new useCases.FetchRestaurantHomeCategoryProductsUseCase(repo),
    () => ({ refreshAfterAdd }),
  );
}
