/*
 * Registers the group-order use cases over the profile repository and gathers the ones the profile
 * container's handlers need into one object. Registration has to come first, since the gathering
 * step looks each of them up in the locator at once. One member comes from the discovery feature
 * and isn't registered here.
 */
import { FetchDiscoverRestaurantsUseCase } from '@/features/rs_discover';
import type { ServiceLocator } from '@/toolkit/locator';

import { ProfileRepo } from './domain/repositories/profile_repo';
import {
  AddGroupOrderItemUseCase,
  CancelGroupOrderUseCase,
  CreateGroupOrderUseCase,
  DeleteGroupOrderItemUseCase,
  FetchActiveGroupOrdersUseCase,
  FetchGroupOrderMenuSectionsUseCase,
  JoinGroupOrderUseCase,
  PlaceGroupOrderUseCase,
  ShowGroupOrderUseCase,
  SubmitGroupOrderUseCase,
  UnsubmitGroupOrderUseCase,
  UpdateGroupOrderItemUseCase,
} from './domain/use_cases/group_order_use_cases';
import { registerUseCases } from './profile_section_rows';
import type { GroupOrderUseCases } from './view/manager/profile_group_order_handlers';

/** The group orders' rows. */
export function registerProfileGroupOrderRows(l: ServiceLocator): void {
  // Everything in this list is resolved against the same ProfileRepo key, so a use case over
  // another repository doesn't belong in it.
  registerUseCases(l, ProfileRepo, [
    CreateGroupOrderUseCase,
    JoinGroupOrderUseCase,
    FetchActiveGroupOrdersUseCase,
    ShowGroupOrderUseCase,
    FetchGroupOrderMenuSectionsUseCase,
    AddGroupOrderItemUseCase,
    DeleteGroupOrderItemUseCase,
    UpdateGroupOrderItemUseCase,
    SubmitGroupOrderUseCase,
    UnsubmitGroupOrderUseCase,
    PlaceGroupOrderUseCase,
    CancelGroupOrderUseCase,
  ]);
}

/** What the profile container's group-order handlers are given; the restaurant picker asks discovery. */
export function groupOrderUseCases(g: ServiceLocator): GroupOrderUseCases {
  // Adding, updating and deleting an item are registered above but not handed on here.
  // FetchDiscoverRestaurantsUseCase must already be in the locator, even for a container that
  // never opens the restaurant picker.
  return {
    fetchDiscoverRestaurantsUseCase: g.get(FetchDiscoverRestaurantsUseCase),
    fetchGroupOrderMenuSectionsUseCase: g.get(FetchGroupOrderMenuSectionsUseCase),
    createGroupOrderUseCase: g.get(CreateGroupOrderUseCase),
    joinGroupOrderUseCase: g.get(JoinGroupOrderUseCase),
    fetchActiveGroupOrdersUseCase: g.get(FetchActiveGroupOrdersUseCase),
    showGroupOrderUseCase: g.get(ShowGroupOrderUseCase),
    submitGroupOrderUseCase: g.get(SubmitGroupOrderUseCase),
    unsubmitGroupOrderUseCase: g.get(UnsubmitGroupOrderUseCase),
    cancelGroupOrderUseCase: g.get(CancelGroupOrderUseCase),
    placeGroupOrderUseCase: g.get(PlaceGroupOrderUseCase),
  };
}
