/*
 * Checks the two deep-link requests against a fake transport: what is sent, and that a failure
 * never reaches the caller. Each case builds a data source over its own stub, makes a call and
 * compares the recorded requests or the result. Event reports resolve to nothing whatever happens,
 * while resolution gives undefined unless a 2xx answer can be read.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { type FakeAnswer, fakeHttp } from '@/testing/http_fake';
import { quietConsole } from '@/testing/quiet_logger';

import { DeepLinkResolveStatus } from './deep_link_models';
import { deepLinkEventBody, DeepLinkRemoteDataSource } from './deep_link_remote_data_source';

/**
 * An Error in place of an answer plays a request that got no response at all, as opposed to one
 * refused with a status.
 */
type Reply = FakeAnswer | Error;

/** A client whose transport answers from `reply`, as the real one would, without a network. */
function stubNetwork(reply: () => Reply) {
  const http = fakeHttp(reply);
  return { network: http.network(), sent: http.sent };
}

beforeEach(() => {
  quietConsole();
});

describe('deep-link events', () => {
  // Texts are left out when empty, but sharerId is tested against undefined only, so the 0 in the
  // first row must still be sent as sharer_id.
  it.each([
    [
      'every field',
      {
        action: 'click',
        url: 'https://x/store/9',
        source: 'wa',
        medium: 'chat',
        campaign: 'eid',
        platform: 'android',
        sharerId: 0,
      },
      {
        action: 'click',
        url: 'https://x/store/9',
        source: 'wa',
        medium: 'chat',
        campaign: 'eid',
        platform: 'android',
        sharer_id: 0,
      },
    ],
    [
      'empty texts left out',
      { action: 'open', url: '', source: '', medium: '', campaign: '', platform: 'android' },
      { action: 'open', platform: 'android' },
    ],
  ] as const)('sends %s, in order', (_label, event, body) => {
    const sent = deepLinkEventBody(event);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order in which the body is built needs this
    // comparison of its own.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('posts the event and swallows any failure', async () => {
    const { network, sent } = stubNetwork(() => ({ status: 500, text: '{"message":"x"}' }));
    const source = new DeepLinkRemoteDataSource(network);
    await expect(
      source.postDeepLinkEvent({ action: 'resolve', platform: 'android' }),
    ).resolves.toBeUndefined();
    // The list holds one entry, so a report answered with 500 is not sent a second time.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.example.test/api/v1/deep-links/events',
        body: { action: 'resolve', platform: 'android' },
      },
    ]);

    const offline = new DeepLinkRemoteDataSource(stubNetwork(() => new Error('Network Error')).network);
    await expect(
      offline.postDeepLinkEvent({ action: 'click', platform: 'android' }),
    ).resolves.toBeUndefined();
  });
});

describe('deep-link resolution', () => {
  it('posts the link and reads an object answer', async () => {
    const { network, sent } = stubNetwork(() => ({
      status: 200,
      text: '{"status":"ok","type":"store","id":"9"}',
    }));
    const result = await new DeepLinkRemoteDataSource(network).resolve('https://shop.example/store/9');
    expect(sent).toEqual([
      {
        method: 'POST',
        url: 'https://api.example.test/api/v1/deep-links/resolve',
        body: { url: 'https://shop.example/store/9' },
      },
    ]);
    // The answer carries the id as the text "9" and the result holds the number 9, so callers need
    // not convert it.
    expect(result).toMatchObject({ status: DeepLinkResolveStatus.ok, type: 'store', id: 9 });
  });

  // The 422 row has a body that would name store 9 under a 2xx status. It must still give
  // undefined, because the status is judged before the body is read and a thrown error ends in the
  // same result.
  it.each<[string, Reply]>([
    ['an empty body', { status: 200, text: '' }],
    ['a list', { status: 200, text: '[{"status":"ok"}]' }],
    ['text that is not JSON', { status: 200, text: '<html>' }],
    ['a refusal with an object body', { status: 422, text: '{"status":"ok","type":"store","id":9}' }],
    ['a 401', { status: 401, text: '{"message":"Unauthenticated."}' }],
    ['a server failure', { status: 500, text: '{}' }],
    ['no connection', new Error('Network Error')],
  ])('gives no answer for %s', async (_label, reply) => {
    const { network } = stubNetwork(() => reply);
    await expect(
      new DeepLinkRemoteDataSource(network).resolve('https://shop.example/store/9'),
    ).resolves.toBeUndefined();
  });

  it('never fails, whatever JSON the backend answers', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const { network } = stubNetwork(() => ({ status: 200, text: JSON.stringify(body) }));
        // There is no expectation here because the check is that the promise does not reject: a
        // rejection would fail the property, and fast-check would then shrink the JSON value to a
        // small example.
        await new DeepLinkRemoteDataSource(network).resolve('https://shop.example/store/9');
      }),
      { numRuns: 60 },
    );
  });
});
