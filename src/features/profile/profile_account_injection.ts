import type { ServiceLocator } from '@/toolkit/locator';

import { UserLocationService } from './data/services/user_location_service';
import { ProfileRepo } from './domain/repositories/profile_repo';
import {
  AddFavoriteRestaurantUseCase,
  FetchFavoriteRestaurantsUseCase,
  RemoveFavoriteRestaurantUseCase,
  UpdateAccountPasswordUseCase,
  UpdateAccountUseCase,
} from './domain/use_cases/account_use_cases';
import {
  CreateAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressesUseCase,
  FetchNeighborhoodsUseCase,
  SetDefaultAddressUseCase,
  UpdateAddressUseCase,
} from './domain/use_cases/address_use_cases';
import { registerUseCases } from './profile_section_rows';
import type { AddressUseCases } from './view/manager/profile_address_handlers';

/** The account's rows: its addresses, details, password and favourites, and the device's position. */
export function registerProfileAccountRows(l: ServiceLocator): void {
  registerUseCases(l, ProfileRepo, [
    FetchAddressesUseCase,
    SetDefaultAddressUseCase,
    CreateAddressUseCase,
    UpdateAddressUseCase,
    DeleteAddressUseCase,
    FetchNeighborhoodsUseCase,
    UpdateAccountUseCase,
    UpdateAccountPasswordUseCase,
    FetchFavoriteRestaurantsUseCase,
    AddFavoriteRestaurantUseCase,
    RemoveFavoriteRestaurantUseCase,
  ]);
  // The map picker asks for it; restaurant discovery registers the same service when it loads first.
  if (!l.isRegistered(UserLocationService)) {
    l.registerLazySingleton(UserLocationService, () => new UserLocationService());
  }
}

/** What the profile container's address handlers are given. */
export function addressUseCases(g: ServiceLocator): AddressUseCases {
  return {
    fetchAddressesUseCase: g.get(FetchAddressesUseCase),
    setDefaultAddressUseCase: g.get(SetDefaultAddressUseCase),
    createAddressUseCase: g.get(CreateAddressUseCase),
    updateAddressUseCase: g.get(UpdateAddressUseCase),
    deleteAddressUseCase: g.get(DeleteAddressUseCase),
  };
}
