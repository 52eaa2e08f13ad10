// Bookings as the screens describe them, with the bodies the server must receive for them.
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';

import {
  CleaningAssignmentMode,
  CleaningRoomSize,
  CleaningRoomSizeBreakdown,
  CleaningRoomType,
  CleaningType,
} from '../data/models/cleaning_room_models';
import { WorkEnvironmentConfirmation } from '../data/models/create_cleaning_order_response_model';
import {
  CreateCleaningOrderParams,
  type CreateHomeOrderFields,
} from '../domain/params/create_cleaning_order_params';
import {
  EstimateCleaningPriceParams,
  type EstimateHomeFields,
} from '../domain/params/estimate_cleaning_price_params';

/**
 * Short names for the room types, so the breakdowns below read as a list of rooms.
 */
const { bedroom, bathroom, livingRoom, balcony } = CleaningRoomType;
const { small, medium } = CleaningRoomSize;

/** Two small bedrooms, a medium bathroom, a medium living room and a small balcony. */
export const flat = CleaningRoomSizeBreakdown.empty
  .setCount(bedroom, small, 2)
  .setCount(bathroom, medium, 1)
  .setCount(livingRoom, medium, 1)
  .setCount(balcony, small, 1);

/**
 * The details expected for `flat`. `rooms` is 4 from two bedrooms, one bathroom and one living
 * room; the balcony is not counted, as the case of balconies only shows with its 0. A room type
 * that is present lists all three sizes, zeros included, while a type without rooms has no entry.
 * The estimate and creation cases share this object, so a change to `flat` must be matched here.
 */
export const flatDetails = {
  bedrooms: 2,
  rooms: 4,
  bathrooms: 1,
  balconies: 1,
  living_room_size: 'medium',
  room_size_breakdown: {
    bedroom: { small: 2, medium: 0, large: 0 },
    bathroom: { small: 0, medium: 1, large: 0 },
    living_room: { small: 0, medium: 1, large: 0 },
    balcony: { small: 1, medium: 0, large: 0 },
  },
  cleaning_mode: 'regular',
};

/**
 * `fields` is spread last, so a case can replace a default or clear it: `cleaningType: undefined`
 * removes the cleaning type, and `cleaning_mode` then disappears from the expected body.
 */
const homeEstimate = (fields: Partial<EstimateHomeFields> = {}) =>
  EstimateCleaningPriceParams.home({
    propertyType: 'apartment',
    roomSizeBreakdown: flat,
    cleaningType: CleaningType.regularCleaning,
    ...fields,
  });

/**
 * Used both as input and as expected output, which states that a slot with rooms passes through
 * unchanged. It has slot number 2 on purpose of the cases: when the empty slot 1 is dropped, this
 * one is not renumbered, and its null worker is kept.
 */
const kitchenSlot = {
  workerSlot: 2,
  preferredWorkerId: null,
  rooms: [{ roomKey: 'kitchen.small.1', roomType: 'kitchen', roomSize: 'small' }],
};

/**
 * Pairs a params object with the body it must produce. `P` lets the estimates and the creations
 * share the shape.
 */
export interface BodyCase<P> {
  readonly label: string;
  readonly params: P;
  /**
   * The whole body, not an excerpt: a member that must not be sent is simply absent here.
   */
  readonly body: Record<string, unknown>;
}

/**
 * The tuple type requires at least one case at compile time. In the first, the counts of 9 lose to
 * the breakdown, which gives 2 bedrooms and 4 rooms. The ids [7, 7, 0, 3] lose the repeat and the
 * 0, leaving [7, 3], and two workers turn the mode into "open_count". A single id keeps
 * "preferred_worker" unless more workers are asked for. Without a breakdown, missing room and
 * bathroom counts are sent as null, but missing balconies are left out. For the occasion, a blank
 * help text becomes "" while blank notes vanish.
 */
export const estimateParams: readonly [
  BodyCase<EstimateCleaningPriceParams>,
  ...BodyCase<EstimateCleaningPriceParams>[],
] = [
  {
    label: 'a home described room by room',
    params: homeEstimate({ bedrooms: 9, rooms: 9 }),
    body: {
      propertyType: 'apartment',
      propertyDetails: flatDetails,
      assignmentMode: 'preferred_worker',
      numberOfWorkers: 1,
    },
  },
  {
    label: 'the coordinates, and no address, for an address id of 0',
    params: homeEstimate({ addressId: 0, addressLatitude: 36.2, addressLongitude: 37.1 }),
    body: {
      propertyType: 'apartment',
      propertyDetails: flatDetails,
      addressLatitude: 36.2,
      addressLongitude: 37.1,
      assignmentMode: 'preferred_worker',
      numberOfWorkers: 1,
    },
  },
  {
    label: 'the address, and no coordinates, for an address id of 5',
    params: homeEstimate({ addressId: 5, addressLatitude: 36.2, addressLongitude: 37.1 }),
    body: {
      propertyType: 'apartment',
      addressId: 5,
      propertyDetails: flatDetails,
      assignmentMode: 'preferred_worker',
      numberOfWorkers: 1,
    },
  },
  {
    label: 'a team for two distinct preferred workers',
    params: homeEstimate({ preferredWorkerIds: [7, 7, 0, 3] }),
    body: {
      propertyType: 'apartment',
      propertyDetails: flatDetails,
      assignmentMode: 'open_count',
      preferredWorkerIds: [7, 3],
      numberOfWorkers: 2,
    },
  },
  {
    label: 'one preferred worker alone',
    params: homeEstimate({ preferredWorkerIds: [7] }),
    body: {
      propertyType: 'apartment',
      propertyDetails: flatDetails,
      assignmentMode: 'preferred_worker',
      preferredWorkerIds: [7],
      numberOfWorkers: 1,
    },
  },
  {
    label: 'a team of 3 for one preferred worker and 3 workers asked',
    params: homeEstimate({ preferredWorkerIds: [7], numberOfWorkers: 3 }),
    body: {
      propertyType: 'apartment',
      propertyDetails: flatDetails,
      assignmentMode: 'open_count',
      preferredWorkerIds: [7],
      numberOfWorkers: 3,
    },
  },
  {
    label: 'at least one worker for a team of 0 and a plan without its empty slot',
    params: homeEstimate({
      assignmentMode: CleaningAssignmentMode.openCount,
      numberOfWorkers: 0,
      workerRoomAssignments: [{ workerSlot: 1, preferredWorkerId: null, rooms: [] }, kitchenSlot],
    }),
    body: {
      propertyType: 'apartment',
      propertyDetails: flatDetails,
      assignmentMode: 'open_count',
      numberOfWorkers: 1,
      workerRoomAssignments: [kitchenSlot],
    },
  },
  {
    label: 'zero counts for a home of balconies only',
    params: homeEstimate({
      roomSizeBreakdown: CleaningRoomSizeBreakdown.empty.setCount(balcony, small, 2),
      cleaningType: undefined,
    }),
    body: {
      propertyType: 'apartment',
      propertyDetails: {
        bedrooms: 0,
        rooms: 0,
        bathrooms: 0,
        balconies: 2,
        living_room_size: 'small',
        room_size_breakdown: { balcony: { small: 2, medium: 0, large: 0 } },
      },
      assignmentMode: 'preferred_worker',
      numberOfWorkers: 1,
    },
  },
  {
    label: 'the plain counts without a breakdown, none as null',
    params: EstimateCleaningPriceParams.home({ propertyType: 'villa', bedrooms: 3, livingRoomSize: 'large' }),
    body: {
      propertyType: 'villa',
      propertyDetails: { bedrooms: 3, rooms: null, bathrooms: null, living_room_size: 'large' },
      assignmentMode: 'preferred_worker',
      numberOfWorkers: 1,
    },
  },
  {
    label: 'an occasion without blank notes, with a blank help text as empty text',
    params: EstimateCleaningPriceParams.eventAssistance({
      eventType: 'birthday',
      guestCount: 20,
      customService: '   ',
      hours: 4,
      specialRequirement: ' kids ',
      notes: '   ',
      assignmentMode: CleaningAssignmentMode.openCount,
      numberOfWorkers: 2,
    }),
    body: {
      propertyType: 'event_assistance',
      propertyDetails: {
        eventType: 'birthday',
        guestCount: 20,
        venueType: 'apartment',
        customService: '',
        hours: 4,
        specialRequirement: 'kids',
      },
      assignmentMode: 'open_count',
      numberOfWorkers: 2,
    },
  },
];

/**
 * Given to a male and to a female order below: the first must drop it, the second must send it as
 * named members.
 */
const confirmation = new WorkEnvironmentConfirmation('family_present', true, 'female-worker-safety-v1');

/**
 * A complete order that is valid on its own, so a case names only what it changes. `fields` comes
 * last, which lets an explicit `termsAccepted: undefined` override the true above it. With a male
 * worker as the default, a confirmation has no effect until the case also sets the gender.
 */
const homeOrder = (fields: Partial<CreateHomeOrderFields> = {}) =>
  CreateCleaningOrderParams.home({
    propertyType: 'apartment',
    roomSizeBreakdown: flat,
    cleaningType: CleaningType.regularCleaning,
    address: 'حلب، الفرقان',
    locationName: 'البيت',
    addressId: 12,
    scheduledDate: '2026-03-02',
    scheduledTime: '09:00',
    genderPreference: CleaningGenderPreference.male,
    preferredWorkerIds: [],
    numberOfWorkers: 1,
    assignmentMode: CleaningAssignmentMode.preferredWorker,
    termsAccepted: true,
    ...fields,
  });

/**
 * The parts of the expected body that a creation case may change. The mode, the count, the gender
 * and the acceptance fall back to the defaults of `homeOrder`; the other members are left out of
 * the body when not given.
 */
interface OrderBodyParts {
  /**
   * An explicit false survives, because the default is applied with `??` and so replaces only an
   * absent value.
   */
  readonly termsAccepted?: boolean;
  readonly genderPreference?: string;
  readonly workEnvironmentConfirmation?: Record<string, unknown>;
  readonly assignmentMode?: string;
  readonly preferredWorkerIds?: readonly number[];
  readonly couponCode?: string;
  /**
   * The count expected after the worker rules, which can differ from the one asked for.
   */
  readonly numberOfWorkers?: number;
  /**
   * Spelled with an underscore because the name is also the body's key, unlike its neighbours in
   * camel case.
   */
  readonly cleaning_services?: readonly string[];
  readonly workerRoomAssignments?: readonly unknown[];
}

/** The body of `homeOrder`, with its members in the documented order. */
const orderBody = (parts: OrderBodyParts = {}) => ({
  propertyType: 'apartment',
  addressId: 12,
  propertyDetails: { address: 'حلب، الفرقان', location_name: 'البيت', ...flatDetails },
  scheduledDate: '2026-03-02',
  scheduledTime: '09:00',
  genderPreference: parts.genderPreference ?? 'male',
  ...(parts.workEnvironmentConfirmation
    ? { workEnvironmentConfirmation: parts.workEnvironmentConfirmation }
    : {}),
  assignmentMode: parts.assignmentMode ?? 'preferred_worker',
  ...(parts.preferredWorkerIds ? { preferredWorkerIds: parts.preferredWorkerIds } : {}),
  termsAccepted: parts.termsAccepted ?? true,
  ...(parts.couponCode ? { couponCode: parts.couponCode } : {}),
  numberOfWorkers: parts.numberOfWorkers ?? 1,
  ...(parts.cleaning_services ? { cleaning_services: parts.cleaning_services } : {}),
  ...(parts.workerRoomAssignments ? { workerRoomAssignments: parts.workerRoomAssignments } : {}),
});

/**
 * Also held to at least one case by its type. A coupon of " SAVE10 " goes out trimmed and a blank
 * one not at all. Of the four service names, the second equals the first after trimming, the third
 * is empty and the fourth has 300 characters against a limit of 255, so one remains. Two workers
 * asked for with the ids [4, 5, 6] become 3, since the team cannot be smaller than the workers
 * chosen. In the occasion, the blank location name is dropped and the absent help text is sent as
 * null, not as the "" that a blank one gives.
 */
export const createParams: readonly [
  BodyCase<CreateCleaningOrderParams>,
  ...BodyCase<CreateCleaningOrderParams>[],
] = [
  {
    label: 'a home with a male worker, without the leftover confirmation',
    params: homeOrder({ workEnvironmentConfirmation: confirmation }),
    body: orderBody(),
  },
  {
    label: 'no acceptance of the terms for an order the customer did not accept them for',
    params: homeOrder({ termsAccepted: undefined }),
    body: orderBody({ termsAccepted: false }),
  },
  {
    label: 'the confirmation with a female worker',
    params: homeOrder({
      genderPreference: CleaningGenderPreference.female,
      workEnvironmentConfirmation: confirmation,
    }),
    body: orderBody({
      genderPreference: 'female',
      workEnvironmentConfirmation: {
        beneficiaryPresence: 'family_present',
        pledgeAccepted: true,
        pledgeVersion: 'female-worker-safety-v1',
      },
    }),
  },
  {
    label: 'a trimmed coupon and one service for a name given twice, an empty one and one too long',
    params: homeOrder({
      couponCode: ' SAVE10 ',
      cleaningServices: [' تلميع ', 'تلميع', '', 'س'.repeat(300)],
    }),
    body: orderBody({ couponCode: 'SAVE10', cleaning_services: ['تلميع'] }),
  },
  {
    label: 'no coupon for a blank one',
    params: homeOrder({ couponCode: '   ' }),
    body: orderBody(),
  },
  {
    label: 'a team as large as the workers chosen, with its plan',
    params: homeOrder({
      assignmentMode: CleaningAssignmentMode.openCount,
      numberOfWorkers: 2,
      preferredWorkerIds: [4, 5, 6],
      workerRoomAssignments: [kitchenSlot],
    }),
    body: orderBody({
      assignmentMode: 'open_count',
      preferredWorkerIds: [4, 5, 6],
      numberOfWorkers: 3,
      workerRoomAssignments: [kitchenSlot],
    }),
  },
  {
    label: 'an occasion, which never sends services',
    params: CreateCleaningOrderParams.eventAssistance({
      address: ' حلب ',
      locationName: '  ',
      addressId: 12,
      scheduledDate: '2026-03-02',
      scheduledTime: '18:00',
      genderPreference: CleaningGenderPreference.any,
      preferredWorkerIds: [],
      numberOfWorkers: 2,
      assignmentMode: CleaningAssignmentMode.openCount,
      termsAccepted: true,
      eventType: 'birthday',
      guestCount: 20,
      hours: 4,
    }),
    body: {
      propertyType: 'event_assistance',
      addressId: 12,
      propertyDetails: {
        address: 'حلب',
        eventType: 'birthday',
        guestCount: 20,
        venueType: 'apartment',
        customService: null,
        hours: 4,
      },
      scheduledDate: '2026-03-02',
      scheduledTime: '18:00',
      genderPreference: 'any',
      assignmentMode: 'open_count',
      termsAccepted: true,
      numberOfWorkers: 2,
    },
  },
];
