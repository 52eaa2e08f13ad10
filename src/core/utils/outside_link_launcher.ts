import { AppToast } from '@/common_package/widgets/app_toast';
import { urlLauncher } from '@/platform/url_launcher';

import { AppConfig } from './app_config';

/** Whether the screen that asked is still shown; without one the screen counts as shown. */
export interface MountedFlag {
  readonly current: boolean;
}

const linkFailedMessage = 'تعذر فتح الرابط';
const whatsAppFailedMessage = 'تعذر فتح واتساب';

async function openOutside(url: string): Promise<boolean> {
  try {
    return await urlLauncher().openExternal(new URL(url).href);
  } catch {
    // An unreadable link or a launcher that throws: nothing was opened.
    return false;
  }
}

async function launchWithToast(
  url: string,
  failureMessage: string,
  mounted: MountedFlag | undefined,
): Promise<void> {
  const opened = await openOutside(url);
  if (!opened && (mounted?.current ?? true)) AppToast.showToast(failureMessage, 'error');
}

/** Opens a page in an application outside the app; an error toast tells when that fails. */
export function launchLegalUrl(url: string, mounted?: MountedFlag): Promise<void> {
  return launchWithToast(url, linkFailedMessage, mounted);
}

export function launchTermsAndConditions(mounted?: MountedFlag): Promise<void> {
  return launchLegalUrl(`${AppConfig.apiOrigin}/legal/user-app/terms`, mounted);
}

export function launchPrivacyPolicy(mounted?: MountedFlag): Promise<void> {
  return launchLegalUrl(`${AppConfig.apiOrigin}/legal/user-app`, mounted);
}

/** Opens the customer-support chat in WhatsApp. */
export function launchSupportWhatsApp(mounted?: MountedFlag): Promise<void> {
  return launchWithToast(AppConfig.supportChatUrl, whatsAppFailedMessage, mounted);
}
