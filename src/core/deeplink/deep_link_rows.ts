import { DioNetwork } from '@/common_package/helpers/dio_network';
import { incomingLinks } from '@/platform/incoming_links';
import type { ServiceLocator } from '@/toolkit/locator';

import { DeepLinkRemoteDataSource } from './deep_link_remote_data_source';
import { DeepLinkService } from './deep_link_service';

/** Stands for the link service's rows in the locator's record of what it has registered. */
const DEEP_LINK_ROWS = { name: 'deep links' };

/**
 * The link service's rows, made when its code has loaded; a row already there (a test's
 * fake) is kept.
 */
function registerDeepLinkRows(l: ServiceLocator): void {
  if (!l.isRegistered(DeepLinkService)) {
    l.registerLazySingleton(
      DeepLinkService,
      (g) => new DeepLinkService(g.get(DeepLinkRemoteDataSource), incomingLinks()),
    );
  }
  if (!l.isRegistered(DeepLinkRemoteDataSource)) {
    l.registerLazySingleton(DeepLinkRemoteDataSource, (g) => new DeepLinkRemoteDataSource(g.get(DioNetwork)));
  }
}

/** Registers the link service's rows unless they are there. */
export function ensureDeepLinkRows(locator: ServiceLocator): void {
  locator.registerOnce(DEEP_LINK_ROWS, registerDeepLinkRows);
}

/** The locator's link service, its rows registered first; the first request builds it. */
export function deepLinkServiceOf(locator: ServiceLocator): DeepLinkService {
  ensureDeepLinkRows(locator);
  return locator.get(DeepLinkService);
}
