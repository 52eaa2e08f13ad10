import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';

import { AppToast } from '@/common_package/widgets/app_toast';
import { packageIdentity } from '@/platform/package_identity';
import { storeUpdatePlatform } from '@/platform/store_update';
import { urlLauncher } from '@/platform/url_launcher';
import { useValueListenable } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';

import type { AppNavigatorKey } from '../routes/app_navigator_key';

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
  static async checkOnStartup(navigatorKey: AppNavigatorKey): Promise<UpdateCheckResult> {
    try {
      const result = await UpdateService.check();
      if (result.status === 'updateRequired' && result.storeUrl && navigatorKey.current) {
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
      if (outcome === 'declined') platform.exitApp();
      return UpdateCheckResult.updateInProgress;
    }
    const packageName = await packageIdentity().packageName();
    return UpdateCheckResult.updateRequired(storePageUrl(packageName));
  }
}

/**
 * The store page address while a required update blocks the app; null until then. Once set
 * it stays for the rest of the run.
 */
export const forceUpdateStoreUrl = new ValueNotifier<string | null>(null);

/**
 * Blocks the app for the rest of the run with a dialog that cannot be dismissed. The dialog
 * is not a route: it lies above the navigator, so nothing that changes the stack (a session
 * end, a push tap, a link) can remove it or open a page over it. Never settles.
 */
export function showForceUpdateDialog(storeUrl: string): Promise<never> {
  forceUpdateStoreUrl.value = storeUrl;
  return new Promise<never>(() => {});
}

/** Whether the text parses as an absolute address; `URL.canParse` is missing in older WebViews. */
function isParsableUrl(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  // Above the navigator's dialogs and sheets.
  zIndex: 1450,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  boxSizing: 'border-box',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
};

/** The root view shows it above everything once an update is required. */
export function ForceUpdateLayer(): ReactNode {
  const storeUrl = useValueListenable(forceUpdateStoreUrl);
  if (storeUrl === null) return null;
  return (
    <div data-testid="force-update-layer" style={layerStyle}>
      <ForceUpdateDialog storeUrl={storeUrl} />
    </div>
  );
}

function ForceUpdateDialog({ storeUrl }: { storeUrl: string }) {
  const openStore = () => {
    if (isParsableUrl(storeUrl)) void urlLauncher().openExternal(storeUrl);
  };
  return (
    <Paper
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="force-update-title"
      sx={{ p: 3, borderRadius: 4, maxWidth: 340, width: '100%' }}
    >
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
