// The profile feature's public surface: its route arguments, the profile container that the
// homes, the group-order, vote and shopping-list screens share, the saved address as the address
// chooser hands it over, and the profile tab. It provides the address chooser, the current
// location, the notification feed and the shopping lists to other features.
import { AddressChooser } from '@/core/contracts/address_chooser';
import { CurrentLocation } from '@/core/contracts/current_location';
import { NotificationFeed } from '@/core/contracts/notification_feed';
import { ShoppingLists } from '@/core/contracts/shopping_lists';
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { profileRoutes } from './profile_routes';

export { FetchAddressesParams } from './domain/params/address_params';
export { FetchNotificationsParams } from './domain/params/fetch_notifications_params';
export { ProfileBloc } from './view/manager/profile_bloc';
export { FetchAddressesEvent, FetchNotificationsEvent } from './view/manager/profile_event';
export { ProfileState } from './view/manager/profile_state';
export { AddEditShoppingListScreenArgs } from './view/screens/add_edit_shopping_list_screen_args';
export { GroupOrderFollowupScreenParams } from './view/screens/group_order_followup_screen_params';
export { LuckyBoxSuggestionsArgs } from './view/screens/lucky_box_suggestions_args';
export { MyAddressesScreenParams } from './view/screens/my_addresses_screen_params';
export { NotificationsScreenParams } from './view/screens/notifications_screen_params';
export { ShoppingListDetailsScreenArgs } from './view/screens/shopping_list_details_screen_args';
export { VoteFollowupScreenParams } from './view/screens/vote_followup_screen_params';
export { AddressListItem, AddressType } from '@/core/models/address_list_item';

export const profileModule: FeatureModule<typeof profileRoutes> = defineFeature({
  name: 'profile',
  routes: profileRoutes,
  screenRows: () => import('./profile_injection'),
  // With these rows come the profile containers that the homes and the cart views hand on.
  provides: [AddressChooser, CurrentLocation, NotificationFeed, ShoppingLists],
});

/** The profile tab of the main shell, loaded on demand with the profile rows. */
export const ProfileScreen = featureWidget(profileModule, () => import('./view/screens/profile_screen'));
