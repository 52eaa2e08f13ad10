/*
 * Pins the rules that decide whether a cleaning booking may still be changed, in tables of inputs
 * and expected answers. The lead-time cases hand in a fixed moment, so they give the same result
 * whenever they run. The status cases show how the spelling of a status is matched, and the last
 * block shows which JSON key supplies the service day and time.
 */
import { describe, expect, it } from 'vitest';

import { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';

import {
  blocksCleaningListCancel,
  blocksCleaningListReschedule,
  cleaningLeadTimeLockMessage,
  isPreviousCleaningOrder,
} from './cleaning_list_rules';
import { CleaningRebookEditVisibility as V, evaluateLeadTime } from './cleaning_rebook_policy';

/**
 * Months count from 0, so 6 is July. The date is built in local time, as the service times in the
 * tables are read, so the gaps hold in whatever zone the tests run.
 */
const NOW = new Date(2025, 6, 1, 10, 0, 0);
const HOUR = 3_600_000;

describe('evaluateLeadTime', () => {
  // The edges matter most: zero time left is already hidden, 23 h 59 min is locked, and exactly 24
  // h is editable. Padding around the day and the time is ignored.
  it.each([
    ['a blank date', ' ', '10:00', V.hidden, false],
    ['a missing time', '2025-07-05', undefined, V.hidden, false],
    ['a date that does not read', '2025-13-40', '10:00', V.hidden, false],
    ['a day that does not exist', '2025-02-31', '10:00', V.hidden, false],
    ['a time already passed', '2025-07-01', '09:59:59', V.hidden, false],
    ['exactly now', '2025-07-01', '10:00:00', V.hidden, false],
    ['5 hours left', '2025-07-01', '15:00:00', V.locked, false],
    ['40 minutes left, fractional seconds cut', '2025-07-01', '10:40:00.000000', V.locked, false],
    ['one minute short of a day', '2025-07-02', '09:59', V.locked, false],
    ['a day left', ' 2025-07-02 ', ' 10:00 ', V.editable, true],
    ['days left', '2025-07-09', '08:30:00', V.editable, true],
  ])('%s gives %s', (_name, date, time, visibility, canEdit) => {
    const result = evaluateLeadTime(date, time, NOW);
    expect([result.visibility, result.canEdit]).toEqual([visibility, canEdit]);
  });

  it('gives the time left until the local service start', () => {
    // 15:00 less 10:00 is 5 hours, given in milliseconds: 18,000,000.
    expect(evaluateLeadTime('2025-07-01', '15:00', NOW).remaining).toBe(5 * HOUR);
  });
});

describe('cleaning list rules', () => {
  // Letter case is ignored but spaces are not trimmed, so ' completed' does not match.
  it.each([
    ['completed', true],
    ['Completed', true],
    ['CANCELLED', true],
    [' completed', false],
    ['pending', false],
    [undefined, false],
  ])('status %j is previous: %s', (status, previous) => {
    expect(isPreviousCleaningOrder(status)).toBe(previous);
  });

  // The two answers differ for in_progress and time_extension_requested, which stop a reschedule
  // but leave the cancel open.
  it.each([
    ['pending', false, false],
    ['Awaiting_Start_Verification', true, true],
    ['awaiting_worker_start_confirmation', true, true],
    ['awaiting_customer_completion', true, true],
    ['in_progress', false, true],
    ['time_extension_requested', false, true],
    [' in_progress', false, false],
    [undefined, false, false],
  ])('status %j blocks cancel %s and reschedule %s', (status, cancel, reschedule) => {
    expect([blocksCleaningListCancel(status), blocksCleaningListReschedule(status)]).toEqual([
      cancel,
      reschedule,
    ]);
  });

  // Under an hour the message names no figure. Otherwise hours are cut, not rounded: 5 h 59 min
  // reads as 5.
  it.each([
    [undefined, 'لا يمكن تعديل العنوان أو الموعد قبل أقل من 24 ساعة من وقت الخدمة.'],
    [40 * 60_000, 'موعد الخدمة قريب جدًا، لا يمكن تعديل العنوان أو الموعد.'],
    [5 * HOUR + 59 * 60_000, 'لا يمكن تعديل العنوان أو الموعد عندما يتبقى أقل من 24 ساعة. المتبقي: 5 ساعة.'],
  ])('the lock message for %j ms left', (left, message) => {
    expect(cleaningLeadTimeLockMessage(left)).toBe(message);
  });
});

describe('CleaningOrderModel service time', () => {
  // A null falls through to the snake_case key, while an empty text stops the search.
  it.each([
    [{ scheduledDate: '2025-07-01', scheduledTime: '10:00' }, '2025-07-01', '10:00'],
    [{ scheduled_date: '2025-07-02', scheduled_time: '09:30:00.000' }, '2025-07-02', '09:30:00.000'],
    [{ scheduledDate: null, scheduled_date: '2025-07-03', scheduledTime: null }, '2025-07-03', undefined],
    // The first key that holds a value decides; an empty text there counts as no day.
    [{ scheduledDate: '', scheduled_date: '2025-07-03' }, undefined, undefined],
    [{ scheduledDate: '', scheduledTime: '' }, undefined, undefined],
  ])('reads %j', (json, date, time) => {
    const order = CleaningOrderModel.fromJson(json);
    expect([order.scheduledDate, order.scheduledTime]).toEqual([date, time]);
  });
});
