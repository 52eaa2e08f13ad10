import { type CSSProperties, memo, type ReactNode, type Ref, useCallback, useEffect, useState } from 'react';

import { AppColors } from '@/common_package/theme/app_colors';
import { useValueListenable, ValueNotifier } from '@/toolkit';

import { fullCountryCode, type PhoneCountry, syriaPhoneCountry } from '../helpers/phone_country_table';
import { phoneFieldText } from '../helpers/phone_national_number';
import { invalidSyrianPhoneMessage, normalizeToSyrianPhone } from '../helpers/phone_number_helper';
import { FieldColors, type FieldDecoration } from './field_styles';
import { type IntlPhoneEntry, MyCustomIntlField, type PhoneTextStyle } from './my_custom_intl_field';
import { usePhoneCountryTable } from './phone_country_table_hook';
import type { TextInputFormatter } from './text_input_formatters';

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

/** Digits and a "+" in front; blanks, dashes, brackets, direction marks and "tel:" go. */
export const phoneTextFormatters: readonly TextInputFormatter[] = [phoneFieldText];

/**
 * The full number the phone fields keep: the country code with "+" and the national digits
 * without one leading 0; a number the field read as another country's stays as it is.
 */
export function fullPhoneNumber(entry: IntlPhoneEntry): string {
  if (entry.number.startsWith('+')) return entry.number;
  const digits = entry.number.replace(/\D/g, '');
  return `${entry.countryCode}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/** Sign-in and registration take Syrian mobile numbers only. */
function syrianMobileCheck(entry: IntlPhoneEntry): string | undefined {
  return normalizeToSyrianPhone(fullPhoneNumber(entry)) === undefined ? invalidSyrianPhoneMessage : undefined;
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

/**
 * The phone field of sign-in and registration: Syria by default, digits left to right. It
 * redraws itself only while it follows a number set from outside: once the customer has
 * typed, each keystroke redraws the number field alone.
 */
export const MyPhoneNumberField = memo(function MyPhoneNumberField({
  phoneValue,
  enabled = true,
  focusNode,
  onSubmitted,
}: MyPhoneNumberFieldProps): ReactNode {
  const [controller] = useState(
    () =>
      new ValueNotifier(
        needsCountryTable(phoneValue.value)
          ? ''
          : splitFullPhoneNumber(phoneValue.value, [syriaPhoneCountry]).nationalPart,
      ),
  );
  const typed = useValueListenable(controller, (text) => text !== '');
  // Once the customer has typed, the number is theirs: a "+" and a code being typed must not
  // send the field off to load the country table, nor redraw the field.
  const value = useValueListenable(phoneValue, (text) => (typed ? '' : text));
  const needed = !typed && needsCountryTable(value);
  const table = usePhoneCountryTable(needed);
  const split = needed && !table ? null : splitFullPhoneNumber(value, table ?? [syriaPhoneCountry]);

  const nationalPart = split?.nationalPart ?? '';
  useEffect(() => {
    if (controller.value === '' && nationalPart !== '') controller.value = nationalPart;
  }, [controller, nationalPart]);

  const onChanged = useCallback(
    (entry: IntlPhoneEntry) => {
      phoneValue.value = fullPhoneNumber(entry);
    },
    [phoneValue],
  );

  if (!split) return <div style={placeholderStyle} aria-busy="true" />;
  return (
    // Laid out left to right inside the right-to-left page, as a phone number is read.
    <div dir="ltr">
      <MyCustomIntlField
        initialCountryCode={split.countryCode}
        controller={controller}
        focusNode={focusNode}
        onSubmitted={onSubmitted}
        enabled={enabled}
        textInputAction="next"
        inputFormatters={phoneTextFormatters}
        style={phoneTextStyle}
        decoration={signInPhoneDecoration}
        validator={syrianMobileCheck}
        onChanged={onChanged}
      />
    </div>
  );
});

const placeholderStyle: CSSProperties = { minHeight: 64 };
