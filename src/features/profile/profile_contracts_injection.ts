import { AddressChooser } from '@/core/contracts/address_chooser';
import { CurrentLocation } from '@/core/contracts/current_location';
import { NotificationFeed } from '@/core/contracts/notification_feed';
import { ShoppingLists } from '@/core/contracts/shopping_lists';
import type { ServiceLocator } from '@/toolkit/locator';

import { UserLocationService } from './data/services/user_location_service';
import { ProfileShoppingLists } from './domain/contracts/profile_shopping_lists';
import {
  AddShoppingListItemUseCase,
  FetchShoppingListsUseCase,
} from './domain/use_cases/shopping_list_use_cases';
import { ProfileAddressChooser } from './view/helpers/profile_address_chooser';
import { ProfileNotificationFeed } from './view/helpers/profile_notification_feed';

/**
 * What the profile feature gives other features: the address chooser, the current location and
 * the notification feed that the homes' greeting bars open, and the shopping lists a product can
 * be added to.
 */
export default function registerProfileContracts(l: ServiceLocator): void {
  if (!l.isRegistered(UserLocationService)) {
    l.registerLazySingleton(UserLocationService, () => new UserLocationService());
  }
  l.registerLazySingleton(CurrentLocation, (g) => g.get(UserLocationService));
  l.registerLazySingleton(AddressChooser, () => new ProfileAddressChooser());
  l.registerLazySingleton(NotificationFeed, () => new ProfileNotificationFeed());
  l.registerLazySingleton(
    ShoppingLists,
    (g) => new ProfileShoppingLists(g.get(FetchShoppingListsUseCase), g.get(AddShoppingListItemUseCase)),
  );
}
