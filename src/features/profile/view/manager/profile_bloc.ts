import { Bloc } from '@/toolkit/bloc/bloc';

import { onAddressEvents } from './profile_address_handlers';
import type { ProfileBlocUseCases } from './profile_bloc_use_cases';
import type { ProfileEvent } from './profile_event';
import { onGroupOrderEvents } from './profile_group_order_handlers';
import type { ProfileEventRegistrar } from './profile_handler_kit';
import { onNotificationEvents } from './profile_notification_handlers';
import { onShoppingListEvents } from './profile_shopping_list_handlers';
import { ProfileState } from './profile_state';
import { onVoteEvents } from './profile_vote_handlers';

export { toNotificationItem } from './profile_notification_handlers';

/**
 * The profile's state container: addresses, notifications, group orders, votes and shopping
 * lists, which share the profile data layer. One per screen that asks for it, closed by that
 * screen. Each section registers its own events with its own use cases. Each handler reads the
 * current state when it emits, so interleaved handlers build on each other's results; after the
 * container is closed nothing more is emitted. The handlers are given the container itself:
 * they read its live state and send follow-up events to it.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(useCases: ProfileBlocUseCases) {
    super(new ProfileState());
    const on: ProfileEventRegistrar = (type, handler, transformer) => this.on(type, handler, transformer);
    onAddressEvents(on, this, useCases.addresses);
    onNotificationEvents(on, this, useCases.notifications);
    onGroupOrderEvents(on, this, useCases.groupOrders);
    onVoteEvents(on, this, useCases.votes);
    onShoppingListEvents(on, this, useCases.shoppingLists);
  }
}
