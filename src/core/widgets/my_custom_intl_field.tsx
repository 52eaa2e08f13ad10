import {
  type CSSProperties,
  type KeyboardEvent,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useMemo,
  useState,
} from 'react';

import { useValueListenable, type ValueNotifier } from '@/toolkit';

import { fullCountryCode, type PhoneCountry, syriaPhoneCountry } from '../helpers/phone_country_table';
import {
  nationalSignificantNumber,
  phoneFieldDigitLimit,
  reportedPhoneNumber,
} from '../helpers/phone_national_number';
import { useFormFieldValidation } from './app_form';
import { isActionKey } from './field_keys';
import { FieldColors, type FieldDecoration, inputFieldLook, kitFontSize } from './field_styles';
import { KitInput } from './kit_input';
import { usePhoneCountryTable } from './phone_country_table_hook';
import { SyrianFlag } from './syrian_flag';
import { applyFormatters, type TextInputFormatter } from './text_input_formatters';

/** What the international phone field reports on every change. */
export interface IntlPhoneEntry {
  /** The selected country's ISO code. */
  readonly countryISOCode: string;
  /** "+" and the selected country's dial code with its region code. */
  readonly countryCode: string;
  /**
   * The national part of the field's text (a trunk 0 kept; "+963", "00963" or "963" in front
   * removed), or "+" and the digits when the text names another country's code.
   */
  readonly number: string;
}

export interface PhoneTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
}

export interface MyCustomIntlFieldProps {
  /** Read once, when the field is first shown. */
  readonly initialCountryCode: string;
  readonly controller: ValueNotifier<string>;
  readonly focusNode?: Ref<HTMLInputElement>;
  readonly decoration: FieldDecoration;
  readonly style: PhoneTextStyle;
  readonly onChanged: (entry: IntlPhoneEntry) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly enabled?: boolean;
  readonly textInputAction?: 'next' | 'done' | 'go';
  /** A further check of the number, once it fits the country's lengths. */
  readonly validator?: (entry: IntlPhoneEntry) => string | undefined;
  /** The field's name for a screen reader, when the hint does not give it one. */
  readonly label?: string;
}

export const phoneRequiredFieldMessage = 'هذا الحقل مطلوب';
export const phoneLengthMessage = 'رقم الهاتف غير صحيح';

/** The check of the number field against the selected country's length bounds. */
export function validateNationalNumber(
  text: string | null | undefined,
  country: PhoneCountry,
): string | undefined {
  if (!text || !/^\d+$/.test(text.replace(/\+/g, ''))) return phoneRequiredFieldMessage;
  if (text.length < country.minLength || text.length > country.maxLength) return phoneLengthMessage;
  return undefined;
}

/**
 * The check of the field's text: the country's bounds apply to the national number, so a
 * leading 0 or the country code in front does not count.
 */
export function validatePhoneFieldText(
  text: string | null | undefined,
  country: PhoneCountry,
): string | undefined {
  if (!text) return phoneRequiredFieldMessage;
  const national = nationalSignificantNumber(text, country);
  if (!national) return phoneLengthMessage;
  return validateNationalNumber(national, country);
}

function entryFor(country: PhoneCountry, text: string): IntlPhoneEntry {
  return {
    countryISOCode: country.code,
    countryCode: `+${fullCountryCode(country)}`,
    number: reportedPhoneNumber(text, country),
  };
}

const digitCount = (text: string): number => text.replace(/\D/g, '').length;

/** The row that stands for Syria in the field's own list of countries. */
function withAppSyriaRow(table: readonly PhoneCountry[]): readonly PhoneCountry[] {
  return table.map((row) =>
    row.code === syriaPhoneCountry.code
      ? {
          ...row,
          flag: syriaPhoneCountry.flag,
          regionCode: '',
          minLength: syriaPhoneCountry.minLength,
          maxLength: syriaPhoneCountry.maxLength,
        }
      : row,
  );
}

/**
 * A phone field: a country box (always the Syrian flag and the selected dial code; the
 * customer cannot change the country) and the national number. The country is chosen once,
 * from `initialCountryCode`; until the country table has loaded for a country other than
 * Syria, a blank row of the same height stands in.
 */
export function MyCustomIntlField(props: MyCustomIntlFieldProps): ReactNode {
  const isSyria = props.initialCountryCode === syriaPhoneCountry.code;
  const table = usePhoneCountryTable(!isSyria);
  if (!isSyria && !table) return <div style={rowStyle} aria-busy="true" />;
  const countryList = withAppSyriaRow(table ?? [syriaPhoneCountry]);
  const selected =
    countryList.find((row) => row.code === props.initialCountryCode) ?? countryList[0] ?? syriaPhoneCountry;
  return <IntlFieldBody {...props} initialCountry={selected} />;
}

function IntlFieldBody({
  initialCountry,
  controller,
  focusNode,
  decoration,
  style,
  onChanged,
  onSubmitted,
  inputFormatters = noFormatters,
  enabled = true,
  textInputAction,
  validator,
  label,
}: MyCustomIntlFieldProps & { readonly initialCountry: PhoneCountry }): ReactNode {
  // Chosen once: later changes of the initial country are not applied.
  const [selectedCountry] = useState(initialCountry);
  const verdict = (): string | undefined =>
    validatePhoneFieldText(controller.value, selectedCountry) ??
    validator?.(entryFor(selectedCountry, controller.value));
  // The field is drawn again only when the verdict on its text changes; the text itself and
  // the digit counter follow the controller on their own.
  useValueListenable(controller, verdict);
  const { errorText, markInteracted } = useFormFieldValidation(verdict, true);

  const change = useCallback(
    (raw: string): void => {
      const next = applyFormatters(raw, inputFormatters);
      const digits = digitCount(next);
      // A change past the limit is refused whole, never cut: a cut paste would be another number.
      if (digits > phoneFieldDigitLimit(next, selectedCountry) && digits > digitCount(controller.value))
        return;
      controller.value = next;
      markInteracted();
      onChanged(entryFor(selectedCountry, next));
    },
    [controller, inputFormatters, markInteracted, onChanged, selectedCountry],
  );

  const keyDown = useCallback(
    (event: KeyboardEvent<HTMLInputElement>): void => {
      if (!isActionKey(event.nativeEvent) || !onSubmitted) return;
      // The field's own action (such as moving on to the password) instead of the form's submit.
      event.preventDefault();
      onSubmitted(controller.value);
    },
    [controller, onSubmitted],
  );

  const look = useMemo(
    () =>
      inputFieldLook(
        { ...decoration, paddingX: 12, paddingY: 8 },
        { fontSize: kitFontSize(style.fontSize), fontWeight: style.fontWeight, color: style.color },
      ),
    [decoration, style],
  );
  const attributes = useMemo(
    () => ({
      dir: 'ltr',
      inputMode: 'tel' as const,
      autoComplete: 'tel-national',
      enterKeyHint: textInputAction,
      'aria-label': label,
    }),
    [textInputAction, label],
  );

  return (
    <div style={rowStyle}>
      <CountryBox dialCode={selectedCountry.dialCode} />
      <div style={numberColumnStyle}>
        <KitInput
          controller={controller}
          disabled={!enabled}
          error={errorText !== undefined}
          placeholder={decoration.hintText}
          type="tel"
          inputRef={focusNode}
          onChange={change}
          onKeyDown={keyDown}
          look={look}
          inputAttributes={attributes}
        />
        <div style={helperRowStyle}>
          <span role={errorText ? 'alert' : undefined} style={{ color: decoration.error.color }}>
            {errorText ?? ''}
          </span>
          <DigitCounter controller={controller} country={selectedCountry} shown={enabled} />
        </div>
      </div>
    </div>
  );
}

/** "digits/limit" under the number, drawn again on its own as the customer types. */
const DigitCounter = memo(function DigitCounter({
  controller,
  country,
  shown,
}: {
  readonly controller: ValueNotifier<string>;
  readonly country: PhoneCountry;
  readonly shown: boolean;
}): ReactNode {
  const digits = useValueListenable(
    controller,
    (text) => (nationalSignificantNumber(text, country) ?? text.replace(/\D/g, '')).length,
  );
  return <span style={counterStyle}>{shown ? `${digits}/${country.maxLength}` : ''}</span>;
});

/** The default formatters: one array, so the change handler stays the same between draws. */
const noFormatters: readonly TextInputFormatter[] = [];

/** The country box: always the Syrian flag, and the selected dial code. Drawn once, not per keystroke. */
const CountryBox = memo(function CountryBox({ dialCode }: { readonly dialCode: string }): ReactNode {
  return (
    <div style={countryBoxStyle}>
      <SyrianFlag framed />
      <span dir="ltr" style={dialCodeStyle}>{`+${dialCode}`}</span>
    </div>
  );
});

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  minHeight: 64,
  gap: 4,
  width: '100%',
};

const countryBoxStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  paddingBlock: 12,
  backgroundColor: FieldColors.fill,
  border: `1px solid ${FieldColors.border}`,
  borderRadius: 14,
  boxSizing: 'border-box',
};

const dialCodeStyle: CSSProperties = {
  fontSize: kitFontSize(14),
  color: FieldColors.text,
  fontWeight: 500,
};

const numberColumnStyle: CSSProperties = { flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column' };

const helperRowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  gap: 8,
  minHeight: 18,
  paddingInline: 12,
  fontSize: kitFontSize(12),
};

const counterStyle: CSSProperties = { color: FieldColors.caption };
