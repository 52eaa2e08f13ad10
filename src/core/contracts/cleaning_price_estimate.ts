/** The home a placed cleaning booking describes, as an estimate of its price is asked for it. */
export interface CleaningEstimateRequest {
  readonly propertyType: string;
  readonly bedrooms: number;
  readonly rooms: number;
  readonly bathrooms: number;
  readonly livingRoomSize: string;
  readonly latitude: number;
  readonly longitude: number;
}

/** What the estimate says; each amount is absent when the answer has none. */
export interface CleaningEstimate {
  readonly estimatedHours?: number;
  readonly basePrice?: number;
  readonly travelFee?: number;
  readonly addonsTotal?: number;
  readonly totalPrice?: number;
}

/**
 * The cleaning booking's price estimate for a home, with one worker the customer chose, as
 * the booking flow asks it. It never fails to its caller: a failed estimate gives nothing.
 */
export abstract class CleaningPriceEstimate {
  abstract estimate(request: CleaningEstimateRequest): Promise<CleaningEstimate | undefined>;
}
