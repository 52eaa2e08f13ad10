/*
 * Builds the request body that creates a booking, for a home cleaning or for help at an occasion.
 * The constructor is private, so instances come from `home` or `eventAssistance`, which split one
 * flat set of fields into the order and its home or occasion part. `getBody` reads those parts
 * back, with the property type deciding which details are sent. Trimming and dropping of blank
 * values happen there and not at construction, so the instance keeps what the caller passed.
 */
import { Params } from '@/common_package/helpers/params';
import { CleaningGenderPreference } from '@/core/utils/cleaning_gender_preference';

import type { WorkerRoomAssignmentRequest } from '../../data/models/cleaning_room_assignment';
import type { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import type { WorkEnvironmentConfirmation } from '../../data/models/create_cleaning_order_response_model';
import {
  EVENT_ASSISTANCE,
  type HomeDescription,
  homeDetails,
  type OccasionDescription,
  occasionDetails,
  planMember,
  workerMembers,
} from './booking_body_rules';

/** What every booking is created with, home or occasion. */
interface OrderFields {
  readonly address: string;
  readonly locationName: string;
  readonly addressId: number;
  /** "yyyy-MM-dd". */
  readonly scheduledDate: string;
  /** The start, "HH:mm". */
  readonly scheduledTime: string;
  readonly genderPreference: CleaningGenderPreference;
  /**
   * May be left over from an earlier choice of gender; `getBody` sends it only when the preference
   * is female.
   */
  readonly workEnvironmentConfirmation?: WorkEnvironmentConfirmation;
  readonly preferredWorkerIds: readonly number[];
  /**
   * The number asked for, not always the number sent: 2 with three preferred workers goes out as
   * 3.
   */
  readonly numberOfWorkers: number;
  readonly assignmentMode: CleaningAssignmentMode;
  readonly couponCode?: string;
  /**
   * True only when the customer took the acceptance step (the pledge on the schedule) for this
   * order; the server is never told they accepted terms they were not shown.
   */
  readonly termsAccepted?: boolean;
}

export interface CreateHomeOrderFields extends OrderFields, HomeDescription {
  readonly propertyType: string;
  /** Names of the extra services chosen. */
  readonly cleaningServices?: readonly string[];
  readonly workerRoomAssignments?: readonly WorkerRoomAssignmentRequest[];
}

/**
 * `venueType` is left out because `eventAssistance` fills it in itself.
 */
export type CreateEventOrderFields = OrderFields & Omit<OccasionDescription, 'venueType'>;

const MAX_SERVICE_NAME = 255;

/** Each name trimmed, kept when it has 1 to 255 characters and is not kept already. */
export function sanitizeCleaningServices(names: readonly string[] | undefined): string[] {
  const kept: string[] = [];
  for (const name of names ?? []) {
    const trimmed = name.trim();
    // Length and duplicates are judged after trimming, so " a ", "a" and "" give just ["a"]. The
    // first occurrence sets the order, and a name of 300 characters is dropped, not cut.
    if (trimmed.length >= 1 && trimmed.length <= MAX_SERVICE_NAME && !kept.includes(trimmed))
      kept.push(trimmed);
  }
  return kept;
}

/** The booking to create: a home cleaning or help at an occasion. */
export class CreateCleaningOrderParams extends Params {
  readonly propertyType: string;
  readonly order: OrderFields;
  readonly home: HomeDescription;
  readonly occasion: OccasionDescription;
  readonly cleaningServices?: readonly string[];
  readonly workerRoomAssignments?: readonly WorkerRoomAssignmentRequest[];
  readonly termsAccepted: boolean;

  private constructor(
    propertyType: string,
    order: OrderFields,
    parts: {
      home?: HomeDescription;
      occasion?: OccasionDescription;
      cleaningServices?: readonly string[];
      workerRoomAssignments?: readonly WorkerRoomAssignmentRequest[];
    },
  ) {
    super();
    this.propertyType = propertyType;
    this.order = order;
    // An absent answer becomes false here, so the body carries a definite boolean.
    this.termsAccepted = order.termsAccepted === true;
    this.home = parts.home ?? {};
    this.occasion = parts.occasion ?? {};
    this.cleaningServices = parts.cleaningServices;
    this.workerRoomAssignments = parts.workerRoomAssignments;
  }

  static home(fields: CreateHomeOrderFields): CreateCleaningOrderParams {
    // `rest` still holds both the order members and the home members, which is why the same object
    // is passed as both parts.
    const { propertyType, cleaningServices, workerRoomAssignments, ...rest } = fields;
    return new CreateCleaningOrderParams(propertyType, rest, {
      home: rest,
      cleaningServices,
      workerRoomAssignments,
    });
  }

  static eventAssistance(fields: CreateEventOrderFields): CreateCleaningOrderParams {
    // Whatever is not named here falls into `order`. A new occasion field must be added to this
    // list and to the literal below, or it never reaches `occasionDetails`.
    const { eventType, guestCount, customService, hours, specialRequirement, notes, ...order } = fields;
    return new CreateCleaningOrderParams(EVENT_ASSISTANCE, order, {
      occasion: {
        eventType,
        guestCount,
        venueType: 'apartment',
        customService,
        hours,
        specialRequirement,
        notes,
      },
    });
  }

  get isOccasion(): boolean {
    return this.propertyType === EVENT_ASSISTANCE;
  }

  private propertyDetails(): Record<string, unknown> {
    const { address, locationName } = this.order;
    // A home sends both texts as given, while an occasion trims them and leaves out a blank one: "
    // " as the location name gives no `location_name` member.
    if (!this.isOccasion) return { address, location_name: locationName, ...homeDetails(this.home) };
    const place = {
      ...(address.trim() !== '' ? { address: address.trim() } : {}),
      ...(locationName.trim() !== '' ? { location_name: locationName.trim() } : {}),
    };
    return { ...place, ...occasionDetails(this.occasion) };
  }

  override getBody(): Record<string, unknown> {
    const order = this.order;
    const female = order.genderPreference === CleaningGenderPreference.female;
    const coupon = order.couponCode?.trim() ?? '';
    // Services belong to homes, so an occasion gets an empty list, which drops the member from the
    // body.
    const services = this.isOccasion ? [] : sanitizeCleaningServices(this.cleaningServices);
    // Mode, count and ids are settled together because they depend on each other; the body must
    // take all three from this result and not from `order`.
    const workers = workerMembers(order.assignmentMode, order.numberOfWorkers, order.preferredWorkerIds);
    return {
      propertyType: this.propertyType,
      addressId: order.addressId,
      propertyDetails: this.propertyDetails(),
      scheduledDate: order.scheduledDate,
      scheduledTime: order.scheduledTime,
      genderPreference: order.genderPreference.apiValue,
      ...(female && order.workEnvironmentConfirmation
        ? { workEnvironmentConfirmation: order.workEnvironmentConfirmation.toJson() }
        : {}),
      assignmentMode: workers.assignmentMode,
      ...(workers.preferredWorkerIds ? { preferredWorkerIds: workers.preferredWorkerIds } : {}),
      termsAccepted: this.termsAccepted,
      ...(coupon !== '' ? { couponCode: coupon } : {}),
      numberOfWorkers: workers.numberOfWorkers,
      ...(services.length > 0 ? { cleaning_services: services } : {}),
      ...planMember(this.workerRoomAssignments),
    };
  }
}
