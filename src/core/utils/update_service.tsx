import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppToast } from '../../common_package/widgets/app_toast';
import { packageIdentity } from '../../platform/package_identity';
import { storeUpdatePlatform } from '../../platform/store_update';
import { urlLauncher } from '../../platform/url_launcher';
import type { Navigator, NavigatorKey } from '../../toolkit/navigator';
import { dialogRoute } from '../../toolkit/navigator';

export type UpdateCheckStatus = 'upToDate' | 'updateRequired' | 'updateInProgress';

export class UpdateCheckResult {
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
  static async checkOnStartup(navigatorKey: NavigatorKey): Promise<UpdateCheckResult> {
    try {
      const result = await UpdateService.check();
      const navigator = navigatorKey.current;
      if (result.status === 'updateRequired' && result.storeUrl && navigator) {
        await showForceUpdateDialog(navigator, result.storeUrl);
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
      if (outcome === 'declined') platform.exitApp();
      return UpdateCheckResult.updateInProgress;
    }
    const packageName = await packageIdentity().packageName();
    return UpdateCheckResult.updateRequired(storePageUrl(packageName));
  }
}

/** A dialog that cannot be dismissed: the app stays blocked until the new version is installed. */
export function showForceUpdateDialog(navigator: Navigator, storeUrl: string): Promise<unknown> {
  return navigator.push(
    dialogRoute({ name: 'force-update' }, () => <ForceUpdateDialog storeUrl={storeUrl} />, {
      barrierDismissible: false,
      blocksBack: true,
    }),
  );
}

function ForceUpdateDialog({ storeUrl }: { storeUrl: string }) {
  const openStore = () => {
    if (URL.canParse(storeUrl)) void urlLauncher().openExternal(storeUrl);
  };
  return (
    <Paper role="alertdialog" aria-labelledby="force-update-title" sx={{ p: 3, borderRadius: 4, maxWidth: 340 }}>
      <Typography id="force-update-title" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
        تحديث مطلوب
      </Typography>
      <Typography variant="body2" sx={{ mb: 3 }}>
        يجب تحديث التطبيق إلى أحدث إصدار للمتابعة.
      </Typography>
      <Button variant="contained" fullWidth onClick={openStore}>
        تحديث الآن
      </Button>
    </Paper>
  );
}
