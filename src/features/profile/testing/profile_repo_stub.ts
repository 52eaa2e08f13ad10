// Test support for the profile feature: one stub that stands for every section's repository
// (with the shopping-list and restaurant-discovery ones), and a container built over it from the
// sections' own fakes. Only test files import it.
import type { RsDiscoverRepo } from '@/features/rs_discover';

import { ProfileRepo } from '../domain/repositories/profile_repo';
import type { ShoppingListsRepo } from '../domain/repositories/shopping_lists_repo';
import { ProfileBloc } from '../view/manager/profile_bloc';
import { addressUseCasesOver } from './account_fake';
import { groupOrderUseCasesOver } from './group_orders_fake';
import { notificationUseCasesOver } from './notifications_fake';
import { SectionStub } from './section_stub';
import { shoppingListUseCasesOver } from './shopping_lists_fake';
import { voteUseCasesOver } from './votes_fake';

export type { StubCall } from './section_stub';

/**
 * A stub of the whole profile repository: every operation records its call; it answers with
 * what `answer` set for that operation, or waits until the test answers the call.
 */
export class RepoStub extends SectionStub<ProfileRepo & ShoppingListsRepo & RsDiscoverRepo> {
  constructor() {
    super(ProfileRepo.prototype);
  }
}

/** A profile container whose every section's use cases go to `stub`. */
export function profileBlocOver(stub: RepoStub): ProfileBloc {
  const repo = stub.repo;
  return new ProfileBloc({
    addresses: addressUseCasesOver(repo),
    notifications: notificationUseCasesOver(repo),
    groupOrders: groupOrderUseCasesOver(repo),
    votes: voteUseCasesOver(repo),
    shoppingLists: shoppingListUseCasesOver(repo),
  });
}
