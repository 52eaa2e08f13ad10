// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { TEST_APP_ORIGIN } from '../backend_harness';
import { buildApp } from '../server';
import { devControlDomain } from './dev_control';
import { type BackendDomain, defineDomain } from './domain';

/**
 * Port 0 means any free port. The tests send their requests through inject, which needs no
 * listening socket.
 */
const config = { port: 0, devControl: true, appOrigins: [TEST_APP_ORIGIN], realtimeAppSecret: 'test-secret' };

/** A domain that counts in memory, answers its count on "/{name}" and shows it under "/__dev/{name}". */
function counterDomain(name: string, events: string[], start = 0) {
  // The events array belongs to the caller and is shared by several domains, so it shows the order
  // of their hooks across the whole list.
  return defineDomain<{ count: number }>({
    name,
    createState: () => {
      events.push(`create ${name}`);
      return { count: start };
    },
    reset: (state) => {
      events.push(`reset ${name}`);
      // Changes the state in place. The route handlers hold this same object, so they see the
      // reset count at once.
      state.count = start;
    },
    registerRoutes: (app, state) => {
      // Increments before answering, so the first POST on a start of 0 gives 1.
      app.post(`/${name}`, async () => ({ count: ++state.count }));
    },
    registerControl: (control, state) => {
      control.get(`/${name}`, async () => ({ count: state.count }));
    },
  });
}

describe('the domain list', () => {
  it('makes the states in list order, then serves every domain and its control hooks under /__dev/', async () => {
    const events: string[] = [];
    const first = counterDomain('first', events);
    // A state may start from the state of a domain listed before it.
    const second = defineDomain<{ base: number }>({
      name: 'second',
      createState: (context) => {
        events.push('create second');
        // Reads the count while the states are being made, when first still stands at 0, so base
        // is 10.
        return { base: context.stateOf(first).count + 10 };
      },
      registerRoutes: (app, state) => {
        app.get('/second', async () => state);
      },
    });
    const built = await buildApp(config, [first, second, devControlDomain]);
    try {
      expect(events).toEqual(['create first', 'create second']);
      expect(built.domainNames).toEqual(['first', 'second', 'dev_control']);
      expect((await built.app.inject({ method: 'POST', url: '/first' })).json()).toEqual({ count: 1 });
      expect((await built.app.inject({ method: 'GET', url: '/__dev/first' })).json()).toEqual({ count: 1 });
      // Base is still 10 although first has counted to 1 by now: it was computed once at creation
      // and does not follow the other state.
      expect((await built.app.inject({ method: 'GET', url: '/second' })).json()).toEqual({ base: 10 });
      expect(built.stateOf(first)).toEqual({ count: 1 });
    } finally {
      // Closes the app even when an expectation above throws.
      await built.app.close();
    }
  });

  it('resets every domain that keeps state, in list order, on POST /__dev/reset', async () => {
    const events: string[] = [];
    const first = counterDomain('first', events, 5);
    // Has no reset hook, so the reset must pass over it and still reach the domain listed after
    // it.
    const stateless = defineDomain<null>({ name: 'stateless', createState: () => null });
    const last = counterDomain('last', events, 7);
    const built = await buildApp(config, [first, stateless, last, devControlDomain]);
    try {
      await built.app.inject({ method: 'POST', url: '/first' });
      await built.app.inject({ method: 'POST', url: '/last' });
      await built.app.inject({ method: 'POST', url: '/last' });
      // One POST takes first from 5 to 6, and two take last from 7 to 9, so both differ from their
      // start before the reset.
      expect([built.stateOf(first).count, built.stateOf(last).count]).toEqual([6, 9]);
      // Drops the entries that creation left, so the list compared below holds resets alone.
      events.length = 0;

      expect((await built.app.inject({ method: 'POST', url: '/__dev/reset' })).statusCode).toBe(200);
      expect(events).toEqual(['reset first', 'reset last']);
      expect([built.stateOf(first).count, built.stateOf(last).count]).toEqual([5, 7]);
    } finally {
      await built.app.close();
    }
  });

  it('registers no control hook when the control API is off', async () => {
    const first = counterDomain('first', []);
    // The same domains are passed with just the switch changed, so the 404s below come from the
    // setting and not from a domain missing in the list.
    const built = await buildApp({ ...config, devControl: false }, [first, devControlDomain]);
    try {
      expect((await built.app.inject({ method: 'POST', url: '/first' })).statusCode).toBe(200);
      for (const url of ['/__dev/first', '/__dev/reset']) {
        // Each address is tried with the method its hook is registered for; with another method a
        // 404 would prove nothing. The url given to expect names the failing address.
        const method = url.endsWith('reset') ? 'POST' : 'GET';
        expect((await built.app.inject({ method, url })).statusCode, url).toBe(404);
      }
    } finally {
      await built.app.close();
    }
  });

  // Each row holds a function that makes its domain list, so the domains are built inside the test
  // that uses them.
  it.each<[string, (events: string[]) => BackendDomain[], RegExp]>([
    [
      'two domains of one name',
      (events) => [counterDomain('twin', events), counterDomain('twin', events)],
      /Two domains are named "twin"/,
    ],
    [
      'a state that reads a domain listed after it',
      (events) => {
        // The object for later exists before early does, but the returned list puts it second. Its
        // state is therefore not made yet when early asks for it, since list order counts and not
        // the order of definition.
        const later = counterDomain('later', events);
        const early = defineDomain<number>({
          name: 'early',
          createState: (context) => context.stateOf(later).count,
        });
        return [early, later];
      },
      /"later" domain has no state yet/,
    ],
  ])('refuses %s', async (_label, domains, error) => {
    // The build itself rejects, so there is no app to close. The events array is a throwaway, as
    // just the error text is compared.
    await expect(buildApp(config, domains([]))).rejects.toThrow(error);
  });
});
