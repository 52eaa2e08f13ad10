/*
 * Checks the rules behind the cleaning home, its room description and the schedule as plain
 * functions, without rendering a screen. The cases follow a booking in its own order: a card's
 * fallbacks, the way back to the main shell, the estimate's request, then the schedule's worker
 * count, hours, submit checks, order body and price summary. Small builders make the state,
 * estimate and address, so each row spells out only what differs from a valid booking. Request
 * bodies are read through getBody(), which ties the cases to the keys sent to the server rather
 * than to the params' fields.
 */
import { describe, expect, it } from 'vitest';

import { AddressListItem, AddressType } from '@/core/models/address_list_item';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';
import { navigatorWith, stackOf } from '@/testing/navigator_harness';

import {
  CleaningAssignmentMode,
  CleaningRoomSize,
  CleaningRoomSizeBreakdown,
  CleaningRoomType,
  CleaningType,
} from '../../data/models/cleaning_room_models';
import { WorkEnvironmentConfirmation } from '../../data/models/create_cleaning_order_response_model';
import type { EstimatePriceResponseModel } from '../../data/models/estimate_price_response_model';
import { ClMainState } from '../manager/cl_main_state';
import { backToMain } from '../screens/cl_main_screen';
import { occasionCard, propertyCard } from './cl_main_home_cards';
import { homeEstimateParams } from './home_description_booking';
import {
  effectiveServiceHours,
  orderSummary,
  requiredWorkersCount,
  scheduleOrderParams,
  SUBMIT_TEXTS,
  submitProblem,
} from './service_schedule_rules';

/**
 * Each call starts from a new state, so no case sees another's changes. Left unchanged, it stands
 * for one preferred worker with none chosen.
 */
const state = (changes: Parameters<ClMainState['copyWith']>[0] = {}) => new ClMainState().copyWith(changes);
/**
 * The mode and the count are set together because the home estimate reads numberOfWorkers only in
 * openCount mode; in the other mode it counts the chosen ids.
 */
const team = (count: number) =>
  state({ assignmentMode: CleaningAssignmentMode.openCount, numberOfWorkers: count });

/**
 * Two rooms of different types and sizes: the estimate must report 1 bedroom but 2 rooms, since
 * the kitchen counts only towards the total.
 */
const home = CleaningRoomSizeBreakdown.empty
  .setCount(CleaningRoomType.bedroom, CleaningRoomSize.small, 1)
  .setCount(CleaningRoomType.kitchen, CleaningRoomSize.large, 1);

describe('the cleaning home cards', () => {
  it.each([
    [
      'blank fields',
      { value: ' ', title: '  ', imageUrl: '' },
      { value: 'apartment', title: 'نوع تنظيف', imageUrl: 'assets/images/home_image.png' },
    ],
    [
      'a villa without a picture',
      { value: 'villa', title: ' فيلا ' },
      { value: 'villa', title: 'فيلا', imageUrl: 'assets/images/villa_image.png' },
    ],
  ])('a property card with %s', (_label, item, card) => {
    // A value of ' ' trims to nothing and becomes 'apartment', which has no entry in the image
    // table and so ends at the general home picture. The villa row leaves imageUrl out and gets
    // its picture from the table by value.
    expect(propertyCard(item)).toEqual(card);
  });

  it.each([
    ['birthday', 'birthday_party', 'assets/images/party.png'],
    ['funeral', 'condolences', 'assets/images/aza.png'],
    ['family_dinner', 'family_dinner', 'assets/images/family_dinner.png'],
    ['', 'other', 'assets/images/party.png'],
  ])('the occasion %s is handed on as %s', (value, key, image) => {
    // The picture is looked up by the incoming value, not by the translated key: 'funeral' finds
    // aza.png although it is handed on as 'condolences'. A value without a translation, such as
    // 'family_dinner', is its own key.
    expect(occasionCard({ value, title: '' })).toMatchObject({
      occasionKey: key,
      title: 'مناسبة',
      imageUrl: image,
    });
  });
});

describe('back from the cleaning home', () => {
  it.each([
    ['pops to the main shell below it', ['/main', '/rsmain', '/clmain'], ['/main']],
    ['puts the main shell in place of a cleaning home that is alone', ['/clmain'], ['/main']],
  ])('%s', (_label, stack, after) => {
    // The stack is listed from bottom to top. With '/main' at the bottom both screens above it go,
    // not just the top one; with '/clmain' alone there is nothing to pop to, so it is replaced.
    const navigator = navigatorWith(...stack);
    backToMain(navigator as never);
    expect(stackOf(navigator)).toEqual(after);
  });
});

describe('the home estimate', () => {
  it.each<[string, ClMainState, number]>([
    ['one preferred worker and none chosen', state(), 1],
    ['three workers chosen', state({ selectedWorkerIds: [4, 5, 6] }), 3],
    ['a team of two', team(2), 2],
  ])('asks for %s with that many workers', (_label, booking, workers) => {
    // The chosen ids decide the count outside a team, with 1 as the floor: no ids give 1, three
    // ids give 3. The team of two takes its own number instead.
    const params = homeEstimateParams('villa', home, CleaningType.deepCleaning, booking);
    expect(params.numberOfWorkers).toBe(workers);
    expect(params.getBody()).toMatchObject({
      propertyType: 'villa',
      propertyDetails: {
        bedrooms: 1,
        rooms: 2,
        bathrooms: 0,
        balconies: 0,
        living_room_size: 'small',
        cleaning_mode: 'deep',
      },
    });
    // The home is estimated from its rooms alone here; no address is passed to the params, so the
    // key must be absent rather than empty.
    expect(params.getBody()).not.toHaveProperty('addressId');
  });
});

/**
 * The smallest answer: no hours, no pricing and no plan. Fields are spread last, so a case can
 * replace the empty plan too.
 */
const estimate = (fields: Partial<EstimatePriceResponseModel> = {}): EstimatePriceResponseModel => ({
  workerRoomAssignments: [],
  ...fields,
});

/**
 * An address that passes every submit check; the refusal rows spoil one part of it at a time. Its
 * id is text, while the order body carries the number 7.
 */
const complete = new AddressListItem({
  id: '7',
  locationName: 'البيت',
  address: 'حلب - الجميلية',
  city: 'حلب',
  neighborhood: 'الجميلية',
  directions: 'قرب الحديقة',
  latitude: 36.2,
  longitude: 37.1,
  type: AddressType.home,
  isDefault: true,
});

describe('the schedule', () => {
  it.each<[string, ClMainState, number]>([
    ['one preferred worker', state(), 1],
    ['two chosen previous workers', state({ selectedWorkerIds: [3, 4] }), 2],
    ['a team of three', team(3), 3],
    ['a team of 0', team(0), 1],
  ])('counts %s', (_label, booking, workers) => {
    // A team of 0 still needs one worker, so the count never reaches 0 in these cases.
    expect(requiredWorkersCount(booking)).toBe(workers);
  });

  it.each([
    [3, 10, 3.3],
    [1, 10, 10],
    [2, 0, 0],
  ])('gives %s workers of %s hours %s hours each', (workers, hours, each) => {
    // Hours are shared out and rounded to one decimal: 10 / 3 = 3.33 becomes 3.3.
    expect(effectiveServiceHours(workers, hours)).toBe(each);
  });

  // The last column is the expected message, and undefined means the order may go. The server's
  // own worker count outranks the hours: 10 hours without a count make one worker too few and ask
  // for 2, while 20 hours with requiredWorkers 1 pass. A female worker needs the confirmation in
  // the state.
  it.each<[string, AddressListItem | undefined, ClMainState, EstimatePriceResponseModel, string | undefined]>(
    [
      ['no address', undefined, state(), estimate(), SUBMIT_TEXTS.noAddress],
      [
        'an address without a server id',
        complete.copyWith({ id: '0' }),
        state(),
        estimate(),
        SUBMIT_TEXTS.noAddress,
      ],
      [
        'an address without coordinates',
        new AddressListItem({ ...complete, latitude: undefined }),
        state(),
        estimate(),
        SUBMIT_TEXTS.incompleteAddress,
      ],
      [
        'a female worker without the confirmation',
        complete,
        state({ genderPreference: CleaningGenderPreference.female }),
        estimate(),
        SUBMIT_TEXTS.noSafetyConfirmation,
      ],
      [
        '10 hours for one worker',
        complete,
        state(),
        estimate({ size: { estimatedHours: 10 } }),
        SUBMIT_TEXTS.tooManyHours(2),
      ],
      [
        'the server asking 3 of a team of 2',
        complete,
        team(2),
        estimate({ requiredWorkers: 3, size: { estimatedHours: 12 } }),
        SUBMIT_TEXTS.tooManyHours(3),
      ],
      [
        'the server asking 1 of 20 hours',
        complete,
        state(),
        estimate({ requiredWorkers: 1, size: { estimatedHours: 20 } }),
        undefined,
      ],
      [
        'a female worker confirmed',
        complete,
        state({
          genderPreference: CleaningGenderPreference.female,
          safetyConfirmation: new WorkEnvironmentConfirmation('family_present', true, 'v1'),
        }),
        estimate(),
        undefined,
      ],
    ],
  )('refuses to send %s', (_label, address, booking, answer, problem) => {
    expect(submitProblem(address, booking, answer)).toBe(problem);
  });

  it('sends back the plan the server reviewed rather than the one the customer edited', () => {
    // The reviewed plan and the customer's edit disagree on purpose: the server puts the kitchen
    // on slot 2, the booking puts the bedroom on slot 1. Whichever reaches the body shows which
    // source was used.
    const reviewed = estimate({
      workerRoomAssignments: [
        { workerSlot: 2, rooms: [{ roomKey: 'kitchen.large.1', roomType: 'kitchen', roomSize: 'large' }] },
        { workerSlot: 1, rooms: [] },
      ],
    });
    const booking = team(2).copyWith({ workerRoomAssignments: new Map([['bedroom.small.1', 1]]) });
    const params = scheduleOrderParams(
      {
        propertyType: 'apartment',
        bedrooms: 1,
        rooms: 2,
        bathrooms: 0,
        livingRoomSize: 'small',
        roomSizeBreakdown: home,
        cleaningType: CleaningType.regularCleaning,
      },
      booking,
      reviewed,
      complete,
      { scheduledDate: '2030-01-02', scheduledTime: '09:00' },
    );
    // toMatchObject compares array lengths, so the single expected entry also proves that slot 1,
    // which has no rooms, is left out of the order.
    expect(params.getBody()).toMatchObject({
      addressId: 7,
      numberOfWorkers: 2,
      workerRoomAssignments: [{ workerSlot: 2, rooms: [{ roomKey: 'kitchen.large.1' }] }],
      propertyDetails: { address: 'حلب - الجميلية', location_name: 'البيت' },
    });
  });

  it.each([
    [
      'a total with its travel fee',
      { totalPrice: 50_000, travelFee: 5_000 },
      undefined,
      { service: 45_000, final: 50_000, discount: 0 },
    ],
    [
      'a travel fee above the total',
      { totalPrice: 3_000, travelFee: 5_000 },
      undefined,
      { service: 0, final: 3_000, discount: 0 },
    ],
    [
      'a discount above the total',
      { totalPrice: 3_000, travelFee: 0 },
      9_000,
      { service: 3_000, final: 0, discount: 9_000 },
    ],
    ['no pricing', undefined, undefined, { service: 0, final: 0, discount: 0 }],
  ])('sums up %s', (_label, pricing, discount, summary) => {
    const answer = estimate(pricing ? { pricing: { ...pricing, minimumOrderApplied: false } } : {});
    // The service is the total less the travel fee, 50,000 - 5,000 = 45,000, and stops at 0 when
    // the fee is larger. The final price stops at 0 as well, yet the discount is reported in full:
    // 9,000 against a total of 3,000.
    expect(orderSummary(answer, discount)).toMatchObject(summary);
  });
});
