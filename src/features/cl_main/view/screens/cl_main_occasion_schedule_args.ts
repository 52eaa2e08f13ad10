/*
 * Carries a described occasion, its price and its address to the schedule as a single route
 * argument. The description screen fills it after a successful estimate; the schedule checks the
 * bloc at run time and reads the rest from it for its requests and summary.
 */
import type { AddressListItem } from '@/features/profile';

// The other object-typed fields belong to the cleaning booking feature, which narrows them.
export interface ClMainOccasionScheduleArgsFields {
  /** `ClMainOccasionOption`. */
  readonly occasion: unknown;
  /** The shared `ClMainBloc`. */
  readonly bloc: unknown;
  /** `EstimatePriceResponseModel` just received. */
  readonly estimate: unknown;
  readonly guestCount: number;
  readonly eventType: string;
  readonly venueType: string;
  readonly customService: string;
  /**
   * Zero or less makes the schedule take the hours from the estimate instead.
   */
  readonly hours: number;
  readonly numberOfWorkers: number;
  /**
   * Shown in the summary, while customService is what the requests send.
   */
  readonly helpTypeLabel: string;
  /**
   * The value 'none' keeps the requirement out of requests; its label is still shown.
   */
  readonly specialRequirementKey: string;
  readonly specialRequirementLabel: string;
  /** The address the visit goes to. */
  readonly address: AddressListItem;
  /**
   * Null when the customer did not include notes.
   */
  readonly notes: string | null;
}

/** A described occasion and its estimate, handed to the occasion schedule. */
export class ClMainOccasionScheduleArgs implements ClMainOccasionScheduleArgsFields {
  readonly occasion: unknown;
  readonly bloc: unknown;
  readonly estimate: unknown;
  readonly guestCount: number;
  readonly eventType: string;
  readonly venueType: string;
  readonly customService: string;
  readonly hours: number;
  readonly numberOfWorkers: number;
  readonly helpTypeLabel: string;
  readonly specialRequirementKey: string;
  readonly specialRequirementLabel: string;
  readonly address: AddressListItem;
  readonly notes: string | null;

  /**
   * Copies references without validating or cloning, so the bloc stays the shared instance.
   */
  constructor(fields: ClMainOccasionScheduleArgsFields) {
    this.occasion = fields.occasion;
    this.bloc = fields.bloc;
    this.estimate = fields.estimate;
    this.guestCount = fields.guestCount;
    this.eventType = fields.eventType;
    this.venueType = fields.venueType;
    this.customService = fields.customService;
    this.hours = fields.hours;
    this.numberOfWorkers = fields.numberOfWorkers;
    this.helpTypeLabel = fields.helpTypeLabel;
    this.specialRequirementKey = fields.specialRequirementKey;
    this.specialRequirementLabel = fields.specialRequirementLabel;
    this.address = fields.address;
    this.notes = fields.notes;
  }
}
