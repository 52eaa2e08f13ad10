// The profile feature's public surface: its route arguments, the profile container that the
// home, group-order, vote and shopping-list screens share, the saved address as other features
// choose it, the profile screens' top bar, and the profile tab.
import { defineFeature, type FeatureModule, featureWidget } from '@/core/di/feature_module';

import { rsDiscoverModule } from '../rs_discover';
import { profileRoutes } from './profile_routes';

export { AddressListItem, AddressType } from './data/models/address_list_item';
export { UserLocationService, type UserPosition } from './data/services/user_location_service';
export { FetchNotificationsParams } from './domain/params/fetch_notifications_params';
export { ProfileBloc } from './view/manager/profile_bloc';
export { FetchNotificationsEvent } from './view/manager/profile_event';
export { ProfileState } from './view/manager/profile_state';
export { AddEditShoppingListScreenArgs } from './view/screens/add_edit_shopping_list_screen_args';
export { GroupOrderFollowupScreenParams } from './view/screens/group_order_followup_screen_params';
export { LuckyBoxSuggestionsArgs } from './view/screens/lucky_box_suggestions_args';
export { MyAddressesScreenParams } from './view/screens/my_addresses_screen_params';
export { NotificationsScreenParams } from './view/screens/notifications_screen_params';
export { ShoppingListDetailsScreenArgs } from './view/screens/shopping_list_details_screen_args';
export { VoteFollowupScreenParams } from './view/screens/vote_followup_screen_params';
export { PersonalDetailsAppBar } from './view/widgets/personal_details_app_bar';

export const profileModule: FeatureModule<typeof profileRoutes> = defineFeature({
  name: 'profile',
  routes: profileRoutes,
  screenRows: () => import('./profile_injection'),
  // The container's group-order restaurant picker asks restaurant discovery.
  needs: () => [rsDiscoverModule],
});

/** The profile tab of the main shell, loaded on demand with the profile rows. */
export const ProfileScreen = featureWidget(profileModule, () => import('./view/screens/profile_screen'));
