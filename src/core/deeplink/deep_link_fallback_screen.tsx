import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { textTheme } from '../../common_package/widgets/text_theme';
import { urlLauncher } from '../../platform/url_launcher';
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
        {/* The messages are English: "auto" keeps their full stop at the end inside the right-to-left page. */}
        <p dir="auto" style={messageStyle}>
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
