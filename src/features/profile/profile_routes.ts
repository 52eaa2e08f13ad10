/*
 * Declares the profile feature's navigation table: each entry ties a path to a screen name, a
 * check on the argument and a loader. The loaders are functions around dynamic imports, so a
 * screen's code is fetched when its loader runs and not when this table is read. The argument
 * classes, in contrast, are imported statically because requiredArgument needs the class itself as
 * a value. They live in files apart from the screens, so naming them here does not import a screen
 * directly.
 */
import { noArgument, requiredArgument, requiredBool, route } from '@/core/routes/route_entry';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { namedImport, retryableImport } from '@/toolkit/navigator';

import { AddEditShoppingListScreenArgs } from './view/screens/add_edit_shopping_list_screen_args';
import { GroupOrderFollowupScreenParams } from './view/screens/group_order_followup_screen_params';
import { LuckyBoxSuggestionsArgs } from './view/screens/lucky_box_suggestions_args';
import { MyAddressesScreenParams } from './view/screens/my_addresses_screen_params';
import { NotificationsScreenParams } from './view/screens/notifications_screen_params';
import { ShoppingListDetailsScreenArgs } from './view/screens/shopping_list_details_screen_args';
import { VoteFollowupScreenParams } from './view/screens/vote_followup_screen_params';

/** The account screens share one file. */
const accountScreens = retryableImport(() => import('./view/screens/account_screens'));

/**
 * The three account routes go through namedImport, which picks one export out of the module they
 * share; the other loaders hand over the whole module. The const assertion keeps the table a
 * readonly tuple, so its type retains each entry separately and in order.
 */
export const profileRoutes = [
  route({
    name: '/personaldetails',
    screen: 'PersonalDetailsScreen',
    argument: requiredArgument(LoggedInUserModel),
    load: namedImport(accountScreens, 'PersonalDetailsScreen'),
  }),
  route({
    name: '/myaddresses',
    screen: 'MyAddressesScreen',
    // Selection mode: true pops the chosen address.
    argument: requiredBool,
    load: namedImport(accountScreens, 'MyAddressesScreen'),
  }),
  route({
    name: '/addaddress',
    screen: 'AddAddressScreen',
    argument: requiredArgument(MyAddressesScreenParams),
    load: namedImport(accountScreens, 'AddAddressScreen'),
  }),
  route({
    name: '/notifications',
    screen: 'NotificationsScreen',
    argument: requiredArgument(NotificationsScreenParams),
    // The path is written out as a literal in each loader so that a bundler can see it and split
    // the screen into a chunk of its own; a path computed at run time would hide that.
    load: () => import('./view/screens/notifications_screen'),
  }),
  route({
    name: '/coupons',
    screen: 'CouponsScreen',
    argument: noArgument,
    load: () => import('./view/screens/coupons_screen'),
  }),
  route({
    name: '/group-order/create',
    screen: 'GroupOrderSetupScreen',
    argument: noArgument,
    load: () => import('./view/screens/group_order_setup_screen'),
  }),
  route({
    name: '/group-order/followup',
    screen: 'GroupOrderFollowupScreen',
    argument: requiredArgument(GroupOrderFollowupScreenParams),
    load: () => import('./view/screens/group_order_followup_screen'),
  }),
  route({
    name: '/ordervoting',
    screen: 'OrderVotingScreen',
    argument: noArgument,
    load: () => import('./view/screens/order_voting_screen'),
  }),
  route({
    name: '/votefollowup',
    screen: 'VoteFollowupScreen',
    argument: requiredArgument(VoteFollowupScreenParams),
    load: () => import('./view/screens/vote_followup_screen'),
  }),
  route({
    name: '/luckyboxsetup',
    screen: 'LuckyBoxSetupScreen',
    argument: noArgument,
    load: () => import('./view/screens/lucky_box_setup_screen'),
  }),
  route({
    name: '/luckyboxsuggestions',
    screen: 'LuckyBoxSuggestionsScreen',
    argument: requiredArgument(LuckyBoxSuggestionsArgs),
    // The suggestions screen cannot be opened bare: it needs a LuckyBoxSuggestionsArgs, whereas
    // the setup route takes no argument.
    load: () => import('./view/screens/lucky_box_suggestions_screen'),
  }),
  route({
    name: '/shopping_list',
    screen: 'ShoppingListScreen',
    argument: noArgument,
    load: () => import('./view/screens/shopping_list_screen'),
  }),
  route({
    name: '/shopping_list_details',
    screen: 'ShoppingListDetailsScreen',
    argument: requiredArgument(ShoppingListDetailsScreenArgs),
    // The details and add-or-edit routes each have their own argument class, so the arguments of
    // one do not stand in for those of the other.
    load: () => import('./view/screens/shopping_list_details_screen'),
  }),
  route({
    name: '/add_edit_shopping_list',
    screen: 'AddEditShoppingListScreen',
    argument: requiredArgument(AddEditShoppingListScreenArgs),
    load: () => import('./view/screens/add_edit_shopping_list_screen'),
  }),
] as const;
