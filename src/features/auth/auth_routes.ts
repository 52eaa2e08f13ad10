/*
 * Lists the sign-in paths, each tied to a screen name, an argument rule and a loader. The dynamic
 * imports keep each screen's module unrequested until its `load` is called.
 */
import { noArgument, requiredArgument, route } from '@/core/routes/route_entry';

import { VerifyAccountRouteArgs } from './view/screens/verify_account_route_args';

export const authRoutes = [
  route({
    name: '/login',
    screen: 'LoginScreen',
    argument: noArgument,
    load: () => import('./view/screens/login_screen'),
  }),
  route({
    name: '/register',
    screen: 'RegisterScreen',
    argument: noArgument,
    load: () => import('./view/screens/register_screen'),
  }),
  route({
    name: '/verify-account',
    screen: 'VerifyAccountScreen',
    argument: requiredArgument(VerifyAccountRouteArgs),
    // The argument class is imported statically above, so checking an argument need not load this
    // screen.
    load: () => import('./view/screens/verify_account_screen'),
  }),
  route({
    name: '/account-recovery',
    screen: 'AccountRecoveryScreen',
    argument: noArgument,
    load: () => import('./view/screens/account_recovery_screen'),
  }),
] as const;
