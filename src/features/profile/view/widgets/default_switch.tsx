/*
 * Draws a switch over a real checkbox, which keeps the browser's own keyboard and focus handling.
 * The owner holds the value.
 */
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';

/** An on/off switch: a native checkbox drawn as a track with a knob. */
export function DefaultSwitch({
  checked,
  onChange,
}: {
  /**
   * The input is controlled: a tap only reports the wanted value, and the knob moves once the
   * owner passes it back.
   */
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
}): ReactNode {
  const { primary } = useAppColors();
  return (
    <span style={{ position: 'relative', display: 'inline-flex', width: 46, height: 26, flexShrink: 0 }}>
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        style={inputStyle}
      />
      <span
        aria-hidden
        style={{ ...trackStyle, backgroundColor: checked ? primary : AppColors.disabledFill }}
      />
      <span aria-hidden style={{ ...knobStyle, insetInlineStart: checked ? 23 : 3 }} />
    </span>
  );
}

/**
 * Invisible but still clickable; the zIndex puts it above the track and knob so that it receives
 * the taps.
 */
const inputStyle: CSSProperties = {
  position: 'absolute',
  inset: -10,
  margin: 0,
  opacity: 0,
  cursor: 'pointer',
  zIndex: 1,
};

const trackStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: 13,
  transition: 'background-color 150ms',
};

/**
 * The knob keeps a 3px margin at both ends: 46 - 20 - 3 = 23 when on. The inline-start offset
 * makes it travel the other way in right-to-left layouts.
 */
const knobStyle: CSSProperties = {
  position: 'absolute',
  top: 3,
  width: 20,
  height: 20,
  borderRadius: '50%',
  backgroundColor: AppColors.white,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  transition: 'inset-inline-start 150ms',
};
