/*
 * Checks the texts on a cleaning booking's card by building orders from JSON and comparing each
 * label with the expected string. Tables of examples cover the status, day, date, time and booking
 * number. A property test then feeds random JSON through the same path to show that the labels
 * return text instead of throwing.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CleaningOrderModel } from '../../data/models/cleaning_orders_api_models';
import { CleaningCardLabels as L } from './cleaning_card_labels';

const card = (json: Record<string, unknown>) => CleaningOrderModel.fromJson(json);

describe('the labels of a cleaning booking card', () => {
  it.each([
    ['a pending one-worker booking', { status: 'pending' }, 'في مرحلة الاستعداد'],
    ['pending in capitals', { status: 'PENDING' }, 'في مرحلة الاستعداد'],
    ['pending with a leading blank', { status: ' pending' }, 'قيد المعالجة'],
    [
      'a team of two, one accepted',
      { status: 'pending', numberOfWorkers: 2, workerAcceptance: { required: 2, accepted: 1 } },
      'جاري البحث عن عمال (1/2)',
    ],
    [
      'the same team, fulfilled',
      {
        status: 'pending',
        numberOfWorkers: 2,
        workerAcceptance: { required: 2, accepted: 2, isFulfilled: true },
      },
      'في مرحلة الاستعداد',
    ],
    [
      'an open search without counts',
      { status: 'pending', assignmentMode: 'open_count' },
      'جاري البحث عن عمال',
    ],
    ['a team of three without counts', { status: 'pending', numberOfWorkers: 3 }, 'جاري البحث عن عمال (0/3)'],
    [
      'searching wins over the journey',
      { status: 'pending', numberOfWorkers: 2, startedTravelAt: '2026-01-01T09:00:00Z' },
      'جاري البحث عن عمال (0/2)',
    ],
    [
      'a started journey',
      { status: 'worker_assigned', startedTravelAt: '2026-01-01T09:00:00Z' },
      'مقدم الخدمة في الطريق',
    ],
    ['en route', { status: 'en_route' }, 'مقدم الخدمة في الطريق'],
    ['cancelled', { status: 'cancelled' }, 'ملغي'],
  ])('%s reads its status', (_name, json, label) => {
    // Two accepted of two ends the search, so the card goes back to the plain status. ' pending'
    // is not trimmed and lands on the default label.
    expect(L.status(card(json))).toBe(label);
  });

  it.each([
    // date, weekday, date label
    ['2026-05-07', 'الخميس', '2026.05.07'],
    ['2026-05-04', 'الاثنين', '2026.05.04'],
    ['2026-05-10', 'الأحد', '2026.05.10'],
    ['2026-5-9', '-', '2026-5-9'],
    ['2025-03-03T00:00:00Z', 'الاثنين', '2025.03.03'],
    ['soon', '-', 'soon'],
    ['', '-', '-'],
    [undefined, '-', '-'],
  ])('the day %s reads %s, %s', (scheduledDate, day, date) => {
    const order = card({ scheduledDate });
    // 2026-05-07 is a Thursday: getDay gives 4, (4 + 6) % 7 is 3, the fourth weekday in the list.
    // A date that does not parse has no weekday but keeps its own text.
    expect([L.day(order), L.date(order)]).toEqual([day, date]);
  });

  it.each([
    ['9:5:00', '09:05'],
    ['14:30:00.000', '14:30'],
    ['10:00', '10:00'],
    ['noon', 'noon'],
    ['', '-'],
    [undefined, '-'],
  ])('the time %s reads %s', (scheduledTime, time) => {
    // '9:5:00' splits into 9, 5 and 00; the first two are padded to two digits and the seconds are
    // dropped. 'noon' has no colon and passes through.
    expect(L.time(card({ scheduledTime }))).toBe(time);
  });

  it.each([
    [{ bookingNumber: 'CL-4', id: 4 }, '#CL-4'],
    [{ id: 4 }, '#4'],
    [{}, '#-'],
  ])('%o is labelled %s', (json, label) => {
    // The booking number wins over the id when both are present.
    expect(L.booking(card(json))).toBe(label);
  });

  it('labels any booking the server sends without throwing', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (json) => {
        // Parsing happens inside the property, so a throw from fromJson fails the test just like
        // one from a label.
        const order = card(json);
        for (const label of [L.status, L.service, L.day, L.date, L.time, L.booking]) {
          expect(typeof label(order)).toBe('string');
        }
      }),
    );
  });
});
