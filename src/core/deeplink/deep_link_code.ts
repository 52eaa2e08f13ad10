import type { ServiceLocator } from '@/toolkit/locator';
import { retryableImport } from '@/toolkit/navigator/retryable_lazy';

import { getIt } from '../di/get_it';
import type { DeepLinkService } from './deep_link_service';

const loadRows = retryableImport(() => import('./deep_link_rows'));

/**
 * The link service for code outside the start-up tasks: its code is loaded with those tasks,
 * after the first frame, or here by whoever needs it first.
 */
export async function deepLinkService(): Promise<DeepLinkService> {
  return (await loadRows()).deepLinkServiceOf(getIt);
}

/** Loads the link service's code and registers its rows, building nothing. */
export async function loadDeepLinkRows(locator: ServiceLocator = getIt): Promise<void> {
  (await loadRows()).ensureDeepLinkRows(locator);
}
