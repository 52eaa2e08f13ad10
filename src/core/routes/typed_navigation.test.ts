import { afterEach, describe, expect, it } from 'vitest';

import { pushRoute, pushRouteAndRemoveUntil } from '@/common_package/extensions/route_extensions';
import { VerifyAccountRouteArgs } from '@/features/auth';
import { RestaurantPreviewData, StoreDetailsScreenParams } from '@/features/rs_discover';
import { SmStoreDetailsScreenArgs } from '@/features/sm_stores';
import { Navigator, pageRoute } from '@/toolkit/navigator';

import { type AppNavigator, appNavigatorKey } from './app_navigator_key';
import { AppRouter } from './app_router';
import type { RouteArgumentMap } from './route_arguments';

/**
 * Compiled with the app, never run: every push below that is marked `@ts-expect-error` must be
 * refused by the compiler, so `tsc` fails as soon as one of them is accepted.
 */
export function pushesTheCompilerChecks(navigator: AppNavigator): void {
  void navigator.pushNamed('/login');
  void navigator.pushNamed('/main');
  void navigator.pushNamed('/main', 2);
  void navigator.pushNamed('/store');
  void navigator.pushNamed('/store', new SmStoreDetailsScreenArgs(3));
  void navigator.pushNamed('/verify-account', new VerifyAccountRouteArgs('+963944000001'));
  void navigator.pushNamed(
    '/rs_store',
    new StoreDetailsScreenParams(9, new RestaurantPreviewData({ id: 9, name: 'مطعم', subtitle: '' })),
  );
  void navigator.pushNamed('cleaning_order_details', { bookingId: 5 });
  void navigator.pushNamedAndRemoveUntil('/main');
  void navigator.pushNamedAndRemoveUntil('/login', () => false);
  void navigator.pushReplacementNamed('/main', 1, 'replaced');
  void navigator.replaceRouteNamed(navigator.currentRoute, '/login');
  void pushRoute(navigator, '/myaddresses', true);
  void pushRouteAndRemoveUntil(navigator, '/main', { arguments: 0 });
  // A push that gives the result it settles with names its route as well.
  void navigator.pushNamed<boolean, '/myaddresses'>('/myaddresses', true);
  void pushRoute<boolean, RouteArgumentMap, '/myaddresses'>(navigator, '/myaddresses', true);

  // @ts-expect-error a name that is not in the route table
  void navigator.pushNamed('/nowhere');
  // @ts-expect-error names are exact: another letter case
  void navigator.pushNamed('/Login');
  // @ts-expect-error names are exact: a trailing slash
  void navigator.pushNamed('/login/');
  // @ts-expect-error the tab of "/main" is an integer, not a text
  void navigator.pushNamed('/main', '2');
  // @ts-expect-error "/verify-account" cannot go without its argument
  void navigator.pushNamed('/verify-account');
  // @ts-expect-error "/login" takes no argument
  void navigator.pushNamed('/login', 1);
  // @ts-expect-error the restaurant page takes its own argument class, not the store page's
  void navigator.pushNamed('/rs_store', new SmStoreDetailsScreenArgs(3));
  // @ts-expect-error selection mode is a boolean
  void pushRoute(navigator, '/myaddresses', 'true');
  // @ts-expect-error a name that is not in the route table
  void pushRoute(navigator, '/coupon');
  // @ts-expect-error a name that is not in the route table
  void navigator.pushNamedAndRemoveUntil('/home-page');
  // @ts-expect-error a name that is not in the route table
  void navigator.replaceRouteNamed(navigator.currentRoute, '/splash');
  // @ts-expect-error "/smmain" needs its argument
  void navigator.pushReplacementNamed('/smmain');
  // @ts-expect-error with only the result type given, the argument could not be checked
  void navigator.pushNamed<string>('/main', 'x');
  // @ts-expect-error the typed navigator is not taken for an untyped one, whose pushes check nothing
  void pushRoute<string>(navigator, '/bogus');

  // Names and arguments from outside input (a push payload, a link) go through the one push
  // that is named for it; the route table checks them when it builds the route.
  void navigator.pushNamedUnchecked('/from-a-payload', { any: 'thing' });
}

describe('the unchecked push', () => {
  afterEach(() => {
    appNavigatorKey.current = null;
  });

  it('leaves the check of a payload to the route table at run time', () => {
    const navigator = new Navigator(
      AppRouter.onGenerateRoute,
      pageRoute({ name: '/' }, () => null),
    );

    expect(() => navigator.pushNamedUnchecked('/nowhere')).toThrow('no route named "/nowhere"');
    void navigator.pushNamedUnchecked('/main', '2');
    const route = navigator.currentRoute;
    expect(route.settings).toEqual({ name: '/main', arguments: '2' });
    expect((route.build() as { props: { message?: string } }).props.message).toBe('Route Error');
  });
});
