/*
 * Checks the app's realtime channels from both ends: listeners are created in the page through
 * `window.__appTest`, while the backend's control calls list sockets, publish events and drop
 * connections. Joining is asynchronous, so the tests wait until the backend lists a socket on the
 * channel before they publish an event that must be heard. Helpers that watch the console have to
 * be attached before the action whose lines they collect. Tests that spoil a channel authorisation
 * sign in through `openSignedInAndSettled`, so that the app's own joining does not use up the
 * prepared answer.
 */
import type { Page } from '@playwright/test';

import { type AppDriver, type Backend, expect, test } from './support/fixtures';

/**
 * One socket as the backend reports it; a single socket can carry several channels.
 */
interface SocketSubscriptions {
  socketId: string;
  channels: string[];
}

/** The sockets that hold `channelName` on the stand-in's realtime service. */
async function socketsHolding(backend: Backend, channelName: string): Promise<string[]> {
  const { data } = await backend.control<{ data: SocketSubscriptions[] }>('realtime/subscriptions');
  return data.filter((entry) => entry.channels.includes(channelName)).map((entry) => entry.socketId);
}

/**
 * Unfiltered, for following a socket that has left a channel or has closed and so can no longer be
 * found through the channel.
 */
async function allSockets(backend: Backend): Promise<SocketSubscriptions[]> {
  return (await backend.control<{ data: SocketSubscriptions[] }>('realtime/subscriptions')).data;
}

/**
 * `delivered` lets a test prove that nobody was listening any more, which an empty listener log
 * alone could not.
 */
function publish(backend: Backend, channel: string, event: string, data: unknown) {
  return backend.control<{ delivered: number }>('realtime/publish', { channel, event, data });
}

/**
 * `evaluate` passes a single argument to the page, so both values go in one tuple. The resolved id
 * is the key for reading the listener's log and for disposing it.
 */
function listen(page: Page, channelName: string, eventNames?: string[]) {
  return page.evaluate(
    ([name, names]) => window.__appTest!.listenRealtime(name as string, names as string[] | undefined),
    [channelName, eventNames] as const,
  );
}

function heard(page: Page, id: number) {
  return page.evaluate((listenerId) => window.__appTest!.realtimeLog(listenerId), id);
}

/**
 * The text Chromium prints when a page sends on such a socket; the match depends on this exact
 * wording.
 */
const CLOSED_SOCKET_WRITE = 'WebSocket is already in CLOSING or CLOSED state.';

/** Console lines of the page that tell of a write to a socket that is closing or closed. */
function closedSocketWrites(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes(CLOSED_SOCKET_WRITE)) lines.push(message.text());
  });
  return lines;
}

/** Resolves once the page has written a console line that starts with `start`. */
function consoleLine(page: Page, start: string) {
  // Only lines written after this call count, so callers take the promise before the action and
  // await it afterwards.
  return page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(start),
    timeout: 15_000,
  });
}

/**
 * Signs in and waits until this page has joined the customer's own cleaning channel, so that
 * the next channel authorisation of the session is the test's own.
 */
async function openSignedInAndSettled(app: AppDriver, backend: Backend) {
  // The session is created before the page opens because its customer id is part of the line to
  // wait for.
  const session = await backend.session();
  const joined = consoleLine(
    app.page,
    `[Pusher] subscription succeeded => private-cleaning-customer.${session.customerId}`,
  );
  await app.openWithSession(session);
  await joined;
  return session;
}

test('a listener hears what the backend publishes on its private channel and leaves it when disposed', async ({
  page,
  app,
  backend,
}) => {
  await app.openSignedIn(backend);
  const channel = 'private-vote.12';
  const id = await listen(page, channel, ['vote.updated']);
  await expect.poll(() => socketsHolding(backend, channel)).toHaveLength(1);

  // Published first on purpose: events on one socket arrive in order, so a log holding only the
  // later `vote.updated` proves that this one was filtered out and is not merely late.
  await publish(backend, channel, 'vote.closed', { id: 12 });
  await publish(backend, channel, 'vote.updated', { id: 12, status: 'open', votes: { pizza: 3 } });
  await expect
    .poll(async () => (await heard(page, id))?.events)
    .toEqual([{ eventName: 'vote.updated', payload: { id: 12, status: 'open', votes: { pizza: 3 } } }]);

  // The socket's id is noted while it still holds the channel; after the disposal the channel no
  // longer leads to it.
  const [socketId] = await socketsHolding(backend, channel);
  await page.evaluate((listenerId) => window.__appTest!.disposeRealtimeListener(listenerId), id);
  await expect
    .poll(async () => (await allSockets(backend)).find((entry) => entry.socketId === socketId)?.channels)
    .not.toContain(channel);
  expect((await publish(backend, channel, 'vote.updated', {})).delivered).toBe(0);
});

test("a channel the customer may not listen on reaches the listener's error callback with 403", async ({
  page,
  app,
  backend,
}) => {
  await app.openSignedIn(backend);
  const id = await listen(page, 'private-vote.21');
  await expect.poll(async () => (await heard(page, id))?.errors).toEqual([403]);
  expect(await socketsHolding(backend, 'private-vote.21')).toEqual([]);
});

test('after the backend drops the connection the app reconnects and the channel hears events again', async ({
  page,
  app,
  backend,
}) => {
  const writesAfterClose = closedSocketWrites(page);
  await app.openSignedIn(backend);
  const channel = 'private-group-order.5';
  const id = await listen(page, channel, ['group-order.updated']);
  await expect.poll(() => socketsHolding(backend, channel)).toHaveLength(1);
  const [before] = await socketsHolding(backend, channel);

  await backend.control('realtime/drop', { channel });
  await expect
    .poll(async () => {
      const holders = await socketsHolding(backend, channel);
      // False while nobody holds the channel and while the old socket is still listed, so only a
      // single new socket ends the wait.
      return holders.length === 1 && holders[0] !== before;
    })
    .toBe(true);

  // The data is sent as a JSON string here, yet the listener is expected to receive the decoded
  // object.
  await publish(backend, channel, 'group-order.updated', '{"groupOrder":{"id":5,"status":"placed"}}');
  await expect
    .poll(async () => (await heard(page, id))?.events)
    .toEqual([{ eventName: 'group-order.updated', payload: { groupOrder: { id: 5, status: 'placed' } } }]);
  expect(writesAfterClose).toEqual([]);
});

test('a 401 that ends the session leaves every channel and disconnects', async ({ page, app, backend }) => {
  const writesAfterClose = closedSocketWrites(page);
  const { token } = await app.openSignedIn(backend);
  const booking = 'private-cleaning-booking.31';
  const vote = 'private-vote.14';
  // Without event names the listener is not tied to one event, so its empty log at the end also
  // covers the `booking.updated` published there.
  const bookingListener = await listen(page, booking);
  await listen(page, vote, ['vote.updated']);
  await expect
    .poll(
      async () =>
        (await socketsHolding(backend, booking)).length + (await socketsHolding(backend, vote)).length,
    )
    .toBe(2);
  const [socketId] = await socketsHolding(backend, booking);
  // Both channels share one socket, so watching that one id is enough to see the whole connection
  // go.
  expect(await socketsHolding(backend, vote)).toEqual([socketId]);

  // The failure is bound to this session's token, and the single request sent next receives it and
  // ends the session.
  await backend.failNext('/api/v1/user/me', 1, 401, token);
  expect(await app.sendRequests('/api/v1/user/me', 1)).toEqual([401]);
  await app.expectRoute('/login');

  // Polled because the socket's closing need not be finished when the login route appears.
  await expect
    .poll(async () => (await allSockets(backend)).map((entry) => entry.socketId))
    .not.toContain(socketId);
  expect(await socketsHolding(backend, booking)).toEqual([]);
  expect(await socketsHolding(backend, vote)).toEqual([]);
  expect((await publish(backend, booking, 'booking.updated', {})).delivered).toBe(0);
  expect((await heard(page, bookingListener))?.events).toEqual([]);
  await page.screenshot({ path: 'test-results-realtime/screens/realtime-session-ended.png' });
  // The leave messages go out before the socket closes, and nothing is written after.
  expect(writesAfterClose).toEqual([]);
});

test('a channel whose authorisation failed is asked for again and then hears events', async ({
  page,
  app,
  backend,
}) => {
  const { token } = await openSignedInAndSettled(app, backend);
  const channel = 'private-cleaning-booking.77';
  await backend.failNext('/broadcasting/auth', 1, 503, token);
  const id = await listen(page, channel);
  await expect.poll(async () => (await heard(page, id))?.errors).toEqual([503]);

  // The test does not call `listen` again: the app itself must repeat the authorisation, which now
  // succeeds because only one failure was arranged.
  await expect.poll(() => socketsHolding(backend, channel)).toHaveLength(1);
  await publish(backend, channel, 'booking.updated', { id: 77 });
  await expect
    .poll(async () => (await heard(page, id))?.events)
    .toEqual([{ eventName: 'booking.updated', payload: { id: 77 } }]);
  // A listener that joins later shares the resumed channel.
  const later = await listen(page, channel);
  await publish(backend, channel, 'booking.updated', { id: 77, status: 'started' });
  // The later listener's log starts when it joins, so it holds the second event but not the first,
  // which had only the id.
  await expect
    .poll(async () => (await heard(page, later))?.events)
    .toEqual([{ eventName: 'booking.updated', payload: { id: 77, status: 'started' } }]);
});

test('a channel that the realtime server refused is asked for again and then hears events', async ({
  page,
  app,
  backend,
}) => {
  const { token } = await openSignedInAndSettled(app, backend);
  const channel = 'private-group-order.6';
  // The next authorisation is signed wrongly, so the realtime server refuses the subscription.
  await backend.control('fail', {
    path: '/broadcasting/auth',
    count: 1,
    status: 200,
    body: { auth: 'a1b2c3d4e5f6a7b8c9d0:0000' },
    token,
  });
  const id = await listen(page, channel);
  // The authorisation itself answered 200, so this 401 stems from the realtime server's refusal
  // and not from the HTTP status.
  await expect.poll(async () => (await heard(page, id))?.errors).toEqual([401]);

  await expect.poll(() => socketsHolding(backend, channel)).toHaveLength(1);
  await publish(backend, channel, 'group-order.updated', { id: 6 });
  await expect
    .poll(async () => (await heard(page, id))?.events)
    .toEqual([{ eventName: 'group-order.updated', payload: { id: 6 } }]);
});

test('a 401 from the channel authorisation for the current session ends the session', async ({
  page,
  app,
  backend,
}) => {
  const { token } = await openSignedInAndSettled(app, backend);
  await backend.failNext('/broadcasting/auth', 1, 401, token);
  // Taken before the listener is created, since the refused authorisation may disconnect the app
  // before the login route has been checked.
  const disconnected = consoleLine(page, '[Pusher] connection state => disconnected');
  const id = await listen(page, 'private-vote.14');
  await app.expectRoute('/login');
  // The listener must be told of the error even though the same answer ends the session.
  expect((await heard(page, id))?.errors).toEqual([401]);
  expect(await app.getData('token')).toBeUndefined();
  await disconnected;
});
