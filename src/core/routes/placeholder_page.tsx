import type { CSSProperties } from 'react';

import { appNavigatorKey } from './app_navigator_key';

export interface PlaceholderPageProps {
  /** The route name the page stands for. */
  readonly route: string;
  /**
   * Shown as the heading, while `route` goes only into the `data-route` attribute and is not
   * visible.
   */
  readonly title: string;
}

const pageStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  minHeight: '100dvh',
  background: '#F7F8FA',
  color: '#1F2937',
};

const barStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingBlock: 12,
  paddingInline: 12,
  background: '#FFFFFF',
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
};

const backStyle: CSSProperties = {
  width: 40,
  height: 40,
  border: 'none',
  borderRadius: 12,
  background: '#F1F2F6',
  fontSize: 20,
  cursor: 'pointer',
};

/**
 * `flex: 1` takes the height the bar leaves in the column of `pageStyle`, so the notice is centred
 * in that remainder, not in the whole viewport.
 */
const bodyStyle: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  textAlign: 'center',
};

/** A page that stands in for a screen which is not built yet. */
export function PlaceholderPage({ route, title }: PlaceholderPageProps) {
  return (
    <div data-testid="placeholder-page" data-route={route} style={pageStyle}>
      <header style={barStyle}>
        <button
          type="button"
          aria-label="رجوع"
          style={backStyle}
          onClick={() => appNavigatorKey.current?.maybePop()}
        >
          {/* Points to the start edge of a right-to-left page. */}
          <span aria-hidden="true">→</span>
        </button>
        <h1 style={{ margin: 0, fontSize: 18, fontWeight: 700 }}>{title}</h1>
      </header>
      <main style={bodyStyle}>
        <p style={{ margin: 0 }}>هذه الصفحة قيد الإنشاء</p>
      </main>
    </div>
  );
}
