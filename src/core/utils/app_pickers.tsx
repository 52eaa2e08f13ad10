import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';

import { formatTimeOfDay, roundToHalfHour, type TimeOfDay } from './half_hour_time_logic';

/**
 * The kit's time picker. The picker dialogs are loaded with the first call, so screens that
 * never pick a time do not carry them.
 */
export const AppPickers = {
  /**
   * Asks for a time of day starting at `initialTime` (English, 12-hour clock) and answers it
   * snapped to the half hour as "HH:mm" (never past 23:30), or "" when the customer
   * dismisses the picker or there is no navigator.
   */
  async showAppTimePicker(navigator: Navigator<RouteTable> | null, initialTime: TimeOfDay): Promise<string> {
    if (!navigator) return '';
    const { TimePickerDialog } = await import('./picker_dialogs');
    const picked = await showAppDialog<TimeOfDay>(navigator, (close) => (
      <TimePickerDialog initialTime={initialTime} language="en" close={close} />
    ));
    return picked ? formatTimeOfDay(roundToHalfHour(picked)) : '';
  },
} as const;
