import { CurrentLocation, type UserPosition } from '@/core/contracts/current_location';
import { locationClient, POSITION_WAIT_LIMIT_MS } from '@/platform/location';

export type { UserPosition };

const NO_POSITION: UserPosition = Object.freeze({});

/**
 * The one question the app asks of the device's location: where is the customer now. It never
 * fails and shows nothing: a refused permission, a location service that is off and any error
 * all give a position with both coordinates absent, and each caller decides what to do then.
 * It keeps nothing between calls.
 */
export class UserLocationService extends CurrentLocation {
  override async getCurrentPosition(): Promise<UserPosition> {
    try {
      const client = locationClient();
      let permission = await client.checkPermission();
      if (permission === 'denied') permission = await client.requestPermission();
      if (permission !== 'granted') return NO_POSITION;
      if (!(await client.isLocationServiceEnabled())) return NO_POSITION;
      const { latitude, longitude } = await client.getCurrentPosition();
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return NO_POSITION;
      return { latitude, longitude };
    } catch {
      return NO_POSITION;
    }
  }

  /**
   * The position as `getCurrentPosition` gives it, or none once `limitMs` have passed without
   * one (an unanswered permission prompt): for a screen that must go on without it.
   */
  override getCurrentPositionWithin(limitMs: number = POSITION_WAIT_LIMIT_MS): Promise<UserPosition> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<UserPosition>((resolve) => {
      timer = setTimeout(() => resolve(NO_POSITION), limitMs);
    });
    return Promise.race([this.getCurrentPosition(), late]).finally(() => clearTimeout(timer));
  }
}
