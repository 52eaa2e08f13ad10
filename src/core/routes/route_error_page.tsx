import type { CSSProperties } from 'react';

import { KitButton } from '@/core/widgets/kit_button';

import { appNavigatorKey } from './app_navigator_key';

/** What the customer reads for each fixed page text; the fixed text stays below it. */
const ARABIC_TEXTS: Readonly<Record<string, string>> = {
  'Route Error': 'تعذر فتح هذه الصفحة',
  'Unable to open cleaning order': 'تعذر فتح طلب التنظيف',
};

export const ROUTE_ERROR_ARABIC_FALLBACK = 'تعذر فتح هذه الصفحة';
export const ROUTE_ERROR_BACK_LABEL = 'رجوع';

/** The Arabic text shown for a page's fixed text. */
export function routeErrorArabicText(message: string): string {
  return Object.hasOwn(ARABIC_TEXTS, message)
    ? (ARABIC_TEXTS[message] ?? ROUTE_ERROR_ARABIC_FALLBACK)
    : ROUTE_ERROR_ARABIC_FALLBACK;
}

/** Back to the page below, or to the main screen when this page is the only one. */
export function leaveRouteErrorPage(): void {
  const navigator = appNavigatorKey.current;
  if (!navigator) return;
  if (navigator.canPop()) navigator.pop();
  else void navigator.pushNamedAndRemoveUntil('/main');
}

const style: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  minHeight: '100dvh',
  padding: 24,
  boxSizing: 'border-box',
  textAlign: 'center',
  background: '#FFFFFF',
};

const titleStyle: CSSProperties = { margin: 0, fontSize: 18, fontWeight: 700, color: '#111827' };

const fixedTextStyle: CSSProperties = { margin: 0, fontSize: 13, color: '#6B7280' };

/**
 * The page shown in place of a screen that cannot be opened: the reason in Arabic, the
 * page's fixed text under it, and a way back.
 */
export function RouteErrorPage({ message }: { readonly message: string }) {
  return (
    <div data-testid="route-error-page" style={style}>
      <h1 style={titleStyle}>{routeErrorArabicText(message)}</h1>
      <p lang="en" dir="ltr" style={fixedTextStyle}>
        {message}
      </p>
      <KitButton
        variant="contained"
        onClick={leaveRouteErrorPage}
        style={{ marginTop: '12px', minWidth: 140, minHeight: 44, fontFamily: 'inherit' }}
      >
        {ROUTE_ERROR_BACK_LABEL}
      </KitButton>
    </div>
  );
}
