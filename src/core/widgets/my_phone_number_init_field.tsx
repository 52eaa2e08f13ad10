/*
 * Shows an editable phone field that starts from a stored number and keeps two notifiers in step:
 * the text in the input and the full number with its dial code. The stored text is split once on
 * mount, and a layout effect writes both notifiers from that split. After that, each change
 * rebuilds the full number from what the field reports. A dial code other than Syria's first needs
 * the country table, and a placeholder stands in until it is there.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import type { ValueNotifier } from '@/toolkit';

import { syriaPhoneCountry } from '../helpers/phone_country_table';
import type { FieldDecoration } from './field_styles';
import { LtrScope } from './ltr_scope';
import { MyCustomIntlField } from './my_custom_intl_field';
import {
  fullPhoneNumber,
  phoneTextFormatters,
  phoneTextStyle,
  signInPhoneDecoration,
} from './my_phone_number_field';
import { usePhoneCountryTable } from './phone_country_table_hook';

const RED = '#F44336';

const accountPhoneDecoration: FieldDecoration = {
  ...signInPhoneDecoration,
  hintText: undefined,
  error: { color: RED, width: 1 },
  focusedError: { color: RED, width: 1.2 },
};

export interface StoredPhoneSplit {
  readonly dialCode: string;
  readonly nationalPart: string;
}

/** "+963 912345678" → dial code "963" and "912345678"; undefined for a number without "+". */
export function splitStoredPhone(initialPhone: string | undefined): StoredPhoneSplit | undefined {
  if (!initialPhone?.startsWith('+')) return undefined;
  // Greedy up to three digits: "+963912345678" gives 963 and 912345678. The s flag lets the rest
  // span line breaks.
  const match = /^\+(\d{1,3})(.*)$/s.exec(initialPhone);
  if (!match) return undefined;
  return { dialCode: match[1] ?? '', nationalPart: (match[2] ?? '').trim() };
}

export interface MyPhoneNumberInitFieldProps {
  readonly controller: ValueNotifier<string>;
  readonly initialPhone?: string;
  readonly phoneValue: ValueNotifier<string>;
  /** The field's name for a screen reader: the label shown above it. */
  readonly label?: string;
}

/** The phone field of the account details: starts from the stored number, split once into country and national part. */
export function MyPhoneNumberInitField({
  controller,
  initialPhone,
  phoneValue,
  label,
}: MyPhoneNumberInitFieldProps): ReactNode {
  // Read once, when the field is first shown; rebuilds of the form do not split again.
  const [split] = useState(() => splitStoredPhone(initialPhone));
  // Guards the fill: if the effect runs again, for instance with a new notifier, it must not
  // overwrite what was typed.
  const filled = useRef(false);
  useLayoutEffect(() => {
    if (filled.current || !split) return;
    filled.current = true;
    controller.value = split.nationalPart;
    phoneValue.value = `+${split.dialCode}${split.nationalPart}`;
  }, [controller, phoneValue, split]);

  const dialCode = split?.dialCode;
  const needed = dialCode !== undefined && dialCode !== syriaPhoneCountry.dialCode;
  const table = usePhoneCountryTable(needed);
  // Returns only after all hooks have run, so their order holds; the fill above happens even while
  // the placeholder shows.
  if (needed && !table) return <div style={placeholderStyle} aria-busy="true" />;
  // Falls back to Syria when there was no split or no row has exactly this dial code.
  const initialCountryCode =
    (dialCode !== undefined &&
      (table ?? [syriaPhoneCountry]).find((row) => row.dialCode === dialCode)?.code) ||
    syriaPhoneCountry.code;

  return (
    <LtrScope>
      <MyCustomIntlField
        initialCountryCode={initialCountryCode}
        controller={controller}
        enabled
        inputFormatters={phoneTextFormatters}
        style={phoneTextStyle}
        decoration={accountPhoneDecoration}
        label={label}
        onChanged={(entry) => {
          phoneValue.value = fullPhoneNumber(entry);
        }}
      />
    </LtrScope>
  );
}

const placeholderStyle: CSSProperties = { minHeight: 64 };
