// The object-typed fields belong to the cleaning booking feature, which narrows them.
export interface ClMainScheduleArgsFields {
  /** The property type's booking value, e.g. "apartment". */
  readonly propertyType: string;
  readonly bedrooms: number;
  readonly rooms: number;
  readonly bathrooms: number;
  /** "large", "medium" or "small". */
  readonly livingRoomSize: string;
  /** `CleaningRoomSizeBreakdown`. */
  readonly roomSizeBreakdown: unknown;
  /** `EstimatePriceResponseModel` that opened the schedule. */
  readonly estimate: unknown;
  /** `CleaningType`. */
  readonly cleaningType: unknown;
  /** The cleaning home's `ClMainBloc`. */
  readonly bloc: unknown;
}

/** A described home and its first price estimate, handed to the home-cleaning schedule. */
export class ClMainScheduleArgs implements ClMainScheduleArgsFields {
  readonly propertyType: string;
  readonly bedrooms: number;
  readonly rooms: number;
  readonly bathrooms: number;
  readonly livingRoomSize: string;
  readonly roomSizeBreakdown: unknown;
  readonly estimate: unknown;
  readonly cleaningType: unknown;
  readonly bloc: unknown;

  constructor(fields: ClMainScheduleArgsFields) {
    this.propertyType = fields.propertyType;
    this.bedrooms = fields.bedrooms;
    this.rooms = fields.rooms;
    this.bathrooms = fields.bathrooms;
    this.livingRoomSize = fields.livingRoomSize;
    this.roomSizeBreakdown = fields.roomSizeBreakdown;
    this.estimate = fields.estimate;
    this.cleaningType = fields.cleaningType;
    this.bloc = fields.bloc;
  }
}
