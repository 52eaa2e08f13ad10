/*
 * Builds the short texts for a cleaning order's card from the order's own fields, without changing
 * it or keeping state. A missing date or time becomes '-', while a date that does not parse or a
 * time without a colon is shown as it came. The wording of statuses, services and booking numbers
 * is left to the shared label helpers.
 */
import { CleaningScheduleDateTimeLogic } from '@/core/utils/cleaning_date_time_format';

import type { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';
import {
  cleaningBookingLabel,
  CleaningEventAssistanceHelper,
  cleaningOrderStatusLabelAr,
} from './cleaning_labels';
import { isSearchingForWorkers } from './details/cleaning_order_details_rules';

// Monday first, as the booking screens list the week.
const WEEKDAYS = ['الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت', 'الأحد'];
const parseApiDay = (text: string) => CleaningScheduleDateTimeLogic.parseDateApi(text);

const pad2 = (text: string | number) => String(text).padStart(2, '0');

/** What a cleaning booking's card in the orders list says. */
export const CleaningCardLabels = {
  booking: (order: CleaningOrderModel) => cleaningBookingLabel(order.bookingNumber, order.id),

  /** The search for workers while it runs, else the status (a started journey reads as on the way). */
  status(order: CleaningOrderModel): string {
    if (isSearchingForWorkers(order)) {
      const accepted = order.workerAcceptance?.accepted ?? 0;
      // The acceptance count wins over the team size. A team of three without counts reads (0/3);
      // with neither number the total is 0 and the brackets are left out.
      const required = order.workerAcceptance?.required ?? order.numberOfWorkers ?? 0;
      return required < 1 ? 'جاري البحث عن عمال' : `جاري البحث عن عمال (${accepted}/${required})`;
    }
    return cleaningOrderStatusLabelAr(order.status, order.arrivedAt, order.startedTravelAt);
  },

  service: (order: CleaningOrderModel) =>
    CleaningEventAssistanceHelper.serviceTitle(order.propertyDetails?.customService, order.propertyType),

  day(order: CleaningOrderModel): string {
    const date = order.scheduledDate ? parseApiDay(order.scheduledDate) : undefined;
    // getDay counts from Sunday as 0, so the shift puts Monday (1) at index 0 and Sunday at index
    // 6.
    return date ? (WEEKDAYS[(date.getDay() + 6) % 7] as string) : '-';
  },

  date(order: CleaningOrderModel): string {
    const text = order.scheduledDate ?? '';
    if (text === '') return '-';
    const date = parseApiDay(text);
    // getMonth starts at 0 for January, hence the + 1.
    return date ? `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())}` : text;
  },

  time(order: CleaningOrderModel): string {
    const text = order.scheduledTime ?? '';
    if (text === '') return '-';
    const parts = text.split(':');
    if (parts.length < 2) return text;
    return `${pad2(parts[0] as string)}:${pad2(parts[1] as string)}`;
  },

  // Ignores case but not surrounding blanks, so ' pending' does not count.
  isPending: (order: CleaningOrderModel) => (order.status ?? '').toLowerCase() === 'pending',
} as const;
