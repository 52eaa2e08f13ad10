/*
 * Covers the occasion booking's rules from the opening defaults to the details sent for a coupon
 * check. The rules are pure functions, and the clock is passed in as `now`, so the time cases do
 * not depend on when they run. The two address fixtures differ on purpose: one is complete enough
 * to be booked, the other has spaces around its texts to show that they are not trimmed.
 */
import { describe, expect, it } from 'vitest';

import { AddressListItem, AddressType } from '@/core/models/address_list_item';

import {
  customServiceValue,
  OCCASION_TEXTS,
  occasionCouponDetails,
  type OccasionCouponFacts,
  occasionDefaults,
  occasionProblem,
  resolveEventAssignment,
  resolveEventWorkerCountForHours,
  startsLateEnough,
} from './occasion_rules';

describe('the occasion rules', () => {
  it.each([
    [1, 8, 1],
    [1, 9, 2],
    [1, 24, 3],
    [4, 6, 4],
    [0, 0, 1],
    [1, 17, 3],
  ])('%s workers for %s hours become %s', (workers, hours, resolved) => {
    // One worker covers up to 8 hours: 8 / 8 gives 1, 9 / 8 rounds up to 2 and 17 / 8 to 3. The
    // hours only raise the number asked, so 4 workers for 6 hours stay 4, and 0 workers for 0
    // hours become 1.
    expect(resolveEventWorkerCountForHours(workers, hours)).toBe(resolved);
  });

  it.each([
    ['birthday_party', 20, 4, 2, 'birthday', true],
    ['condolences', 30, 5, 2, 'funeral', true],
    ['large_gathering', 40, 6, 3, 'large_gathering', false],
    ['other', 10, 3, 1, 'other', true],
    ['unheard_of', 10, 3, 1, 'other', true],
  ])(
    '%s opens with %s guests, %s hours and %s workers, sent as %s',
    (key, guests, hours, workers, eventType, none) => {
      // The lookup goes by the description's key while eventType is the server's word, so
      // 'birthday_party' is sent as 'birthday'. An unknown key opens with the defaults of 'other'.
      const defaults = occasionDefaults(key);
      expect([defaults.guests, defaults.hours, defaults.workers, defaults.eventType]).toEqual([
        guests,
        hours,
        workers,
        eventType,
      ]);
      // A large gathering offers no 'none', so its customer has to pick a real requirement.
      expect(defaults.requirements.some((option) => option.key === 'none')).toBe(none);
    },
  );

  it.each([
    ['the typed text', ' ترتيب ', { key: 'a', label: 'اقتراح' }, 'ترتيب'],
    ['the chosen help when the text is blank', '  ', { key: 'a', label: 'اقتراح' }, 'اقتراح'],
    ['nothing', '', undefined, ''],
  ])('the help description is %s', (_label, typed, chosen, help) => {
    // Text of spaces alone counts as blank, so the chosen help's label, not its key, takes its
    // place.
    expect(customServiceValue(typed, chosen)).toBe(help);
  });

  const complete = new AddressListItem({
    id: '3',
    locationName: 'البيت',
    address: 'حلب',
    city: 'حلب',
    neighborhood: 'الجميلية',
    directions: 'قرب الحديقة',
    latitude: 36.2,
    longitude: 37.1,
    type: AddressType.home,
    isDefault: true,
  });
  const none = { key: 'none', label: 'لا يوجد' };

  it.each([
    ['no help', '', none, complete, OCCASION_TEXTS.noHelp],
    ['a help of 256 characters', 'س'.repeat(256), none, complete, OCCASION_TEXTS.helpTooLong],
    ['no requirement', 'مساعدة', undefined, complete, OCCASION_TEXTS.noRequirement],
    ['no address', 'مساعدة', none, undefined, OCCASION_TEXTS.noAddress],
    [
      'an address id that is no number',
      'مساعدة',
      none,
      new AddressListItem({ ...complete, id: 'abc' }),
      OCCASION_TEXTS.noAddress,
    ],
    [
      'an address without a neighbourhood',
      'مساعدة',
      none,
      new AddressListItem({ ...complete, neighborhood: undefined }),
      OCCASION_TEXTS.incompleteAddress,
    ],
    ['everything', 'مساعدة', none, complete, undefined],
  ])('refuses %s', (_label, help, requirement, address, problem) => {
    // Checks run in a fixed order and the first failure wins. 255 characters is the longest help
    // allowed, so 256 is refused; the id 'abc' yields no server id and counts as having no
    // address. Undefined means nothing stands in the way.
    expect(occasionProblem(help, requirement, address)).toBe(problem);
  });

  it.each([
    [[7, 7, 0, 3], 'preferredWorker', [7, 3]],
    [[], 'openCount', []],
    [[-2], 'openCount', []],
  ])('the preferred workers %j make a %s booking of %j', (ids, mode, kept) => {
    // Repeats and ids not above 0 are dropped and the order of first choice is kept: [7, 7, 0, 3]
    // leaves [7, 3]. If nothing is left, as with [-2], the booking becomes an open team.
    expect(resolveEventAssignment(ids)).toEqual({ assignmentMode: mode, workerIds: kept });
  });

  it.each([
    ['an hour from now', '13:00', true],
    ['less than an hour from now', '12:30', false],
    ['earlier today', '09:00', false],
  ])('a start today %s is %s', (_label, time, late) => {
    // Noon on 2 January, as months count from 0. Exactly one hour later, 13:00, is still accepted.
    const now = new Date(2030, 0, 2, 12, 0);
    expect(startsLateEnough(new Date(2030, 0, 2), time, now)).toBe(late);
  });

  it('counts the hour across midnight', () => {
    // An hour after 23:30 is 00:30 on the next day, so the day must enter the comparison: 00:00 is
    // 30 minutes away and refused, 00:30 just passes.
    const lateEvening = new Date(2030, 0, 2, 23, 30);
    expect(startsLateEnough(new Date(2030, 0, 3), '00:00', lateEvening)).toBe(false);
    expect(startsLateEnough(new Date(2030, 0, 3), '00:30', lateEvening)).toBe(true);
  });
});

describe('the occasion told to the coupon check', () => {
  const place = new AddressListItem({
    id: '3',
    locationName: ' البيت ',
    address: 'حلب ',
    type: AddressType.home,
    isDefault: true,
  });
  const facts: OccasionCouponFacts = {
    address: place,
    eventType: 'birthday',
    guestCount: 20,
    venueType: 'apartment',
    customService: ' زينة ',
    hours: 4,
    specialRequirementKey: 'cake_ceremony',
    specialRequirementLabel: 'تنسيق فقرة الكيك',
    notes: '  بلا ضجيج ',
  };

  it.each<[string, Partial<OccasionCouponFacts>, Record<string, unknown>]>([
    ['a requirement and notes', {}, { specialRequirement: 'تنسيق فقرة الكيك', notes: 'بلا ضجيج' }],
    ['no requirement and blank notes', { specialRequirementKey: 'none', notes: '  ' }, {}],
    ['no notes', { notes: null }, { specialRequirement: 'تنسيق فقرة الكيك' }],
  ])('with %s', (_label, changes, tail) => {
    // Comparing entries instead of objects makes the key order count. It also shows that a 'none'
    // requirement and blank or null notes leave their keys out altogether, while notes that are
    // sent are trimmed.
    const details = occasionCouponDetails({ ...facts, ...changes });
    // The place and the typed help go as they are, in the server's order of keys.
    expect(Object.entries(details)).toEqual(
      Object.entries({
        address: 'حلب ',
        location_name: ' البيت ',
        eventType: 'birthday',
        guestCount: 20,
        venueType: 'apartment',
        customService: ' زينة ',
        hours: 4,
        ...tail,
      }),
    );
  });
});
