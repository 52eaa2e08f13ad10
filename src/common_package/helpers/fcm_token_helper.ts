import { SharedPreferencesHelper } from './shared_preferences_helper';

/** The key-value store key of the device's push token. */
export const FCM_TOKEN_KEY = 'fcm_token';

/** Reads the stored push token for the request bodies that carry it. */
export class FcmTokenHelper {
  /** The stored push token as text, trimmed; undefined when absent or empty. */
  static readStored(): string | undefined {
    const stored = SharedPreferencesHelper.getData(FCM_TOKEN_KEY);
    if (stored === undefined || stored === null) return undefined;
    const token = (typeof stored === 'string' ? stored : String(stored)).trim();
    return token === '' ? undefined : token;
  }

  /** Adds "fcmToken" with the stored push token when there is one; otherwise leaves `body` as it is. */
  static appendToBody<T extends Record<string, unknown>>(body: T): T {
    const token = FcmTokenHelper.readStored();
    if (token !== undefined) (body as Record<string, unknown>).fcmToken = token;
    return body;
  }
}
