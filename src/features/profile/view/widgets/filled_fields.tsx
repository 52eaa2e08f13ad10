import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import type { CSSProperties, ReactNode } from 'react';

import { useAppColors } from '@/common_package/extensions/theme_extensions';
import { AppColors } from '@/common_package/theme/app_colors';
import { AppText } from '@/common_package/widgets/app_text';
import { useFormFieldValidation } from '@/core/widgets/app_form';
import { FieldColors, kitFontSize, outlinedFieldSx } from '@/core/widgets/field_styles';
import { LtrScope } from '@/core/widgets/ltr_scope';
import { SyrianFlag } from '@/core/widgets/syrian_flag';

export interface FilledTextFieldProps {
  readonly label: string;
  readonly hintText?: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** A red "*" follows the label. */
  readonly isRequired?: boolean;
  readonly type?: 'text' | 'email' | 'password';
  readonly readOnly?: boolean;
  readonly onClick?: () => void;
  /** Shown at the end of the field. */
  readonly suffix?: ReactNode;
  /** Checked when the form validates; gives the text to show under the field. */
  readonly validator?: (value: string) => string | undefined;
  /** Every border takes the error colour. */
  readonly errorHighlight?: boolean;
  /** An error from elsewhere (the server's), shown while the field's own check has none. */
  readonly externalError?: string;
  readonly testId?: string;
  readonly autoComplete?: string;
}

/** The filled field's look: light grey, curved, a thin border that is the primary colour on focus. */
export function useFilledFieldSx(errorHighlight: boolean) {
  const { primary, error } = useAppColors();
  const idle = { color: errorHighlight ? error : FieldColors.border, width: 1 };
  return outlinedFieldSx({
    fillColor: FieldColors.fill,
    radius: 14,
    idle,
    focused: { color: errorHighlight ? error : primary, width: 1.2 },
    error: { color: error, width: 1 },
    focusedError: { color: error, width: 1.2 },
    paddingX: 14,
    paddingY: 12,
  });
}

/** The label above a field, with the red "*" of a required one. */
export function FieldLabel({ text, isRequired }: { readonly text: string; readonly isRequired?: boolean }) {
  return (
    <span style={labelStyle}>
      {text}
      {isRequired && <span style={{ color: AppColors.requiredMark }}> *</span>}
    </span>
  );
}

/** A labelled, filled text field that joins the surrounding form's validation. */
export function FilledTextField({
  label,
  hintText,
  value,
  onChange,
  isRequired = false,
  type = 'text',
  readOnly = false,
  onClick,
  suffix,
  validator,
  errorHighlight = false,
  externalError,
  testId,
  autoComplete,
}: FilledTextFieldProps): ReactNode {
  const { errorText: ownError } = useFormFieldValidation(() => validator?.(value), false);
  const errorText = ownError ?? externalError;
  const sx = useFilledFieldSx(errorHighlight);
  return (
    <label style={columnStyle}>
      <FieldLabel text={label} isRequired={isRequired} />
      <TextField
        fullWidth
        value={value}
        type={type}
        placeholder={hintText}
        error={errorText !== undefined}
        helperText={errorText}
        onChange={(event) => onChange(event.target.value)}
        onClick={onClick}
        sx={sx}
        slotProps={{
          htmlInput: {
            readOnly,
            'data-testid': testId,
            autoComplete,
            inputMode: type === 'email' ? 'email' : 'text',
          },
          input: suffix ? { endAdornment: suffix } : undefined,
        }}
      />
    </label>
  );
}

/** The phone field of the address form: the Syrian country box and the number, left to right. */
export function FilledPhoneNumberField({
  hintText,
  value,
  onChange,
}: {
  readonly hintText: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
}): ReactNode {
  const sx = useFilledFieldSx(false);
  return (
    <LtrScope>
      <div style={{ display: 'flex', gap: 8, alignItems: 'stretch' }}>
        <div style={countryBoxStyle} aria-hidden="true">
          <SyrianFlag />
          <span style={{ fontWeight: 600, color: FieldColors.text }}>+963</span>
        </div>
        <TextField
          fullWidth
          value={value}
          type="tel"
          placeholder={hintText}
          onChange={(event) => onChange(event.target.value)}
          sx={sx}
          slotProps={{ htmlInput: { inputMode: 'tel', 'aria-label': 'رقم الجوال', dir: 'ltr' } }}
        />
      </div>
    </LtrScope>
  );
}

/** A white card with a numbered header: the number in a small circle, then the title. */
export function NumberedSectionCard({
  number,
  title,
  children,
}: {
  readonly number: string;
  readonly title: string;
  readonly children: ReactNode;
}): ReactNode {
  const { primaryContainer, onPrimary } = useAppColors();
  return (
    <section style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 16 }}>
        <span style={{ ...numberStyle, backgroundColor: primaryContainer, color: onPrimary }}>{number}</span>
        <AppText style={{ fontSize: 17, fontWeight: 700, color: primaryContainer }}>{title}</AppText>
      </div>
      {children}
    </section>
  );
}

const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, width: '100%' };

const labelStyle: CSSProperties = {
  fontSize: kitFontSize(14),
  fontWeight: 500,
  color: FieldColors.label,
  textAlign: 'start',
};

const countryBoxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  flexShrink: 0,
  paddingInline: 10,
  borderRadius: 14,
  border: `1px solid ${FieldColors.border}`,
  backgroundColor: FieldColors.fill,
  userSelect: 'none',
};

const cardStyle: CSSProperties = {
  boxSizing: 'border-box',
  padding: 16,
  borderRadius: 18,
  backgroundColor: AppColors.white,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
};

const numberStyle: CSSProperties = {
  width: 26,
  height: 26,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontWeight: 700,
  fontSize: 14,
};

export interface FilledSelectFieldProps {
  readonly label?: string;
  readonly isRequired?: boolean;
  /** The first, empty choice: shown while nothing is chosen. */
  readonly hintText: string;
  readonly value: string;
  readonly items: readonly string[];
  readonly onChange: (value: string) => void;
  readonly validator?: (value: string) => string | undefined;
  readonly testId?: string;
}

/** A labelled dropdown in the filled style; the device's own list opens on a tap. */
export function FilledSelectField({
  label,
  isRequired,
  hintText,
  value,
  items,
  onChange,
  validator,
  testId,
}: FilledSelectFieldProps): ReactNode {
  const { errorText } = useFormFieldValidation(() => validator?.(value), false);
  const sx = useFilledFieldSx(false);
  return (
    <label style={columnStyle}>
      {label !== undefined && <FieldLabel text={label} isRequired={isRequired} />}
      <TextField
        select
        fullWidth
        value={items.includes(value) ? value : ''}
        error={errorText !== undefined}
        helperText={errorText}
        onChange={(event) => onChange(event.target.value)}
        sx={sx}
        slotProps={{
          select: { native: true },
          htmlInput: { 'data-testid': testId, 'aria-label': label ?? hintText },
        }}
      >
        <option value="">{hintText}</option>
        {items.map((item, index) => (
          // The server may list a name twice.
          <option key={`${item}_${index}`} value={item}>
            {item}
          </option>
        ))}
      </TextField>
    </label>
  );
}

export interface SubmitCancelRowProps {
  readonly submitLabel: string;
  readonly onSubmit: () => void;
  readonly onCancel: () => void;
  readonly disabled: boolean;
  /** A spinner in place of the submit label. */
  readonly busy?: boolean;
  /** How many times wider the submit button is than the cancel button. */
  readonly submitFlex: number;
  readonly height: number;
  readonly submitTestId?: string;
  readonly cancelTestId?: string;
}

/** A form's filled submit button and, beside it, the outlined cancel button in the error colour. */
export function SubmitCancelRow({
  submitLabel,
  onSubmit,
  onCancel,
  disabled,
  busy = false,
  submitFlex,
  height,
  submitTestId,
  cancelTestId,
}: SubmitCancelRowProps): ReactNode {
  const { primary, onPrimary, error } = useAppColors();
  const shape = { height, borderRadius: '12px', fontFamily: 'inherit', fontWeight: 700 } as const;
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <Button
        data-testid={submitTestId}
        variant="contained"
        disableElevation
        disabled={disabled}
        onClick={onSubmit}
        sx={{ ...shape, flex: submitFlex, backgroundColor: primary, color: onPrimary }}
      >
        {busy ? <CircularProgress size={22} sx={{ color: onPrimary }} /> : submitLabel}
      </Button>
      <Button
        data-testid={cancelTestId}
        variant="outlined"
        disabled={disabled}
        onClick={onCancel}
        sx={{ ...shape, flex: 1, color: error, borderColor: error }}
      >
        إلغاء
      </Button>
    </div>
  );
}
