/*
 * Follows private realtime channels through joining, refusal, reconnecting and the end of the
 * session. Each test opens the app signed in, creates listeners through the page's
 * `window.__appTest` hooks, and sets what they logged against the subscriptions the backend
 * reports. Since the page and the backend settle at different moments, states still to come are
 * polled, and values that depend on them are read once afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './support/fixtures';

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
 * Also shows sockets that hold none of the channels in question, which the per-channel lookup
 * leaves out.
 */
async function allSockets(backend: Backend): Promise<SocketSubscriptions[]> {
  return (await backend.control<{ data: SocketSubscriptions[] }>('realtime/subscriptions')).data;
}

/**
 * Resolves with the number of deliveries; zero is how the tests see that a channel has no listener
 * left.
 */
function publish(backend: Backend, channel: string, event: string, data: unknown) {
  return backend.control<{ delivered: number }>('realtime/publish', { channel, event, data });
}

/**
 * The two values are bundled because `evaluate` hands the page function one argument. Leaving out
 * `eventNames` sets no name filter from the test's side.
 */
function listen(page: Page, channelName: string, eventNames?: string[]) {
  return page.evaluate(([name, names]) => window.__appTest!.listenRealtime(name as string, names as string[] | undefined), [
    channelName,
    eventNames,
  ] as const);
}

/**
 * The log lives in the page and is fetched anew on each call, so a poll sees events that arrive
 * later.
 */
function heard(page: Page, id: number) {
  return page.evaluate((listenerId) => window.__appTest!.realtimeLog(listenerId), id);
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

  // Sent ahead of the event the listener asked for: if it got through, it would stand first in the
  // log and break the exact comparison.
  await publish(backend, channel, 'vote.closed', { id: 12 });
  await publish(backend, channel, 'vote.updated', { id: 12, status: 'open', votes: { pizza: 3 } });
  await expect
    .poll(async () => (await heard(page, id))?.events)
    .toEqual([{ eventName: 'vote.updated', payload: { id: 12, status: 'open', votes: { pizza: 3 } } }]);

  // Must be read before the disposal, while the channel still identifies its socket.
  const [socketId] = await socketsHolding(backend, channel);
  await page.evaluate((listenerId) => window.__appTest!.disposeRealtimeListener(listenerId), id);
  await expect.poll(async () => (await allSockets(backend)).find((entry) => entry.socketId === socketId)?.channels).not.toContain(channel);
  expect((await publish(backend, channel, 'vote.updated', {})).delivered).toBe(0);
});

test("a channel the customer may not listen on reaches the listener's error callback with 403", async ({ page, app, backend }) => {
  await app.openSignedIn(backend);
  const id = await listen(page, 'private-vote.21');
  // The list must be exactly `[403]`, so a second report of the same refusal seen by the poll
  // would not match.
  await expect.poll(async () => (await heard(page, id))?.errors).toEqual([403]);
  expect(await socketsHolding(backend, 'private-vote.21')).toEqual([]);
});

test('after the backend drops the connection the app reconnects and the channel hears events again', async ({
  page,
  app,
  backend,
}) => {
  await app.openSignedIn(backend);
  const channel = 'private-group-order.5';
  const id = await listen(page, channel, ['group-order.updated']);
  await expect.poll(() => socketsHolding(backend, channel)).toHaveLength(1);
  // Kept to tell a real reconnect from the old connection still being listed.
  const [before] = await socketsHolding(backend, channel);

  await backend.control('realtime/drop', { channel });
  await expect.poll(async () => {
    const holders = await socketsHolding(backend, channel);
    // An empty list during the reconnect gives false, and so does the old id; one holder with a
    // new id gives true.
    return holders.length === 1 && holders[0] !== before;
  }).toBe(true);

  // Passed as a string of JSON, while the expected payload below is the parsed object.
  await publish(backend, channel, 'group-order.updated', '{"groupOrder":{"id":5,"status":"placed"}}');
  await expect
    .poll(async () => (await heard(page, id))?.events)
    .toEqual([{ eventName: 'group-order.updated', payload: { groupOrder: { id: 5, status: 'placed' } } }]);
});

test('a 401 that ends the session leaves every channel and disconnects', async ({ page, app, backend }) => {
  const { token } = await app.openSignedIn(backend);
  const booking = 'private-cleaning-booking.31';
  const vote = 'private-vote.14';
  const bookingListener = await listen(page, booking);
  await listen(page, vote, ['vote.updated']);
  // One socket on each channel adds up to 2, so both joins are complete before the ids are
  // compared.
  await expect.poll(async () => (await socketsHolding(backend, booking)).length + (await socketsHolding(backend, vote)).length).toBe(2);
  const [socketId] = await socketsHolding(backend, booking);
  // The same socket serves both channels, so its disappearance later settles both.
  expect(await socketsHolding(backend, vote)).toEqual([socketId]);

  // Arranged for this token and a single request; the next line sends that request and confirms
  // that it was the one refused.
  await backend.failNext('/api/v1/user/me', 1, 401, token);
  expect(await app.sendRequests('/api/v1/user/me', 1)).toEqual([401]);
  await app.expectRoute('/login');

  // The login route can appear before the backend has dropped the socket, hence the poll; the
  // channel checks after it can then be read once.
  await expect.poll(async () => (await allSockets(backend)).map((entry) => entry.socketId)).not.toContain(socketId);
  expect(await socketsHolding(backend, booking)).toEqual([]);
  expect(await socketsHolding(backend, vote)).toEqual([]);
  expect((await publish(backend, booking, 'booking.updated', {})).delivered).toBe(0);
  // The listener's log can still be read after the session has ended, and it must show nothing
  // from the publish above.
  expect((await heard(page, bookingListener))?.events).toEqual([]);
  await page.screenshot({ path: 'test-results-realtime/screens/realtime-session-ended.png' });
});
