/**
 * The date and time picker dialogs. This module carries the picker library and is only ever
 * loaded on demand, by `import()`, when a screen opens a picker.
 */
import Button from '@mui/material/Button';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { StaticTimePicker } from '@mui/x-date-pickers/StaticTimePicker';
import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';

import { LtrScope } from '../widgets/ltr_scope';
import { eveningMark, levantineMonthNames, morningMark } from './cleaning_date_time_format';
import type { TimeOfDay } from './half_hour_time_logic';

export type PickerLanguage = 'en' | 'ar';

// Arabic with the Levantine month names and the app's morning and evening marks.
const arLevant: Locale = {
  ...ar,
  localize: {
    ...ar.localize,
    // `month` counts from zero. The narrow width keeps date-fns' own short form, and an index
    // outside the app's list gives an empty text rather than undefined.
    month: (month, options) =>
      options?.width === 'narrow' ? ar.localize.month(month, options) : (levantineMonthNames[month] ?? ''),
    // Noon, midnight and other day periods still come from date-fns; just am and pm are replaced.
    dayPeriod: (period, options) =>
      period === 'am' ? morningMark : period === 'pm' ? eveningMark : ar.localize.dayPeriod(period, options),
  },
};

const TEXTS = {
  en: { cancel: 'Cancel', ok: 'OK', time: 'Select time', date: 'Select date' },
  ar: { cancel: 'إلغاء', ok: 'حسنًا', time: 'اختيار الوقت', date: 'اختيار التاريخ' },
} as const;

/** A light theme in the surrounding theme's primary colour, white surfaces and black text. */
function usePickerTheme(language: PickerLanguage) {
  // Read above the picker's own ThemeProvider, so this is the app's theme: its colour and font
  // carry over and the rest is built afresh.
  const outer = useTheme();
  const primary = outer.palette.primary.main;
  const fontFamily = outer.typography.fontFamily;
  // The dialogs re-render on each pick; the memo keeps one theme object until the language, colour
  // or font changes.
  return useMemo(
    () =>
      createTheme({
        direction: language === 'ar' ? 'rtl' : 'ltr',
        palette: {
          mode: 'light',
          primary: { main: primary, contrastText: '#FFFFFF' },
          background: { default: '#FFFFFF', paper: '#FFFFFF' },
          text: { primary: '#000000' },
        },
        typography: { fontFamily },
      }),
    [language, primary, fontFamily],
  );
}

/**
 * Common shell of both dialogs: it puts theme, date locale and toolbar titles around the given
 * picker and adds the Cancel and OK row. It holds no value; the dialog that renders it decides
 * what each button reports.
 */
function PickerFrame({
  language,
  children,
  onCancel,
  onAccept,
}: {
  readonly language: PickerLanguage;
  readonly children: ReactNode;
  readonly onCancel: () => void;
  readonly onAccept: () => void;
}): ReactNode {
  const theme = usePickerTheme(language);
  const texts = TEXTS[language];
  const body = (
    <ThemeProvider theme={theme}>
      <LocalizationProvider
        dateAdapter={AdapterDateFns}
        adapterLocale={language === 'ar' ? arLevant : enUS}
        localeText={{ timePickerToolbarTitle: texts.time, datePickerToolbarTitle: texts.date }}
      >
        <div style={frameStyle}>
          {children}
          <div style={actionsStyle}>
            <Button onClick={onCancel}>{texts.cancel}</Button>
            <Button onClick={onAccept}>{texts.ok}</Button>
          </div>
        </div>
      </LocalizationProvider>
    </ThemeProvider>
  );
  // The Arabic body is returned bare, so it takes the text direction of its surroundings.
  return language === 'en' ? <LtrScope>{body}</LtrScope> : body;
}

export interface TimePickerDialogProps {
  readonly initialTime: TimeOfDay;
  readonly language: PickerLanguage;
  /** Closes the dialog with the picked time, or with nothing when the customer cancels. */
  readonly close: (picked?: TimeOfDay) => void;
}

/**
 * Holds the pick in local state until OK, then closes with the hour and minute exactly as picked;
 * no snapping to the half hour happens here.
 */
export function TimePickerDialog({ initialTime, language, close }: TimePickerDialogProps): ReactNode {
  // The picker works on a Date, so the time is set on today's date. The initialiser runs for the
  // first render, and a later change of `initialTime` has no effect.
  const [value, setValue] = useState(() => {
    const date = new Date();
    date.setHours(initialTime.hour, initialTime.minute, 0, 0);
    return date;
  });
  return (
    <PickerFrame
      language={language}
      onCancel={() => {
        close();
      }}
      onAccept={() => {
        close({ hour: value.getHours(), minute: value.getMinutes() });
      }}
    >
      <StaticTimePicker
        displayStaticWrapperAs="mobile"
        value={value}
        onChange={(next) => {
          // Skipping null keeps the last time, so OK can read `value` without a check.
          if (next) setValue(next);
        }}
        slots={{ actionBar: NoActionBar }}
      />
    </PickerFrame>
  );
}

export interface DatePickerDialogProps {
  readonly initialDate: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly language: PickerLanguage;
  /** Closes the dialog with the picked day (local midnight), or with nothing when the customer cancels. */
  readonly close: (picked?: Date) => void;
}

/**
 * OK without a pick returns the initial day, so `initialDate` must already lie between `firstDate`
 * and `lastDate`; nothing here moves it into that range.
 */
export function DatePickerDialog({
  initialDate,
  firstDate,
  lastDate,
  language,
  close,
}: DatePickerDialogProps): ReactNode {
  const [value, setValue] = useState(initialDate);
  return (
    <PickerFrame
      language={language}
      onCancel={() => {
        close();
      }}
      onAccept={() => {
        // Rebuilding from year, month and day drops the time: a value at 14:30 closes as 00:00 of
        // the same local day.
        close(new Date(value.getFullYear(), value.getMonth(), value.getDate()));
      }}
    >
      <StaticDatePicker
        displayStaticWrapperAs="mobile"
        value={value}
        minDate={firstDate}
        maxDate={lastDate}
        onChange={(next) => {
          if (next) setValue(next);
        }}
        slots={{ actionBar: NoActionBar }}
      />
    </PickerFrame>
  );
}

/**
 * Takes the place of the picker's built-in buttons, which would otherwise appear beside
 * PickerFrame's row. Being defined at module level, it stays the same component between renders.
 */
function NoActionBar(): ReactNode {
  return null;
}

const frameStyle: CSSProperties = { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' };

const actionsStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 };
