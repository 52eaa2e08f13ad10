/*
 * Checks how the signed-in user travels between memory, the key-value store and the device entries
 * behind it. The tests open an in-memory store, often seeded with an older customer, run one
 * UserSessionStore operation and compare what the app reads with what was stored. The seeded
 * entries matter: they show that stale values are really removed, not merely left unwritten. The
 * user in memory sits in a static notifier that outlives a single test, so tests reading
 * currentUser need it to be null when they start.
 */
import { describe, expect, it } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { openMemoryStore } from '@/testing/memory_store';

import { AuthGate } from '../auth/auth_gate';
import { LoggedInUserModel, UserPrimaryImageModel } from './logged_in_user_model';
import { USER_RECORD_KEYS, UserSessionStore } from './user_session_store';

/**
 * Spelled out by hand instead of derived from USER_RECORD_KEYS, so renaming a stored key fails
 * here. The order matters too, because the record list is compared with it element by element.
 */
const MIRRORS = [
  'customer_name',
  'customer_email',
  'customer_phone',
  'customer_avatar_url',
  'customer_phone_verified_at',
] as const;

/** A device that already holds a signed-in customer and the app's other entries. */
const SIGNED_IN_DEVICE: Record<string, unknown> = {
  fcm_token: 'push-1',
  pending_deep_link_url: 'https://app.test/store/4',
  logged_in_user: JSON.stringify({ id: 3, name: 'Old' }),
  customer_id: 3,
  customer_name: 'Old',
  customer_email: 'old@example.sy',
  customer_phone: '+963944000001',
  customer_avatar_url: 'https://cdn.test/old.png',
  customer_phone_verified_at: '2023-01-01',
};

/**
 * Goes through the constructor, not fromJson, so padded or blank text reaches writeAndMirror just
 * as a test wrote it.
 */
function user(fields: ConstructorParameters<typeof LoggedInUserModel>[0]): LoggedInUserModel {
  return new LoggedInUserModel(fields);
}

// Each mirror is either written trimmed or removed, so no field of the previous user can survive a
// write for the next one.
describe('UserSessionStore.writeAndMirror', () => {
  it('keeps the user in memory, stores its JSON and mirrors its fields trimmed', async () => {
    const { store } = await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    const sara = user({
      id: 15,
      name: '  Sara Ali ',
      email: ' sara@example.sy ',
      phone: '+963944123456',
      phoneVerifiedAt: '2024-01-02 ',
      primaryImage: new UserPrimaryImageModel({ id: 1, url: ' https://cdn.test/me.png' }),
    });

    await UserSessionStore.writeAndMirror(sara);

    // Identity, not equality: the notifier holds the very instance passed in, with its untrimmed
    // fields.
    expect(UserSessionStore.userNotifier.value).toBe(sara);
    const expected = {
      logged_in_user: JSON.stringify(sara.toJson()),
      customer_id: 15,
      customer_name: 'Sara Ali',
      customer_email: 'sara@example.sy',
      customer_phone: '+963944123456',
      customer_avatar_url: 'https://cdn.test/me.png',
      customer_phone_verified_at: '2024-01-02',
    };
    for (const [key, value] of Object.entries(expected)) {
      expect(SharedPreferencesHelper.getData(key)).toEqual(value);
      // What the app reads is also what reached the device.
      expect(store.entries.get(key)).toEqual(value);
    }
    // Trimming applies to the mirrors only; the JSON record keeps the name as it came, spaces
    // included.
    expect(JSON.parse(String(store.entries.get('logged_in_user')))).toMatchObject({ name: '  Sara Ali ' });
  });

  // All three values end up as '' after the optional trim, and '' takes the removal branch. The
  // device starts with a value under every mirror, so a skipped removal would leave "Old" behind.
  it.each<[string, string | undefined]>([
    ['missing', undefined],
    ['empty', ''],
    ['blank', ' \t '],
  ])('removes every mirror whose value is %s instead of writing it', async (_label, value) => {
    const { store } = await openMemoryStore(SIGNED_IN_DEVICE);
    await UserSessionStore.writeAndMirror(
      user({
        id: 3,
        name: value,
        email: value,
        phone: value,
        phoneVerifiedAt: value,
        primaryImage: new UserPrimaryImageModel({ id: 1, url: value }),
      }),
    );
    for (const key of MIRRORS) {
      expect(SharedPreferencesHelper.getData(key)).toBeUndefined();
      expect(store.entries.has(key)).toBe(false);
    }
  });

  // A missing image makes the url lookup undefined, which counts as blank. Without the removal the
  // old customer's picture would stay next to the new name.
  it('removes the avatar mirror for a user without a primary image', async () => {
    await openMemoryStore(SIGNED_IN_DEVICE);
    await UserSessionStore.writeAndMirror(user({ id: 3, name: 'Sara' }));
    expect(SharedPreferencesHelper.getData('customer_avatar_url')).toBeUndefined();
    expect(SharedPreferencesHelper.getData('customer_name')).toBe('Sara');
  });

  // writeAndMirror removes the entry only when the id is undefined, so the 'abc' case also relies
  // on fromJson turning unusable id text into undefined. The seeded 3 must not remain in either
  // case.
  it.each<[string, unknown]>([
    ['without an id', undefined],
    ['whose id text is no number', 'abc'],
  ])('removes "customer_id" for a user %s', async (_label, id) => {
    const { store } = await openMemoryStore(SIGNED_IN_DEVICE);
    await UserSessionStore.writeAndMirror(LoggedInUserModel.fromJson({ id, name: 'Sara' }));
    expect(SharedPreferencesHelper.getData('customer_id')).toBeUndefined();
    expect(store.entries.has('customer_id')).toBe(false);
  });

  // The conversion happens in fromJson, since writeAndMirror saves the id unchanged. The strict
  // comparison rejects the text '27'.
  it('stores "customer_id" as an integer, also when the server sent it as text', async () => {
    await openMemoryStore();
    await UserSessionStore.writeAndMirror(LoggedInUserModel.fromJson({ id: '27' }));
    expect(SharedPreferencesHelper.getData('customer_id')).toBe(27);
  });

  // A user without fields sends every mirror and the id down the removal branch, the widest
  // removal a write can cause, and the unrelated entries must still survive it.
  it('leaves the session token and the other entries alone', async () => {
    await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    await UserSessionStore.writeAndMirror(user({}));
    expect(SharedPreferencesHelper.getData('token')).toBe('session-1');
    expect(SharedPreferencesHelper.getData('fcm_token')).toBe('push-1');
    expect(SharedPreferencesHelper.getData('pending_deep_link_url')).toBe('https://app.test/store/4');
  });
});

describe('UserSessionStore.clear', () => {
  it('forgets the user and its mirrors but keeps the token and the other entries', async () => {
    const { store, vault } = await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    // Puts a user in memory first; otherwise the null expected after clear would prove nothing.
    UserSessionStore.restoreFromDisk();
    expect(UserSessionStore.userNotifier.value).not.toBeNull();

    await UserSessionStore.clear();

    expect(UserSessionStore.userNotifier.value).toBeNull();
    for (const key of ['logged_in_user', 'customer_id', ...MIRRORS]) {
      expect(SharedPreferencesHelper.getData(key)).toBeUndefined();
      expect(store.entries.has(key)).toBe(false);
    }
    // Forgetting the user is not signing out: authentication still holds because the token stays.
    // Emptying the token as well is the job of clearWithStore.
    expect(AuthGate.isAuthenticated).toBe(true);
    expect(vault.token).toBe('session-1');
    expect(SharedPreferencesHelper.getData('fcm_token')).toBe('push-1');
    expect(SharedPreferencesHelper.getData('pending_deep_link_url')).toBe('https://app.test/store/4');
    // currentUser falls back to the stored record when memory is null, so null here needs both to
    // be gone.
    expect(UserSessionStore.currentUser).toBeNull();
  });
});

describe('the stored user record', () => {
  // Ties the two sides together: a field added to the write but not to the removal list would
  // outlive clear. Every field gets a non-blank value here, because a blank one would remove its
  // key and make the sets differ.
  it('is one list: what writeAndMirror writes is what clear removes, in this order', async () => {
    expect(USER_RECORD_KEYS).toEqual(['logged_in_user', 'customer_id', ...MIRRORS]);
    const { store } = await openMemoryStore();
    const primaryImage = new UserPrimaryImageModel({ url: 'u' });
    await UserSessionStore.writeAndMirror(
      user({ id: 1, name: 'n', email: 'e', phone: 'p', phoneVerifiedAt: 'v', primaryImage }),
    );
    // Sorted because the orders differ on purpose of comparison: writeAndMirror saves the id last,
    // while the removal list has it second.
    expect([...store.entries.keys()].sort()).toEqual([...USER_RECORD_KEYS].sort());
  });

  it('can be removed without forgetting the user in memory', async () => {
    await openMemoryStore(SIGNED_IN_DEVICE, 'session-1');
    // Set directly instead of restored from disk, so the name checked at the end can come from
    // memory alone.
    UserSessionStore.userNotifier.value = user({ id: 3, name: 'Old' });
    await UserSessionStore.removeStoredUser();
    for (const key of USER_RECORD_KEYS) expect(SharedPreferencesHelper.getData(key)).toBeUndefined();
    expect(UserSessionStore.userNotifier.value?.name).toBe('Old');
    expect(SharedPreferencesHelper.getData('fcm_token')).toBe('push-1');
    expect(AuthGate.isAuthenticated).toBe(true);
  });
});

describe('UserSessionStore reading the stored user', () => {
  // The cases stop at different guards. Truncated JSON throws and is caught; the list, the text
  // and null parse well but fail the object check, where null and arrays need tests of their own
  // because typeof calls both 'object'; the number 3 is turned away before parsing.
  it.each<[string, unknown]>([
    ['text that is not JSON', '{"id": 3, "name": '],
    ['a JSON list', '[{"id":3}]'],
    ['a JSON text', '"Sara"'],
    ['JSON null', 'null'],
    ['a number instead of text', 3],
  ])('gives no user for %s', async (_label, stored) => {
    await openMemoryStore({ logged_in_user: stored });
    expect(UserSessionStore.readStoredUser()).toBeNull();
    expect(UserSessionStore.currentUser).toBeNull();
    expect(UserSessionStore.displayName()).toBe('اسم المستخدم');
  });

  // The store is read outside the try block in readStoredUser, so an exception from the helper
  // would reach the caller. An unopened store therefore has to yield a value that is not text.
  it('gives no user before the store is open', () => {
    SharedPreferencesHelper.resetForTests();
    expect(UserSessionStore.readStoredUser()).toBeNull();
  });

  it('restores the stored user into memory at start-up', async () => {
    // The id is text and the name sits under full_name, so the restored user shows that stored
    // JSON passes through the same fromJson conversion as a server answer.
    await openMemoryStore({ logged_in_user: JSON.stringify({ id: '9', full_name: 'Lina' }) });
    UserSessionStore.restoreFromDisk();
    expect(UserSessionStore.userNotifier.value).toMatchObject({ id: 9, name: 'Lina' });
  });

  it('reads back what writeAndMirror stored', async () => {
    await openMemoryStore();
    const sara = LoggedInUserModel.fromJson({
      id: 15,
      name: 'Sara',
      phone_verified_at: '2024-01-02',
      images: [{ url: 'https://cdn.test/a.png' }],
    });
    await UserSessionStore.writeAndMirror(sara);
    // Compared through toJson because reading builds a new instance from the stored text.
    expect(UserSessionStore.readStoredUser()?.toJson()).toEqual(sara.toJson());
  });

  // The stored record is only a fallback: it is parsed while memory is null and ignored as soon as
  // the notifier holds a user.
  it('prefers the user in memory over the stored one', async () => {
    await openMemoryStore({ logged_in_user: JSON.stringify({ name: 'Stored' }) });
    expect(UserSessionStore.currentUser?.name).toBe('Stored');
    UserSessionStore.userNotifier.value = user({ name: 'Memory' });
    expect(UserSessionStore.currentUser?.name).toBe('Memory');
  });
});

describe('UserSessionStore.displayName', () => {
  // Blank text is trimmed to '' and then replaced by the fallback, so a row of spaces never shows
  // up as a name.
  it.each<[string, string | undefined, string]>([
    ['a padded name, trimmed', '  Sara Ali  ', 'Sara Ali'],
    ['a blank name', '   ', 'اسم المستخدم'],
    ['an empty name', '', 'اسم المستخدم'],
    ['no name', undefined, 'اسم المستخدم'],
  ])('of a user with %s', async (_label, name, expected) => {
    await openMemoryStore();
    expect(UserSessionStore.displayName(user({ name }))).toBe(expected);
  });

  it('gives the fallback for a user whose name keys are all blank', async () => {
    await openMemoryStore();
    const blank = LoggedInUserModel.fromJson({ name: ' ', full_name: '', display_name: '\t' });
    expect(UserSessionStore.displayName(blank)).toBe('اسم المستخدم');
  });

  it('uses the current user when none is given, in memory first, then stored', async () => {
    await openMemoryStore({ logged_in_user: JSON.stringify({ full_name: ' Stored Name ' }) });
    expect(UserSessionStore.displayName()).toBe('Stored Name');
    UserSessionStore.userNotifier.value = user({ name: 'Memory' });
    expect(UserSessionStore.displayName()).toBe('Memory');
    // An explicit null behaves like a missing argument: both fall through to the current user
    // rather than to the fallback name.
    expect(UserSessionStore.displayName(null)).toBe('Memory');
  });

  it('gives the fallback when nobody is signed in', async () => {
    await openMemoryStore();
    expect(UserSessionStore.displayName()).toBe('اسم المستخدم');
  });
});
