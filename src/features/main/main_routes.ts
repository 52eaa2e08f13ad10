/*
 * Ties each path of the main shell to the argument it accepts and to a dynamic import that fetches
 * its screen module.
 */
import { noArgument, optionalInt, route } from '@/core/routes/route_entry';

export const mainRoutes = [
  route({
    name: '/main',
    screen: 'MainScreen',
    // The tab to open first.
    argument: optionalInt,
    load: () => import('./view/screens/main_screen'),
  }),
  route({
    name: '/termsAndConditions',
    screen: 'TermsAndConditionsScreen',
    argument: noArgument,
    load: () => import('./view/screens/terms_and_conditions_screen'),
  }),
] as const;
