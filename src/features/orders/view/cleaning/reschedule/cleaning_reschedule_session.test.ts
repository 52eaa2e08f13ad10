/*
 * Checks the rescheduling of a booking from the opening values through the estimate to the save,
 * against a clock fixed at NOW. A helper builds a session from booking JSON and replaceable
 * dependencies and records the requests that reach its default sender. The tests then call the
 * session's methods and read its `view.value`, the state the screen would show. One test puts the
 * real rebook policy behind the session, to see which fields end up in the patch.
 */
import { describe, expect, it } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { ServerFailure } from '@/common_package/helpers/failure';
import type { CleaningEstimate } from '@/core/contracts/cleaning_price_estimate';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import { CleaningOrderModel } from '@/features/orders/data/models/cleaning_orders_api_models';
import { OrdersActionResultModel } from '@/features/orders/data/models/cleaning_support_models';
import { deferred } from '@/testing/async_kit';

import type { PatchCleaningOrderParams } from '../../../domain/params/cleaning_support_params';
import { CleaningRebookPolicy, type CleaningRebookRequest } from '../cleaning_rebook_policy';
import {
  getNextHourCeil,
  rescheduleSummaryRows,
  rescheduleTimeMinimum,
  resolveInitialTime,
} from './cleaning_reschedule_rules';
import { type CleaningRescheduleDeps, CleaningRescheduleSession } from './cleaning_reschedule_session';

/**
 * Months count from zero, so this is 1 July 2025 at 10:20.
 */
const NOW = new Date(2025, 6, 1, 10, 20);
/**
 * A booking with all that an estimate needs, starting four days after NOW and so outside the 24
 * hours in which a move is refused. Tests change single fields of it.
 */
const BOOKING = {
  id: 7,
  status: 'pending',
  propertyType: 'apartment',
  propertyDetails: {
    address: 'حلب، الفرقان',
    bedrooms: 2,
    rooms: 3,
    bathrooms: 1,
    living_room_size: 'medium',
  },
  addressLatitude: 36.2,
  addressLongitude: 37.1,
  locationName: 'البيت',
  estimatedHours: '2.5',
  scheduledDate: '2025-07-05',
  scheduledTime: '10:00:00',
  genderPreference: 'female',
};

/**
 * The JSON is spread over the booking one level deep, so a nested object such as `propertyDetails`
 * is replaced whole. Only the default `execute` fills `sent`; a test that passes its own gets an
 * empty list.
 */
function session(json: object = {}, deps: Partial<CleaningRescheduleDeps> = {}) {
  const order = CleaningOrderModel.fromJson({ ...BOOKING, ...json });
  const sent: CleaningRebookRequest[] = [];
  const live = new CleaningRescheduleSession(order, {
    estimate: () => Promise.resolve(undefined),
    execute: (request) => {
      sent.push(request);
      return Promise.resolve(right({ orderId: 7, message: 'تم' }));
    },
    now: () => NOW,
    ...deps,
  });
  return { live, sent };
}

describe('opening the reschedule screen', () => {
  it.each([
    ['a time with seconds', '10:00:00', '10:00'],
    ['a one-digit hour', '9:30', '09:30'],
    ['no time', undefined, '12:00'],
    ['a time that does not read', 'soon', '12:00'],
  ])('%s starts at %s', (_name, time, start) => {
    // At 10:20 the fallback is 12:00: one hour on is 11:20, raised to the next full hour.
    expect(resolveInitialTime(CleaningOrderModel.fromJson({ scheduledTime: time }), NOW)).toBe(start);
  });

  // A single millisecond past the hour already counts as past it, giving 12:00 and not 11:00. At
  // 23:20 the sum 23 + 2 = 25 wraps to 01:00.
  it.each([
    [new Date(2025, 6, 1, 10, 20), '12:00'],
    [new Date(2025, 6, 1, 10, 0, 0, 0), '11:00'],
    [new Date(2025, 6, 1, 10, 0, 0, 1), '12:00'],
    [new Date(2025, 6, 1, 23, 20), '01:00'],
  ])('the next free hour at %s is %s', (now, hour) => {
    expect(getNextHourCeil(now)).toBe(hour);
  });

  it('takes the booking’s day, start, gender and hours; without a day it offers tomorrow', () => {
    const { live } = session();
    // The end is the start plus the booking's own 2.5 hours: 10:00 becomes 12:30. Loading is
    // already true although no estimate has been requested yet.
    expect(live.view.value).toMatchObject({
      selectedDate: new Date(2025, 6, 5),
      fromTime: '10:00',
      toTime: '12:30',
      genderPreference: CleaningGenderPreference.female,
      estimateLoading: true,
    });
    // Without a day the choice falls on the day after NOW, 2 July.
    expect(session({ scheduledDate: null }).live.view.value.selectedDate).toEqual(new Date(2025, 6, 2));
  });

  it('follows the estimate’s hours, and the booking’s when the estimate has none', async () => {
    const estimate = deferred<CleaningEstimate | undefined>();
    const { live } = session({}, { estimate: () => estimate.promise });
    // Not awaited, because the estimate is still held back and awaiting it here would never
    // finish.
    void live.requestEstimate();
    // Four hours from the estimate win over the booking's 2.5, so the end moves from 12:30 to
    // 14:00.
    estimate.resolve({ estimatedHours: 4, basePrice: 100000 });
    await estimate.promise;
    // One more turn of the microtask queue lets the session handle the estimate before its view is
    // read.
    await Promise.resolve();
    expect(live.view.value).toMatchObject({ toTime: '14:00', estimateLoading: false });
    // A new start keeps the estimate's four hours: 11:00 gives 15:00.
    live.pickFromTime('11:00');
    expect(live.view.value.toTime).toBe('15:00');
    // Neither the estimate nor the booking has hours here. Picking 11:30 then leaves the end at
    // 10:00, the start the booking came with.
    const failed = session({ estimatedHours: null }).live;
    await failed.requestEstimate();
    failed.pickFromTime('11:30');
    expect([failed.view.value.fromTime, failed.view.value.toTime]).toEqual(['11:30', '10:00']);
  });

  it('asks no estimate for a booking without its rooms, and cannot save it', async () => {
    let asked = 0;
    // Only the bedrooms are left of the home, so no estimate request can be built. Loading must
    // still end, or the screen would wait for an answer nobody asked for.
    const { live, sent } = session(
      { propertyDetails: { bedrooms: 2 } },
      {
        estimate: () => {
          asked += 1;
          return Promise.resolve(undefined);
        },
      },
    );
    await live.requestEstimate();
    expect([asked, live.view.value.estimateLoading, live.hasRequiredOrderData]).toEqual([0, false, false]);
    // Undefined means that nothing was attempted, as opposed to a refusal, which carries a
    // message.
    expect(await live.save()).toBeUndefined();
    expect(sent).toEqual([]);
  });
});

describe('the start time the picker allows', () => {
  // Only today has a lower limit, an hour after NOW: 10:20 becomes 11:20.
  it.each([
    ['today', new Date(2025, 6, 1), new Date(2025, 6, 1, 11, 20)],
    ['another day', new Date(2025, 6, 3), undefined],
  ])('on %s', (_name, day, minimum) => {
    expect(rescheduleTimeMinimum(day, NOW)).toEqual(minimum);
  });
});

describe('saving a move', () => {
  it('sends the new day and start, and closes with the booking', async () => {
    const { live, sent } = session();
    live.pickDate('2025-07-08');
    live.pickFromTime('14:30');
    live.setGender(CleaningGenderPreference.male);
    expect(await live.save()).toEqual({ kind: 'done', orderId: 7 });
    // The picked day, start and gender replace the booking's, while address, place name and
    // position go along unchanged.
    expect(sent).toEqual([
      {
        orderId: 7,
        address: 'حلب، الفرقان',
        locationName: 'البيت',
        scheduledDate: '2025-07-08',
        scheduledTime: '14:30',
        latitude: 36.2,
        longitude: 37.1,
        genderPreference: CleaningGenderPreference.male,
      },
    ]);
  });

  it('moves the day of a booking without a place name once a worker accepted: no name is made up', async () => {
    const patches: PatchCleaningOrderParams[] = [];
    // The stored booking has no place name and its one required worker has accepted.
    const stored = { ...BOOKING, locationName: null, workerAcceptance: { required: 1, accepted: 1 } };
    const policy = new CleaningRebookPolicy({
      fetchDetails: () => Promise.resolve(right(FetchCleaningOrderDetailsModel.fromJson({ data: stored }))),
      patchOrder: (params) => {
        patches.push(params);
        return Promise.resolve(right(new OrdersActionResultModel({})));
      },
    });
    // Sends the session's request through the real policy. The empty place name counts as
    // unchanged against the stored null, and the start 10:00 against 10:00:00, so the patch holds
    // the day alone.
    const { live } = session({ locationName: null }, { execute: (request) => policy.execute(request) });
    live.pickDate('2025-07-09');
    expect(await live.save()).toEqual({ kind: 'done', orderId: 7 });
    expect(patches.map((params) => params.getBody())).toEqual([{ scheduledDate: '2025-07-09' }]);
  });

  // Time is counted to the booking's present start, not to the picked 20 July: from 10:20 to 15:20
  // on the same day is 5 hours, below 24. A booking without a day cannot be measured and is
  // refused too.
  it.each([
    ['starts in 5 hours', { scheduledDate: '2025-07-01', scheduledTime: '15:20' }, 'المتبقي: 5 ساعة.'],
    [
      'has no day',
      { scheduledDate: null },
      'لا يمكن تعديل العنوان أو الموعد قبل أقل من 24 ساعة من وقت الخدمة.',
    ],
  ])('is refused before sending when the booking %s', async (_name, json, message) => {
    const { live, sent } = session(json);
    live.pickDate('2025-07-20');
    const result = await live.save();
    expect(result?.kind).toBe('refused');
    // The `in` check narrows the result to a kind that has a message; any other kind gives an
    // empty text and fails the test.
    expect(result && 'message' in result ? result.message : '').toContain(message);
    expect(sent).toEqual([]);
  });

  it('tells the refusal in the customer’s words and keeps what was chosen', async () => {
    const { live } = session(
      {},
      {
        // A failure from the sender becomes a refusal with the same text, not an exception.
        execute: () =>
          Promise.resolve(
            left(new ServerFailure('لا يمكن تغيير تفضيل مقدم الخدمة بعد قبول مقدم الخدمة.', -1)),
          ),
      },
    );
    live.setGender(CleaningGenderPreference.male);
    expect(await live.save()).toEqual({
      kind: 'refused',
      message: 'لا يمكن تغيير تفضيل مقدم الخدمة بعد قبول مقدم الخدمة.',
    });
    // Saving is false again, so the customer can retry, and the gender picked before the refusal
    // is still there.
    expect(live.view.value).toMatchObject({ saving: false, genderPreference: CleaningGenderPreference.male });
  });

  it('saves once while a save runs, and writes nothing once the screen is gone', async () => {
    // Takes the type that `execute` resolves to out of its promise, so the held answer follows the
    // signature of the dependency.
    const answer =
      deferred<ReturnType<CleaningRescheduleDeps['execute']> extends Promise<infer R> ? R : never>();
    let calls = 0;
    const { live } = session(
      {},
      {
        execute: () => {
          calls += 1;
          return answer.promise;
        },
      },
    );
    // The first save marks itself as running before its answer arrives, so the second returns
    // undefined at once without calling `execute`.
    const first = live.save();
    expect(await live.save()).toBeUndefined();
    expect(live.view.value.saving).toBe(true);
    // Disposed while the answer is pending: the late success yields undefined, and `saving` stays
    // true because nothing is written any more.
    live.dispose();
    answer.resolve(right({ orderId: 7, message: '' }));
    expect(await first).toBeUndefined();
    expect([calls, live.view.value.saving]).toEqual([1, true]);
  });
});

describe('the summary of the estimate', () => {
  // The first row adds the parts, 100,000 + 15,000 + 5,000 = 120,000, while the last shows the
  // estimate's own total of 118,000. Without a total the sum stands in for it, and missing parts
  // count as 0.
  it.each([
    [
      { basePrice: 100000, travelFee: 15000, addonsTotal: 5000, totalPrice: 118000 },
      ['120,000 ل.س', '0 ل.س', '118,000 ل.س'],
    ],
    [{ basePrice: 90000.5 }, ['90,000.5 ل.س', '0 ل.س', '90,000.5 ل.س']],
  ])('%j', (estimate, amounts) => {
    expect(rescheduleSummaryRows(estimate).map((row) => row.amount)).toEqual(amounts);
  });
});
