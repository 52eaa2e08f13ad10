import { appFeatures } from '@/app_features';
import { DioNetwork } from '@/common_package/helpers/dio_network';
import { TokenInterceptor } from '@/common_package/helpers/interceptors/token_interceptor';
import { UnauthorizedInterceptor } from '@/common_package/helpers/interceptors/unauthorized_interceptor';
import type { ServiceLocator } from '@/toolkit/locator';

import { CleaningBookingPusherService } from '../realtime/cleaning_booking_pusher_service';
import { SessionExpiredHandler } from '../session/session_expired_handler';
import { AppConfig } from '../utils/app_config';
import { firstRouteReady } from '../utils/first_route';
import { RowOwners } from './feature_module';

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
      loadCodeAfter: firstRouteReady,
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
 * The registration list: the frame's own rows, then the start-up rows of every feature. State
 * containers are factories (one per request, owned by the requester); the HTTP client is the
 * one singleton; everything else is built on first use.
 */
export function registerDependencies(l: ServiceLocator): ServiceLocator {
  const module = new RegisterModule();

  // Services
  l.registerSingleton(DioNetwork, module.dioNetwork);
  l.registerLazySingleton(CleaningBookingPusherService, () => new CleaningBookingPusherService());
  // The link service and its data source are registered when their code loads, with the
  // start-up tasks after the first frame (`deep_link_rows.ts`).

  // Who provides the rows that features use of each other, for the features' loads.
  l.registerSingleton(RowOwners, new RowOwners(appFeatures));
  for (const feature of appFeatures) feature.startupRows?.(l);

  return l;
}
