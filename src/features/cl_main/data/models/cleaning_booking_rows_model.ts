// The customer's cleaning bookings, read only as far as telling whether one was just made.
import { answerBody, firstPresent, lenientInt, lenientText, mapItems, own } from './cl_json_readers';

export interface CleaningBookingRow {
  readonly id?: number;
  readonly status?: string;
  readonly scheduledDate?: string;
  readonly scheduledTime?: string;
}

export interface CleaningBookingRowsModel {
  readonly rows: readonly CleaningBookingRow[];
}

export function cleaningBookingRowsModelFromJson(body: unknown): CleaningBookingRowsModel {
  const json = answerBody(body);
  return {
    rows: mapItems(json ? own(json, 'data') : undefined).map((row) => ({
      id: lenientInt(own(row, 'id')),
      status: lenientText(own(row, 'status')),
      scheduledDate: lenientText(firstPresent(row, ['scheduledDate', 'scheduled_date'])),
      scheduledTime: lenientText(firstPresent(row, ['scheduledTime', 'scheduled_time'])),
    })),
  };
}

const CLOSED = new Set(['cancelled', 'canceled', 'completed', 'rejected', 'expired']);

/** The booking for that day and start time that is still open, if the list holds one. */
export function bookingAtSlot(
  rows: readonly CleaningBookingRow[],
  scheduledDate: string,
  scheduledTime: string,
): CleaningBookingRow | undefined {
  // The list writes days that may carry a time ("2025-07-01T00:00:00Z") and times with seconds.
  const day = (text: string | undefined) => text?.trim().slice(0, 10);
  const minute = (text: string | undefined) => text?.trim().slice(0, 5);
  return rows.find(
    (row) =>
      row.id !== undefined &&
      !CLOSED.has((row.status ?? '').trim().toLowerCase()) &&
      day(row.scheduledDate) === day(scheduledDate) &&
      minute(row.scheduledTime) === minute(scheduledTime),
  );
}
