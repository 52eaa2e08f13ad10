/*
 * Checks the text and level of the realtime log lines by swapping in a logger that keeps its
 * records in memory. The logger and its data switch are static, so each test installs its own
 * before writing and then reads `records`. The tests cover layout, masking of secrets, odd input,
 * and the mode in which event and subscription data are left out.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { RecordingLogger } from '@/testing/quiet_logger';

import { PusherServiceLogger } from './pusher_service_logger';

function recording(): RecordingLogger {
  const logger = new RecordingLogger();
  // The data switch is left to its default, the build's own choice, so the tests that expect data
  // lines rely on that being on here.
  PusherServiceLogger.setLogger(logger);
  return logger;
}

describe('PusherServiceLogger', () => {
  it('writes an event with only the times and reason given, and its data pretty-printed', () => {
    const logger = recording();
    // Data given as JSON text is laid out like an object, and times that are not passed produce no
    // line at all.
    PusherServiceLogger.event('private-vote.12', 'vote.updated', '{"id":12}');
    PusherServiceLogger.event(
      'private-group-order.5',
      'group-order.updated',
      { id: 5 },
      {
        eventReceivedAtMs: 10,
        eventHandledAtMs: 12,
        fallbackReason: 'no event within 5 s',
      },
    );
    expect(logger.records).toEqual([
      {
        level: 'info',
        text: '[Pusher] EVENT => vote.updated\nchannel: private-vote.12\ndata: {\n  "id": 12\n}',
      },
      {
        level: 'info',
        text: [
          '[Pusher] EVENT => group-order.updated',
          'channel: private-group-order.5',
          'eventReceivedAtMs: 10',
          'eventHandledAtMs: 12',
          'fallbackReason: no event within 5 s',
          'data: {\n  "id": 5\n}',
        ].join('\n'),
      },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['plain text', 'hello', 'data: hello'],
    ['nothing', undefined, 'data: null'],
    ['a value JSON cannot write', 7n, 'data: 7'],
  ])('writes event data that is %s', (_label, data, line) => {
    const logger = recording();
    PusherServiceLogger.event('private-vote.12', 'x', data);
    // The data line is pushed last, and these values print on a single line, so the last line is
    // the one to compare.
    expect(logger.records[0]?.text.split('\n').at(-1)).toBe(line);
  });

  it('masks password, token and auth values at any depth of event and subscription data', () => {
    const logger = recording();
    // Secrets sit in a nested object, in an array element and inside a string that is itself JSON,
    // so masking has to reach all three.
    PusherServiceLogger.event('private-group-order.5', 'group-order.updated', {
      groupOrder: { share_token: 'S1', participants: [{ password: 'S2', name: 'Ali' }] },
      raw: '{"accessToken":"S3"}',
    });
    PusherServiceLogger.subscriptionSucceeded('private-vote.12', {
      auth: 'key:S4',
      channel_data: '{"user_id":1}',
    });
    PusherServiceLogger.subscriptionError('private-vote.12', 'failed with auth=S5', {
      auth: 'S6',
      status: 403,
    });
    PusherServiceLogger.authError('private-vote.12', new Error('token S7 rejected: token=S7'));
    const text = logger.records.map((record) => record.text).join('\n');
    for (const secret of ['S1', 'S2', 'S3', 'S4', 'S5', 'S6'])
      expect(text).not.toMatch(new RegExp(`\\b${secret}\\b`));
    expect(text).toContain('"name": "Ali"');
    expect(text).toContain('"channel_data": "{\\"user_id\\":1}"');
    expect(text).not.toContain('token=S7');
  });

  it('writes failures at error level with the fixed first lines', () => {
    const logger = recording();
    PusherServiceLogger.subscriptionError(undefined, 'boom', null);
    PusherServiceLogger.socketError('closed', undefined, { type: 'WebSocketError' });
    PusherServiceLogger.connectionState('connected', 'connecting');
    // Only the first three lines are compared. For the socket error that stops at the code,
    // leaving the text of the error object out of the comparison.
    expect(
      logger.records.map((record) => [record.level, record.text.split('\n').slice(0, 3).join('|')]),
    ).toEqual([
      ['error', '[Pusher] subscription error => (subscription)|message: boom|error: null'],
      ['error', '[Pusher] onError|message: closed|code: null'],
      ['info', '[Pusher] connection state => connected (previous: connecting)'],
    ]);
  });

  it('never throws on any data', () => {
    recording();
    // The property has no assertion of its own: a throw from any of the four calls fails it.
    // BigInt values are included because JSON.stringify throws on them.
    fc.assert(
      fc.property(fc.anything({ withBigInt: true }), fc.string(), (data, text) => {
        PusherServiceLogger.event(text, text, data);
        PusherServiceLogger.subscriptionSucceeded(text, data);
        PusherServiceLogger.subscriptionError(text, text, data);
        PusherServiceLogger.authError(text, data);
      }),
    );
  });

  it('writes no event or subscription data as a production build', () => {
    const logger = new RecordingLogger();
    PusherServiceLogger.setLogger(logger, false);
    const order = { customer: { name: 'سلمى الحلبي', address: 'شارع بارون 12' } };
    PusherServiceLogger.event('private-user.7', 'order.updated', order, { eventReceivedAtMs: 5 });
    PusherServiceLogger.subscriptionSucceeded('private-user.7', order);
    // The data takes three routes: `event` omits its data line, `subscriptionSucceeded` omits its
    // suffix, and here a plain object that is not an Error becomes '(not logged)'.
    PusherServiceLogger.authError('private-user.7', order);
    const written = logger.records.map((record) => record.text).join('\n');
    expect(written).not.toMatch(/سلمى|بارون/);
    // Channel, event name and times are still written when the data is withheld.
    expect(written).toContain(
      '[Pusher] EVENT => order.updated\nchannel: private-user.7\neventReceivedAtMs: 5',
    );
  });
});
