import { type CSSProperties, memo, type ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppImage } from '@/common_package/widgets/app_image';
import { kitFontSize } from '@/core/widgets/field_styles';
import { splashLogoSource } from '@/features/splash';

export interface AuthScreenChromeProps {
  /** The route the page stands for, read by the browser tests. */
  readonly route: string;
  readonly title: string;
  readonly form: ReactNode;
  readonly primaryButton: ReactNode;
  readonly footer: ReactNode;
}

/** The page of every sign-in screen: logo, title, the form on a white card, the button and the footer. */
export function AuthScreenChrome({
  route,
  title,
  form,
  primaryButton,
  footer,
}: AuthScreenChromeProps): ReactNode {
  return (
    <div data-route={route} style={pageStyle}>
      <main style={columnStyle}>
        <ChromeHeader title={title} />
        <section style={cardStyle}>{form}</section>
        {primaryButton}
        {footer}
      </main>
    </div>
  );
}

/** The logo and the title: drawn once, not when the form changes. */
const ChromeHeader = memo(function ChromeHeader({ title }: { readonly title: string }): ReactNode {
  const { primary } = useAppColors();
  return (
    <>
      {/* The logo is drawn in white, so it sits on a tile of the primary colour. It is the very
          picture the page's splash carries, so a start on a slow network does not fetch it again. */}
      <div style={{ ...logoTileStyle, backgroundColor: primary }}>
        <AppImage source="assets" path={splashLogoSource()} size={64} alt="تارفو" />
      </div>
      <h1 style={{ ...titleStyle, color: primary }}>{title}</h1>
    </>
  );
});

// The phone's height, scrolling within it: a form taller than the screen (a long registration,
// an open keyboard) scrolls to its last button.
const pageStyle: CSSProperties = {
  height: '100dvh',
  overflowY: 'auto',
  backgroundColor: AppColors.authBackground,
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 18,
  maxWidth: 480,
  marginInline: 'auto',
  padding: '28px 20px 24px',
  boxSizing: 'border-box',
};

const logoTileStyle: CSSProperties = {
  alignSelf: 'center',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 88,
  height: 88,
  borderRadius: 24,
};

const titleStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: kitFontSize(22),
  fontWeight: 700,
};

const cardStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 16,
  padding: 20,
  borderRadius: 20,
  backgroundColor: AppColors.white,
  boxShadow: '0 8px 24px rgba(17, 24, 39, 0.08)',
};
