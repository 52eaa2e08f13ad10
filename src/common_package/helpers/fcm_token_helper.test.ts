/*
 * Checks that a stored push token is read as trimmed text, with blanks counting as none, and that
 * a body gains `fcmToken` only when there is one.
 */
import { describe, expect, it } from 'vitest';

import { openMemoryStore } from '@/testing/memory_store';

import { FcmTokenHelper } from './fcm_token_helper';

describe('FcmTokenHelper', () => {
  it.each([
    ['a token', { fcm_token: ' abc ' }, 'abc'],
    ['only blanks', { fcm_token: '   ' }, undefined],
    ['no token', {}, undefined],
    ['a number', { fcm_token: 12 }, '12'],
  ])('reads %s', async (_label, entries, expected) => {
    // The helper's methods are static, so the store must be opened first.
    await openMemoryStore(entries);
    expect(FcmTokenHelper.readStored()).toBe(expected);
    const body = FcmTokenHelper.appendToBody({ phone: '+963944000001' });
    expect(body).toEqual(
      expected === undefined ? { phone: '+963944000001' } : { phone: '+963944000001', fcmToken: expected },
    );
  });
});
