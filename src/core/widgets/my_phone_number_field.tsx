import { useEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { AppColors } from '../../common_package/theme/app_colors';
import { ValueNotifier, useValueListenable } from '../../toolkit';
import {
  fullCountryCode,
  syriaPhoneCountry,
  type PhoneCountry,
} from '../helpers/phone_country_table';
import { FieldColors, type FieldDecoration } from './field_styles';
import { LtrScope } from './ltr_scope';
import { MyCustomIntlField, type IntlPhoneEntry, type PhoneTextStyle } from './my_custom_intl_field';
import { usePhoneCountryTable } from './phone_country_table_hook';
import { digitsOnlyFormatter } from './text_input_formatters';

export const phoneTextStyle: PhoneTextStyle = { fontSize: 14, fontWeight: 400, color: FieldColors.text };

export const signInPhoneDecoration: FieldDecoration = {
  hintText: 'رقم الجوال',
  fillColor: FieldColors.fill,
  radius: 14,
  idle: { color: FieldColors.border, width: 1 },
  focused: { color: AppColors.primary, width: 1.2 },
  error: { color: AppColors.error, width: 1 },
  focusedError: { color: AppColors.error, width: 1.2 },
  paddingX: 14,
  paddingY: 12,
};

const digitsOnly = [digitsOnlyFormatter] as const;

/** The full number the phone fields keep: the country code with "+" and the national digits without one leading 0. */
export function fullPhoneNumber(entry: IntlPhoneEntry): string {
  const digits = entry.number.replace(/\D/g, '');
  return `${entry.countryCode}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

export interface InitialPhoneSplit {
  readonly countryCode: string;
  readonly nationalPart: string;
}

/**
 * The country and national part of a full number such as "+963912345678", found as the first
 * country (in table order) whose dial code follows the "+"; Syria and nothing without one.
 */
export function splitFullPhoneNumber(text: string, table: readonly PhoneCountry[]): InitialPhoneSplit {
  const trimmed = text.trim();
  if (trimmed.startsWith('+')) {
    const row = table.find((country) => trimmed.startsWith(`+${country.dialCode}`));
    if (row) {
      return { countryCode: row.code, nationalPart: trimmed.replace(`+${fullCountryCode(row)}`, '') };
    }
  }
  return { countryCode: syriaPhoneCountry.code, nationalPart: '' };
}

/** Only a number with "+" and a dial code other than Syria's needs the whole table to be read. */
function needsCountryTable(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith('+') && !trimmed.startsWith(`+${syriaPhoneCountry.dialCode}`);
}

export interface MyPhoneNumberFieldProps {
  /** The full number, such as +963912345678, kept up to date by the field. */
  readonly phoneValue: ValueNotifier<string>;
  readonly enabled?: boolean;
  readonly focusNode?: Ref<HTMLInputElement>;
  readonly onSubmitted?: (text: string) => void;
}

/** The phone field of sign-in and registration: Syria by default, digits left to right. */
export function MyPhoneNumberField({
  phoneValue,
  enabled = true,
  focusNode,
  onSubmitted,
}: MyPhoneNumberFieldProps): ReactNode {
  const value = useValueListenable(phoneValue);
  const needed = needsCountryTable(value);
  const table = usePhoneCountryTable(needed);
  const split = needed && !table ? null : splitFullPhoneNumber(value, table ?? [syriaPhoneCountry]);
  const [controller] = useState(() => new ValueNotifier(split?.nationalPart ?? ''));

  const nationalPart = split?.nationalPart ?? '';
  useEffect(() => {
    if (controller.value === '' && nationalPart !== '') controller.value = nationalPart;
  }, [controller, nationalPart]);

  if (!split) return <div style={placeholderStyle} aria-busy="true" />;
  return (
    <LtrScope>
      <MyCustomIntlField
        initialCountryCode={split.countryCode}
        controller={controller}
        focusNode={focusNode}
        onSubmitted={onSubmitted}
        enabled={enabled}
        textInputAction="next"
        inputFormatters={digitsOnly}
        style={phoneTextStyle}
        decoration={signInPhoneDecoration}
        onChanged={(entry) => {
          phoneValue.value = fullPhoneNumber(entry);
        }}
      />
    </LtrScope>
  );
}

const placeholderStyle: CSSProperties = { minHeight: 64 };
