/*
 * Checks how the time-out is read from the configuration, what happens when an authorisation goes
 * unanswered, and when a 401 ends the session. The tests call the bridge's authoriser callback as
 * the client would, with a fake transport giving the answer. Listener errors, the session callback
 * and the captured console lines show the outcome. A 401 counts against the session only if the
 * token it was sent with is still the stored one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { type FakeAnswer, NO_ANSWER } from '@/testing/http_fake';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import {
  ChannelAuthorizationTimeoutError,
  DEFAULT_AUTH_TIMEOUT_MS,
  RealtimeChannelError,
} from './pusher_manager';
import { authTimeoutMs } from './realtime_channel_authorizer';
import { recorder, setup, VOTE } from './realtime_test_fakes';

let consoleLines: string[];

beforeEach(() => {
  consoleLines = quietConsole().lines;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('channel authorisation time-out', () => {
  // Only one to nine digits are accepted after trimming, which keeps the value below the largest
  // delay a timer can hold. "-5" and "2.5" fail on their extra character, the last row on its
  // eleven digits, and "0" matches but is not positive.
  it.each<[string, unknown, number]>([
    ['nothing configured', undefined, DEFAULT_AUTH_TIMEOUT_MS],
    ['a number of milliseconds', '45000', 45_000],
    ['a number with blanks around it', ' 1500 ', 1_500],
    ['zero', '0', DEFAULT_AUTH_TIMEOUT_MS],
    ['a negative number', '-5', DEFAULT_AUTH_TIMEOUT_MS],
    ['a fraction', '2.5', DEFAULT_AUTH_TIMEOUT_MS],
    ['a word', 'soon', DEFAULT_AUTH_TIMEOUT_MS],
    ['a number too large for a timer', '99999999999', DEFAULT_AUTH_TIMEOUT_MS],
  ])('reads %s from the build configuration', (_label, configured, expected) => {
    expect(authTimeoutMs(configured)).toBe(expected);
  });

  it.each<[string, number | undefined, number]>([
    ['the default', undefined, DEFAULT_AUTH_TIMEOUT_MS],
    ['a configured time-out', 5_000, 5_000],
  ])(
    'gives up on an unanswered authorisation after %s and tells the listeners it timed out',
    async (_label, configured, waitMs) => {
      vi.useFakeTimers();
      await openMemoryStore({}, 'tok-1');
      const { bridge, manager, sent } = setup(
        () => NO_ANSWER,
        configured === undefined ? {} : { authTimeoutMs: configured },
      );
      const heard = recorder();
      await manager.listen(VOTE, heard.onEvent, { onChannelError: heard.onChannelError });
      let outcome: unknown = 'waiting';
      // Awaiting the call here would block, as the clock moves only further down. Attaching both
      // handlers now also keeps the later rejection from going unhandled.
      bridge.settings.onAuthorizer(VOTE, '1.2', {}).then(
        () => (outcome = 'authorised'),
        (error: unknown) => (outcome = error),
      );
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(outcome).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(ChannelAuthorizationTimeoutError);
      // The time-out rejects before it aborts the request, so the caller sees the time-out error
      // and not the cancellation that follows from the abort.
      expect(sent[0]?.aborted).toBe(true);
      // There was no answer, hence no status code; the second argument is what marks the error as
      // a time-out.
      expect(heard.errors).toEqual([new RealtimeChannelError(undefined, true)]);
      expect(
        consoleLines.some((line) => line.startsWith(`[Pusher] broadcasting auth error => ${VOTE}`)),
      ).toBe(true);
    },
  );
});

describe('a 401 to the channel authorisation', () => {
  it.each<[string, string | null, string | null, FakeAnswer, boolean]>([
    ['sent with the stored token ends the session', 'tok-1', 'tok-1', { status: 401 }, true],
    ['for a token replaced meanwhile leaves the new session', 'tok-1', 'tok-2', { status: 401 }, false],
    ['after the session already ended changes nothing', 'tok-1', null, { status: 401 }, false],
    ['of a guest changes nothing', null, null, { status: 401 }, false],
    ['turned into a 403 changes nothing', 'tok-1', 'tok-1', { status: 403 }, false],
  ])('%s', async (_label, tokenAtSend, tokenAtAnswer, reply, ends) => {
    await openMemoryStore({}, tokenAtSend);
    const order: string[] = [];
    const { bridge, manager } = setup(
      () => {
        // Runs while the request is under way, after its token was read, so the store already
        // differs when the answer arrives. With "tok-1" sent and "tok-2" stored, the 401 concerns
        // a token no longer in use.
        if (tokenAtAnswer === null) void SharedPreferencesHelper.removeData('token');
        else void SharedPreferencesHelper.saveData('token', tokenAtAnswer);
        return reply;
      },
      {
        onSessionRejected: () => {
          order.push('session end');
          return Promise.resolve();
        },
      },
    );
    await manager.listen(VOTE, () => undefined, {
      onChannelError: (error) => order.push(`error ${error.statusCode}`),
    });
    await expect(bridge.settings.onAuthorizer(VOTE, '1.2', {})).rejects.toThrow(
      `status code ${reply.status}`,
    );
    // The order is part of the rule: listeners hear of the failure first, since ending a session
    // can drop them.
    expect(order).toEqual(ends ? [`error ${reply.status}`, 'session end'] : [`error ${reply.status}`]);
  });

  it('still fails the authorisation with the 401 when ending the session fails, and notes why', async () => {
    await openMemoryStore({}, 'tok-1');
    const { bridge, manager } = setup(() => ({ status: 401 }), {
      onSessionRejected: () => Promise.reject(new Error('store locked')),
    });
    await manager.listen(VOTE, () => undefined);
    // The caller must get the authorisation's own error; "store locked" belongs only in the log.
    await expect(bridge.settings.onAuthorizer(VOTE, '1.2', {})).rejects.toThrow('status code 401');
    expect(
      consoleLines.some((line) => line.includes('session end failed') && line.includes('store locked')),
    ).toBe(true);
  });
});
