import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { ValueNotifier } from '@/toolkit/notifiers';

import { LoggedInUserModel } from './logged_in_user_model';

export const StoreKeys = {
  token: 'token',
  fcmToken: 'fcm_token',
  loggedInUser: 'logged_in_user',
  customerId: 'customer_id',
  customerName: 'customer_name',
  customerEmail: 'customer_email',
  customerPhone: 'customer_phone',
  customerAvatarUrl: 'customer_avatar_url',
  customerPhoneVerifiedAt: 'customer_phone_verified_at',
  pendingDeepLinkUrl: 'pending_deep_link_url',
} as const;

/** The user's fields that are mirrored into entries of their own, in the order they are written. */
const USER_MIRRORS = [
  [StoreKeys.customerName, (user: LoggedInUserModel) => user.name],
  [StoreKeys.customerEmail, (user: LoggedInUserModel) => user.email],
  [StoreKeys.customerPhone, (user: LoggedInUserModel) => user.phone],
  [StoreKeys.customerAvatarUrl, (user: LoggedInUserModel) => user.primaryImage?.url],
  [StoreKeys.customerPhoneVerifiedAt, (user: LoggedInUserModel) => user.phoneVerifiedAt],
] as const;

/** The stored user record: the user's JSON, the id and the mirrors, in the order they are removed. */
export const USER_RECORD_KEYS: readonly string[] = [
  StoreKeys.loggedInUser,
  StoreKeys.customerId,
  ...USER_MIRRORS.map(([key]) => key),
];

const FALLBACK_DISPLAY_NAME = 'اسم المستخدم';

/** The signed-in user in memory, mirrored into the key-value store. */
export class UserSessionStore {
  static readonly userNotifier = new ValueNotifier<LoggedInUserModel | null>(null);

  static restoreFromDisk(): void {
    UserSessionStore.userNotifier.value = UserSessionStore.readStoredUser();
  }

  static readStoredUser(): LoggedInUserModel | null {
    const stored = SharedPreferencesHelper.getData(StoreKeys.loggedInUser);
    if (typeof stored !== 'string') return null;
    try {
      const decoded: unknown = JSON.parse(stored);
      if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
      return LoggedInUserModel.fromJson(decoded as Record<string, unknown>);
    } catch {
      return null;
    }
  }

  static async writeAndMirror(user: LoggedInUserModel): Promise<void> {
    UserSessionStore.userNotifier.value = user;
    await SharedPreferencesHelper.saveData(StoreKeys.loggedInUser, JSON.stringify(user.toJson()));
    for (const [key, valueOf] of USER_MIRRORS) {
      const trimmed = valueOf(user)?.trim() ?? '';
      if (trimmed) await SharedPreferencesHelper.saveData(key, trimmed);
      else await SharedPreferencesHelper.removeData(key);
    }
    if (user.id !== undefined) await SharedPreferencesHelper.saveData(StoreKeys.customerId, user.id);
    else await SharedPreferencesHelper.removeData(StoreKeys.customerId);
  }

  /** Forgets the user; the session token stays. */
  static async clear(): Promise<void> {
    UserSessionStore.userNotifier.value = null;
    await UserSessionStore.removeStoredUser();
  }

  /** Removes the stored user record only: the user in memory and the other entries stay. */
  static async removeStoredUser(): Promise<void> {
    for (const key of USER_RECORD_KEYS) await SharedPreferencesHelper.removeData(key);
  }

  /**
   * Ends the session on the device: forgets the user in memory and empties the whole store,
   * session token included. The session end after a refused token and sign-out use it.
   */
  static async clearWithStore(): Promise<void> {
    UserSessionStore.userNotifier.value = null;
    await SharedPreferencesHelper.clearData();
  }

  static get currentUser(): LoggedInUserModel | null {
    return UserSessionStore.userNotifier.value ?? UserSessionStore.readStoredUser();
  }

  static displayName(user?: LoggedInUserModel | null): string {
    const name = (user ?? UserSessionStore.currentUser)?.name?.trim() ?? '';
    return name || FALLBACK_DISPLAY_NAME;
  }
}
