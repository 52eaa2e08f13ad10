/** Where the device is: both coordinates, or neither. */
export interface UserPosition {
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * Where the customer is now, as the device tells it. It never fails and shows nothing: a refused
 * permission, a switched-off location service and any error all give a position without
 * coordinates, and each caller decides what to do then.
 */
export abstract class CurrentLocation {
  abstract getCurrentPosition(): Promise<UserPosition>;

  /** The position, or none once `limitMs` have passed without one (an unanswered permission prompt). */
  abstract getCurrentPositionWithin(limitMs?: number): Promise<UserPosition>;
}
