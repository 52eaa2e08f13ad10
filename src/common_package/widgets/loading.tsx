import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

import { type AppRoute, dialogRoute, type Navigator, type RouteTable } from '@/toolkit/navigator';

import { currentLanguageCode } from '../extensions/locale_extensions';
import { useAppColors } from '../extensions/theme_extensions';
import { AppText } from './app_text';

function LoadingDialog(): ReactNode {
  const { primary, onPrimary } = useAppColors();
  const label = currentLanguageCode() === 'ar' ? 'يتم التحميل...' : 'Loading...';
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 24,
        borderRadius: 12,
        backgroundColor: onPrimary,
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
      }}
    >
      <CircularProgress size={32} sx={{ color: primary }} />
      <AppText style={{ fontSize: 16, color: '#000000' }}>{label}</AppText>
    </div>
  );
}

/** The busy dialog last opened, and the navigator it was opened on. */
let lastDialog: { readonly navigator: Navigator<RouteTable>; readonly route: AppRoute } | null = null;

/**
 * The modal busy dialog. Callers open one at a time and pair every `show` with one `close`.
 */
export const Loading = {
  /** Opens the busy dialog (a tap outside does not close it); settles when it is closed. */
  show(navigator: Navigator<RouteTable>): Promise<unknown> {
    const route = dialogRoute({ name: 'loading' }, () => <LoadingDialog />, { barrierDismissible: false });
    lastDialog = { navigator, route };
    return navigator.push(route);
  },

  /**
   * Closes the busy dialog opened last, when it is still open. It removes that dialog only,
   * wherever it is on the stack, so a route pushed above it is never closed in its place;
   * after the dialog has gone (a second `close`) it does nothing.
   */
  close(): void {
    if (!lastDialog) return;
    const { navigator, route } = lastDialog;
    if (navigator.isActive(route)) navigator.removeRoute(route);
  },
};
