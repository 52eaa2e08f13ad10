/*
 * Draws a tab header that owns its selection: the chosen index lives in local state and starts at
 * the first label. The caller learns of changes through `onTap` alone, and no prop sets the
 * selection from outside, so whatever the caller shows below has to follow the reported index.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

/**
 * A white panel with a centred title over one equally wide label per tab, and a thin line
 * under the selected one. A tap on another tab selects it and tells `onTap`; a tap on the
 * selected tab does nothing.
 */
export function SimpleAppBarWithTabBar({
  title,
  tabs,
  onTap,
}: {
  readonly title: string;
  /**
   * Each label is also its button's React key, so the texts must differ from one another.
   */
  readonly tabs: readonly string[];
  /**
   * Gets the zero-based position in `tabs`. It is not called for tab 0 on first render, so the
   * caller has to start with that tab's content itself.
   */
  readonly onTap: (index: number) => void;
}): ReactNode {
  const [selected, setSelected] = useState(0);
  return (
    <header style={panelStyle}>
      <h1 style={titleStyle}>{title}</h1>
      <div role="tablist" aria-label={title} style={{ display: 'flex' }}>
        {tabs.map((label, index) => (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={index === selected}
            onClick={() => {
              if (index === selected) return;
              setSelected(index);
              onTap(index);
            }}
            sx={{ flex: 1, flexDirection: 'column', paddingTop: '10px', fontFamily: 'inherit' }}
          >
            <AppText
              style={{
                fontSize: 14,
                fontWeight: index === selected ? 700 : 400,
                color: index === selected ? AppColors.primary : AppColors.tabIdle,
              }}
            >
              {label}
            </AppText>
            <span
              aria-hidden
              style={{
                alignSelf: 'stretch',
                marginTop: 8,
                height: 2,
                backgroundColor: index === selected ? AppColors.primary : 'transparent',
              }}
            />
          </ButtonBase>
        ))}
      </div>
    </header>
  );
}

/**
 * The top padding adds the device's safe-area inset to 16px: an inset of 44px gives 60px, and
 * without one the fallback of 0px leaves 16px.
 */
const panelStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  paddingTop: 'calc(env(safe-area-inset-top, 0px) + 16px)',
  backgroundColor: AppColors.white,
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.06)',
};

const titleStyle: CSSProperties = {
  margin: 0,
  textAlign: 'center',
  fontSize: 18,
  fontWeight: 700,
  color: AppColors.primary,
};
