import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '../../common_package/theme/app_colors';

/** Colours of the kit's input fields. */
export const FieldColors = {
  fill: '#F9FAFB',
  border: '#E5E7EB',
  label: '#374151',
  text: '#111827',
  hint: AppColors.hint,
} as const;

export const kitFontSize = (px: number): string => `calc(${px}px * var(--text-scale, 1))`;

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
  extra: { readonly root?: Record<string, string | number>; readonly input?: Record<string, string | number> } = {},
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
