import { DioNetwork } from '../../common_package/helpers/dio_network';
import { TokenInterceptor } from '../../common_package/helpers/interceptors/token_interceptor';
import { UnauthorizedInterceptor } from '../../common_package/helpers/interceptors/unauthorized_interceptor';
import type { ServiceLocator } from '../../toolkit/locator';
import { AuthRemoteDataSource } from '../../features/auth/data/data_sources/auth_remote_data_source';
import { AuthRepoImpl } from '../../features/auth/data/repositories/auth_repo_impl';
import { AuthRepo } from '../../features/auth/domain/repositories/auth_repo';
import { FetchCurrentUserUseCase } from '../../features/auth/domain/use_cases/fetch_current_user_use_case';
import { LoginUseCase } from '../../features/auth/domain/use_cases/login_use_case';
import { RegisterUseCase } from '../../features/auth/domain/use_cases/register_use_case';
import { ResendAccountCodeUseCase } from '../../features/auth/domain/use_cases/resend_account_code_use_case';
import { VerifyAccountUseCase } from '../../features/auth/domain/use_cases/verify_account_use_case';
import { AuthBloc } from '../../features/auth/view/manager/auth_bloc';
import { HomeRemoteDataSource } from '../../features/home/data/data_sources/home_remote_data_source';
import { HomeRepoImpl } from '../../features/home/data/repositories/home_repo_impl';
import { HomeRepo } from '../../features/home/domain/repositories/home_repo';
import { FetchUserOffersUseCase } from '../../features/home/domain/use_cases/fetch_user_offers_use_case';
import { HomeBloc } from '../../features/home/view/manager/home_bloc';
import { ProfileRemoteDataSource } from '../../features/profile/data/data_sources/profile_remote_data_source';
import { ProfileRepoImpl } from '../../features/profile/data/repositories/profile_repo_impl';
import { ProfileRepo } from '../../features/profile/domain/repositories/profile_repo';
import { FetchNotificationsUseCase } from '../../features/profile/domain/use_cases/fetch_notifications_use_case';
import { ProfileBloc } from '../../features/profile/view/manager/profile_bloc';
import { RsDiscoverRemoteDataSource } from '../../features/rs_discover/data/data_sources/rs_discover_remote_data_source';
import { RsDiscoverRepoImpl } from '../../features/rs_discover/data/repositories/rs_discover_repo_impl';
import { RsDiscoverRepo } from '../../features/rs_discover/domain/repositories/rs_discover_repo';
import { FetchRestaurantCartProductsCountUseCase } from '../../features/rs_discover/domain/use_cases/fetch_restaurant_cart_products_count_use_case';
import { DeepLinkRemoteDataSource } from '../deeplink/deep_link_remote_data_source';
import { DeepLinkService } from '../deeplink/deep_link_service';
import { incomingLinks } from '../../platform/incoming_links';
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
      timeoutMs: AppConfig.httpTimeoutMs,
      interceptors: [
        new TokenInterceptor({ tokenKey: 'token', fcmTokenKey: 'fcm_token', languageValue: '' }),
        new UnauthorizedInterceptor({
          onUnauthorized: (sentToken) => SessionExpiredHandler.handle(sentToken),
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
  l.registerLazySingleton(
    DeepLinkService,
    (g) => new DeepLinkService(g.get(DeepLinkRemoteDataSource), incomingLinks()),
  );

  // Remote data sources
  l.registerLazySingleton(DeepLinkRemoteDataSource, (g) => new DeepLinkRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(AuthRemoteDataSource, (g) => new AuthRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(HomeRemoteDataSource, (g) => new HomeRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(ProfileRemoteDataSource, (g) => new ProfileRemoteDataSource(g.get(DioNetwork)));
  l.registerLazySingleton(
    RsDiscoverRemoteDataSource,
    (g) => new RsDiscoverRemoteDataSource(g.get(DioNetwork)),
  );

  // Repositories
  l.registerLazySingleton(AuthRepo, (g) => new AuthRepoImpl(g.get(AuthRemoteDataSource)));
  l.registerLazySingleton(HomeRepo, (g) => new HomeRepoImpl(g.get(HomeRemoteDataSource)));
  l.registerLazySingleton(ProfileRepo, (g) => new ProfileRepoImpl(g.get(ProfileRemoteDataSource)));
  l.registerLazySingleton(RsDiscoverRepo, (g) => new RsDiscoverRepoImpl(g.get(RsDiscoverRemoteDataSource)));

  // Use cases
  l.registerLazySingleton(FetchCurrentUserUseCase, (g) => new FetchCurrentUserUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(LoginUseCase, (g) => new LoginUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(RegisterUseCase, (g) => new RegisterUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(VerifyAccountUseCase, (g) => new VerifyAccountUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(ResendAccountCodeUseCase, (g) => new ResendAccountCodeUseCase(g.get(AuthRepo)));
  l.registerLazySingleton(FetchUserOffersUseCase, (g) => new FetchUserOffersUseCase(g.get(HomeRepo)));
  l.registerLazySingleton(FetchNotificationsUseCase, (g) => new FetchNotificationsUseCase(g.get(ProfileRepo)));
  l.registerLazySingleton(
    FetchRestaurantCartProductsCountUseCase,
    (g) => new FetchRestaurantCartProductsCountUseCase(g.get(RsDiscoverRepo)),
  );

  // State containers
  l.registerFactory(
    AuthBloc,
    (g) => new AuthBloc(g.get(LoginUseCase), g.get(RegisterUseCase), g.get(VerifyAccountUseCase)),
  );
  l.registerFactory(HomeBloc, (g) => new HomeBloc(g.get(FetchUserOffersUseCase)));
  l.registerFactory(ProfileBloc, (g) => new ProfileBloc(g.get(FetchNotificationsUseCase)));

  return l;
}
