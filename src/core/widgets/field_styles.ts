import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';

/** Colours of the kit's input fields. */
export const FieldColors = {
  fill: '#F9FAFB',
  border: '#E5E7EB',
  label: '#374151',
  text: '#111827',
  /** The hint inside a field. */
  hint: AppColors.hint,
  /** The small words around a field: its counter, the notes under a form. */
  caption: AppColors.textCaption,
} as const;

export const kitFontSize = (px: number): string => `calc(${px}px * var(--text-scale, 1))`;

/**
 * Lets a control take taps in at least 48 x 48 pixels around its centre, the least a finger
 * hits reliably, without changing what is drawn: an invisible layer over the control that is
 * never smaller than the control itself. The control must be positioned (MUI's buttons are),
 * and its own click handler must act on a click of the control element (a button does).
 */
export const touchTargetSx = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 'min(0px, calc(50% - 24px))',
    // Above the field a button sits in, whose own enlarged edge it may reach.
    zIndex: 1,
  },
} as const;

/**
 * For an outlined input: invisible strips above and below the field make it at least 48
 * pixels high to a finger. They lie outside the field, so taps inside still reach the text
 * (caret placement, selection) and the buttons in it; the input's box (MUI's, and the kit's)
 * focuses the text on a click of itself.
 */
const inputTouchStrips = {
  '&::before, &::after': {
    content: '""',
    position: 'absolute',
    left: 0,
    right: 0,
    height: 'max(0px, calc(24px - 50%))',
  },
  '&::before': { bottom: '100%' },
  '&::after': { top: '100%' },
} as const;

export interface FieldBorder {
  readonly color: string;
  readonly width: number;
}

/** The look of an outlined, filled field: one border per state and the inner space. */
export interface FieldDecoration {
  readonly hintText?: string;
  readonly fillColor: string;
  readonly radius: number;
  readonly idle: FieldBorder;
  readonly focused: FieldBorder;
  readonly error: FieldBorder;
  readonly focusedError: FieldBorder;
  readonly paddingX: number;
  readonly paddingY: number;
}

/** Styles for an MUI outlined input following a decoration. */
export function outlinedFieldSx(
  decoration: FieldDecoration,
  extra: {
    readonly root?: Record<string, string | number>;
    readonly input?: Record<string, string | number>;
  } = {},
): SxProps<Theme> {
  const outline = '& .MuiOutlinedInput-notchedOutline';
  return {
    '& .MuiOutlinedInput-root': {
      backgroundColor: decoration.fillColor,
      borderRadius: `${decoration.radius}px`,
      [outline]: { borderColor: decoration.idle.color, borderWidth: `${decoration.idle.width}px` },
      [`&:hover:not(.Mui-focused):not(.Mui-error) ${outline}`]: {
        borderColor: decoration.idle.color,
      },
      [`&.Mui-focused ${outline}`]: {
        borderColor: decoration.focused.color,
        borderWidth: `${decoration.focused.width}px`,
      },
      [`&.Mui-error ${outline}`]: {
        borderColor: decoration.error.color,
        borderWidth: `${decoration.error.width}px`,
      },
      [`&.Mui-error.Mui-focused ${outline}`]: {
        borderColor: decoration.focusedError.color,
        borderWidth: `${decoration.focusedError.width}px`,
      },
      [`&.Mui-disabled ${outline}`]: { borderColor: decoration.idle.color },
      ...inputTouchStrips,
      ...extra.root,
    },
    '& .MuiOutlinedInput-input': {
      paddingBlock: `${decoration.paddingY}px`,
      paddingInline: `${decoration.paddingX}px`,
      fontSize: kitFontSize(14),
      ...extra.input,
    },
    '& .MuiOutlinedInput-input::placeholder': {
      color: FieldColors.hint,
      fontSize: kitFontSize(14),
      opacity: 1,
    },
  };
}

const ring = (border: FieldBorder): string => `inset 0 0 0 ${border.width}px ${border.color}`;

/** The look of a kit input: the kit's field class and the custom properties its rules read. */
export interface FieldLook {
  readonly className: string;
  readonly style: CSSProperties;
}

/** What a field may set on its text beyond the decoration. */
export interface FieldTextLook {
  readonly fontSize?: string;
  readonly fontWeight?: number;
  readonly color?: string;
  readonly textAlign?: 'center';
}

/**
 * The look of the kit's light input (`KitInput`) following a decoration: the same look as
 * `outlinedFieldSx`, drawn by the kit's plain rules (`.kit-field` in `kit.css`), the outline
 * inside the box so that a wider focused outline moves nothing.
 */
export function inputFieldLook(decoration: FieldDecoration, text: FieldTextLook = {}): FieldLook {
  const style: Record<string, string | number> = {
    '--kit-field-fill': decoration.fillColor,
    '--kit-field-radius': `${decoration.radius}px`,
    '--kit-field-idle': ring(decoration.idle),
    '--kit-field-focused': ring(decoration.focused),
    '--kit-field-error': ring(decoration.error),
    '--kit-field-focused-error': ring(decoration.focusedError),
    '--kit-field-padding-y': `${decoration.paddingY}px`,
    '--kit-field-padding-x': `${decoration.paddingX}px`,
  };
  if (text.fontSize !== undefined) style['--kit-field-text-size'] = text.fontSize;
  if (text.fontWeight !== undefined) style['--kit-field-text-weight'] = text.fontWeight;
  if (text.color !== undefined) style['--kit-field-text-color'] = text.color;
  if (text.textAlign !== undefined) style['--kit-field-text-align'] = text.textAlign;
  return { className: 'kit-field', style: style as CSSProperties };
}
