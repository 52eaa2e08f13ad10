/*
 * Feeds incoming links to the app through its test hook and checks which screen opens, what is
 * tracked and what is asked of the backend. The tests start as a guest on the login route, inject
 * a link and then wait on the route stack, the stored pending link or the event log. Links that
 * need a session are kept under pending_deep_link_url and resumed after a token is saved. Where
 * nothing should happen, a valid link is sent last, so its opening marks the point at which the
 * absence can be checked.
 */
import type { Page } from '@playwright/test';

import { type Backend, backendUrl, expect, test } from './support/fixtures';
import { openAsGuest, topRoute } from './support/journeys';

interface LinkEvent {
  readonly action: string;
  readonly url: string | null;
  readonly source: string | null;
  readonly platform: string | null;
}

/** The app's server origin: the stand-in backend, whose host is the app-link host. */
const origin = () => backendUrl();

/**
 * Passes the link as an argument, so its quotes and percent signs need no escaping. Callers wait
 * for a route or an event afterwards, not relying on this call to mean that the link has opened.
 */
function injectLink(page: Page, link: string) {
  return page.evaluate((l) => window.__appTest?.injectIncomingLink(l), link);
}

/**
 * Matching by prefix finds the bare link as well as the same link with a query string. Events with
 * a null url drop out.
 */
async function linkEvents(backend: Backend, prefix: string): Promise<LinkEvent[]> {
  const { data } = await backend.control<{ data: LinkEvent[] }>('deep-link-events');
  return data.filter((event) => event.url?.startsWith(prefix));
}

async function resolvedUrls(backend: Backend): Promise<string[]> {
  // Gives one entry per logged resolve request; a request without a body or url counts as an empty
  // string.
  const { data } = await backend.control<{ data: { body: { url?: unknown } | null }[] }>(
    'requests?path=/api/v1/deep-links/resolve',
  );
  return data.map((entry) => String(entry.body?.url ?? ''));
}

test.describe('app links', () => {
  test('a shared store link opens the store and is tracked with its source', async ({
    page,
    app,
    backend,
  }) => {
    await openAsGuest(app);
    const store = `${origin()}/store/9`;
    // The inner link is encoded so that its own characters stay inside deep_link, while utm_source
    // remains a parameter of the outer link.
    await injectLink(page, `${origin()}/open?deep_link=${encodeURIComponent(store)}&utm_source=wa`);

    await app.expectRoute('/store');
    expect(await topRoute(page)).toMatchObject({ name: '/store', arguments: { storeId: 9 } });
    // Events arrive after the screen opens, so this polls. The comparison is exact: three events
    // in this order, with the source tag on the url of the click only.
    await expect
      .poll(async () =>
        (await linkEvents(backend, store)).map((event) => [event.action, event.url, event.source]),
      )
      .toEqual([
        ['click', `${store}?utm_source=wa`, 'wa'],
        ['resolve', store, 'wa'],
        ['open', store, 'wa'],
      ]);
    // every is also true for an empty list; the poll above has already shown that there are three
    // events.
    expect((await linkEvents(backend, store)).every((event) => event.platform === 'android')).toBe(true);
    await page.screenshot({ path: 'test-results-links/screens/link-store.png' });
  });

  test('a guest’s vote link waits for sign-in and then opens the vote', async ({ page, app, backend }) => {
    await openAsGuest(app);
    const vote = `${origin()}/vote/3`;
    await injectLink(page, vote);

    // The guest starts on /login and the link puts a second /login on top, hence the repeated
    // name.
    await expect.poll(() => app.routeStack()).toEqual(['/login', '/login']);
    expect(await app.getData('pending_deep_link_url')).toBe(vote);

    // The sign-in screen stores the session, then opens the kept link.
    const { token } = await backend.session();
    // The token has to be stored before resuming, because the kept link leads to a vote that needs
    // a signed-in user.
    await app.saveData('token', token);
    await page.evaluate(() => window.__appTest?.resumePendingDeepLink());

    await app.expectRoute('/votefollowup');
    expect(await topRoute(page)).toMatchObject({ arguments: { voteId: 3, shareOnOpen: false } });
    // The kept link has to be removed once used, or a later resume would open the vote again.
    expect(await app.getData('pending_deep_link_url')).toBeUndefined();
  });

  test('a short link that needs sign-in opens the group order the backend names', async ({
    page,
    app,
    backend,
  }) => {
    await openAsGuest(app);
    await injectLink(page, `${origin()}/s/gr12`);
    // What is kept is the resolved address and not the short link: /s/gr12 has already become
    // /group-order/join-gr12 before sign-in.
    await expect.poll(() => app.getData('pending_deep_link_url')).toBe(`${origin()}/group-order/join-gr12`);

    const { token } = await backend.session();
    await app.saveData('token', token);
    await page.evaluate(() => window.__appTest?.resumePendingDeepLink());

    await app.expectRoute('/group-order/followup');
    expect(await topRoute(page)).toMatchObject({ arguments: { groupOrderId: 12, shareToken: 'join-gr12' } });
  });

  test('an expired link shows the fallback page, whose button opens the page in the browser', async ({
    page,
    app,
  }) => {
    await openAsGuest(app);
    await injectLink(page, `${origin()}/product/410`);

    const fallback = page.locator('[data-route="deep-link-fallback"]');
    await expect(fallback.getByRole('heading', { name: 'رابط غير متاح' })).toBeVisible();
    await expect(fallback.getByText('This link has expired.')).toBeVisible();
    await page.screenshot({ path: 'test-results-links/screens/link-expired.png' });

    // Registered before the click, since the popup can open before a later wait would start
    // listening.
    const popup = page.waitForEvent('popup');
    await fallback.getByRole('button', { name: 'فتح في المتصفح' }).click();
    // The browser gets the fallback address, which differs from the link that was injected.
    expect((await popup).url()).toBe(`${origin()}/offers/expired`);

    await fallback.getByRole('button', { name: 'رجوع' }).click();
    // Going back has to remove the fallback page and leave the stack as it was before the link.
    await expect.poll(() => app.routeStack()).toEqual(['/login']);
  });

  test('a fallback page that is not a web page gets no browser button', async ({ page, app }) => {
    await openAsGuest(app);
    await injectLink(page, `${origin()}/product/411`);
    const fallback = page.locator('[data-route="deep-link-fallback"]');
    await expect(fallback.getByText('This link has expired.')).toBeVisible();
    // Checked after the message is visible; on a page not yet drawn, a count of zero would pass
    // without proving anything.
    await expect(fallback.getByRole('button', { name: 'فتح في المتصفح' })).toHaveCount(0);
  });

  test('the same link twice within 2 seconds opens once', async ({ page, app, backend }) => {
    // Installed before the app loads, so the app's clock can later be moved past the 2-second
    // window without really waiting.
    await page.clock.install();
    await openAsGuest(app);
    const link = `${origin()}/store/21`;
    const opened = async () =>
      (await linkEvents(backend, link)).filter((event) => event.action === 'open').length;

    await injectLink(page, link);
    await injectLink(page, link);
    await expect.poll(opened).toBe(1);

    // 2100 ms is just past the window, so the same link counts as new again.
    await page.clock.fastForward(2100);
    await injectLink(page, link);
    await expect.poll(opened).toBe(2);

    const clicks = (await linkEvents(backend, link)).filter((event) => event.action === 'click');
    // Three injections give two clicks: the repeated link is dropped before tracking, not merely
    // kept from opening.
    expect(clicks).toHaveLength(2);
    expect(await app.routeStack()).toEqual(['/login', '/store', '/store']);
  });

  test('a link on a foreign domain is neither resolved nor opened', async ({ page, app, backend }) => {
    await openAsGuest(app);
    await injectLink(page, 'https://evil.example/store/31');
    await injectLink(page, 'http://127.0.0.1.evil.example/store/31');
    await injectLink(
      page,
      `${origin()}/open?deep_link=${encodeURIComponent('https://evil.example/store/31')}`,
    );
    // A link of our own after them: once it has opened, the ones before have been dealt with.
    await injectLink(page, `${origin()}/store/31`);

    await app.expectRoute('/store');
    expect(await app.routeStack()).toEqual(['/login', '/store']);
    expect((await resolvedUrls(backend)).filter((url) => url.includes('evil.example'))).toEqual([]);
    // Reads the whole log and not linkEvents, because the foreign host may sit anywhere in a url,
    // including inside deep_link.
    const { data } = await backend.control<{ data: LinkEvent[] }>('deep-link-events');
    expect(data.filter((event) => event.url?.includes('evil.example'))).toEqual([]);
  });

  test('a link of another scheme, or a foreign landing page that wraps one of ours, opens nothing and records nothing', async ({
    page,
    app,
    backend,
  }) => {
    await openAsGuest(app);
    const host = new URL(origin()).host;
    // The time makes the tag distinct from those of other runs, so events carrying it can be
    // traced to this test's link.
    const marker = `sharer-${Date.now()}`;
    await injectLink(page, `intent://${host}/store/31#Intent;scheme=https;end`);
    await injectLink(page, `file://${host}/store/31`);
    // The wrapped target is one of ours, but the page around it is foreign. Neither the target nor
    // the sharer and source values may be taken from it.
    await injectLink(
      page,
      `https://evil.example/open?deep_link=${encodeURIComponent(`${origin()}/store/31`)}&sharer_id=77&source=${marker}`,
    );
    // A link of our own after them: once it has opened, the ones before have been dealt with.
    await injectLink(page, `${origin()}/store/31`);

    await app.expectRoute('/store');
    expect(await app.routeStack()).toEqual(['/login', '/store']);
    expect(await resolvedUrls(backend)).not.toContainEqual(expect.stringMatching(/^(intent|file):/));
    const { data } = await backend.control<{ data: (LinkEvent & { sharer_id: number | null })[] }>(
      'deep-link-events',
    );
    // The source is checked as well as the scheme: an event recorded under our own inner url would
    // look ordinary and could be recognised only by the marker.
    expect(
      data.filter(
        (event) =>
          event.source === marker || event.url?.startsWith('intent:') || event.url?.startsWith('file:'),
      ),
    ).toEqual([]);
  });
});
