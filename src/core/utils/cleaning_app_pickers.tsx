import { type Navigator, type RouteTable, showAppDialog } from '@/toolkit';

import { CleaningScheduleDateTimeLogic } from './cleaning_date_time_format';
import {
  cleaningDatePickerBounds,
  cleaningPickedTime,
  formatTimeOfDay,
  type TimeOfDay,
} from './half_hour_time_logic';

/**
 * The pickers of the cleaning booking screens, in Arabic. The picker dialogs are loaded with
 * the first call.
 */
export const AppPickers = {
  /**
   * Asks for a time of day, starting at `minimumTime` (or now), and answers it as "HH:mm"
   * snapped to the half hour and never before the snapped minimum; "" when dismissed, and
   * also when the minimum lies past the last half-hour slot of its day, so no time is left
   * (see `cleaningPickedTime`).
   */
  async showAppTimePicker(navigator: Navigator<RouteTable> | null, minimumTime?: Date): Promise<string> {
    if (!navigator) return '';
    const start = minimumTime ?? new Date();
    const { TimePickerDialog } = await import('./picker_dialogs');
    const picked = await showAppDialog<TimeOfDay>(navigator, (close) => (
      <TimePickerDialog
        initialTime={{ hour: start.getHours(), minute: start.getMinutes() }}
        language="ar"
        close={close}
      />
    ));
    if (!picked) return '';
    const answer = cleaningPickedTime(picked, minimumTime);
    return answer ? formatTimeOfDay(answer) : '';
  },

  /**
   * Asks for a day between today (or `startDate`, when it lies at least two days ahead) and
   * today plus 1825 days, starting on `selectedDate`; answers "yyyy-MM-dd", or "" when dismissed.
   */
  async showAppDatePicker(
    navigator: Navigator<RouteTable> | null,
    selectedDate: Date,
    startDate?: Date,
  ): Promise<string> {
    if (!navigator) return '';
    const bounds = cleaningDatePickerBounds(selectedDate, startDate);
    const { DatePickerDialog } = await import('./picker_dialogs');
    const picked = await showAppDialog<Date>(navigator, (close) => (
      <DatePickerDialog {...bounds} language="ar" close={close} />
    ));
    return picked ? CleaningScheduleDateTimeLogic.formatDateApi(picked) : '';
  },
} as const;
