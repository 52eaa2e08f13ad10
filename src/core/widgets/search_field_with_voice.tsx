import InputAdornment from '@mui/material/InputAdornment';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import type { CSSProperties, ReactNode } from 'react';

import { useValueListenable, type ValueNotifier } from '@/toolkit';

import { FaIcon } from './fa_icon';
import { isActionKey } from './field_keys';
import { FieldColors, kitFontSize } from './field_styles';

const MAGNIFIER = 0xf002;
const MICROPHONE = 0xf130;

export const defaultSearchHint = 'ابحث عن متجر أو منتج..';

export interface SearchFieldWithVoiceProps {
  /** Owned by the caller. */
  readonly controller: ValueNotifier<string>;
  readonly hintText?: string;
  readonly fillColor: string;
  /** The keyboard's search action, with the field's text. */
  readonly onSubmitted: (text: string) => void;
  readonly onTap?: () => void;
  /** Without it the field has no microphone button. */
  readonly onVoiceTap?: () => void;
  /** Shown at the end of the field in place of a microphone button (a clear button, say). */
  readonly trailing?: ReactNode;
  /** The text cannot be typed; taps still reach `onTap`. */
  readonly readOnly?: boolean;
  /** A filled box without an outline. */
  readonly borderless?: boolean;
  /** Names the field for assistive technology and tests. */
  readonly label?: string;
}

/** A one-line search field with a magnifier at the start and, when asked for, a microphone button at the end. */
export function SearchFieldWithVoice({
  controller,
  hintText,
  fillColor,
  onSubmitted,
  onTap,
  onVoiceTap,
  trailing,
  readOnly = false,
  borderless = false,
  label,
}: SearchFieldWithVoiceProps): ReactNode {
  const theme = useTheme();
  const text = useValueListenable(controller);
  const primary = theme.palette.primary.main;
  const rtl = theme.direction === 'rtl';
  // The spaces beside the icons are fixed on screen (left, right) whatever the text direction.
  const physical = (left: number, right: number): CSSProperties =>
    rtl
      ? { paddingInlineStart: right, paddingInlineEnd: left }
      : { paddingInlineStart: left, paddingInlineEnd: right };

  const outline = '& .MuiOutlinedInput-notchedOutline';
  const border = borderless ? 'transparent' : FieldColors.border;
  return (
    <TextField
      fullWidth
      value={text}
      placeholder={hintText ?? defaultSearchHint}
      onChange={(event) => {
        controller.value = event.target.value;
      }}
      onClick={onTap}
      onKeyDown={(event) => {
        // An Enter that ends an IME composition confirms the word; it does not search.
        if (!isActionKey(event.nativeEvent)) return;
        // The keyboard goes down so that it does not cover the results.
        if (event.target instanceof HTMLElement) event.target.blur();
        onSubmitted(controller.value);
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: fillColor,
          borderRadius: '24px',
          paddingInline: 0,
          [outline]: { borderColor: border, borderWidth: '1px' },
          [`&:hover ${outline}, &.Mui-focused ${outline}`]: {
            borderColor: border,
            borderWidth: '1px',
          },
        },
        '& .MuiOutlinedInput-input': {
          paddingBlock: '11px',
          paddingInline: 0,
          fontSize: kitFontSize(14),
          fontWeight: 500,
          lineHeight: 26 / 14,
          height: 'auto',
          color: '#1A1A1A',
        },
        // The browser's own clear mark: the field has its own controls.
        '& .MuiOutlinedInput-input::-webkit-search-cancel-button': {
          WebkitAppearance: 'none',
          display: 'none',
        },
        '& .MuiOutlinedInput-input::placeholder': {
          color: FieldColors.hint,
          fontSize: kitFontSize(14),
          fontWeight: 500,
          opacity: 1,
        },
      }}
      slotProps={{
        htmlInput: {
          type: 'search',
          enterKeyHint: 'search',
          inputMode: 'search',
          readOnly,
          ...(label === undefined ? {} : { 'aria-label': label }),
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ margin: 0, maxWidth: 50, height: 'auto' }}>
              <span style={{ ...physical(12, 16), display: 'flex' }}>
                <FaIcon codePoint={MAGNIFIER} size={18} color={primary} />
              </span>
            </InputAdornment>
          ),
          endAdornment: trailing ? (
            <InputAdornment position="end" sx={{ margin: 0, height: 'auto' }}>
              <span style={{ ...physical(8, 0), display: 'flex' }}>{trailing}</span>
            </InputAdornment>
          ) : onVoiceTap ? (
            <InputAdornment position="end" sx={{ margin: 0, maxWidth: 44, height: 'auto' }}>
              <span style={{ ...physical(16, 0), display: 'flex' }}>
                <button
                  type="button"
                  aria-label="البحث الصوتي"
                  onClick={(event) => {
                    // The tap is the microphone's, not the field's.
                    event.stopPropagation();
                    onVoiceTap();
                  }}
                  style={{ ...voiceButtonStyle, backgroundColor: alpha(primary, 0.1) }}
                >
                  <FaIcon codePoint={MICROPHONE} size={14} color={primary} />
                </button>
              </span>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}

const voiceButtonStyle: CSSProperties = {
  width: 28,
  height: 28,
  borderRadius: 8,
  border: 'none',
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
