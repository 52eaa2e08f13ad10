import type { CSSProperties, ReactNode } from 'react';

import { useValueListenable } from '@/toolkit/hooks';
import { ValueNotifier } from '@/toolkit/notifiers';
import { OnDemand, useOnDemand } from '@/toolkit/on_demand';

/**
 * The store page address while a required update blocks the app; null until then. Once set
 * it stays for the rest of the run.
 */
export const forceUpdateStoreUrl = new ValueNotifier<string | null>(null);

// The dialog's code loads only when an update is required.
const dialogCode = new OnDemand(() => import('./force_update_dialog'));

/**
 * Blocks the app for the rest of the run with a dialog that cannot be dismissed. The dialog
 * is not a route: it lies above the navigator, so nothing that changes the stack (a session
 * end, a push tap, a link) can remove it or open a page over it. Never settles.
 */
export function showForceUpdateDialog(storeUrl: string): Promise<never> {
  forceUpdateStoreUrl.value = storeUrl;
  return new Promise<never>(() => {});
}

/** Loads the dialog's code ahead of time (tests that look for it in the same turn). */
export async function loadForceUpdateDialog(): Promise<void> {
  await dialogCode.load();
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

/**
 * The root view shows it above everything once an update is required; the layer blocks the
 * app at once, its dialog appears when its code has loaded.
 */
export function ForceUpdateLayer(): ReactNode {
  const storeUrl = useValueListenable(forceUpdateStoreUrl);
  const view = useOnDemand(dialogCode, storeUrl !== null);
  if (storeUrl === null) return null;
  return (
    <div data-testid="force-update-layer" style={layerStyle}>
      {view && <view.ForceUpdateDialog storeUrl={storeUrl} />}
    </div>
  );
}
