/*
 * Checks in tables the pure rules behind the details screen: team and price, search state, booked
 * hours, payload parsing, and the choice made for a channel event. Orders are built through the
 * real `fromJson`, so the cases also cover how raw fields reach the rules. The location test is
 * the exception to purity, because parsing a position also publishes it on a shared bus.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  CleaningRealtimeLocationBus,
  parseCleaningLocation,
} from '@/core/realtime/cleaning_realtime_location';
import { CleaningOrderDetailModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import { CleaningWorkerAcceptanceModel } from '@/features/orders/data/models/cleaning_orders_nested_models';

import { teamSearchFigures } from './cleaning_details_sections';
import {
  boolFromDynamic,
  isSearchingForWorkers,
  readLiveTeam,
  resolveEnd,
  resolveHours,
  resolveStartDateTime,
  showsPreferredWorkerFallback,
  teamPrice,
} from './cleaning_order_details_rules';
import {
  CleaningOrderRealtimeActionType as A,
  CleaningOrderRealtimePolicy,
} from './cleaning_order_realtime_policy';

/**
 * The id comes first in the spread, so a case may override it; other fields are absent unless
 * given.
 */
const order = (json: Record<string, unknown>) => CleaningOrderDetailModel.fromJson({ id: 7, ...json });
const team = (fields: ConstructorParameters<typeof CleaningWorkerAcceptanceModel>[0]) =>
  new CleaningWorkerAcceptanceModel(fields);

describe('the team and the price shown for it', () => {
  // The last two columns are `fulfilled` and the total. With a price of 150000 and a fee of 20000,
  // a fulfilled team shows the full 150000 and an open one 150000 - 20000 = 130000. A single
  // worker counts as found through `workerId`, a team through its accepted assignments (in either
  // letter case) or the counts passed in.
  it.each([
    ['one worker assigned, no counts', { workerId: 3 }, undefined, true, 150000],
    ['one worker not yet assigned', {}, undefined, false, 130000],
    [
      'two workers, one accepted',
      { numberOfWorkers: 2, workerAssignments: [{ status: 'ACCEPTED' }, { status: 'pending' }] },
      undefined,
      false,
      130000,
    ],
    [
      'two workers, both accepted',
      { numberOfWorkers: 2, workerAssignments: [{ status: 'accepted' }, { status: 'accepted' }] },
      undefined,
      true,
      150000,
    ],
    ['open count without any number', { assignmentMode: 'open_count' }, undefined, false, 130000],
    [
      'counts say fulfilled',
      { numberOfWorkers: 3 },
      team({ required: 3, accepted: 1, isFulfilled: true }),
      true,
      150000,
    ],
    ['counts without a flag', { numberOfWorkers: 3 }, team({ required: 3, accepted: 3 }), true, 150000],
  ])('%s', (_name, json, counts, fulfilled, total) => {
    const price = teamPrice(order({ totalPrice: 150000, travelFee: 20000, ...json }), counts);
    // The fee is returned in both cases, also when the total leaves it out.
    expect(price).toEqual({ fulfilled, travelFee: 20000, total });
  });

  // Two workers are wanted and none is accepted, so the fee is taken off: 5000 - 20000 = -15000,
  // which is raised to 0.
  it('never shows a total below zero while the fee is not yet counted', () => {
    expect(teamPrice(order({ totalPrice: 5000, travelFee: 20000, numberOfWorkers: 2 })).total).toBe(0);
  });

  // Searching needs a pending status, in either letter case, and a team that is not fulfilled.
  // Without counts, a booking for two is searching and a single one is not. In the `live counts
  // win` row the order says fulfilled, but the live counts passed beside it decide.
  it.each([
    [
      'pending with open counts',
      { status: 'pending', workerAcceptance: { required: 2, accepted: 1 } },
      undefined,
      true,
    ],
    [
      'PENDING, counts fulfilled',
      { status: 'PENDING', workerAcceptance: { isFulfilled: true } },
      undefined,
      false,
    ],
    ['pending single worker, no counts', { status: 'pending' }, undefined, false],
    ['pending team, no counts', { status: 'pending', numberOfWorkers: 2 }, undefined, true],
    [
      'live counts win',
      { status: 'pending', workerAcceptance: { isFulfilled: true } },
      team({ accepted: 1 }),
      true,
    ],
    ['assigned', { status: 'worker_assigned', numberOfWorkers: 2 }, undefined, false],
  ])('searching: %s', (_name, json, live, searching) => {
    expect(isSearchingForWorkers(order(json), live)).toBe(searching);
  });

  // Three conditions are varied on a converted order: the mode must be open count, whatever its
  // letter case, and the status must still be pending. Changing either one hides the notice.
  it('shows the refused-worker notice only for a converted open search', () => {
    const converted = { status: 'pending', convertedFromPreferredWorker: true, numberOfWorkers: 1 };
    expect(showsPreferredWorkerFallback(order({ ...converted, assignmentMode: 'Open_Count' }))).toBe(true);
    expect(showsPreferredWorkerFallback(order({ ...converted, assignmentMode: 'preferred_worker' }))).toBe(
      false,
    );
    expect(
      showsPreferredWorkerFallback(
        order({ ...converted, assignmentMode: 'open_count', status: 'worker_assigned' }),
      ),
    ).toBe(false);
  });

  // Remaining is required minus accepted: 3 - 1 = 2 names both numbers in the text. At 0 or below
  // (0 - 0, or 3 - 4 = -1) the general sentence is used, though the negative figure is still
  // returned. Without counts, the number of workers serves as required.
  it.each([
    [
      team({ required: 3, accepted: 1 }),
      undefined,
      { required: 3, accepted: 1, remaining: 2 },
      'تم قبول 1 عامل. بانتظار 2 عامل إضافي.',
    ],
    [undefined, undefined, { required: 0, accepted: 0, remaining: 0 }, 'يتم تجميع الفريق المطلوب للخدمة.'],
    [undefined, 2, { required: 2, accepted: 0, remaining: 2 }, 'تم قبول 0 عامل. بانتظار 2 عامل إضافي.'],
    [
      team({ required: 3, accepted: 4 }),
      undefined,
      { required: 3, accepted: 4, remaining: -1 },
      'يتم تجميع الفريق المطلوب للخدمة.',
    ],
  ])('the search banner of %o and %s workers', (counts, workers, figures, text) => {
    expect(teamSearchFigures(counts, workers)).toEqual({ ...figures, text });
  });
});

describe('the booked hours', () => {
  // Months count from 0 in `Date`, so 4 is May. A total of 0 gives way to the estimate: 22:00 plus
  // 2.5 hours ends at 00:30 the next day. An unreadable estimate counts as 0 hours, so the end
  // equals the start.
  it.each([
    ['2026-05-07', '09:30:00.000000', 3, '', new Date(2026, 4, 7, 9, 30), new Date(2026, 4, 7, 12, 30)],
    ['2026-05-07', '22:00', 0, '2.5', new Date(2026, 4, 7, 22), new Date(2026, 4, 8, 0, 30)],
    ['2026-05-07', '10:00', 0, 'x', new Date(2026, 4, 7, 10), new Date(2026, 4, 7, 10)],
    ['2026-05-07', '', 3, '', undefined, undefined],
    ['not a day', '10:00', 3, '', undefined, undefined],
  ])('%s %s for %s or %s hours', (date, time, total, estimated, start, end) => {
    const booking = order({
      scheduledDate: date,
      scheduledTime: time,
      totalHours: total,
      estimatedHours: estimated,
    });
    const from = resolveStartDateTime(booking);
    expect(from).toEqual(start);
    // `from` is undefined for a blank time or an unreadable day, and `resolveEnd` has to pass that
    // on and not make up an end.
    expect(resolveEnd(from, resolveHours(booking))).toEqual(end);
  });

  // A seventh of an hour is about 8.57 minutes, which becomes 9.
  it('rounds the end to the whole minute', () => {
    expect(resolveEnd(new Date(2026, 0, 1, 10), 1 / 7)).toEqual(new Date(2026, 0, 1, 10, 9));
  });
});

describe('the team counts of a team event', () => {
  // Keys may be camel or snake case, at the top level or under `data`. Numeric text is read and
  // 2.9 is cut to 2. A null `requiredWorkers` falls through to `required_workers`, giving 4, while
  // `many` and `yes` are unreadable and leave their fields unset.
  it.each([
    [
      { team: { requiredWorkers: 3, acceptedWorkers: '1', remainingWorkers: 2.9, isFulfilled: 'false' } },
      { required: 3, accepted: 1, remaining: 2, isFulfilled: false },
    ],
    [
      { data: { team: { required_workers: 2, accepted_workers: 2, is_fulfilled: 1 } } },
      { required: 2, accepted: 2, isFulfilled: true },
    ],
    [
      { team: { requiredWorkers: null, required_workers: 4, acceptedWorkers: 'many', isFulfilled: 'yes' } },
      { required: 4 },
    ],
  ])('%o', (payload, fields) => {
    expect(readLiveTeam(payload)).toEqual(team(fields));
  });

  // Only an object counts as a team; an array, a text, null or a missing key gives undefined, and
  // the caller then draws nothing.
  it.each([[{}], [{ team: [1, 2] }], [{ team: 'full' }], [{ team: null }]])('none from %o', (payload) => {
    expect(readLiveTeam(payload)).toBeUndefined();
  });

  // Text is trimmed and compared without regard to case, so ` TRUE ` is true. A value outside the
  // known forms, such as 2 or `no`, gives undefined and not false, so an unknown flag is not taken
  // for a refusal.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [' TRUE ', true],
    ['0', false],
    ['1', true],
    ['no', undefined],
    [2, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%o reads as %s', (value, bool) => {
    expect(boolFromDynamic(value)).toBe(bool);
  });

  // Has no expectation on the results: the property fails only if a reader throws. Random JSON is
  // put both in place of the team and in place of the `data` wrapper.
  it('survives any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        readLiveTeam({ team: value });
        readLiveTeam({ data: value as never });
        parseCleaningLocation({ data: value as never });
      }),
    );
  });
});

describe('the worker position of a location event', () => {
  it('reads either spelling, publishes what it read and nothing else', () => {
    const heard: unknown[] = [];
    // Listens before the first parse, since the count at the end has to include what that parse
    // publishes.
    const stop = CleaningRealtimeLocationBus.stream.listen((location) => heard.push(location));
    expect(
      parseCleaningLocation({
        data: { lat: '36.2', lng: 37.15, worker_id: '31', bookingId: 7 },
        updated_at: 'now',
      }),
    ).toEqual({
      latitude: 36.2,
      longitude: 37.15,
      workerId: 31,
      bookingId: 7,
      updatedAt: 'now',
    });
    // The three rejected positions lack a longitude, hold text that is no number, or lie outside
    // the latitude range of -90 to 90.
    expect(parseCleaningLocation({ latitude: 36.2 })).toBeUndefined();
    expect(parseCleaningLocation({ latitude: 'north', longitude: 37 })).toBeUndefined();
    expect(parseCleaningLocation({ latitude: 136, longitude: 37 })).toBeUndefined();
    // Ends the subscription on the shared bus, so this listener hears nothing from other tests.
    stop();
    // One of the four parses succeeded, so one location was heard. The test never awaits, so
    // publishing has to happen within the parse call.
    expect(heard).toHaveLength(1);
  });
});

describe('what the details do with a channel event', () => {
  // Rows give event, current status, payload, action and whether a completion prompt is expected.
  // The current status matters: a `rejected` decision expects the prompt only from
  // `time_extension_requested`, and so does a tracking update to `awaiting_customer_completion`.
  // The wording matters too: `extension_declined` expects it, `extension_rejected` on an order in
  // progress does not. A name with a leading dot is ignored, so callers must strip it first.
  it.each([
    ['WorkerLocationUpdated', undefined, {}, A.patchWorkerLocation, false],
    ['cleaning_order.awaiting_customer_completion', 'in_progress', {}, A.refreshDetails, true],
    ['CompletionReviewRequested', 'in_progress', {}, A.refreshDetails, true],
    ['CompletionDecisionMade', 'in_progress', { decision: 'extension_declined' }, A.refreshDetails, true],
    [
      'completion_decision_made',
      'completed',
      { status: 'WORKER_REJECTED_EXTENSION' },
      A.refreshDetails,
      true,
    ],
    ['CompletionDecisionMade', 'time_extension_requested', { decision: 'rejected' }, A.refreshDetails, true],
    ['CompletionDecisionMade', 'in_progress', { decision: 'rejected' }, A.refreshDetails, false],
    [
      'CompletionDecisionMade',
      'in_progress',
      { data: { decision: 'extension_rejected' } },
      A.refreshDetails,
      false,
    ],
    [
      'CleaningBookingTrackingUpdated',
      'TIME_EXTENSION_REQUESTED',
      { tracking: { status: 'awaiting_customer_completion' } },
      A.refreshDetails,
      true,
    ],
    [
      'CleaningBookingTrackingUpdated',
      'in_progress',
      { tracking: { status: 'awaiting_customer_completion' } },
      A.refreshDetails,
      false,
    ],
    ['WorkerArrived', 'pending', {}, A.refreshDetails, false],
    ['SecurityCodeIssued', 'pending', {}, A.refreshDetails, false],
    ['cleaning_booking.team_updated', 'pending', {}, A.refreshDetails, false],
    ['.WorkerArrived', 'pending', {}, A.ignore, false],
    ['SomethingElse', 'pending', {}, A.ignore, false],
  ])('%s in %s with %o', (name, status, payload, type, expect_) => {
    // The policy takes the status first and the name second, the reverse of the row order.
    expect(CleaningOrderRealtimePolicy.resolve(status, name, payload)).toEqual({
      type,
      expectCompletionPrompt: expect_,
    });
  });
});
