import InputBase from '@mui/material/InputBase';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  type CSSProperties,
  type InputHTMLAttributes,
  type KeyboardEventHandler,
  memo,
  type ReactNode,
  type Ref,
  useId,
} from 'react';

import { kitFontSize } from './field_styles';

/** What a field may set on its `<input>` beyond what `KitInput` sets itself. */
export type KitInputAttributes = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'disabled' | 'placeholder' | 'type' | 'style' | 'className'
> & { readonly 'data-testid'?: string };

export interface KitInputProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly sx: SxProps<Theme>;
  readonly disabled?: boolean;
  readonly placeholder?: string;
  readonly type?: 'text' | 'password' | 'tel';
  /** The text shown under the field; an error text also marks the field as failed. */
  readonly errorText?: string;
  readonly errorColor?: string;
  /** Marks the field as failed without a text under it (the field shows its text elsewhere). */
  readonly error?: boolean;
  readonly startAdornment?: ReactNode;
  readonly endAdornment?: ReactNode;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  readonly onFocus?: (input: HTMLInputElement) => void;
  readonly inputAttributes?: KitInputAttributes;
  readonly fullWidth?: boolean;
}

/**
 * The kit's one-line input: MUI's input base with the look of `inputFieldSx`, and the error
 * text, when there is one, under it. It re-renders only when one of its props changes, so a
 * form that goes busy redraws only the fields whose state changed.
 */
export const KitInput = memo(function KitInput({
  value,
  onChange,
  sx,
  disabled = false,
  placeholder,
  type = 'text',
  errorText,
  errorColor,
  error = false,
  startAdornment,
  endAdornment,
  inputRef,
  onKeyDown,
  onFocus,
  inputAttributes,
  fullWidth = true,
}: KitInputProps): ReactNode {
  const helperId = useId();
  const failed = error || errorText !== undefined;
  const field = (
    <InputBase
      fullWidth={fullWidth}
      value={value}
      type={type}
      disabled={disabled}
      error={failed}
      placeholder={placeholder}
      inputRef={inputRef}
      startAdornment={startAdornment}
      endAdornment={endAdornment}
      onChange={(event) => {
        onChange(event.target.value);
      }}
      onKeyDown={onKeyDown}
      onFocus={onFocus ? (event) => onFocus(event.target as HTMLInputElement) : undefined}
      sx={sx}
      inputProps={{
        ...inputAttributes,
        'aria-invalid': failed,
        'aria-describedby': errorText === undefined ? undefined : helperId,
      }}
    />
  );
  if (errorText === undefined) return field;
  return (
    <div style={columnStyle}>
      {field}
      <p id={helperId} style={{ ...helperStyle, color: errorColor }}>
        {errorText}
      </p>
    </div>
  );
});

/** A leading or trailing piece inside a kit input (an icon, a button). */
export function KitAdornment({
  position,
  children,
}: {
  readonly position: 'start' | 'end';
  readonly children: ReactNode;
}): ReactNode {
  return <span style={position === 'start' ? startStyle : endStyle}>{children}</span>;
}

const adornmentStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: '0.01em',
  maxHeight: '2em',
  whiteSpace: 'nowrap',
};

const startStyle: CSSProperties = { ...adornmentStyle, marginInlineEnd: 8 };
const endStyle: CSSProperties = { ...adornmentStyle, marginInlineStart: 8 };

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', width: '100%' };

const helperStyle: CSSProperties = {
  margin: '3px 4px 0',
  fontSize: kitFontSize(12),
  lineHeight: 1.66,
  textAlign: 'start',
};
