/*
 * Asks the platform's store for an update at start-up and turns the answer into a status. An
 * immediate update is run directly; otherwise the store address is built from the package name and
 * handed to the blocking dialog. Any error on the way counts as up to date, so a store that cannot
 * be reached does not keep the app from starting.
 */
import { AppToast } from '@/common_package/widgets/app_toast';
import { packageIdentity } from '@/platform/package_identity';
import { storeUpdatePlatform } from '@/platform/store_update';

import type { AppNavigatorKey } from '../routes/app_navigator_key';
import { showForceUpdateDialog } from './force_update';

export { ForceUpdateLayer, forceUpdateStoreUrl, showForceUpdateDialog } from './force_update';

export type UpdateCheckStatus = 'upToDate' | 'updateRequired' | 'updateInProgress';

export class UpdateCheckResult {
  /**
   * Private, so that a required update cannot be created without its store address.
   */
  private constructor(
    readonly status: UpdateCheckStatus,
    readonly storeUrl?: string,
  ) {}

  static readonly upToDate = new UpdateCheckResult('upToDate');
  static readonly updateInProgress = new UpdateCheckResult('updateInProgress');

  static updateRequired(storeUrl: string): UpdateCheckResult {
    return new UpdateCheckResult('updateRequired', storeUrl);
  }
}

const STORE_DETAILS_PAGE = 'https://play.google.com/store/apps/details';
const INSTALL_FROM_STORE_MESSAGE = 'يجب تثبيت التطبيق من المتجر الرسمي للتمتع بتجربة أفضل';

export function storePageUrl(packageName: string): string {
  return `${STORE_DETAILS_PAGE}?id=${encodeURIComponent(packageName)}`;
}

/** Checks once after start-up whether the store has a newer version that must be installed. */
export class UpdateService {
  static async checkOnStartup(navigatorKey: AppNavigatorKey): Promise<UpdateCheckResult> {
    try {
      const result = await UpdateService.check();
      // Without a navigator the dialog is skipped and the caller finds the address in the result.
      if (result.status === 'updateRequired' && result.storeUrl && navigatorKey.current) {
        // The caller's await lasts as long as the dialog's promise, which holds start-up back.
        await showForceUpdateDialog(result.storeUrl);
      }
      return result;
    } catch {
      if (navigatorKey.current) AppToast.showToast(INSTALL_FROM_STORE_MESSAGE, 'error');
      return UpdateCheckResult.upToDate;
    }
  }

  private static async check(): Promise<UpdateCheckResult> {
    const platform = storeUpdatePlatform();
    const info = await platform.checkForUpdate();
    if (info.availability !== 'available') return UpdateCheckResult.upToDate;
    if (info.immediateUpdateAllowed) {
      const outcome = await platform.performImmediateUpdate();
      // Declining closes the app; a failed update does not.
      if (outcome === 'declined') platform.exitApp();
      return UpdateCheckResult.updateInProgress;
    }
    const packageName = await packageIdentity().packageName();
    return UpdateCheckResult.updateRequired(storePageUrl(packageName));
  }
}
