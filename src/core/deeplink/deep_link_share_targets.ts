import { AppToast } from '@/common_package/widgets/app_toast';
import { shareSheet } from '@/platform/share_sheet';

import { AppConfig } from '../utils/app_config';

// The share links are read back by the link dispatcher; keep both sides in step.

export function productUrl(id: number): string {
  return `${AppConfig.apiOrigin}/product/${id}`;
}

export function restaurantProductUrl(id: number): string {
  return `${AppConfig.apiOrigin}/api/v1/user/products/${id}`;
}

export function restaurantUrl(id: number): string {
  return `${AppConfig.apiOrigin}/restaurant/${id}`;
}

export function storeUrl(id: number): string {
  return `${AppConfig.apiOrigin}/store/${id}`;
}

export function voteUrl(id: number): string {
  return `${AppConfig.apiOrigin}/vote/${id}`;
}

/** With a share token the link joins by it; otherwise it names the group order, or is the bare origin. */
export function groupOrderUrl(id: number, shareToken?: string): string {
  const token = shareToken?.trim() ?? '';
  if (token !== '') return `${AppConfig.apiOrigin}/group-order/${encodeURIComponent(token)}`;
  if (id < 1) return AppConfig.apiOrigin;
  return `${AppConfig.apiOrigin}/group-order/${id}`;
}

/** Whether the calling screen is still open; a screen passes its mounted ref. */
export interface ShareCaller {
  readonly current: boolean;
}

export const LINK_COPIED_MESSAGE = 'تم نسخ الرابط';
export const SHARE_FAILED_MESSAGE = 'تعذر مشاركة الرابط';

/**
 * Opens the share sheet with the link as the whole text. Where there is no sheet the link is
 * copied and a toast says so; a failure shows a toast. Toasts only on a screen still open.
 */
export async function shareDeepLinkUrl(url: string, caller: ShareCaller): Promise<void> {
  try {
    const outcome = await shareSheet().shareText(url);
    if (outcome === 'copied' && caller.current) AppToast.showToast(LINK_COPIED_MESSAGE, 'success');
  } catch {
    if (caller.current) AppToast.showToast(SHARE_FAILED_MESSAGE, 'error');
  }
}
