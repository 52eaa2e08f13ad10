/*
 * Draws a label above an MUI text field whose text lives in the caller's notifier, not in the
 * component. A keystroke writes to the notifier, and the subscription brings the new value back as
 * the field's text. Because of this loop, a change made by the caller shows up in the same way as
 * typing.
 */
import TextField from '@mui/material/TextField';
import type { CSSProperties, ReactNode } from 'react';

import { useValueListenable, type ValueNotifier } from '@/toolkit';

import { FieldColors, kitFontSize, outlinedFieldSx } from './field_styles';

export interface AppTextFieldProps {
  readonly label: string;
  readonly hintText: string;
  /** Owned by the caller. */
  readonly controller: ValueNotifier<string>;
  /**
   * Set on the native input, so the field keeps its normal look instead of MUI's disabled one.
   */
  readonly readOnly?: boolean;
  /** A red "*" follows the label. */
  readonly isRequired?: boolean;
  /**
   * Above 1 the field becomes multiline and grows up to this many rows; at 1 it stays a plain
   * single-line input.
   */
  readonly maxLines?: number;
  readonly keyboardType?: 'text';
}

/**
 * Used for all four border states, so MUI's thicker focus outline never appears.
 */
const lightGrey = { color: FieldColors.border, width: 1 } as const;

/** A labelled one-line text field. */
export function AppTextField({
  label,
  hintText,
  controller,
  readOnly = false,
  isRequired = false,
  maxLines = 1,
}: AppTextFieldProps): ReactNode {
  const text = useValueListenable(controller);
  return (
    <label style={columnStyle}>
      <span style={labelStyle}>
        {label}
        {isRequired && <span style={requiredStyle}> *</span>}
      </span>
      <TextField
        fullWidth
        value={text}
        placeholder={hintText}
        multiline={maxLines > 1}
        maxRows={maxLines > 1 ? maxLines : undefined}
        onChange={(event) => {
          // The input is controlled: without this write a typed character would not stay in the
          // field.
          controller.value = event.target.value;
        }}
        sx={outlinedFieldSx({
          fillColor: FieldColors.fill,
          radius: 16,
          // The same light outline whether the field is idle, focused or wrong.
          idle: lightGrey,
          focused: lightGrey,
          error: lightGrey,
          focusedError: lightGrey,
          paddingX: 14,
          paddingY: 12,
        })}
        slotProps={{ htmlInput: { readOnly, inputMode: 'text' } }}
      />
    </label>
  );
}

const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: 8,
  width: '100%',
};

const labelStyle: CSSProperties = {
  fontSize: kitFontSize(14),
  fontWeight: 500,
  color: FieldColors.label,
  textAlign: 'start',
};

/**
 * Sets only the colour; size and weight come from the label span around it.
 */
const requiredStyle: CSSProperties = { color: '#F44336' };
