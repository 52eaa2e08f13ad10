/*
 * Builds the request body that asks for a price, for a home or for an occasion. Both factories go
 * through one private constructor, which copies the fields and fills in defaults for the mode, the
 * preferred workers and the occasion. `getBody` then picks the details by property type and places
 * the booking either by address id or by coordinates, never by both. The worker members and the
 * room plan come from the same helpers as in the creation body, so the two requests describe a
 * team by the same rules.
 */
import { Params } from '@/common_package/helpers/params';

import type { WorkerRoomAssignmentRequest } from '../../data/models/cleaning_room_assignment';
import { CleaningAssignmentMode } from '../../data/models/cleaning_room_models';
import {
  EVENT_ASSISTANCE,
  type HomeDescription,
  homeDetails,
  type OccasionDescription,
  occasionDetails,
  planMember,
  workerMembers,
} from './booking_body_rules';

/** What a home estimate is asked with. */
export interface EstimateHomeFields extends HomeDescription {
  readonly propertyType: string;
  readonly addressId?: number;
  /** Sent only without a usable address id. */
  readonly addressLatitude?: number;
  readonly addressLongitude?: number;
  readonly preferredWorkerIds?: readonly number[];
  readonly assignmentMode?: CleaningAssignmentMode;
  /**
   * Optional here, unlike in the creation: without it the count follows the preferred workers, 1
   * for none and 2 for the ids [7, 7, 0, 3].
   */
  readonly numberOfWorkers?: number;
  readonly workerRoomAssignments?: readonly WorkerRoomAssignmentRequest[];
}

/** What an occasion estimate is asked with. */
export interface EstimateEventFields extends Omit<OccasionDescription, 'venueType'> {
  readonly addressId?: number;
  readonly addressLatitude?: number;
  readonly addressLongitude?: number;
  readonly assignmentMode?: CleaningAssignmentMode;
  readonly numberOfWorkers?: number;
  readonly preferredWorkerIds?: readonly number[];
}

/** The price estimate of a home or of an occasion. */
export class EstimateCleaningPriceParams extends Params {
  readonly propertyType: string;
  readonly home: HomeDescription;
  readonly occasion: OccasionDescription;
  readonly addressId?: number;
  readonly addressLatitude?: number;
  readonly addressLongitude?: number;
  readonly preferredWorkerIds: readonly number[];
  readonly assignmentMode: CleaningAssignmentMode;
  readonly numberOfWorkers?: number;
  readonly workerRoomAssignments?: readonly WorkerRoomAssignmentRequest[];

  private constructor(fields: EstimateHomeFields & { readonly occasion?: OccasionDescription }) {
    super();
    this.propertyType = fields.propertyType;
    // Members are copied by name, which keeps the address and worker fields out of `home`. A new
    // member of `HomeDescription` must be added here too, or the estimate silently loses it. For
    // an occasion they are all undefined.
    this.home = {
      bedrooms: fields.bedrooms,
      rooms: fields.rooms,
      bathrooms: fields.bathrooms,
      balconies: fields.balconies,
      livingRoomSize: fields.livingRoomSize,
      roomSizeBreakdown: fields.roomSizeBreakdown,
      cleaningType: fields.cleaningType,
    };
    this.occasion = fields.occasion ?? {};
    this.addressId = fields.addressId;
    this.addressLatitude = fields.addressLatitude;
    this.addressLongitude = fields.addressLongitude;
    this.preferredWorkerIds = fields.preferredWorkerIds ?? [];
    // Only the starting mode: two distinct preferred workers still go out as "open_count".
    this.assignmentMode = fields.assignmentMode ?? CleaningAssignmentMode.preferredWorker;
    this.numberOfWorkers = fields.numberOfWorkers;
    this.workerRoomAssignments = fields.workerRoomAssignments;
  }

  static home(fields: EstimateHomeFields): EstimateCleaningPriceParams {
    return new EstimateCleaningPriceParams(fields);
  }

  /** An occasion: the property type "event_assistance", held in an apartment. */
  static eventAssistance(fields: EstimateEventFields): EstimateCleaningPriceParams {
    // `rest` keeps the address and worker members, which the constructor reads the same way for
    // homes and occasions.
    const { eventType, guestCount, customService, hours, specialRequirement, notes, ...rest } = fields;
    return new EstimateCleaningPriceParams({
      ...rest,
      propertyType: EVENT_ASSISTANCE,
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

  override getBody(): Record<string, unknown> {
    // An id below 1 counts as no address. Id 0 with 36.2 and 37.1 sends the coordinates alone; id
    // 5 with the same pair sends only the id. The coordinates are compared with undefined, so a
    // latitude of 0 is still sent.
    const withAddress = this.addressId !== undefined && this.addressId >= 1;
    return {
      propertyType: this.propertyType,
      ...(withAddress ? { addressId: this.addressId } : {}),
      propertyDetails: this.isOccasion ? occasionDetails(this.occasion) : homeDetails(this.home),
      ...(!withAddress && this.addressLatitude !== undefined
        ? { addressLatitude: this.addressLatitude }
        : {}),
      ...(!withAddress && this.addressLongitude !== undefined
        ? { addressLongitude: this.addressLongitude }
        : {}),
      ...workerMembers(this.assignmentMode, this.numberOfWorkers, this.preferredWorkerIds),
      ...planMember(this.workerRoomAssignments),
    };
  }
}
