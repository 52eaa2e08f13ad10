/*
 * Drives the route helpers against a real Navigator whose pages draw nothing, and reads the
 * outcome from its stack. Each test builds its own navigator, so no stack is shared. A push
 * returns a promise that settles when its route is closed, so the tests read the stack right after
 * pushing and await a promise only once its route has gone.
 */
import { describe, expect, it } from 'vitest';

import { Navigator, pageRoute } from '@/toolkit/navigator';

import { canPop, maybePop, pushRoute, pushRouteAndRemoveUntil } from './route_extensions';

function navigatorWith(...names: string[]): Navigator {
  const navigator = new Navigator(
    (settings) => pageRoute(settings, () => null),
    pageRoute({ name: '/' }, () => null),
  );
  // Not awaited: these routes stay open, so waiting for their results would never end. The names
  // pile up over the initial '/'.
  for (const name of names) void navigator.pushNamed(name);
  return navigator;
}

const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.route.settings.name);

describe('route extensions', () => {
  it('pushRoute hands the argument on and settles with what the screen pops', async () => {
    const navigator = navigatorWith();
    const result = pushRoute<string>(navigator, '/myaddresses', true);
    expect(navigator.currentRoute.settings).toEqual({ name: '/myaddresses', arguments: true });
    navigator.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('pushRouteAndRemoveUntil without a predicate leaves only the new route', async () => {
    const navigator = navigatorWith('/login', '/register', '/verify-account');
    // This promise is kept to show that a route removed from below still settles, with undefined,
    // so its caller is not left waiting.
    const below = navigator.pushNamed('/coupons');
    void pushRouteAndRemoveUntil(navigator, '/main');
    expect(names(navigator)).toEqual(['/main']);
    await expect(below).resolves.toBeUndefined();
  });

  it('pushRouteAndRemoveUntil keeps the routes up to the one the predicate accepts', () => {
    const navigator = navigatorWith('/main', '/coupons', '/notifications');
    void pushRouteAndRemoveUntil(navigator, '/main', {
      arguments: 2,
      predicate: (route) => route.settings.name === '/main',
    });
    // Of '/', '/main', '/coupons' and '/notifications' the upper two go; the accepted '/main'
    // stays and the new one lands on top of it.
    expect(names(navigator)).toEqual(['/', '/main', '/main']);
    expect(navigator.currentRoute.settings.arguments).toBe(2);
  });

  it('maybePop and canPop never take away the last route', () => {
    const navigator = navigatorWith('/coupons');
    expect(canPop(navigator)).toBe(true);
    expect(maybePop(navigator)).toBe(true);
    expect(canPop(navigator)).toBe(false);
    expect(maybePop(navigator)).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });
});
