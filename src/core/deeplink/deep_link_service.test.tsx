/*
 * Drives the link service from an incoming URL to the screen the customer ends up on, with the
 * backend, link source, clock, waits and frames replaced by fakes. The router, navigator and
 * preferences code are the real ones, the latter over a memory store. A test builds a harness,
 * sets the backend's answer under the exact URL the service will ask about, hands in a link and
 * reads the navigator stack through outcome. The recorded events and resolve requests show how far
 * the handling went. Signing in is played by saving a token between two calls.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { DioNetwork } from '@/common_package/helpers/dio_network';
import { SharedPreferencesHelper } from '@/common_package/helpers/shared_preferences_helper';
import { FakeIncomingLinks } from '@/platform/incoming_links';
import { openMemoryStore } from '@/testing/memory_store';
import {
  createNavigatorKey,
  Navigator,
  type NavigatorKey,
  pageRoute,
  type RouteFactory,
} from '@/toolkit/navigator';

import { AppRouter } from '../routes/app_router';
import { DEEP_LINK_FALLBACK_ROUTE, type DeepLinkFallbackScreenProps } from './deep_link_fallback_screen';
import { type DeepLinkEvent, DeepLinkResolveResult } from './deep_link_models';
import { DeepLinkRemoteDataSource } from './deep_link_remote_data_source';
import { DeepLinkService, OPEN_RETRY_DELAYS_MS } from './deep_link_service';

const HOST = 'shop.example';
const ORIGIN = `https://${HOST}`;
/**
 * The tests read and write the kept link directly under this key, so it has to stay equal to the
 * one the service uses.
 */
const PENDING_KEY = 'pending_deep_link_url';

/** The backend: answers resolve requests from a table of JSON answers and records the rest. */
class FakeRemote extends DeepLinkRemoteDataSource {
  readonly events: DeepLinkEvent[] = [];
  readonly resolved: string[] = [];
  /**
   * Keyed by the full URL text as the service sends it, so an answer stored under a slightly
   * different form, such as one with a trailing slash, is not found.
   */
  readonly answers = new Map<string, unknown>();

  constructor() {
    // An empty object is enough for the network because both methods that would use it are
    // overridden below.
    super({} as DioNetwork);
  }

  override postDeepLinkEvent(event: DeepLinkEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  override resolve(url: string): Promise<DeepLinkResolveResult | undefined> {
    // The request is recorded before the answer is looked up, so links without an answer show up
    // in the list too.
    this.resolved.push(url);
    return Promise.resolve(
      this.answers.has(url) ? DeepLinkResolveResult.fromJson(this.answers.get(url)) : undefined,
    );
  }
}

interface Harness {
  readonly service: DeepLinkService;
  readonly remote: FakeRemote;
  readonly links: FakeIncomingLinks;
  readonly key: NavigatorKey;
  readonly navigator: Navigator;
  readonly waits: number[];
  readonly clock: { now: number };
}

/**
 * The stack starts with /main alone. outcome relies on this: a stack of one entry means that no
 * link has opened anything.
 */
function navigatorWith(factory: RouteFactory = AppRouter.onGenerateRoute): Navigator {
  return new Navigator(
    factory,
    pageRoute({ name: '/main' }, () => null),
  );
}

async function harness(options: { signedIn?: boolean; factory?: RouteFactory } = {}): Promise<Harness> {
  // The store is opened before the service is built and starts without earlier data, so neither a
  // kept link nor a session leaks in from another test.
  await openMemoryStore({}, options.signedIn ? 'session-token' : null);
  const remote = new FakeRemote();
  const links = new FakeIncomingLinks();
  const clock = { now: 1_000_000 };
  const waits: number[] = [];
  const service = new DeepLinkService(remote, links, {
    appLinkHost: HOST,
    // The clock is read through the object at each call, so a test moves time by changing
    // clock.now and the repeat window can be checked to the millisecond.
    now: () => clock.now,
    // Waits are recorded and end at once, so the retry delays can be compared without slowing the
    // test.
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
    // The task runs immediately instead of after a frame. The intake test passes its own
    // afterFrame to check the delay itself.
    afterFrame: (task) => task(),
  });
  const key = createNavigatorKey();
  const navigator = navigatorWith(options.factory);
  // The navigator is in place before init, so an opening that succeeds does so at the first
  // attempt and leaves waits empty.
  key.current = navigator;
  await service.init(key);
  return { service, remote, links, key, navigator, waits, clock };
}

/** What the customer ends up seeing. */
function outcome(h: Harness) {
  const stack = h.navigator.stack.map((entry) => entry.route);
  const top = stack.at(-1);
  if (!top || stack.length === 1) return { nothing: true };
  if (top.settings.name === DEEP_LINK_FALLBACK_ROUTE) {
    // The route is built but not rendered: the message and URL are read straight from the props of
    // the element it returns.
    const props = (top.build() as ReactElement<DeepLinkFallbackScreenProps>).props;
    return { fallback: props.message, url: props.fallbackUrl };
  }
  if (top.settings.name === '/login') {
    // For a guest sent to sign in, the result is the link kept for later, so one comparison checks
    // both the screen and the stored text.
    return { login: SharedPreferencesHelper.getData(PENDING_KEY) };
  }
  return {
    opens: top.settings.name,
    argument: JSON.parse(JSON.stringify(top.settings.arguments ?? null)) as unknown,
  };
}

const handle = (h: Harness, text: string, isResume = false) =>
  h.service.handleIncomingUri(new URL(text), { isResume });

describe('what a link opens', () => {
  const C = `${ORIGIN}/canonical/1`;
  // The columns are label, path, backend answer, signed in or not, and expected outcome. The
  // answer's status comes first: "ok" opens the named target or else the one in the path,
  // "forbidden" depends on requires_auth and the session, and other statuses go to the fallback
  // page. Without an answer, a vote or group-order path asks a guest to sign in, while a store
  // path opens directly.
  it.each([
    // Server targets.
    [
      'ok store, guest',
      '/store/9',
      { status: 'ok', type: 'store', id: 9 },
      false,
      { opens: '/store', argument: { storeId: 9 } },
    ],
    [
      'ok vote that does not require auth, guest',
      '/vote/3',
      { status: 'ok', type: 'vote', id: 3 },
      false,
      { opens: '/votefollowup', argument: { voteId: 3, shareOnOpen: false } },
    ],
    [
      'server target wins over the path',
      '/vote/3',
      { status: 'ok', type: 'store', id: 4 },
      false,
      { opens: '/store', argument: { storeId: 4 } },
    ],
    [
      'short link resolved to a group order with its token',
      '/s/Ab12',
      { status: 'ok', type: 'group-order', id: 12, slug: 'tok' },
      false,
      { opens: '/group-order/followup', argument: { groupOrderId: 12, fromSetup: false, shareToken: 'tok' } },
    ],
    [
      'ok requiring auth, guest: kept canonical URL',
      '/vote/5',
      { status: 'ok', type: 'vote', id: 5, requires_auth: '1', canonical_url: ` ${C} ` },
      false,
      { login: C },
    ],
    [
      'ok requiring auth, signed in',
      '/vote/5',
      { status: 'ok', type: 'vote', id: 5, requires_auth: '1' },
      true,
      { opens: '/votefollowup', argument: { voteId: 5, shareOnOpen: false } },
    ],
    // No answer: the path decides.
    [
      'no answer, store path, guest',
      '/store/21',
      undefined,
      false,
      { opens: '/store', argument: { storeId: 21 } },
    ],
    ['no answer, vote path, guest: kept link', '/vote/3', undefined, false, { login: `${ORIGIN}/vote/3` }],
    [
      'no answer, group-order path, guest',
      '/group-order/7',
      undefined,
      false,
      { login: `${ORIGIN}/group-order/7` },
    ],
    [
      'no answer, vote path, signed in',
      '/vote/3',
      undefined,
      true,
      { opens: '/votefollowup', argument: { voteId: 3, shareOnOpen: false } },
    ],
    [
      'no answer, short link',
      '/s/Ab12',
      undefined,
      false,
      { fallback: 'Unable to verify deep link.', url: undefined },
    ],
    [
      'ok naming nothing: the path decides',
      '/store/9',
      { status: 'ok', type: 'coupon', id: 9 },
      false,
      { opens: '/store', argument: { storeId: 9 } },
    ],
    [
      'ok naming nothing, nothing in the path',
      '/s/Ab12',
      { status: 'ok', fallback_url: `${ORIGIN}/f` },
      false,
      { fallback: 'Unable to open this link.', url: `${ORIGIN}/f` },
    ],
    // Forbidden.
    [
      'forbidden requiring auth, guest: kept link',
      '/vote/7',
      { status: 'forbidden', requires_auth: true },
      false,
      { login: `${ORIGIN}/vote/7` },
    ],
    [
      'forbidden requiring auth, signed in: the path target',
      '/vote/7',
      { status: 'forbidden', requires_auth: true },
      true,
      { opens: '/votefollowup', argument: { voteId: 7, shareOnOpen: false } },
    ],
    [
      'forbidden requiring auth, signed in, nothing in the path',
      '/s/Ab12',
      { status: 'forbidden', requires_auth: true, fallback_url: `${ORIGIN}/f` },
      true,
      { fallback: 'You do not have access to this content.', url: `${ORIGIN}/f` },
    ],
    [
      'forbidden without auth',
      '/restaurant/4',
      { status: 'forbidden', requires_auth: 'false', fallback_url: `${ORIGIN}/f` },
      true,
      { fallback: 'You do not have access to this content.', url: `${ORIGIN}/f` },
    ],
    // Other statuses show the fallback page at once, even when the path names a screen.
    [
      'expired',
      '/product/5',
      { status: 'expired', fallback_url: `${ORIGIN}/promo` },
      false,
      { fallback: 'This link has expired.', url: `${ORIGIN}/promo` },
    ],
    [
      'not found',
      '/product/5',
      { status: 'not_found' },
      false,
      { fallback: 'The link was not found.', url: undefined },
    ],
    [
      'an unknown status',
      '/product/5',
      { status: 'gone' },
      false,
      { fallback: 'Unable to open this link.', url: undefined },
    ],
  ])('%s', async (_label, path, answer, signedIn, expected) => {
    const h = await harness({ signedIn });
    // undefined must not be stored, since FakeRemote tells "no answer" by the lack of an entry.
    if (answer !== undefined) h.remote.answers.set(`${ORIGIN}${path}`, answer);
    await handle(h, `${ORIGIN}${path}`);
    // toMatchObject lets a route carry more arguments than a row names, so a row lists just the
    // ones it is about.
    expect(outcome(h)).toMatchObject(expected);
  });
});

describe('events', () => {
  it('reports click, resolve and open with the tracking fields of a landing link', async () => {
    const h = await harness();
    // The URL the service is expected to ask about: the inner link with the landing link's
    // tracking values added. utm_source arrives trimmed from " wa " to "wa", and "other" is not
    // carried over because it is no tracking field.
    const inner = `${ORIGIN}/store/9?utm_source=wa&utm_campaign=eid&sharer_id=42`;
    h.remote.answers.set(inner, { status: 'ok', type: 'store', id: 9, canonical_url: `${ORIGIN}/store/9` });
    const landing = `https://www.${HOST}/open?deep_link=${encodeURIComponent(`${ORIGIN}/store/9`)}&utm_source=%20wa%20&utm_campaign=eid&sharer_id=42&other=x`;

    await handle(h, landing);

    expect(h.remote.resolved).toEqual([inner]);
    const tracking = { source: 'wa', medium: undefined, campaign: 'eid', sharerId: 42, platform: 'android' };
    // The click carries the link as it was asked about, while resolve and open carry the canonical
    // URL of the answer. The tracking values stay the same in all three, although the canonical
    // URL has none of them.
    expect(h.remote.events).toEqual([
      { action: 'click', url: inner, ...tracking },
      { action: 'resolve', url: `${ORIGIN}/store/9`, ...tracking },
      { action: 'open', url: `${ORIGIN}/store/9`, ...tracking },
    ]);
    expect(outcome(h)).toMatchObject({ opens: '/store', argument: { storeId: 9 } });
  });

  it('keeps the inner link’s own tracking values and reads "source" before "utm_source"', async () => {
    const h = await harness();
    // This inner link uses the open API path, so the reported URL also shows the rewriting to
    // /store/9.
    const inner = `${ORIGIN}/api/v1/deep-links/store/9?source=sms&utm_source=x&sharerId=abc`;
    await handle(h, `${ORIGIN}/open?deep_link=${encodeURIComponent(inner)}&source=wa&medium=chat`);
    const click = h.remote.events[0];
    // source=sms stays because the inner link already has a source; medium=chat is added because
    // it has none.
    expect(click?.url).toBe(`${ORIGIN}/store/9?source=sms&utm_source=x&sharerId=abc&medium=chat`);
    expect(click).toMatchObject({ source: 'sms', medium: 'chat' });
    // sharerId=abc is no number, so it stays in the URL text but is left out of the event.
    expect(click?.sharerId).toBeUndefined();
  });

  it('reports no resolve without an answer, and no open when sign-in comes first', async () => {
    const h = await harness();
    await handle(h, `${ORIGIN}/vote/3`);
    // Without an answer there is no resolve event, and a guest's vote link leads to the login
    // screen, so open is not reported either.
    expect(h.remote.events.map((event) => event.action)).toEqual(['click']);
  });

  it('sends the link to the backend as it came, a trailing slash included', async () => {
    const h = await harness();
    await handle(h, `${ORIGIN}/product/5/`);
    // The slash is kept in the request, yet the path still yields product 5 because empty segments
    // are dropped when it is read.
    expect(h.remote.resolved).toEqual([`${ORIGIN}/product/5/`]);
    expect(outcome(h)).toMatchObject({ opens: '/product', argument: { productId: 5 } });
  });
});

describe('links the app does not handle', () => {
  // Both directions of wrapping are covered: our landing link around a foreign one, and a foreign
  // landing page around one of ours. The second must be refused before it is unwrapped, or the
  // inner link would pass the host check.
  it.each([
    ['another host', 'https://evil.example/store/9'],
    ['a look-alike host', `https://${HOST}.evil.example/store/9`],
    ['the app-link host without a path', `${ORIGIN}/`],
    [
      'a landing link to another host',
      `${ORIGIN}/open?deep_link=${encodeURIComponent('https://evil.example/store/9')}`,
    ],
    [
      'a landing page on another host that wraps one of ours',
      `https://evil.example/open?deep_link=${encodeURIComponent(`${ORIGIN}/store/9`)}&sharer_id=42&source=spam`,
    ],
    ['an intent link naming our host', `intent://${HOST}/store/9#Intent;scheme=https;end`],
    ['a file link naming our host', `file://${HOST}/store/9`],
    [
      'a landing link of ours that wraps an intent link',
      `${ORIGIN}/open?deep_link=${encodeURIComponent(`intent://${HOST}/store/9`)}`,
    ],
    ['an unsupported path', `${ORIGIN}/coupons/1`],
  ])('drops a link to %s without any request', async (_label, text) => {
    // Signed in, so that a dropped link cannot be mistaken for one that stopped at the login
    // screen.
    const h = await harness({ signedIn: true });
    await handle(h, text);
    expect(h.remote.events).toEqual([]);
    expect(h.remote.resolved).toEqual([]);
    expect(outcome(h)).toEqual({ nothing: true });
  });

  it('never opens a foreign canonical URL kept for after sign-in', async () => {
    const h = await harness();
    h.remote.answers.set(`${ORIGIN}/vote/5`, {
      status: 'ok',
      type: 'vote',
      id: 5,
      requires_auth: true,
      canonical_url: 'https://evil.example/vote/5',
    });
    await handle(h, `${ORIGIN}/vote/5`);
    await SharedPreferencesHelper.saveData('token', 'now-signed-in');
    // The first attempt made its own requests. Emptying the lists leaves just what the resumed
    // link causes.
    h.remote.events.length = 0;
    h.remote.resolved.length = 0;

    await h.service.resumePendingIfAny();

    expect(h.remote.resolved).toEqual([]);
    // The foreign link is removed from the store as well as dropped, so it is not taken up again
    // at the next resume.
    expect(SharedPreferencesHelper.getData(PENDING_KEY)).toBeUndefined();
  });
});

describe('repeats of the same link', () => {
  let h: Harness;
  beforeEach(async () => {
    // A new service for each test, because the last handled link is remembered inside it and would
    // otherwise reach into the next test.
    h = await harness();
  });
  // Counts handled links: a dropped repeat reports no click, so the number grows only when a link
  // gets through.
  const clicks = () => h.remote.events.filter((event) => event.action === 'click').length;
  const link = `${ORIGIN}/store/21`;

  it('drops a repeat within 2 seconds and handles it from 2 seconds on', async () => {
    await handle(h, link);
    h.clock.now += 1999;
    await handle(h, link);
    expect(clicks()).toBe(1);
    // 1999 + 1 is exactly 2000 ms after the first handling, which already lies outside the window.
    h.clock.now += 1;
    await handle(h, link);
    expect(clicks()).toBe(2);
  });

  it('does not restart the window with a dropped repeat', async () => {
    await handle(h, link);
    h.clock.now += 1500;
    await handle(h, link);
    h.clock.now += 1000;
    await handle(h, link);
    // The third call comes 2500 ms after the handled one but only 1000 ms after the dropped one.
    // It gets through because the window is measured from the last link handled, not the last one
    // seen.
    expect(clicks()).toBe(2);
  });

  it('treats the www. form and the resumed copy as their own keys', async () => {
    await handle(h, link);
    await handle(h, `https://www.${HOST}/store/21`);
    expect(clicks()).toBe(1);
    await handle(h, link, true);
    expect(clicks()).toBe(2);
  });

  it('remembers only the last link', async () => {
    await handle(h, link);
    await handle(h, `${ORIGIN}/store/22`);
    await handle(h, link);
    // The clock stands still here. The first link gets through again because /store/22 has taken
    // its place as the remembered one.
    expect(clicks()).toBe(3);
  });
});

describe('the link kept for after sign-in', () => {
  it('opens it after sign-in, even within 2 seconds of the first attempt, and forgets it', async () => {
    const h = await harness();
    await handle(h, `${ORIGIN}/vote/3`);
    expect(outcome(h)).toEqual({ login: `${ORIGIN}/vote/3` });

    // The harness began as a guest; saving the token is all it takes for the service to see a
    // signed-in customer.
    await SharedPreferencesHelper.saveData('token', 'now-signed-in');
    await h.service.resumePendingIfAny();

    expect(outcome(h)).toMatchObject({ opens: '/votefollowup', argument: { voteId: 3 } });
    expect(SharedPreferencesHelper.getData(PENDING_KEY)).toBeUndefined();
    // Two clicks, because the resumed link runs through the whole handling again. There is no
    // resolve event since the backend has no answer for it, and open comes only from the second
    // run.
    expect(h.remote.events.map((event) => event.action)).toEqual(['click', 'click', 'open']);
  });

  it('replaces an earlier kept link with the newer one', async () => {
    const h = await harness();
    await handle(h, `${ORIGIN}/vote/3`);
    await handle(h, `${ORIGIN}/group-order/8`);
    // There is room for one kept link, so the group order overwrites the vote.
    expect(SharedPreferencesHelper.getData(PENDING_KEY)).toBe(`${ORIGIN}/group-order/8`);
  });

  // A text that does not parse is removed, so it is tried once only. A blank one is treated as
  // nothing kept and is left in the store untouched.
  it.each([
    ['a text that is no link', 'not a link', undefined],
    ['blanks, which stay', '   ', '   '],
  ])('handles nothing for %s', async (_label, stored, left) => {
    const h = await harness({ signedIn: true });
    await SharedPreferencesHelper.saveData(PENDING_KEY, stored);
    await h.service.resumePendingIfAny();
    expect(h.remote.events).toEqual([]);
    expect(SharedPreferencesHelper.getData(PENDING_KEY)).toBe(left);
  });
});

describe('opening while the navigator is not ready', () => {
  it('retries after 16, 50 and 100 ms and opens once the navigator exists', async () => {
    const h = await harness();
    // The key is emptied after the harness has set it, and a second service is built on it whose
    // wait can bring the navigator back.
    h.key.current = null;
    const navigator = navigatorWith();
    const service = new DeepLinkService(h.remote, h.links, {
      appLinkHost: HOST,
      afterFrame: (task) => task(),
      wait: (ms) => {
        h.waits.push(ms);
        // The navigator appears during the 100 ms wait, so the attempts before it fail and the one
        // after it succeeds. That gives four attempts and three recorded waits.
        if (ms === 100) h.key.current = navigator;
        return Promise.resolve();
      },
    });
    await service.init(h.key);
    await service.handleIncomingUri(new URL(`${ORIGIN}/store/21`));
    expect(h.waits).toEqual([16, 50, 100]);
    expect(navigator.currentRoute.settings.name).toBe('/store');
    expect(h.remote.events.at(-1)?.action).toBe('open');
  });

  it('shows "Unable to open deep link." with the answer’s page after six failed attempts', async () => {
    const h = await harness({
      // A null route for /store makes that opening fail each time, while the other names, the
      // fallback page among them, still work.
      factory: (settings) => (settings.name === '/store' ? null : AppRouter.onGenerateRoute(settings)),
    });
    h.remote.answers.set(`${ORIGIN}/store/9`, {
      status: 'ok',
      type: 'store',
      id: 9,
      fallback_url: `${ORIGIN}/f`,
    });
    await handle(h, `${ORIGIN}/store/9`);
    // The first entry of the delays is not waited for, so the recorded waits start with the second
    // one.
    expect(h.waits).toEqual(OPEN_RETRY_DELAYS_MS.slice(1));
    expect(outcome(h)).toEqual({ fallback: 'Unable to open deep link.', url: `${ORIGIN}/f` });
    // The store was resolved but not shown, so no open event is reported, although the fallback
    // page did open.
    expect(h.remote.events.map((event) => event.action)).toEqual(['click', 'resolve']);
  });
});

describe('intake', () => {
  it('handles the launch link and every link of the stream after a frame, subscribing once', async () => {
    await openMemoryStore();
    const remote = new FakeRemote();
    const links = new FakeIncomingLinks(`${ORIGIN}/store/1`);
    const frames: (() => void)[] = [];
    const service = new DeepLinkService(remote, links, {
      appLinkHost: HOST,
      // Tasks are collected instead of run, so the test decides when the frame has passed.
      afterFrame: (task) => frames.push(task),
    });
    const key = createNavigatorKey();
    key.current = navigatorWith();

    await service.init(key);
    // The second init stands for the service being started again with the same key.
    await service.init(key);
    links.deliver(`${ORIGIN}/store/2`);
    links.deliver('not a link');
    // Nothing may be reported yet: the links have arrived, but their handling waits for the frame.
    expect(remote.events).toEqual([]);

    // splice(0) takes the waiting tasks out of the list before running them, so a task queued
    // meanwhile would not join this round.
    for (const task of frames.splice(0)) task();
    // The handling goes on in promises that nobody here holds. A zero timeout runs after the
    // pending promise steps, so the resolve requests have been recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The second launch-link delivery is a repeat within 2 seconds.
    expect(remote.resolved).toEqual([`${ORIGIN}/store/1`, `${ORIGIN}/store/2`]);
  });
});
