import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import type { AppTextStyle } from '@/common_package/widgets/text_theme';

/** The title style of the app bars: 24, bold, line height 32, primary. */
export function appBarTitleStyle(primary: string): AppTextStyle {
  return { fontSize: 24, fontWeight: 700, lineHeight: 32 / 24, color: primary };
}

/** The white panel at the top of a page: curved bottom corners and a primary line below. */
export function AppBarPanel({
  children,
  style,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
}) {
  const { primary } = useAppColors();
  return (
    <header
      style={{
        width: '100%',
        boxSizing: 'border-box',
        paddingInline: 16,
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
        paddingBottom: 20,
        backgroundColor: '#FFFFFF',
        borderBottom: `2px solid ${primary}`,
        borderBottomLeftRadius: 24,
        borderBottomRightRadius: 24,
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.051)',
        ...style,
      }}
    >
      {children}
    </header>
  );
}
