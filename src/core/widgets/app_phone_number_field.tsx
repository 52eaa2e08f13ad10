/*
 * Renders a controlled phone input beside a fixed dial code and flag. A change is filtered to
 * digits, joined to the dial code as a PhoneEntry, stored and reported to the owner. The digits
 * live in state because they are drawn, while the entry lives in a ref because only validation
 * reads it. The owner validates through the component's ref, and the resulting text is returned to
 * it, not shown here.
 */
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { type CSSProperties, type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';

import { PhoneEntry, validatePhoneNumber } from '../helpers/phone_number_helper';
import { FieldColors, kitFontSize, outlinedFieldSx } from './field_styles';
import { SyrianFlag } from './syrian_flag';
import { digitsOnlyFormatter } from './text_input_formatters';

/** The looks of `AppPhoneNumberField`. */
export const AppPhoneFieldVariant = { auth: 'auth' } as const;
/**
 * The union of the object's values, so an entry added to the object above widens the type by
 * itself.
 */
export type AppPhoneFieldVariant = (typeof AppPhoneFieldVariant)[keyof typeof AppPhoneFieldVariant];

/** What a screen reaches through the field's ref. */
export interface AppPhoneNumberFieldState {
  /** The error text for the number reported last, or undefined when it is valid. */
  validate(): Promise<string | undefined>;
}

export interface AppPhoneNumberFieldProps {
  readonly label: string;
  readonly isRequired: boolean;
  readonly hintText: string;
  /**
   * Runs on every edit, including one that leaves the digits unchanged, such as typing a letter.
   */
  readonly onChanged: (entry: PhoneEntry) => void;
  readonly enabled: boolean;
  readonly variant: AppPhoneFieldVariant;
  readonly ref?: Ref<AppPhoneNumberFieldState>;
}

const SYRIAN_DIAL_CODE = '+963';

/**
 * A Syrian national number after a fixed "+963" box. Every change reports "+963" followed by
 * the typed digits; the screen asks the field to validate before it submits.
 */
export function AppPhoneNumberField({
  label,
  isRequired,
  hintText,
  onChanged,
  enabled,
  ref,
}: AppPhoneNumberFieldProps): ReactNode {
  const theme = useTheme();
  // The number reported last (none at first), kept for the life of the field.
  const phoneRef = useRef<PhoneEntry | undefined>(undefined);
  const [digits, setDigits] = useState('');

  // The empty dependency list keeps one handle for the life of the field. That is sound because
  // validate reads phoneRef.current when called, so it sees the latest number and not the one from
  // the first render.
  useImperativeHandle(ref, () => ({ validate: () => validatePhoneNumber(phoneRef.current) }), []);

  const error = theme.palette.error.main;
  return (
    <div style={columnStyle}>
      <div style={labelRowStyle}>
        <AppText variant="bodyMedium" fontWeight={500}>
          {label}
        </AppText>
        {isRequired && (
          <AppText variant="bodyMedium" fontWeight={500} color={error}>
            *
          </AppText>
        )}
      </div>
      <div style={{ ...inputRowStyle, pointerEvents: enabled ? undefined : 'none' }}>
        <TextField
          fullWidth
          value={digits}
          disabled={!enabled}
          placeholder={hintText}
          onChange={(event) => {
            // Filtering comes first, so the input and the reported number cannot differ: '9a1b2'
            // gives '912' on screen and '+963912' in the entry.
            const next = digitsOnlyFormatter(event.target.value);
            // Clearing the input still creates an entry holding just '+963', so after the first
            // edit validation gets an entry, no longer undefined.
            const entry = new PhoneEntry(`${SYRIAN_DIAL_CODE}${next}`);
            // Stored before onChanged runs, so an owner that validates inside its callback already
            // checks the new number.
            phoneRef.current = entry;
            setDigits(next);
            onChanged(entry);
          }}
          sx={outlinedFieldSx({
            fillColor: FieldColors.fill,
            radius: 14,
            idle: { color: FieldColors.border, width: 1 },
            focused: { color: AppColors.primary, width: 1.2 },
            error: { color: error, width: 1 },
            focusedError: { color: error, width: 1.2 },
            paddingX: 14,
            paddingY: 12,
          })}
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneIcon />
                </InputAdornment>
              ),
            },
            htmlInput: {
              dir: 'ltr',
              inputMode: 'numeric',
              autoComplete: 'tel-national',
              enterKeyHint: 'next',
              style: { textAlign: 'start' },
              'aria-label': label,
            },
          }}
        />
        <div style={countryBoxStyle}>
          <span dir="ltr" style={dialCodeStyle}>
            {SYRIAN_DIAL_CODE}
          </span>
          <SyrianFlag />
        </div>
      </div>
    </div>
  );
}

/**
 * Hidden from assistive technology, since the input carries the label itself.
 */
function PhoneIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill={FieldColors.hint}>
      <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z" />
    </svg>
  );
}

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, width: '100%' };

const labelRowStyle: CSSProperties = { display: 'flex', gap: 2, alignItems: 'baseline' };

/**
 * Stretching makes the country box as tall as the input. While the field is disabled, the
 * component adds pointerEvents 'none' to this row, which covers the box as well as the input.
 */
const inputRowStyle: CSSProperties = { display: 'flex', alignItems: 'stretch', gap: 8 };

/**
 * Uses the same fill, border colour and radius of 14 as the idle input, so change them together.
 * With flex 'none' the box keeps its natural width and the full-width input gives way.
 */
const countryBoxStyle: CSSProperties = {
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  paddingInline: 12,
  backgroundColor: FieldColors.fill,
  border: `1px solid ${FieldColors.border}`,
  borderRadius: 14,
};

const dialCodeStyle: CSSProperties = { fontSize: kitFontSize(14), color: FieldColors.text };
