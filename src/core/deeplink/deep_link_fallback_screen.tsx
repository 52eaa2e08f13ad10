import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import type { CSSProperties } from 'react';

import { textTheme } from '@/common_package/widgets/text_theme';
import { urlLauncher } from '@/platform/url_launcher';

import { appNavigatorKey } from '../routes/app_navigator_key';

export const DEEP_LINK_FALLBACK_ROUTE = 'deep-link-fallback';

export interface DeepLinkFallbackScreenProps {
  readonly message: string;
  readonly fallbackUrl?: string;
}

/**
 * The link the browser button may open: only web pages. The address comes from the
 * backend's answer, and handing any other scheme (javascript:, intent:, file:) to the
 * system could start something the customer never chose.
 */
export function browserFallbackUrl(fallbackUrl: string | undefined): string | undefined {
  const text = fallbackUrl?.trim() ?? '';
  if (text === '') return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** What the customer reads for each reason the link service gives; the reason stays below it. */
const ARABIC_MESSAGES: Readonly<Record<string, string>> = {
  'The link was not found.': 'لم يتم العثور على هذا الرابط.',
  'You do not have access to this content.': 'ليس لديك صلاحية للوصول إلى هذا المحتوى.',
  'This link has expired.': 'انتهت صلاحية هذا الرابط.',
  'Unable to open this link.': 'تعذر فتح هذا الرابط.',
  'Unable to verify deep link.': 'تعذر التحقق من هذا الرابط.',
  'Unable to open deep link.': 'تعذر فتح هذا الرابط.',
};

export const FALLBACK_ARABIC_DEFAULT = 'تعذر فتح هذا الرابط.';

/** The Arabic text shown for a reason of the link service. */
export function fallbackArabicMessage(message: string): string {
  return Object.hasOwn(ARABIC_MESSAGES, message)
    ? (ARABIC_MESSAGES[message] ?? FALLBACK_ARABIC_DEFAULT)
    : FALLBACK_ARABIC_DEFAULT;
}

const bodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  boxSizing: 'border-box',
  padding: 24,
};

const messageStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: textTheme.bodyLarge.fontSize,
  fontWeight: textTheme.bodyLarge.fontWeight,
  lineHeight: textTheme.bodyLarge.lineHeight,
  color: textTheme.bodyLarge.color,
  overflowWrap: 'anywhere',
};

const reasonStyle: CSSProperties = {
  margin: '8px 0 0',
  textAlign: 'center',
  fontSize: 13,
  color: '#6B7280',
  overflowWrap: 'anywhere',
};

function BackArrow({ rtl }: { rtl: boolean }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden="true"
      style={{ display: 'block', transform: rtl ? 'scaleX(-1)' : undefined }}
    >
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/** Says why a link cannot be opened and, when the backend gave a web page for it, offers the browser. */
export function DeepLinkFallbackScreen({ message, fallbackUrl }: DeepLinkFallbackScreenProps) {
  const rtl = useTheme().direction === 'rtl';
  const browserUrl = browserFallbackUrl(fallbackUrl);
  return (
    <div data-route={DEEP_LINK_FALLBACK_ROUTE} style={{ minHeight: '100dvh', background: '#FFFFFF' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <IconButton edge="start" aria-label="رجوع" onClick={() => appNavigatorKey.current?.maybePop()}>
            <BackArrow rtl={rtl} />
          </IconButton>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>رابط غير متاح</h1>
        </Toolbar>
      </AppBar>
      <main style={bodyStyle}>
        <p style={messageStyle}>{fallbackArabicMessage(message)}</p>
        {/* The reason as the link service words it, in English: left to right keeps its full stop at the end. */}
        <p lang="en" dir="ltr" style={reasonStyle}>
          {message}
        </p>
        {browserUrl === undefined ? null : (
          <Button
            variant="contained"
            sx={{ marginTop: '24px' }}
            onClick={() => {
              void urlLauncher().openExternal(browserUrl);
            }}
          >
            فتح في المتصفح
          </Button>
        )}
      </main>
    </div>
  );
}
