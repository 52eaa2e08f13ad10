import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';

import { FaIcon } from './fa_icon';
import { NavBarButton } from './nav_bar_button';

/** One entry of the bar: its label and its Font Awesome solid glyph (a code point, e.g. 0xF015). */
export interface AppNavBarItem {
  readonly label: string;
  readonly icon: number;
}

export interface AppNavBarProps {
  readonly items: readonly AppNavBarItem[];
  /** Called with the tapped entry's index, also when it is the selected one. */
  readonly onTap: (index: number) => void;
  /** The selected entry; the owner passes it again after `onTap`. An index outside the list selects none. */
  readonly currentIndex: number;
}

const ICON_IDLE = '#A3ACC7';
const LABEL_IDLE = '#7D87A6';

const barStyle: CSSProperties = {
  display: 'flex',
  width: '100%',
  boxSizing: 'border-box',
  backgroundColor: '#FFFFFF',
  borderTop: '1px solid #E5E7EB',
  boxShadow: '0 -4px 20px rgba(0, 0, 0, 0.051)',
  paddingTop: 2,
  paddingInline: 8,
  paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 14px)',
};

/** The bottom navigation bar of a section's shell: equal-width entries with a pill over the selected one. */
export function AppNavBar({ items, onTap, currentIndex }: AppNavBarProps): ReactNode {
  const { primary } = useAppColors();
  return (
    <nav style={barStyle}>
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          // A plain button without a ripple: a tap is answered within its own frame.
          <NavBarButton
            key={index}
            {...(selected ? { 'aria-current': 'page' as const } : {})}
            onClick={() => onTap(index)}
            gap={0}
            padding={0}
          >
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
              <span
                data-testid="nav-indicator"
                style={
                  selected
                    ? { width: 40, height: 4, borderRadius: 2, backgroundColor: primary }
                    : { height: 4 }
                }
              />
              <span style={{ height: 8 }} />
              <FaIcon codePoint={item.icon} size={18} color={selected ? primary : ICON_IDLE} />
              <span style={{ height: 4 }} />
              <AppText
                style={{
                  fontSize: 10,
                  fontWeight: selected ? 700 : 400,
                  color: selected ? primary : LABEL_IDLE,
                }}
              >
                {item.label}
              </AppText>
            </span>
          </NavBarButton>
        );
      })}
    </nav>
  );
}
