/*
 * Saves sign-in answers into an in-memory store and reads back the token vault, the stored entries
 * and the user notifier. The cases cover a full answer as well as answers lacking a token, an id
 * or a user, where older values must disappear.
 */
import { describe, expect, it } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { UserSessionStore } from '@/core/session/user_session_store';
import { LoginResponseModel } from '@/features/auth/data/models/login_response_model';
import { openMemoryStore } from '@/testing/memory_store';

import { persistLoginSessionData } from './persist_login_session_data';

describe('persistLoginSessionData', () => {
  // "  tok-4  " is stored as "tok-4", and the mirrored name loses its blanks too, while the user
  // entry matches the model's own JSON.
  it('stores the trimmed token, the id and the user with its mirrors', async () => {
    const { vault, store } = await openMemoryStore();
    const user = new LoggedInUserModel({ id: 4, name: ' Lina ', email: 'lina@example.sy' });
    await persistLoginSessionData(new LoginResponseModel(user, '  tok-4  '));
    expect(vault.token).toBe('tok-4');
    expect(store.entries.get('customer_id')).toBe(4);
    expect(store.entries.get('customer_name')).toBe('Lina');
    expect(JSON.parse(store.entries.get('logged_in_user') as string)).toEqual(user.toJson());
    expect(UserSessionStore.userNotifier.value).toBe(user);
  });

  // Both rows start with customer 3 and an old token, so an answer that merely skipped the missing
  // parts would leave them behind and fail.
  it.each([
    [
      'a blank token and a user without id',
      new LoginResponseModel(new LoggedInUserModel({ name: 'X' }), '  '),
    ],
    ['no token and no user', new LoginResponseModel()],
  ])('removes what the answer does not hold: %s', async (_case, answer) => {
    const { vault, store } = await openMemoryStore({ customer_id: 3 }, 'old-token');
    await persistLoginSessionData(answer);
    expect(vault.token).toBeNull();
    expect(store.entries.has('customer_id')).toBe(false);
  });

  it('forgets the previous customer, in memory too, when the answer holds no user', async () => {
    const { store } = await openMemoryStore({
      logged_in_user: JSON.stringify({ id: 3, name: 'Old' }),
      customer_id: 3,
      customer_name: 'Old',
    });
    // The notifier is filled separately from the store, because the old customer has to vanish
    // from memory as well as from the device.
    UserSessionStore.userNotifier.value = new LoggedInUserModel({ id: 3, name: 'Old' });

    await persistLoginSessionData(new LoginResponseModel(undefined, 'tok-9'));

    expect(UserSessionStore.userNotifier.value).toBeNull();
    expect(UserSessionStore.displayName()).toBe('اسم المستخدم');
    expect(store.entries.has('customer_name')).toBe(false);
    expect(store.entries.has('logged_in_user')).toBe(false);
    expect(SharedPreferencesHelper.getData('token')).toBe('tok-9');
  });
});
