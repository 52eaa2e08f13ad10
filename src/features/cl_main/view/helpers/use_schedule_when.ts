import { useState } from 'react';

import { appNavigatorKey } from '@/core/routes/app_navigator_key';
import { AppPickers } from '@/core/utils/cleaning_app_pickers';
import { CleaningScheduleDateTimeLogic } from '@/core/utils/cleaning_date_time_format';
import { useMountedRef } from '@/toolkit/hooks';

/**
 * The day and start time a booking is made for (tomorrow at 09:00 at first) and their pickers.
 * A start today lies an hour from now at the earliest; a pick answered after the screen closed
 * is dropped.
 */
export function useScheduleWhen(): {
  readonly day: Date;
  readonly from: string;
  readonly pickDay: () => Promise<void>;
  readonly pickStart: () => Promise<void>;
} {
  const mounted = useMountedRef();
  const [day, setDay] = useState(() => CleaningScheduleDateTimeLogic.tomorrowDate());
  const [from, setFrom] = useState('09:00');

  const pickDay = async () => {
    const picked = await AppPickers.showAppDatePicker(
      appNavigatorKey.current,
      day,
      CleaningScheduleDateTimeLogic.tomorrowDate(),
    );
    const parsed = CleaningScheduleDateTimeLogic.parseDateApi(picked);
    if (mounted.current && parsed) setDay(parsed);
  };

  const pickStart = async () => {
    const now = new Date();
    const today =
      CleaningScheduleDateTimeLogic.formatDateApi(now) === CleaningScheduleDateTimeLogic.formatDateApi(day);
    const minimum = today ? new Date(now.getTime() + 3_600_000) : undefined;
    const picked = await AppPickers.showAppTimePicker(appNavigatorKey.current, minimum);
    if (mounted.current && picked !== '') setFrom(CleaningScheduleDateTimeLogic.normalizeTimeHhMm(picked));
  };

  return { day, from, pickDay, pickStart };
}
