/*
 * Pins down how cleaning answers become models, first for the single-value lenient readers and
 * then for whole bodies written out by hand. Two outcomes for a bad value run through the cases: a
 * lenient field drops to undefined, while a strict one throws `UnreadableAnswerError` and fails
 * the whole answer. `toEqual` treats a key holding undefined as missing, so an expected object
 * without a key says that the field has no value. The cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';

import { lenientBool, lenientInt, lenientReal, lenientText, UnreadableAnswerError } from './cl_json_readers';
import {
  cleaningBannersResponseModelFromJson,
  cleaningServicesResponseModelFromJson,
} from './cleaning_home_content_model';
import { CleaningAssignmentMode } from './cleaning_room_models';
import { createCleaningOrderResponseModelFromJson } from './create_cleaning_order_response_model';
import { estimatePriceResponseModelFromJson } from './estimate_price_response_model';
import { femaleWorkerSafetyPolicyModelFromJson } from './female_worker_safety_policy_model';
import { previousWorkersResponseModelFromJson, readPreviousWorker } from './previous_workers_model';

describe('the lenient readings', () => {
  // Numbers and texts follow different rules: -3.9 is cut toward zero to -3, but the text "2.5"
  // fails the digits-only pattern and gives nothing. The blanks around "12" are trimmed first, and
  // true prints as "true", so it does not count as 1.
  it.each<[unknown, number | undefined]>([
    [3, 3],
    [-3.9, -3],
    ['  12 ', 12],
    ['2.5', undefined],
    ['abc', undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('reads %j as the integer %j', (value, expected) => {
    expect(lenientInt(value)).toBe(expected);
  });

  // The empty text must be stopped by the pattern, because Number('') is 0 and a missing amount
  // would then read as zero. An exponent is allowed, so "1e3" gives 1000.
  it.each<[unknown, number | undefined]>([
    [2.5, 2.5],
    [' 2.5 ', 2.5],
    ['1e3', 1000],
    ['', undefined],
    [null, undefined],
    [false, undefined],
  ])('reads %j as the real %j', (value, expected) => {
    expect(lenientReal(value)).toBe(expected);
  });

  // Undefined means that no flag was given, which callers can tell apart from false. The number 2
  // is not taken as true, because just 1 and 0 count among numbers.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [0, false],
    [' TRUE ', true],
    ['0', false],
    [2, undefined],
    ['yes', undefined],
    [undefined, undefined],
  ])('reads %j as the flag %j', (value, expected) => {
    expect(lenientBool(value)).toBe(expected);
  });

  // A list gives nothing, although String([1]) would print "1".
  it.each<[unknown, string | undefined]>([
    ['نص', 'نص'],
    [5, '5'],
    [false, 'false'],
    [[1], undefined],
  ])('reads %j as the text %j', (value, expected) => {
    expect(lenientText(value)).toBe(expected);
  });
});

describe('the cleaning home content', () => {
  it('takes the second key and keeps a number as text', () => {
    const content = cleaningBannersResponseModelFromJson({
      property_types: [{ booking_value: 'villa', title: 'فيلا', sort_order: '10' }, 'not a type'],
      occasionTypes: { birthday: true },
    });
    // The text item among the property types is skipped, the map under "occasionTypes" counts as
    // no list, and the missing banners still give an empty list. The sort order "10" arrives as
    // the number 10.
    expect(content).toEqual({
      banners: [],
      propertyTypes: [{ value: 'villa', title: 'فيلا', sortOrder: 10 }],
      occasionTypes: [],
    });
    // The image address is read leniently, so the number 5 becomes "5" where a service name of 7
    // is refused.
    expect(cleaningBannersResponseModelFromJson({ banners: [{ imageUrl: 5 }] }).banners).toEqual([
      { imageUrl: '5' },
    ]);
  });

  it('reads the services: a map under "data" is no list, and "nameAr" stands in for a null name', () => {
    expect(cleaningServicesResponseModelFromJson({ data: { name: 'x' } }).data).toEqual([]);
    // A null name counts as absent, so the search goes on to "nameAr".
    expect(cleaningServicesResponseModelFromJson({ data: [{ name: null, nameAr: 'تنظيف' }] }).data).toEqual([
      { name: 'تنظيف' },
    ]);
    // The name 7 is present but no text, and this one field fails the whole list.
    expect(() => cleaningServicesResponseModelFromJson({ data: [{ name: 7 }] })).toThrow(
      UnreadableAnswerError,
    );
  });
});

describe('the previous workers', () => {
  it('reads the list inside "data" with its meta, or the list at the top', () => {
    const inner = previousWorkersResponseModelFromJson({
      data: { workers: [{ id: 3, name: 'سمر' }], meta: { per_page: 20, total: 3 } },
    });
    expect(inner).toEqual({ workers: [{ workerId: 3, name: 'سمر' }], meta: { perPage: 20, total: 3 } });
    // With the list directly under "data", the meta is taken from the top level, beside "data" and
    // not inside it.
    const top = previousWorkersResponseModelFromJson({
      data: [{ worker_id: 4 }],
      meta: { per_page: 10, total: 1 },
    });
    expect(top).toEqual({ workers: [{ workerId: 4 }], meta: { perPage: 10, total: 1 } });
    // Without a usable list the workers are left undefined, not set to an empty list, so a caller
    // must handle both.
    expect(previousWorkersResponseModelFromJson({ data: { items: 'none' } })).toEqual({});
  });

  // An unknown word such as "other" gives no preference instead of falling back to one of the two.
  // Blanks and letter case do not matter: " F " and "MAN" are both understood.
  it.each<[string, Record<string, unknown>, CleaningGenderPreference | undefined]>([
    ['" F "', { gender: ' F ' }, CleaningGenderPreference.female],
    ['"other"', { gender: 'other' }, undefined],
    ['the nested worker\'s "sex"', { worker: { sex: 'عاملة' } }, CleaningGenderPreference.female],
    ["the profile's gender", { profile: { gender: 'MAN' } }, CleaningGenderPreference.male],
    ['an empty text', { gender: '' }, undefined],
  ])('reads the gender %s', (_label, json, gender) => {
    expect(readPreviousWorker(json).gender).toBe(gender);
  });

  // The first key that is present decides, even when its value cannot be read: "abc" under "id"
  // ends the search and the 9 under "worker_id" is not tried. The real 8.7 is truncated to 8.
  it.each<[Record<string, unknown>, number | undefined]>([
    [{ id: '17' }, 17],
    [{ id: 'abc', worker_id: 9 }, undefined],
    [{ worker: { workerId: 5 } }, 5],
    [{ provider_id: 8.7 }, 8],
  ])('reads the id of %j as %j', (json, id) => {
    expect(readPreviousWorker(json).workerId).toBe(id);
  });

  it('takes the average rating for a missing rating, with its count', () => {
    // The average 4.5 fills the missing rating and also stays in `ratings` with its count of 12.
    // `toMatchObject` checks just the fields listed here.
    expect(readPreviousWorker({ averageRating: 4.5, ratingsCount: 12 })).toMatchObject({
      rating: 4.5,
      ratings: { average: 4.5, count: 12 },
    });
    expect(() => readPreviousWorker({ name: 12 })).toThrow(UnreadableAnswerError);
  });
});

describe('the female-worker safety policy', () => {
  // Blank texts are not treated alike: a title of spaces gives way to the default, while an empty
  // pledge body is kept as the server sent it. The pledge fields that are missing get their own
  // defaults, and the 3 among the options is skipped.
  it('keeps the default of a blank title, and the empty body of the pledge', () => {
    const policy = femaleWorkerSafetyPolicyModelFromJson({
      data: {
        title: '   ',
        options: [{ value: 'family', label: 'العائلة', allowed: true }, 3],
        pledge: { body: '' },
      },
    });
    expect(policy.title).toBe('تأكيد بيئة العمل');
    expect(policy.options).toEqual([{ value: 'family', label: 'العائلة', allowed: true }]);
    expect(policy.pledge).toEqual({
      version: 'female-worker-safety-v1',
      title: 'شروط السلامة والمسؤولية القانونية',
      body: '',
      acceptanceLabel: 'أوافق على التعهد وأتحمل المسؤولية',
    });
  });

  // These bodies must fail and not fall back to the default texts, which would hide that the
  // policy could not be read.
  it.each([
    ['a list', []],
    ['options that are no list', { options: 'x' }],
  ])('refuses %s', (_label, body) => {
    expect(() => femaleWorkerSafetyPolicyModelFromJson(body)).toThrow(UnreadableAnswerError);
  });
});

describe('the estimate', () => {
  // A value at the top wins over the one in "estimation": the text "3" is read as 3 although the
  // inner map says 5.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['the answer before "estimation"', { required_workers: '3', estimation: { requiredWorkers: 5 } }, 3],
    ['"estimation" alone', { estimation: { requiredWorkers: 5 } }, 5],
    ['an "estimation" that is no map', { estimation: [5] }, undefined],
  ])('reads the required workers from %s', (_label, body, required) => {
    expect(estimatePriceResponseModelFromJson(body).requiredWorkers).toBe(required);
  });

  it('reads the price, the size and the plan, and counts no minimum without its algorithm', () => {
    const estimate = estimatePriceResponseModelFromJson({
      size: { estimatedSqm: 120.7, estimatedHours: 3.5 },
      pricing: { total_price: '150000', travelFee: 5000, currency: 'SYP' },
      assignment_mode: 'OPEN_COUNT',
      workerRoomAssignments: [{ workerSlot: 0, rooms: [{ roomKey: 'a' }] }],
    });
    // The area is cut from 120.7 to 120 while the hours keep their fraction, and the price given
    // as text becomes a number. The assignment with slot 0, whose room carries nothing but a key,
    // is left out of the plan.
    expect(estimate).toEqual({
      size: { estimatedSqm: 120, estimatedHours: 3.5 },
      pricing: { totalPrice: 150000, travelFee: 5000, currency: 'SYP', minimumOrderApplied: false },
      assignmentMode: CleaningAssignmentMode.openCount,
      workerRoomAssignments: [],
    });
  });

  // Strictness belongs to the field: hours given as the text "3" fail the estimate, although a
  // total price given as text is accepted above.
  it.each<[string, Record<string, unknown>]>([
    ['a mode that is no text', { assignmentMode: 1 }],
    ['a currency that is no text', { pricing: { currency: 1 } }],
    ['hours that are no number', { size: { estimatedHours: '3' } }],
  ])('refuses %s', (_label, body) => {
    expect(() => estimatePriceResponseModelFromJson(body)).toThrow(UnreadableAnswerError);
  });

  // A container of the wrong kind counts as missing, whereas a wrong value inside a proper
  // container is refused, as in the cases above.
  it('takes parts of the wrong kind as missing', () => {
    expect(estimatePriceResponseModelFromJson({ size: 3, pricing: [], workerRoomAssignments: {} })).toEqual({
      workerRoomAssignments: [],
    });
  });
});

describe('the creation answer', () => {
  // Two rules meet here. Within one map the first id key present decides, so "abc" under "id"
  // hides the `orderId` beside it. Between maps the search goes on, so the same "abc" still lets
  // the inner order supply 41.
  it.each<[string, unknown, number | undefined]>([
    ['"order_id" as text', { order_id: '41' }, 41],
    ['the id of "data"', { data: { id: 41 } }, 41],
    ['the order inside "data"', { data: { order: { orderId: 41 } } }, 41],
    ['the cleaning order inside "data"', { data: { cleaning_order: { id: 41 } } }, 41],
    ['"order" with a real id', { order: { id: 41.0 } }, 41],
    ['"cleaningOrder"', { cleaningOrder: { order_id: 41 } }, 41],
    ['the inner order when the id of "data" is a word', { data: { id: 'abc', order: { id: 41 } } }, 41],
    ['nothing from an empty list under "data"', { data: [] }, undefined],
    ['nothing from the first key when its id is a word', { data: { id: 'abc', orderId: 41 } }, undefined],
  ])('finds %s', (_label, body, orderId) => {
    expect(createCleaningOrderResponseModelFromJson(body).orderId).toBe(orderId);
  });

  // An accepted creation must not turn into a failure because its body cannot be read, so even
  // broken JSON gives an empty model here. "success" does not reach the model, whether it is a
  // word or false, while the id and the message do.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['an empty body', '', {}],
    ['null', null, {}],
    [
      'a "success" that is no boolean and a number as message',
      { success: 'yes', message: 7, data: { id: 2 } },
      { message: '7', orderId: 2 },
    ],
    [
      '"success": false with an id',
      { success: false, message: 'تم', orderId: 9 },
      { message: 'تم', orderId: 9 },
    ],
    ['broken JSON text', '{"data": {', {}],
  ])('reads %s without failing', (_label, body, expected) => {
    expect(createCleaningOrderResponseModelFromJson(body)).toEqual(expected);
  });
});
