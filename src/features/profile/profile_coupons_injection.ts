import type { ServiceLocator } from '@/toolkit/locator';

import { FetchCouponsUseCase } from './domain/use_cases/fetch_coupons_use_case';
import { CouponsCubit } from './view/manager/coupons_cubit';

/** The coupons' rows: the use case reads the data source from the locator on every call. */
export function registerProfileCouponRows(l: ServiceLocator): void {
  l.registerLazySingleton(FetchCouponsUseCase, () => new FetchCouponsUseCase());
  l.registerFactory(CouponsCubit, (g) => new CouponsCubit(g.get(FetchCouponsUseCase)));
}
