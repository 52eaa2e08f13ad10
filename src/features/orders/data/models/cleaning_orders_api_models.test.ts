/*
 * Pins down how the cleaning-order models read loosely typed JSON. The single-value readers come
 * first, then the order details, the answer around them, the list row and the worker profile.
 * Example tables fix the conversions, and property tests with fast-check feed arbitrary values to
 * show that reading doesn't throw. The cases share no state, so they can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { fetchCleaningOrderDetailsModelFromJson } from './cleaning_order_detail_model';
import { CleaningOrderModel, fetchCleaningOrdersModelFromJson } from './cleaning_orders_api_models';
import { toBool, toDouble, toInt, toStringValue } from './cleaning_orders_api_readers';
import { fetchCleaningWorkerProfileModelFromJson } from './cleaning_worker_profile_model';

/**
 * Wraps the value as the server does and returns only the order, which is undefined if data holds
 * none; hence the optional chaining in the tests below.
 */
const detailOf = (data: unknown) => fetchCleaningOrderDetailsModelFromJson({ data }).data;

describe('cleaning order readers', () => {
  // Numbers and texts follow different rules. A number loses its fraction towards zero, so 15.9
  // gives 15 and -2.7 gives -2, but a text has to be a whole number already: '15.0' gives
  // undefined. A boolean is not taken as 0 or 1.
  it.each([
    [15, 15],
    ['15', 15],
    [15.9, 15],
    [-2.7, -2],
    ['15.0', undefined],
    ['2.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
  ])('reads %j as the integer %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });

  // Unlike the integer reader, this one accepts a text with a fraction. Text that is empty or no
  // number gives undefined, not 0 or NaN.
  it.each([
    ['1200.50', 1200.5],
    [7, 7],
    ['x', undefined],
    ['', undefined],
  ])('reads %j as the real %j', (value, expected) => {
    expect(toDouble(value)).toBe(expected);
  });

  // Only the empty text counts as absent; a single space is kept, so code that shows a text has to
  // trim it itself.
  it.each([
    ['', undefined],
    [' ', ' '],
    [12, '12'],
    [false, 'false'],
  ])('reads %j as the text %j', (value, expected) => {
    expect(toStringValue(value)).toBe(expected);
  });

  // Texts are trimmed and compared without regard to case. Anything other than a clear yes or no,
  // such as 2 or 'yes', stays undefined, so that callers can tell an unknown flag from false.
  it.each([
    ['TRUE ', true],
    [1, true],
    [0, false],
    [' 0', false],
    [2, undefined],
    ['yes', undefined],
    [null, undefined],
  ])('reads %j as the flag %j', (value, expected) => {
    expect(toBool(value)).toBe(expected);
  });
});

describe('CleaningOrderDetailModel', () => {
  it('lets a tracking object win over the top level; a tracking value that is no object is ignored', () => {
    expect(detailOf({ id: 1, status: 'worker_assigned', tracking: { status: 'in_progress' } })?.status).toBe(
      'in_progress',
    );
    // The tracking text equals a valid status on purpose: it has to be ignored for not being an
    // object, not for its content.
    expect(detailOf({ id: 1, status: 'worker_assigned', tracking: 'in_progress' })?.status).toBe(
      'worker_assigned',
    );
  });

  it('takes the second spelling when the first is missing or null, and reads property details under one key only', () => {
    const order = detailOf({
      id: 3,
      customerId: null,
      customer_id: 11,
      property_details: { address: 'حلب' },
      isPricingFinal: 'TRUE ',
    });
    // The undefined in the middle fixes that property_details is not accepted as a second
    // spelling, although customer_id is.
    expect([order?.customerId, order?.propertyDetails, order?.isPricingFinal]).toEqual([11, undefined, true]);
  });

  it('reads odd nested shapes without losing the list', () => {
    const order = detailOf({
      id: 3,
      workerAcceptance: 'two of three',
      workerAssignments: [4, { id: 9, roomIds: [1, '2', 'x', null], worker: { first_name: 'سعاد' } }],
      roomAssignments: [{}, {}],
      completionRequests: 'none',
    });
    // A text in place of the acceptance object still gives an object, with every field unset, so
    // its presence alone does not prove that the server sent usable numbers.
    expect(order?.workerAcceptance?.fields()).toEqual({
      required: undefined,
      accepted: undefined,
      remaining: undefined,
      isFulfilled: undefined,
    });
    // The entry 4 is not dropped but becomes an assignment without values, which keeps the list's
    // length and positions. Within roomIds the rule is the opposite: 'x' and null are removed, and
    // '2' is converted, leaving [1, 2].
    expect(order?.workerAssignments.map((a) => [a.id, a.roomIds, a.worker?.name])).toEqual([
      [undefined, undefined, undefined],
      [9, [1, 2], 'سعاد'],
    ]);
    expect([order?.roomAssignments.length, order?.completionRequests]).toEqual([2, []]);
    // A roomIds value that is no list gives undefined rather than an empty list, and the text
    // '1,2' is not split.
    expect(detailOf({ id: 3, workerAssignments: [{ roomIds: '1,2' }] })?.workerAssignments[0]?.roomIds).toBe(
      undefined,
    );
  });

  it('finds the pending completion request and the worker photo to show', () => {
    // The first report does not wait for the customer, so it and its photo must be passed over.
    // The second one uses the snake_case keys and the flag 1, which checks the other spelling in
    // the same run.
    const order = detailOf({
      id: 5,
      worker: { avatarUrl: '   ' },
      completionRequests: [
        { workerId: 1, isAwaitingCustomerConfirmation: false, worker: { avatarUrl: 'old.png' } },
        {
          worker_id: 2,
          assignment_id: 20,
          is_awaiting_customer_confirmation: 1,
          worker: { avatar_url: ' new.png ' },
          finished_property_rooms: [{ room_type_label: 'مطبخ', detail: 'كبير' }],
        },
      ],
      workerAssignments: [{ worker: { avatarUrl: 'team.png' } }],
    });
    const pending = order?.pendingCompletionRequest;
    expect([pending?.workerId, pending?.assignmentId]).toEqual([2, 20]);
    expect(pending?.finishedPropertyRooms.map((item) => [item.label, item.detail])).toEqual([
      ['مطبخ', 'كبير'],
    ]);
    // The blank photo of the assigned worker is skipped, the waiting report's photo is trimmed and
    // chosen, and the team's is not reached.
    expect(order?.workerAvatarUrlForDisplay).toBe('new.png');
    expect(detailOf({ id: 5, worker: { avatarUrl: '' } })?.workerAvatarUrlForDisplay).toBeUndefined();
  });

  it('turns into a list row holding the same values', () => {
    const order = detailOf({
      id: 8,
      booking_number: 'CL-8',
      status: 'pending',
      totalPrice: '100',
      numberOfWorkers: 2,
    });
    const row = order?.toCleaningOrderModel();
    // The class is checked as well as the values, since a plain object with the same fields would
    // pass the comparison below. It also fails if no order was read, which the optional chaining
    // would otherwise hide.
    expect(row).toBeInstanceOf(CleaningOrderModel);
    expect([row?.id, row?.bookingNumber, row?.status, row?.totalPrice, row?.numberOfWorkers]).toEqual([
      8,
      'CL-8',
      'pending',
      100,
      2,
    ]);
  });
});

describe('FetchCleaningOrderDetailsModel', () => {
  it.each([
    ['missing', {}],
    ['null', { data: null }],
    ['a list', { data: [] }],
    ['empty', { data: {} }],
  ])('has no order when "data" is %s, and still reads top-level ranges', (_name, body) => {
    // The ranges are placed beside data, so they must survive even though there is no order to
    // attach them to.
    const model = fetchCleaningOrderDetailsModelFromJson({
      ...body,
      extended_time_ranges: [{ startMinutes: 30 }],
    });
    expect(model.data).toBeUndefined();
    expect(model.extendedTimeRanges.map((range) => range.startMinutes)).toEqual([30]);
  });

  it('finds ranges inside "data" when the top level has none, and drops a range without minutes', () => {
    const model = fetchCleaningOrderDetailsModelFromJson({
      data: {
        id: 2,
        extendedTimeRanges: [{ label: 'بلا دقائق' }, { end_minutes: '60', price: '15000', currency: 'SYP' }],
      },
      extension_pricing: { calculated_extension_price: '15000', currency: 'syp' },
    });
    // Of the two ranges only the one with minutes is left. Its start is unset, which shows that
    // one of the two values is enough, and both texts have become numbers.
    expect(model.extendedTimeRanges.map((range) => [range.endMinutes, range.price])).toEqual([[60, 15000]]);
    // The currency keeps its lower case; the reader does not normalise it.
    expect(model.extensionPricing?.fields()).toEqual({ calculatedExtensionPrice: 15000, currency: 'syp' });
  });

  it('reads any JSON without throwing', () => {
    // Arbitrary values seldom have a data key, so the second generator supplies one to get past
    // the outer layer and into the order's own readers.
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.record({ data: fc.anything(), tracking: fc.anything() })),
        (body) => {
          const model = fetchCleaningOrderDetailsModelFromJson(body);
          // Getters do their work only when they are accessed, so reading the model alone would
          // leave them untested. void marks the results as deliberately unused.
          void model.data?.pendingCompletionRequest;
          void model.data?.workerAvatarUrlForDisplay;
          void model.data?.toCleaningOrderModel();
        },
      ),
    );
  });
});

describe('CleaningOrderModel', () => {
  // Three conditions must hold together: the order is pending, a decision is required and the
  // decision is pending. The first row meets them with mixed case, the flag '1' and other key
  // names; each later row breaks just one of them.
  it.each([
    [{ status: 'Pending', requiresDecision: '1', decision_status: 'PENDING' }, true],
    [
      { status: 'pending', requiresPreferredWorkerRejectionDecision: false, decisionStatus: 'pending' },
      false,
    ],
    [{ status: 'worker_assigned', requiresDecision: true, decisionStatus: 'pending' }, false],
    [{ status: 'pending', requiresDecision: true, decisionStatus: 'decided' }, false],
  ])('%j waits for the preferred-worker decision: %j', (json, pending) => {
    expect(CleaningOrderModel.fromJson(json).isPreferredWorkerRejectionDecisionPending).toBe(pending);
  });

  it('reads a page of any JSON without throwing, rows that are no objects included', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.anything(), fc.record({ data: fc.array(fc.anything()), meta: fc.anything() })),
        (body) => {
          // The loop also requires data to be iterable whatever the body was, so a page without
          // rows has to hold an empty list and not undefined.
          const page = fetchCleaningOrdersModelFromJson(body);
          for (const row of page.data) void row.isPreferredWorkerRejectionDecisionPending;
        },
      ),
    );
  });
});

describe('the worker profile answer', () => {
  it('reads the id as text, the first name under either spelling, and keeps an empty name', () => {
    const profile = fetchCleaningWorkerProfileModelFromJson({
      data: { id: '7', first_name: 'هدى', avatar: { url: 'a.png' } },
    }).data;
    expect([profile?.id, profile?.firstName, profile?.avatar?.url]).toEqual([7, 'هدى', 'a.png']);
    // An empty first name stays '', whereas the text reader tested above turns '' into undefined.
    // Code that shows the name has to handle the empty case separately.
    expect(fetchCleaningWorkerProfileModelFromJson({ data: { id: 7, firstName: '' } }).data?.firstName).toBe(
      '',
    );
  });

  // In the first case only data has the wrong type; in the other two the whole body is no object.
  // All of them count as no profile, not as an error.
  it.each([
    ['a list', { data: [] }],
    ['an empty text', ''],
    ['a number', 3],
  ])('has no profile for %s', (_n, body) => {
    expect(fetchCleaningWorkerProfileModelFromJson(body).data).toBeUndefined();
  });

  it('fails the read of a text that is no object', () => {
    // Unlike the empty text above, a non-empty text that holds a list makes the reader throw. The
    // call sits in an arrow function so that expect can catch the error.
    expect(() => fetchCleaningWorkerProfileModelFromJson('[1]')).toThrow();
  });
});
