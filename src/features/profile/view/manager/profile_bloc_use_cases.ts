import type { AddressUseCases } from './profile_address_handlers';
import type { GroupOrderUseCases } from './profile_group_order_handlers';
import type { NotificationUseCases } from './profile_notification_handlers';
import type { ShoppingListUseCases } from './profile_shopping_list_handlers';
import type { VoteUseCases } from './profile_vote_handlers';

/**
 * What the profile container is built with: one bundle of use cases per section, each handed
 * only to that section's handlers. The locator row builds each bundle in its section's rows.
 */
export interface ProfileBlocUseCases {
  readonly addresses: AddressUseCases;
  readonly notifications: NotificationUseCases;
  readonly groupOrders: GroupOrderUseCases;
  readonly votes: VoteUseCases;
  readonly shoppingLists: ShoppingListUseCases;
}
