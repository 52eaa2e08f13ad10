/**
 * How a phone field of one country reads what the customer typed, pasted or let autofill
 * write. Customers give the same number in many forms ("0944 123 456", "+963 944 123 456",
 * "00963944123456", "963944123456"); the field keeps the text as given and reads its national
 * number from it, so that every form sends the same number and no form is cut into another.
 */
import { fullCountryCode, type PhoneCountry } from './phone_country_table';
import { cleanPhoneText } from './phone_number_helper';

/** The field's text for what arrived: its digits, with a "+" in front when it was written with one. */
export function phoneFieldText(input: string): string {
  const cleaned = cleanPhoneText(input);
  const digits = cleaned.replace(/\D/g, '');
  return cleaned.startsWith('+') ? `+${digits}` : digits;
}

/** The digits after an international prefix ("+" or "00"), or undefined for a text without one. */
function afterInternationalPrefix(fieldText: string): string | undefined {
  if (fieldText.startsWith('+')) return fieldText.slice(1);
  if (fieldText.startsWith('00')) return fieldText.slice(2);
  return undefined;
}

/**
 * The national part of the text for `country`, a trunk 0 kept: without "+" or "00" and the
 * dial code, or without the bare dial code when a whole national number follows it
 * ("963944123456"; "963944123" stays a national number of nine digits). Undefined when the
 * text has an international prefix but not this country's dial code: another country's
 * number, or one whose code is still being typed.
 */
export function nationalPartOf(text: string, country: PhoneCountry): string | undefined {
  const field = phoneFieldText(text);
  const dial = fullCountryCode(country);
  const international = afterInternationalPrefix(field);
  if (international !== undefined) {
    return international.startsWith(dial) ? international.slice(dial.length) : undefined;
  }
  if (field.startsWith(dial)) {
    const rest = field.slice(dial.length);
    const whole =
      rest.length === country.maxLength || (rest.length === country.maxLength + 1 && rest.startsWith('0'));
    if (whole) return rest;
  }
  return field;
}

/** The national number without its trunk 0: what the country's length bounds apply to. */
export function nationalSignificantNumber(text: string, country: PhoneCountry): string | undefined {
  const part = nationalPartOf(text, country);
  return part?.startsWith('0') ? part.slice(1) : part;
}

/**
 * What the field reports as the number: the national part, or "+" and the digits for a number
 * written with another country's code, so that it is never read as a national number.
 */
export function reportedPhoneNumber(text: string, country: PhoneCountry): string {
  const part = nationalPartOf(text, country);
  if (part !== undefined) return part;
  return `+${afterInternationalPrefix(phoneFieldText(text)) ?? ''}`;
}

/**
 * The most digits a text of this form may hold. Typing stops there, but never earlier than a
 * whole number in that form: a leading 0, "+963", "00963" or "963" in front of the national
 * number all fit, so a number typed key by key is never cut into a shorter, different one.
 */
export function phoneFieldDigitLimit(text: string, country: PhoneCountry): number {
  const field = phoneFieldText(text);
  const dial = fullCountryCode(country);
  const withTrunkZero = country.maxLength + 1;
  if (field.startsWith('+')) return dial.length + withTrunkZero;
  if (field.startsWith('00')) return 2 + dial.length + withTrunkZero;
  if (field.startsWith(dial)) return dial.length + withTrunkZero;
  if (field.startsWith('0')) return withTrunkZero;
  return country.maxLength;
}
