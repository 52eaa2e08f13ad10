import { DioNetwork } from '../../common_package/helpers/dio_network';
import { TokenInterceptor } from '../../common_package/helpers/interceptors/token_interceptor';
import { UnauthorizedInterceptor } from '../../common_package/helpers/interceptors/unauthorized_interceptor';
import type { ServiceLocator } from '../../toolkit/locator';
import { AuthRemoteDataSource } from '../../features/auth/data/data_sources/auth_remote_data_source';
import { AuthRepoImpl } from '../../features/auth/data/repositories/auth_repo_impl';
import { AuthRepo } from '../../features/auth/domain/repositories/auth_repo';
import { FetchCurrentUserUseCase } from '../../features/auth/domain/use_cases/fetch_current_user_use_case';
import { RsDiscoverRemoteDataSource } from '../../features/rs_discover/data/data_sources/rs_discover_remote_data_source';
import { RsDiscoverRepoImpl } from '../../features/rs_discover/data/repositories/rs_discover_repo_impl';
import { RsDiscoverRepo } from '../../features/rs_discover/domain/repositories/rs_discover_repo';
import { FetchRestaurantCartProductsCountUseCase } from '../../features/rs_discover/domain/use_cases/fetch_restaurant_cart_products_count_use_case';
import { CleaningBookingPusherService } from '../realtime/cleaning_booking_pusher_service';
import { SessionExpiredHandler } from '../session/session_expired_handler';
import { AppConfig } from '../utils/app_config';

/** Paths whose 401 answer means wrong credentials or a public link, not an expired session. */
export const SESSION_EXEMPT_PATHS = [
  '/api/v1/user/login',
  '/api/v1/user/register',
  '/api/v1/user/verify-account',
  '/api/v1/deep-links/resolve',
  '/api/v1/deep-links/events',
] as const;

/** Builds the registrations that need code rather than a constructor call. */
export class RegisterModule {
  /** The logger runs first inside the client, before the header writer adds any secret. */
  get dioNetwork(): DioNetwork {
    return new DioNetwork({
      baseUrl: AppConfig.apiOrigin,
      interceptors: [
        new TokenInterceptor({ tokenKey: 'token', fcmTokenKey: 'fcm_token', languageValue: '' }),
        new UnauthorizedInterceptor({
          onUnauthorized: () => SessionExpiredHandler.handle(),
          excludedPaths: [...SESSION_EXEMPT_PATHS],
        }),
      ],
    });
  }
}

/**
 * The registration list. State containers are factories (one per request, owned by the
 * requester); the HTTP client is the one singleton; everything else is built on first use.
 */
export function registerDependencies(l: ServiceLocator): ServiceLocator {
  const module = new RegisterModule();

  // Services
  l.registerSingleton(DioNetwork, module.dioNetwork);
  l.registerLazySingleton(CleaningBookingPusherService, () => new CleaningBookingPusherService());

  // Remote data sources
  l.registerLazySingleton(AuthRemoteDataSource, (g) => new AuthRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(
    RsDiscoverRemoteDataSource,
    (g) => new RsDiscoverRemoteDataSource(g.get(DioNetwork)),
  );

  // Repositories
  l.registerLazySingleton(AuthRepo, (g) => new AuthRepoImpl(g.get(AuthRemoteDataSource)));
  l.registerLazySingleton(RsDiscoverRepo, (g) => new RsDiscoverRepoImpl(g.get(RsDiscoverRemoteDataSource)));

  // Use cases
  l.registerLazySingleton(FetchCurrentUserUseCase, (g) => new FetchCurrentUserUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(
    FetchRestaurantCartProductsCountUseCase,
    (g) => new FetchRestaurantCartProductsCountUseCase(g.get(RsDiscoverRepo)),
  );

  return l;
}
