/*
 * Drives a `Navigator` without any view and observes it in three ways: the names on its stack, the
 * number of change notifications and the way each push settles. `setup` supplies a navigator with
 * one root route and a listener, and `track` turns a push's promise into a record that can be read
 * at any moment. The stack changes synchronously, but a settled promise reaches its record one
 * microtask later, so tests await `Promise.resolve()` before reading it. Clearing `changes` after
 * the preparation limits the count to the action being tested.
 */
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from './navigator';
import { type AppRoute, dialogRoute, pageRoute, type RouteSettings } from './route';

/**
 * The root "/" is absent because it is handed to the constructor as a finished route and does not
 * pass through the route factory.
 */
const KNOWN = ['/home', '/login', '/verify', '/cart', '/product'];

function setup() {
  const generated: RouteSettings[] = [];
  const navigator = new Navigator(
    (settings) => {
      // Recorded before the name is looked up, so a request for an unknown name is noted too.
      generated.push(settings);
      return KNOWN.includes(settings.name) ? pageRoute(settings, () => settings.name) : null;
    },
    pageRoute({ name: '/' }, () => 'root'),
  );
  // The constructor does not notify, and the listener is added after it, so the count starts at
  // zero.
  const changes = vi.fn();
  navigator.subscribe(changes);
  // Reads the stack at each call. The navigator replaces its array on every change, so a list
  // taken once would go stale.
  const names = () => navigator.stack.map((entry) => entry.route.settings.name);
  return { navigator, names, changes, generated };
}

/** Records how each push settled, so a test can tell "settled with undefined" from "still open". */
function track<T>(promise: Promise<T | undefined>) {
  const outcome: { settled: boolean; value?: T } = { settled: false };
  // The callback is attached as soon as the push is made, so it is queued ahead of a test's later
  // `await` when the promise settles.
  void promise.then((value) => {
    outcome.settled = true;
    outcome.value = value;
  });
  return outcome;
}

describe('Navigator', () => {
  it('fetches a route ahead without touching the stack; unknown names and failed fetches change nothing', async () => {
    const fetched: string[] = [];
    const navigator = new Navigator(
      (settings) =>
        settings.name === '/missing'
          ? null
          : pageRoute(
              settings,
              () => settings.name,
              () => {
                // Noted before the outcome is chosen, so the failing fetch of "/broken" is listed
                // as well.
                fetched.push(settings.name);
                return settings.name === '/broken' ? Promise.reject(new Error('offline')) : Promise.resolve();
              },
            ),
      pageRoute({ name: '/' }, () => 'root'),
    );
    const changes = vi.fn();
    navigator.subscribe(changes);
    // "/missing" gives no route, so there is nothing to fetch. The rejection of "/broken" is
    // caught inside `fetchAheadNamed`; left uncaught, it would surface as an unhandled rejection.
    for (const name of ['/product', '/missing', '/broken']) navigator.fetchAheadNamed(name);
    await Promise.resolve();
    expect(fetched).toEqual(['/product', '/broken']);
    expect(changes).not.toHaveBeenCalled();
    expect(navigator.stack.map((entry) => entry.route.settings.name)).toEqual(['/']);
  });

  it('replaces a route below the top in place, keeping the routes above it', async () => {
    const { navigator, names, changes } = setup();
    const cart = track(navigator.pushNamed('/cart'));
    // The route object itself is kept because `replaceRouteNamed` finds its target by identity,
    // not by name.
    const cartRoute = navigator.currentRoute;
    void navigator.pushNamed('/product', 1);
    changes.mockClear();

    void navigator.replaceRouteNamed(cartRoute, '/home');
    expect(names()).toEqual(['/', '/home', '/product']);
    // The swap is a single update, so a listener is not shown a stack with "/cart" gone and
    // "/home" still missing.
    expect(changes).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    expect(cart).toEqual({ settled: true, value: undefined });

    expect(() => navigator.replaceRouteNamed(navigator.currentRoute, '/nowhere')).toThrow();
    // A route that has left the stack is not found: the new route is pushed instead.
    void navigator.replaceRouteNamed(cartRoute, '/login');
    expect(names()).toEqual(['/', '/home', '/product', '/login']);
  });

  it('pushes named routes with their arguments and settles each push with its pop result', async () => {
    const { navigator, names, generated } = setup();
    const product = track(navigator.pushNamed<string>('/product', { id: 7 }));
    const cart = track(navigator.pushNamed<number>('/cart'));
    expect(names()).toEqual(['/', '/product', '/cart']);
    // Settings for a push without an argument carry the name alone; `arguments` is added only when
    // a value is given.
    expect(generated).toEqual([{ name: '/product', arguments: { id: 7 } }, { name: '/cart' }]);
    expect(navigator.currentRoute.settings.name).toBe('/cart');

    // The 3 goes to "/cart", the top route; "/product" comes back to the top and its push stays
    // open.
    navigator.pop(3);
    // `pop` has already resolved the promise and queued the `track` callback; this one microtask
    // lets it run.
    await Promise.resolve();
    expect(cart).toEqual({ settled: true, value: 3 });
    expect(product.settled).toBe(false);

    navigator.pop();
    await Promise.resolve();
    expect(product).toEqual({ settled: true, value: undefined });
    expect(names()).toEqual(['/']);
  });

  it('throws at once for an unknown name and leaves the stack as it was', () => {
    const { navigator, names, changes } = setup();
    // The route is generated before the promise is created, so the error comes from the call
    // itself and not as a rejection, and the stack has not been touched yet.
    expect(() => navigator.pushNamed('/nowhere')).toThrow(/nowhere/);
    expect(() => navigator.pushReplacementNamed('/nowhere')).toThrow();
    expect(() => navigator.pushNamedAndRemoveUntil('/nowhere')).toThrow();
    expect(names()).toEqual(['/']);
    expect(changes).not.toHaveBeenCalled();
  });

  it('pushReplacementNamed settles the replaced route with the given result', async () => {
    const { navigator, names } = setup();
    const login = track(navigator.pushNamed('/login'));
    // The last argument belongs to the route being replaced: the push of "/login" settles with it,
    // while the push of "/verify" stays open.
    const verify = track(navigator.pushReplacementNamed('/verify', { phone: '0933' }, 'replaced'));
    await Promise.resolve();
    expect(names()).toEqual(['/', '/verify']);
    expect(login).toEqual({ settled: true, value: 'replaced' });
    expect(verify.settled).toBe(false);
    expect(navigator.currentRoute.settings.arguments).toEqual({ phone: '0933' });
  });

  it.each([
    ['without a predicate every route goes', undefined, ['/home']],
    [
      'with a predicate routes go down to the accepted one',
      (r: AppRoute) => r.settings.name === '/cart',
      ['/', '/cart', '/home'],
    ],
    ['a predicate that accepts nothing empties the stack', () => false, ['/home']],
  ])('pushNamedAndRemoveUntil: %s', async (_case, predicate, expected) => {
    const { navigator, names, changes } = setup();
    const cart = track(navigator.pushNamed('/cart'));
    const login = track(navigator.pushNamed('/login'));
    changes.mockClear();

    // The stack is "/", "/cart", "/login". When "/cart" is accepted, the number of routes kept
    // goes from 3 to 2 and only "/login" is removed; without a predicate, or with one that accepts
    // nothing, it reaches 0.
    void navigator.pushNamedAndRemoveUntil('/home', predicate);
    await Promise.resolve();
    expect(names()).toEqual(expected);
    // Removing the old routes and adding the new one is a single update, however many routes go.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(login).toEqual({ settled: true, value: undefined });
    // The push of "/cart" must have settled exactly when "/cart" is missing from the expected
    // stack, so one line serves all three cases.
    expect(cart.settled).toBe(!expected.includes('/cart'));
  });

  it.each([
    [
      'stops at the first route the predicate accepts',
      (r: AppRoute) => r.settings.name === '/cart',
      ['/', '/cart'],
    ],
    ['never pops the last route', () => false, ['/']],
    ['does nothing when the top is accepted', () => true, ['/', '/cart', '/login', '/verify']],
  ])('popUntil %s', (_case, predicate, expected) => {
    const { navigator, names, changes } = setup();
    void navigator.pushNamed('/cart');
    void navigator.pushNamed('/login');
    void navigator.pushNamed('/verify');
    changes.mockClear();

    // Four routes are open. Accepting "/cart" lowers the number kept from 4 to 2; a predicate that
    // accepts nothing stops at 1, unlike in `pushNamedAndRemoveUntil`, where a new route follows.
    navigator.popUntil(predicate);
    expect(names()).toEqual(expected);
    // An expected length of 4 means an untouched stack, which returns before any update; otherwise
    // all removals share one notification.
    expect(changes).toHaveBeenCalledTimes(expected.length === 4 ? 0 : 1);
  });

  it('pop on the only route does nothing', () => {
    const { navigator, names, changes } = setup();
    expect(navigator.canPop()).toBe(false);
    navigator.pop('ignored');
    expect(names()).toEqual(['/']);
    expect(changes).not.toHaveBeenCalled();
  });

  it('maybePop refuses the only route and a route that blocks back, which pop still closes', async () => {
    const { navigator, names } = setup();
    expect(navigator.maybePop()).toBe(false);

    const blocking = track(
      navigator.push(dialogRoute({ name: 'dialog' }, () => 'busy', { blocksBack: true })),
    );
    // Two routes are open now, so this refusal comes from `blocksBack` and not from the rule about
    // the last route.
    expect(navigator.maybePop()).toBe(false);
    expect(names()).toEqual(['/', 'dialog']);

    navigator.pop('done');
    await Promise.resolve();
    expect(blocking).toEqual({ settled: true, value: 'done' });

    const cart = track(navigator.pushNamed('/cart'));
    // The result given to `maybePop` is passed on to `pop`, so the push of "/cart" settles with
    // "back".
    expect(navigator.maybePop('back')).toBe(true);
    await Promise.resolve();
    expect(cart).toEqual({ settled: true, value: 'back' });
  });

  it('lets a screen take the system back while its route is on top, and only then', () => {
    const { navigator, names } = setup();
    void navigator.pushNamed('/cart');
    const cartRoute = navigator.currentRoute;
    const inner = vi.fn();
    const release = navigator.interceptBack(cartRoute, inner);

    // True means that back was taken, not that a route closed: the interceptor ran and the stack
    // is unchanged.
    expect(navigator.maybePop()).toBe(true);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/cart']);

    // Covered by another page, the screen does not hear back: the top page closes.
    void navigator.pushNamed('/product');
    // The interceptor of "/cart" is still registered, but the lookup compares it with the top
    // route, now "/product", and finds no match.
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/', '/cart']);
    expect(inner).toHaveBeenCalledTimes(1);

    release();
    // With the interceptor released, the same call closes "/cart" in the ordinary way.
    expect(navigator.maybePop()).toBe(true);
    expect(names()).toEqual(['/']);
  });

  it('removeRoute takes a route out from under others, once, and never the last one', async () => {
    const { navigator, names, changes } = setup();
    // The route is kept in a variable because `removeRoute` and `isActive` look for this very
    // object.
    const busy = dialogRoute({ name: 'dialog' }, () => 'busy');
    const busyResult = track(navigator.push(busy));
    void navigator.pushNamed('/cart');
    changes.mockClear();

    expect(navigator.isActive(busy)).toBe(true);
    expect(navigator.removeRoute(busy)).toBe(true);
    await Promise.resolve();
    expect(names()).toEqual(['/', '/cart']);
    expect(busyResult).toEqual({ settled: true, value: undefined });
    expect(navigator.isActive(busy)).toBe(false);

    // The route is no longer found, so the call gives false and sends no notification.
    expect(navigator.removeRoute(busy)).toBe(false);
    navigator.pop();
    // After the pop only the root is left, and `removeRoute` refuses before it searches the stack.
    expect(navigator.removeRoute(navigator.currentRoute)).toBe(false);
    expect(names()).toEqual(['/']);
    // One notification is for the removal of the dialog and one for the pop; the two refused
    // removals add none.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('gives each entry its own id and a new stack array on every change only', () => {
    const { navigator } = setup();
    const before = navigator.stack;
    expect(navigator.stack).toBe(before);
    const route = pageRoute({ name: '/same' }, () => null);
    void navigator.push(route);
    // Pushing one route object twice makes two entries. Ids belong to entries, so the root has 1
    // and these two have 2 and 3.
    void navigator.push(route);
    const ids = navigator.stack.map((entry) => entry.id);
    expect(new Set(ids).size).toBe(3);
    expect(navigator.stack).not.toBe(before);
    // Each push builds a new array, so the one read earlier still holds the root alone.
    expect(before).toHaveLength(1);
  });

  it('notifies each subscriber once per change until it unsubscribes', () => {
    const { navigator } = setup();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.pushNamed('/cart');
    void navigator.pushReplacementNamed('/login');
    unsubscribe();
    navigator.pop();
    // The push and the replacement count once each; the pop comes after unsubscribing and is not
    // heard.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  describe('a prepared route', () => {
    it('is built ahead, off the stack, and takes the place of a route below the top with its own entry', async () => {
      const { navigator, names, changes, generated } = setup();
      void navigator.pushNamed('/cart');
      // The route is read from the stack because `setup` does not return it, and the cast drops
      // the undefined that the optional access adds to its type.
      const root = navigator.stack[0]?.route as AppRoute;
      changes.mockClear();

      navigator.prepareNamed('/home');
      const prepared = navigator.prepared;
      expect(prepared?.route.settings).toEqual({ name: '/home' });
      expect(generated.at(-1)).toEqual({ name: '/home' });
      expect(names()).toEqual(['/', '/cart']);
      // Preparing a route notifies although the stack stays the same, because subscribers also
      // follow the prepared route.
      expect(changes).toHaveBeenCalledTimes(1);

      const shown = track(navigator.replaceRouteWithPrepared(root));
      expect(names()).toEqual(['/home', '/cart']);
      // The very same entry moves onto the stack, so its id, which keys the view, does not change.
      expect(navigator.stack[0]).toBe(prepared);
      expect(navigator.prepared).toBeNull();
      // Clearing the prepared route and replacing the root are announced together, which adds one
      // to the earlier notification.
      expect(changes).toHaveBeenCalledTimes(2);

      // It settles like any other push when it is closed.
      void navigator.pushNamedAndRemoveUntil('/login');
      await Promise.resolve();
      // With no predicate the whole stack was removed, including the "/home" entry, whose promise
      // was created only when it was shown.
      expect(shown.settled).toBe(true);
    });

    it('is pushed when the route it should replace has gone, and cannot be shown twice', () => {
      const { navigator, names } = setup();
      // This route is never pushed, so the search for it fails and the prepared route goes on top.
      const gone = pageRoute({ name: '/gone' }, () => 'gone');
      navigator.prepareNamed('/home');
      void navigator.replaceRouteWithPrepared(gone);
      expect(names()).toEqual(['/', '/home']);
      // The first showing cleared the prepared route, so the second call throws before it makes a
      // promise.
      expect(() => navigator.replaceRouteWithPrepared(gone)).toThrow(/no route is prepared/);
    });

    it('is replaced by a later one and goes when discarded; an unknown name prepares nothing', () => {
      const { navigator, changes } = setup();
      navigator.prepareNamed('/home');
      const first = navigator.prepared;
      navigator.prepareNamed('/login');
      expect(navigator.prepared?.route.settings.name).toBe('/login');
      // Each preparation takes a fresh id, so the later page is not mistaken for the earlier one.
      expect(navigator.prepared?.id).not.toBe(first?.id);

      navigator.discardPrepared();
      expect(navigator.prepared).toBeNull();
      changes.mockClear();
      // Nothing is prepared any more, so this call returns before notifying.
      navigator.discardPrepared();
      expect(changes).not.toHaveBeenCalled();
      // The name is resolved before the prepared route is assigned, so the error leaves it null,
      // as the discard did.
      expect(() => navigator.prepareNamed('/nowhere')).toThrow(/no route named/);
      expect(navigator.prepared).toBeNull();
    });
  });
});
