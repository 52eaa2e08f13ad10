import { deepLinkService } from '@/core/deeplink/deep_link_code';

/** Opens a link that arrived while the customer was signed out, if one is kept. */
export async function resumePendingDeepLink(): Promise<void> {
  await (await deepLinkService()).resumePendingIfAny();
}
