/*
 * Exercises the saving of a changed cleaning booking: the stored order is fetched, compared with
 * the requested one, and either refused, reported as unchanged or sent as one PATCH. The fetch and
 * PATCH operations are replaced by stubs passed to the constructor, so no use case is looked up in
 * the container. Most cases start from a stored booking and a request that describe the same
 * appointment, then override a few fields, so whatever is sent or refused comes from those
 * overrides. Time normalization is checked separately at the end.
 */
import { describe, expect, it } from 'vitest';

import { left, right } from '@/common_package/helpers/either';
import { type Failure, ServerFailure } from '@/common_package/helpers/failure';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { FetchCleaningOrderDetailsModel } from '@/features/orders/data/models/cleaning_order_detail_model';
import { OrdersActionResultModel } from '@/features/orders/data/models/cleaning_support_models';

import type { PatchCleaningOrderParams } from '../../domain/params/cleaning_support_params';
import {
  CleaningRebookPolicy,
  type CleaningRebookRequest,
  normalizeRebookTime,
  REBOOK_ADDRESS_LOCKED,
  REBOOK_GENDER_LOCKED,
  REBOOK_NOT_LOADED,
  REBOOK_NOTHING_CHANGED,
  REBOOK_TERMINAL,
  REBOOK_UPDATED,
} from './cleaning_rebook_policy';

/**
 * Describes the same booking as REQUEST. The time carries seconds on purpose, so the unchanged
 * case also proves that "10:00:00" and "10:00" count as equal.
 */
const STORED = {
  id: 7,
  status: 'pending',
  scheduledDate: '2025-07-10',
  scheduledTime: '10:00:00',
  addressLatitude: 36.2021,
  addressLongitude: 37.1343,
  locationName: 'البيت',
  genderPreference: 'female',
  propertyDetails: { address: 'حلب، الفرقان' },
};

/**
 * Must stay in step with STORED: a difference between the two would leak an extra field into the
 * expected body of nearly every case.
 */
const REQUEST: CleaningRebookRequest = {
  orderId: 7,
  address: 'حلب، الفرقان',
  locationName: 'البيت',
  scheduledDate: '2025-07-10',
  scheduledTime: '10:00',
  latitude: 36.2021,
  longitude: 37.1343,
  genderPreference: CleaningGenderPreference.female,
};

/**
 * One accepted worker is enough to lock address and gender; the date and time stay changeable.
 */
const ACCEPTED = { workerAcceptance: { required: 1, accepted: 1 } };

/** A policy over a stored booking; it records the PATCHes it was asked to send. */
function policyOver(stored: object | null, patchAnswer: Failure | { message?: unknown } = {}) {
  const patches: PatchCleaningOrderParams[] = [];
  const policy = new CleaningRebookPolicy({
    fetchDetails: () =>
      Promise.resolve(
        right(FetchCleaningOrderDetailsModel.fromJson(stored === null ? {} : { data: stored })),
      ),
    patchOrder: (params) => {
      // Recorded before the answer is chosen, so a PATCH that ends in a failure is captured too,
      // and an empty list means nothing was sent.
      patches.push(params);
      // A statusCode property marks the answer as a failure; a plain object, even an empty one,
      // becomes a successful result.
      return Promise.resolve(
        'statusCode' in patchAnswer
          ? left(patchAnswer)
          : right(new OrdersActionResultModel({ message: patchAnswer.message as string | undefined })),
      );
    },
  });
  return { policy, patches };
}

/**
 * Runs one save with the overrides laid over REQUEST and flattens the result into plain values, so
 * a case can compare body, PATCH count and outcome together.
 */
async function run(stored: object | null, request: Partial<CleaningRebookRequest>) {
  const { policy, patches } = policyOver(stored);
  const result = await policy.execute({ ...REQUEST, ...request });
  // The body stays undefined when no PATCH was sent, which is how the unchanged and refused cases
  // are recognized.
  return {
    body: patches[0]?.getBody(),
    patches: patches.length,
    outcome: result.fold<object>(
      (failure) => ({ failure: failure.message, status: failure.statusCode }),
      (value) => ({ orderId: value.orderId, message: value.message }),
    ),
  };
}

describe('the rebook diff against the booking as the server holds it', () => {
  // Each row gives the stored overrides, the request overrides and the expected body, with
  // undefined for no PATCH. Dates are compared as plain text, so '2025-7-10' differs from
  // '2025-07-10', while times are normalized first. For coordinates, 36.20210005 is 5e-8 away from
  // 36.2021 and counts as the same, but 36.202101 is 1e-6 away and is sent.
  it.each<[string, object, Partial<CleaningRebookRequest>, Record<string, unknown> | undefined]>([
    ['nothing differs', {}, {}, undefined],
    ['a new date alone', {}, { scheduledDate: '2025-07-12' }, { scheduledDate: '2025-07-12' }],
    ['a stored time with seconds, the same time without', {}, { scheduledTime: '10:00' }, undefined],
    [
      'a one-digit stored hour, the same hour padded',
      { scheduledTime: '9:30' },
      { scheduledTime: '09:30' },
      undefined,
    ],
    ['another time, sent as asked', {}, { scheduledTime: '14:30' }, { scheduledTime: '14:30' }],
    [
      'a date without leading zeros counts as a change',
      { scheduledDate: '2025-7-10' },
      {},
      { scheduledDate: '2025-07-10' },
    ],
    [
      'coordinates within 1e-7 are the same',
      {},
      { latitude: 36.20210005, longitude: 37.13429995 },
      undefined,
    ],
    ['coordinates 1e-6 apart are sent', {}, { latitude: 36.202101 }, { addressLatitude: 36.202101 }],
    [
      'a booking without stored coordinates always sends both',
      { addressLatitude: null, addressLongitude: undefined },
      {},
      { addressLatitude: 36.2021, addressLongitude: 37.1343 },
    ],
    [
      'no stored location name and a named request',
      { locationName: null },
      {},
      { propertyDetails: { location_name: 'البيت' } },
    ],
    [
      'no stored location name and an empty one asked: no change',
      { locationName: null },
      { locationName: '' },
      undefined,
    ],
    [
      'a saved address with other coordinates and another name, keys in the server’s order',
      {},
      { address: 'حلب، الجميلية', locationName: 'العمل', latitude: 36.21, longitude: 37.15 },
      {
        addressLatitude: 36.21,
        addressLongitude: 37.15,
        propertyDetails: { address: 'حلب، الجميلية', location_name: 'العمل' },
      },
    ],
    [
      'a missing stored gender reads as any',
      { genderPreference: null },
      { genderPreference: CleaningGenderPreference.male },
      { genderPreference: 'male' },
    ],
    [
      'everything at once',
      { scheduledDate: '2025-07-09', genderPreference: 'male' },
      { scheduledTime: '11:00', address: 'x' },
      {
        scheduledDate: '2025-07-10',
        scheduledTime: '11:00',
        propertyDetails: { address: 'x' },
        genderPreference: 'female',
      },
    ],
    [
      'a worker accepted and only the date changes',
      ACCEPTED,
      { scheduledDate: '2025-07-11' },
      { scheduledDate: '2025-07-11' },
    ],
  ])('%s', async (_name, stored, request, body) => {
    const result = await run({ ...STORED, ...stored }, request);
    expect(result.body).toEqual(body);
    // toEqual ignores key order, so the order is checked separately, for the top-level keys only.
    // Without a body, the outcome must be the "nothing changed" success and not a failure.
    if (body) expect(Object.keys(result.body ?? {})).toEqual(Object.keys(body));
    else expect(result.outcome).toEqual({ orderId: 7, message: REBOOK_NOTHING_CHANGED });
  });
});

describe('the rebook refusals', () => {
  // Statuses are trimmed and lower-cased before the check, so ' IN_PROGRESS ' is refused. With a
  // stored name of null, the request's unchanged name still differs from the empty text it is
  // compared with, which counts as an address change and is refused after acceptance.
  it.each<[string, object | null, Partial<CleaningRebookRequest>, string]>([
    ['no booking in the answer', null, {}, REBOOK_NOT_LOADED],
    ['in progress, in capitals with blanks', { status: ' IN_PROGRESS ' }, {}, REBOOK_TERMINAL],
    ['completed', { status: 'completed' }, { scheduledDate: '2025-07-11' }, REBOOK_TERMINAL],
    ['an address after a worker accepted', ACCEPTED, { address: 'x' }, REBOOK_ADDRESS_LOCKED],
    [
      'a name the customer never changed is still an address change once a worker accepted',
      { ...ACCEPTED, locationName: null },
      {},
      REBOOK_ADDRESS_LOCKED,
    ],
    [
      'a gender after an accepted assignment',
      { workerAssignments: [{ status: 'ACCEPTED' }] },
      { genderPreference: CleaningGenderPreference.male },
      REBOOK_GENDER_LOCKED,
    ],
    [
      'address and gender together: the address refusal comes first',
      ACCEPTED,
      { latitude: 1, genderPreference: CleaningGenderPreference.any },
      REBOOK_ADDRESS_LOCKED,
    ],
  ])('%s sends nothing', async (_name, stored, request, message) => {
    // Null has to bypass the spread: spreading it over STORED would simply yield STORED, and the
    // case of an absent booking would vanish.
    const result = await run(stored === null ? null : { ...STORED, ...stored }, request);
    // The status -1 marks a refusal made by the policy itself, as opposed to a code passed on from
    // an operation.
    expect(result).toEqual({ body: undefined, patches: 0, outcome: { failure: message, status: -1 } });
  });

  it('passes the failures of the fetch and of the PATCH on unchanged', async () => {
    const forbidden = new ServerFailure('forbidden', 403);
    // The PATCH stub rejects, so if the policy went on after the failed fetch, the rejection would
    // be caught and turned into a different failure than the one expected.
    const fetchFails = new CleaningRebookPolicy({
      fetchDetails: () => Promise.resolve(left(forbidden)),
      patchOrder: () => Promise.reject(new Error('not sent')),
    });
    // Compared by identity: the very failure object from the fetch must come back, not a copy with
    // the same text.
    expect((await fetchFails.execute(REQUEST)).value).toBe(forbidden);
    const { policy } = policyOver(STORED, new ServerFailure('busy', 429));
    // The date has to differ from the stored one, otherwise the policy would stop at "nothing
    // changed" and the 429 would not be reached.
    const patched = await policy.execute({ ...REQUEST, scheduledDate: '2025-07-11' });
    expect(
      patched.fold(
        (f) => [f.message, f.statusCode],
        () => null,
      ),
    ).toEqual(['busy', 429]);
  });

  // The server's message wins when there is one; without it the policy falls back to its own
  // success text.
  it.each([
    [{ message: 'تم النقل' }, 'تم النقل'],
    [{}, REBOOK_UPDATED],
  ])('after a PATCH answered %j the outcome says %s', async (answer, message) => {
    const { policy } = policyOver(STORED, answer);
    const outcome = await policy.execute({ ...REQUEST, scheduledDate: '2025-07-11' });
    expect(outcome.value).toEqual({ orderId: 7, message });
  });
});

describe('normalizeRebookTime', () => {
  // Blank input gives an empty text, and ' 9:5 ' is trimmed, split and padded to '09:05'. The
  // parts aren't checked for being digits, so 'a:b' is padded like a time, while 'noon' has no
  // colon and comes back as it is.
  it.each([
    [undefined, ''],
    ['  ', ''],
    ['10:00:00.000', '10:00'],
    [' 9:5 ', '09:05'],
    ['noon', 'noon'],
    ['a:b', '0a:0b'],
  ])('%j gives %j', (time, normalized) => {
    expect(normalizeRebookTime(time)).toBe(normalized);
  });
});
