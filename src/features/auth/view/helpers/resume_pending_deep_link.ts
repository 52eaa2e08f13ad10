import { DeepLinkService } from '@/core/deeplink/deep_link_service';
import { getIt } from '@/core/di/injection';

/** Opens a link that arrived while the customer was signed out, if one is kept. */
export function resumePendingDeepLink(): Promise<void> {
  return getIt.get(DeepLinkService).resumePendingIfAny();
}
