/*
 * Checks how the session store holds prompts back and releases them, and how booking dates are
 * read around midnight. The store is one shared instance, so the cases use different booking ids
 * and call `reset` where a lasting mark has to go. The date cases pass in a fixed `now`, which
 * keeps them independent of the day they run on.
 */
import { describe, expect, it } from 'vitest';

import {
  CleaningGateSessionStore,
  CleaningGateSuppressionReason as R,
  isCleaningBookingScheduledDateBeforeToday,
  isCleaningBookingStartWindowOver,
  resolveCleaningBookingStartDateTime,
} from './cleaning_gate_session_store';

const store = () => CleaningGateSessionStore.instance;
/**
 * Reads both prompts with and without `force`, so one comparison also shows whether a suppression
 * can be overridden.
 */
const held = (id: number) => ({
  start: store().isStartVerificationSuppressed(id),
  startForced: store().isStartVerificationSuppressed(id, true),
  completion: store().isCompletionSuppressed(id),
  completionForced: store().isCompletionSuppressed(id, { force: true }),
});
const NOTHING = { start: false, startForced: false, completion: false, completionForced: false };

describe('CleaningGateSessionStore', () => {
  it('holds nothing back for a booking never seen, and clearing creates no entry', () => {
    store().clearStartDismissed(1);
    store().clearCompletionAwaitingCycle(1);
    expect(held(1)).toEqual(NOTHING);
    // Looks into the private map, because an empty entry left by a clear would not show in the
    // answers above.
    expect((store() as unknown as { entries: Map<number, unknown> }).entries.size).toBe(0);
  });

  it('holds a completion closed this cycle back until the status changes, unless forced', () => {
    store().suppressCompletion(3, R.userDismissed, { currentAwaitingCycleOnly: true });
    expect(held(3)).toEqual({ ...NOTHING, completion: true });
    // Hearing the same waiting status again is not a new cycle, so the dismissal has to survive
    // it.
    store().syncWithStatus(3, 'awaiting_customer_completion');
    expect(held(3).completion).toBe(true);
    store().syncWithStatus(3, 'in_progress');
    expect(held(3)).toEqual(NOTHING);
    // Once nothing is held back the entry itself goes, which keeps the map from growing with
    // finished cycles.
    expect((store() as unknown as { entries: Map<number, unknown> }).entries.has(3)).toBe(false);
  });

  // Each status keeps only the dismissal of its own prompt. The upper-case row holds nothing back
  // although `cancelled` would, so the store expects lower-case statuses.
  it.each([
    ['awaiting_start_verification', { start: true, completion: false }],
    ['awaiting_customer_completion', { start: false, completion: true }],
    ['worker_assigned', { start: false, completion: false }],
    ['CANCELLED', { start: false, completion: false }],
  ])('after dismissals, the status %s keeps %j', (status, kept) => {
    store().suppressStartVerification(4, R.userDismissed);
    store().suppressCompletion(4, R.userDismissed, { currentAwaitingCycleOnly: true });
    store().syncWithStatus(4, status);
    expect({ start: held(4).start, completion: held(4).completion }).toEqual(kept);
  });

  it.each(['cancelled', 'completed'])('holds both prompts back for good once %s, even forced', (status) => {
    store().syncWithStatus(5, status);
    // A late `in_progress` must not reopen a finished booking; only `reset` lifts the block.
    store().syncWithStatus(5, 'in_progress');
    expect(held(5)).toEqual({ start: true, startForced: true, completion: true, completionForced: true });
    store().reset();
    expect(held(5)).toEqual(NOTHING);
  });

  // An expired window resists even `force`, so without this release a server still waiting for the
  // code could not get its prompt.
  it('lets the server asking for the code again win over an expired start window', () => {
    store().suppressStartVerification(6, R.bookingTimeExpired);
    expect(held(6).startForced).toBe(true);
    store().syncWithStatus(6, 'awaiting_start_verification');
    expect(held(6)).toEqual(NOTHING);
  });

  it('marks a warning handled once, again after a reset', () => {
    expect([store().markExtensionRejectedHandled(41), store().markExtensionRejectedHandled(41)]).toEqual([
      true,
      false,
    ]);
    store().reset();
    expect(store().markExtensionRejectedHandled(41)).toBe(true);
  });
});

describe('booking days and start windows', () => {
  // Months count from 0, so 2 is March.
  const now = new Date(2025, 2, 2, 0, 15); // 00:15 on 2 March, local time

  // 30 February must give undefined, although `Date` would roll it over to 2 March. Spaces around
  // the time are accepted; a day-first date is not.
  it.each([
    ['2025-03-01', '09:30:00.000000', new Date(2025, 2, 1, 9, 30)],
    ['2025-03-01', ' 22:00 ', new Date(2025, 2, 1, 22, 0)],
    ['2025-03-01', '', undefined],
    ['2025-02-30', '10:00', undefined],
    ['01-03-2025', '10:00', undefined],
  ])('starts %s at %j on %j', (date, time, start) => {
    expect(resolveCleaningBookingStartDateTime(date, time)).toEqual(start);
  });

  // An empty or unreadable date is not taken as past, so bad data does not count as an expired
  // booking.
  it.each([
    ['2025-03-01', true],
    ['2025-03-02', false],
    ['2025-03-02T23:59:00Z', false],
    ['', false],
    ['tomorrow', false],
  ])('the day %j is before today: %j', (date, before) => {
    expect(isCleaningBookingScheduledDateBeforeToday(date, now)).toBe(before);
  });

  // The end decides, not the start: 22:00 plus 3 hours is 01:00 on 2 March, still ahead of 00:15,
  // while 08:00 plus 4 hours ended at noon the day before. Hours may come as text, and without a
  // start time the day alone counts.
  it.each([
    [
      'a 22:00 booking of 3 hours, just after midnight',
      { scheduledDate: '2025-03-01', scheduledTime: '22:00', hours: '3' },
      false,
    ],
    [
      'a morning booking of 4 hours the day before',
      { scheduledDate: '2025-03-01', scheduledTime: '08:00', hours: 4 },
      true,
    ],
    ['yesterday without a start time', { scheduledDate: '2025-03-01' }, true],
  ])('%s is over: %j', (_name, booking, over) => {
    expect(isCleaningBookingStartWindowOver(booking, now)).toBe(over);
  });

  it('gives a booking that runs past midnight its start-code prompt, and holds back one long over', () => {
    store().syncStartWindow(
      7,
      { status: 'en_route', scheduledDate: '2025-03-01', scheduledTime: '22:00', hours: 3 },
      now,
    );
    store().syncStartWindow(
      8,
      { status: 'en_route', scheduledDate: '2025-03-01', scheduledTime: '08:00', hours: 4 },
      now,
    );
    // A month late, yet not held back, because the server is still waiting for the code.
    store().syncStartWindow(9, { status: 'awaiting_start_verification', scheduledDate: '2025-02-01' }, now);
    expect([7, 8, 9].map((id) => store().isStartVerificationSuppressed(id, true))).toEqual([
      false,
      true,
      false,
    ]);
  });
});
