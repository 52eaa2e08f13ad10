/*
 * Pins down how realtime messages are read: event names are brought to one canonical spelling and
 * sorted into kinds, and the booking id, decision and status are drawn from payloads of varying
 * shape. The tables fix exact results, while the last test feeds in arbitrary payloads and asks
 * only that nothing throws.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { CleaningRealtimeContract as C } from './cleaning_realtime_contract';

describe('CleaningRealtimeContract event names', () => {
  // Known names match whatever their case and outer spaces, with or without the `cleaning_order.`
  // prefix, and several aliases may share one canonical name. An unknown name is only trimmed:
  // `Some.Other_Event` keeps its case, and a leading dot stays.
  it.each([
    ['  worker_arrived ', 'WorkerArrived'],
    ['WORKER_ARRIVED', 'WorkerArrived'],
    ['cleaning_order.worker_arrived', 'WorkerArrived'],
    ['workerlocationupdated', 'WorkerLocationUpdated'],
    ['SecurityCodeIssued', 'cleaning_order.awaiting_start_verification'],
    ['securitycodeissued', 'cleaning_order.awaiting_start_verification'],
    ['cleaning_order.security_code_issued', 'cleaning_order.awaiting_start_verification'],
    ['ArrivalVerificationRequested', 'cleaning_order.awaiting_start_verification'],
    ['CompletionReviewRequested', 'cleaning_order.awaiting_customer_completion'],
    ['completionreviewrequested', 'cleaning_order.awaiting_customer_completion'],
    ['cleaning_order.completion_decision_made', 'CompletionDecisionMade'],
    ['service_extension_requested', 'ServiceExtensionRequested'],
    ['arrival_verified', 'ArrivalVerified'],
    ['awaiting_worker_start_confirmation', 'cleaning_order.awaiting_worker_start_confirmation'],
    ['cleaningbookingtrackingupdated', 'CleaningBookingTrackingUpdated'],
    ['  Some.Other_Event ', 'Some.Other_Event'],
    ['.WorkerArrived', '.WorkerArrived'],
    ['   ', ''],
  ])('normalises %j to %j', (name, canonical) => {
    expect(C.normalizeEventName(name)).toBe(canonical);
  });

  it.each([
    ['worker_location_updated', false, false],
    ['WorkerLocationUpdated', true, false],
    ['worker_arrived', false, true],
    ['SecurityCodeIssued', false, true],
    ['cleaning_booking.team_updated', false, true],
    ['cleaning.updated', false, false],
  ])('%j is a location event: %j, a lifecycle refresh: %j', (name, location, lifecycle) => {
    expect([C.isLocationEvent(name), C.isLifecycleRefreshEvent(name)]).toEqual([location, lifecycle]);
  });
});

describe('CleaningRealtimeContract payloads', () => {
  it.each([
    ['no "data"', { status: 'x' }],
    ['"data" as text', { data: 'x' }],
    ['an empty "data"', { data: {} }],
  ])('keeps a payload with %s as it is', (_name, payload) => {
    // `toBe` compares identity: the very same object must come back, not an equal copy.
    expect(C.unwrapPayload(payload)).toBe(payload);
  });

  it('lays the top level over "data" and keeps "data"', () => {
    const payload = { status: 'top', data: { status: 'inner', other: 1 } };
    // `status` exists on both levels and the outer `top` wins; `other` exists only inside and is
    // lifted up.
    expect(C.unwrapPayload(payload)).toEqual({ status: 'top', other: 1, data: payload.data });
  });

  // A numeric text such as '12' is accepted and 7.9 is cut to 7, but '12a' gives no id rather than
  // 12. In the last row the unusable `id` ends the search in `booking`, so its `bookingId` 3 is
  // passed over and the outer 4 is taken.
  it.each([
    ['the tracking map first', { id: 99, tracking: { bookingId: '12' } }, 12],
    ['a top-level booking_id truncated', { booking_id: 7.9 }, 7],
    ['a top-level id with letters', { id: '12a' }, undefined],
    ['an order map inside "data"', { data: { order: { order_id: 5 } } }, 5],
    ['a cleaningBooking map at the top level only', { cleaningBooking: { status: 'x' } }, undefined],
    ['a non-integer id that ends the map', { booking: { id: 'x', bookingId: 3 }, id: 4 }, 4],
  ])('reads the booking id from %s', (_name, payload, id) => {
    expect(C.extractBookingId(payload)).toBe(id);
  });

  // Decisions are trimmed and put in lower case, and an empty one counts as none. The status
  // follows from the decision only when the payload carries none: `approved` alone gives
  // `completed`, but with a tracking status of `In_Progress` the result is `in_progress`.
  it.each([
    [{ decision: ' Approved ' }, 'approved', 'completed'],
    [{ decision: '' }, undefined, undefined],
    [{ decision: 'approved', tracking: { status: 'In_Progress' } }, 'approved', 'in_progress'],
    [
      { data: { customer_decision: 'EXTENSION_REQUESTED' } },
      'extension_requested',
      'time_extension_requested',
    ],
    [{ decision: 'worker_rejected_extension' }, 'worker_rejected_extension', 'completed'],
    [{ cleaning_order: { status: ' Cancelled ' } }, undefined, 'cancelled'],
  ])('reads the decision and the status of %j', (payload, decision, status) => {
    expect([C.extractDecision(payload), C.resolveStatusFromPayload(payload)]).toEqual([decision, status]);
  });

  it('reads any payload without throwing', () => {
    // Keys come from the names the readers look for, so that random maps reach the nested lookups;
    // the values may be anything, including further maps.
    const payload = fc.dictionary(
      fc.constantFrom(
        'data',
        'tracking',
        'order',
        'booking',
        'cleaningOrder',
        'id',
        'bookingId',
        'decision',
        'status',
      ),
      fc.oneof(fc.anything(), fc.dictionary(fc.string(), fc.anything())),
    );
    fc.assert(
      fc.property(payload, fc.string(), (map, name) => {
        C.normalizeEventName(name);
        C.extractBookingId(map);
        C.resolveStatusFromPayload(map);
        C.extractDecision(map);
      }),
    );
  });
});
