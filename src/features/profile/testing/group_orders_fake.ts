// Test support for the group-order section: its repository surface (with the restaurant list its
// picker reads) as a stub, and the group-order handlers' use cases over it. Only test files import it.
import { FetchDiscoverRestaurantsUseCase, type RsDiscoverRepo } from '@/features/rs_discover';

import type { ProfileGroupOrdersRepo } from '../domain/repositories/profile_group_orders_repo';
import {
  CancelGroupOrderUseCase,
  CreateGroupOrderUseCase,
  FetchActiveGroupOrdersUseCase,
  FetchGroupOrderMenuSectionsUseCase,
  JoinGroupOrderUseCase,
  PlaceGroupOrderUseCase,
  ShowGroupOrderUseCase,
  SubmitGroupOrderUseCase,
  UnsubmitGroupOrderUseCase,
} from '../domain/use_cases/group_order_use_cases';
import type { GroupOrderUseCases } from '../view/manager/profile_group_order_handlers';
import { SectionStub } from './section_stub';

/**
 * An intersection, because the handlers' use cases span two features: the restaurant list is read
 * through RsDiscoverRepo and the rest through the group-order surface. One object has to serve
 * both.
 */
export type GroupOrdersFakeRepo = ProfileGroupOrdersRepo & RsDiscoverRepo;

/**
 * Each call makes a fresh stub, so recorded calls and preset answers do not carry over from one
 * test to the next.
 */
export const groupOrdersStub = () => new SectionStub<GroupOrdersFakeRepo>();

/**
 * Takes the repository rather than the stub, so profileBlocOver can pass the wider repository of
 * its RepoStub as well.
 */
export function groupOrderUseCasesOver(repo: GroupOrdersFakeRepo): GroupOrderUseCases {
  // All ten use cases share the one object, so with a stub behind it their requests land in a
  // single calls list in the order they were made.
  return {
    fetchDiscoverRestaurantsUseCase: new FetchDiscoverRestaurantsUseCase(repo),
    fetchGroupOrderMenuSectionsUseCase: new FetchGroupOrderMenuSectionsUseCase(repo),
    createGroupOrderUseCase: new CreateGroupOrderUseCase(repo),
    joinGroupOrderUseCase: new JoinGroupOrderUseCase(repo),
    fetchActiveGroupOrdersUseCase: new FetchActiveGroupOrdersUseCase(repo),
    showGroupOrderUseCase: new ShowGroupOrderUseCase(repo),
    submitGroupOrderUseCase: new SubmitGroupOrderUseCase(repo),
    unsubmitGroupOrderUseCase: new UnsubmitGroupOrderUseCase(repo),
    cancelGroupOrderUseCase: new CancelGroupOrderUseCase(repo),
    placeGroupOrderUseCase: new PlaceGroupOrderUseCase(repo),
  };
}
