/*
 * Lays out a page header inside the shared panel: an optional back button, a one-line title and an
 * empty box at the far end. The back button has two looks but one action, popping the app's
 * navigator through its global key, so the header needs no callback from the page.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppText } from '@/common_package/widgets/app_text';

import { appNavigatorKey } from '../routes/app_navigator_key';
import { AppBarPanel, appBarTitleStyle } from './app_bar_panel';
import { FaIcon } from './fa_icon';

/** The look of the back button. */
export type ArrowBackType = 'material' | 'cupertino';

/**
 * Drawn without regard to the text direction, unlike the chevron: it points right, which is the
 * start side in a right-to-left layout.
 */
const FA_ARROW_RIGHT = 0xf061;

/** The iOS back chevron with soft ends; it points to the start side of the text direction. */
function BackChevron({ size, rtl }: { size: number; rtl: boolean }) {
  // The path runs from (15.5, 3.5) to its tip at (7, 12) and back to (15.5, 20.5), so it points
  // left as drawn. In right-to-left text, scaleX(-1) mirrors it to point right.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      style={{ display: 'block', transform: rtl ? 'scaleX(-1)' : undefined }}
    >
      <path
        d="M15.5 3.5L7 12l8.5 8.5"
        fill="none"
        stroke="#000000"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The navigator key is read at the moment of the tap, and the optional call makes a tap do nothing
 * while no navigator is attached.
 */
function BackButton({ type }: { type: ArrowBackType }) {
  const { primary } = useAppColors();
  const rtl = useTheme().direction === 'rtl';
  const material = type === 'material';
  return (
    <ButtonBase
      aria-label="رجوع"
      onClick={() => appNavigatorKey.current?.pop()}
      sx={{
        borderRadius: '12px',
        flexShrink: 0,
        ...(material
          ? { padding: '12px', border: `1px solid ${alpha(primary, 0.16)}` }
          : { paddingInline: '4px', paddingBlock: '5px' }),
      }}
    >
      {material ? (
        <FaIcon codePoint={FA_ARROW_RIGHT} size={16} color="#000000" />
      ) : (
        <BackChevron size={22} rtl={rtl} />
      )}
    </ButtonBase>
  );
}

export interface AppSimpleAppBar2Props {
  readonly title: string;
  readonly showBackButton: boolean;
  /**
   * Required even when showBackButton is false, though it then has no effect.
   */
  readonly arrowBackType: ArrowBackType;
}

/** The header of inner pages: a back button, the title and a box that balances the button. */
export function AppSimpleAppBar2({ title, showBackButton, arrowBackType }: AppSimpleAppBar2Props): ReactNode {
  // Colours the title only; the panel and the back button fetch the colour themselves. In the row
  // below, the title's wrapper takes the free width, and its minWidth of 0 lets it shrink below
  // the text's length, without which a long title would push the end box out instead of ending in
  // an ellipsis.
  const { primary } = useAppColors();
  return (
    <AppBarPanel>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {showBackButton ? <BackButton type={arrowBackType} /> : null}
        <span style={{ width: 16, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText style={appBarTitleStyle(primary)} textAlign="start" maxLines={1} overflow="ellipsis">
            {title}
          </AppText>
        </div>
        {/* An empty box at the other end, as wide as the material back button. */}
        <span
          data-testid="app-bar-balance"
          aria-hidden
          style={{ boxSizing: 'content-box', width: 12, height: 12, padding: 12, flexShrink: 0 }}
        />
      </div>
    </AppBarPanel>
  );
}
