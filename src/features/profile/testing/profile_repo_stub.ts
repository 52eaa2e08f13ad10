// Test support for the profile feature: one stub that stands for the profile, shopping-list and
// restaurant-discovery repositories, and a container built over it. Only test files import it.
import type { Either } from '@/common_package/helpers/either';
import { FetchDiscoverRestaurantsUseCase, type RsDiscoverRepo } from '@/features/rs_discover';

import { ProfileRepo } from '../domain/repositories/profile_repo';
import type { ShoppingListsRepo } from '../domain/repositories/shopping_lists_repo';
import {
  CreateAddressUseCase,
  DeleteAddressUseCase,
  FetchAddressesUseCase,
  SetDefaultAddressUseCase,
  UpdateAddressUseCase,
} from '../domain/use_cases/address_use_cases';
import { FetchNotificationsUseCase } from '../domain/use_cases/fetch_notifications_use_case';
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
import {
  DeleteAllNotificationsUseCase,
  DeleteNotificationUseCase,
  MarkNotificationReadUseCase,
} from '../domain/use_cases/notification_use_cases';
import {
  AddShoppingListToCartUseCase,
  CreateShoppingListUseCase,
  DeleteShoppingListItemUseCase,
  FetchShoppingListDetailUseCase,
  GetShoppingListUseCase,
  UpdateShoppingListItemUseCase,
  UpdateShoppingListUseCase,
} from '../domain/use_cases/shopping_list_use_cases';
import {
  CreateVoteUseCase,
  EndVoteUseCase,
  FetchActiveVotesUseCase,
  FetchVoteSuggestionsUseCase,
  ShowVoteUseCase,
  SubmitVoteBallotUseCase,
} from '../domain/use_cases/vote_use_cases';
import { ProfileBloc } from '../view/manager/profile_bloc';

// `right(value)` leaves its failure side open, so an answer takes any either.
type AnyAnswer = Either<unknown, unknown>;

/** One request a repository operation was asked, waiting for its answer unless one was set. */
export interface StubCall {
  readonly method: string;
  /** The params object, or undefined for an operation without one. */
  readonly params: unknown;
  answer(value: AnyAnswer): void;
}

/**
 * A repository stub: every operation records its call; it answers with what `answer` set for
 * that operation, or waits until the test answers the call.
 */
export class RepoStub {
  readonly calls: StubCall[] = [];
  private readonly answers = new Map<string, (params: unknown) => AnyAnswer>();
  readonly repo: ProfileRepo & ShoppingListsRepo & RsDiscoverRepo;

  constructor() {
    const base = Object.create(ProfileRepo.prototype) as object;
    this.repo = new Proxy(base, {
      get: (target, key, receiver) => {
        if (typeof key !== 'string' || key === 'then') return Reflect.get(target, key, receiver) as unknown;
        return (params?: unknown) =>
          new Promise<AnyAnswer>((resolve) => {
            const preset = this.answers.get(key);
            this.calls.push({ method: key, params, answer: resolve });
            if (preset) resolve(preset(params));
          });
      },
    }) as ProfileRepo & ShoppingListsRepo & RsDiscoverRepo;
  }

  /** Answers every later call of `method` at once. */
  answer(method: string, answer: AnyAnswer | ((params: unknown) => AnyAnswer)): this {
    this.answers.set(method, typeof answer === 'function' ? answer : () => answer);
    return this;
  }

  /** The calls of `method`, in order. */
  callsOf(method: string): StubCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  /** The last call of `method`; fails the test when there is none. */
  lastOf(method: string): StubCall {
    const call = this.callsOf(method).at(-1);
    if (!call) throw new Error(`${method} was not asked`);
    return call;
  }
}

/** A profile container whose every use case goes to `stub`. */
export function profileBlocOver(stub: RepoStub): ProfileBloc {
  const repo = stub.repo;
  return new ProfileBloc({
    fetchAddressesUseCase: new FetchAddressesUseCase(repo),
    setDefaultAddressUseCase: new SetDefaultAddressUseCase(repo),
    fetchNotificationsUseCase: new FetchNotificationsUseCase(repo),
    markNotificationReadUseCase: new MarkNotificationReadUseCase(repo),
    deleteNotificationUseCase: new DeleteNotificationUseCase(repo),
    deleteAllNotificationsUseCase: new DeleteAllNotificationsUseCase(repo),
    createVoteUseCase: new CreateVoteUseCase(repo),
    fetchVoteSuggestionsUseCase: new FetchVoteSuggestionsUseCase(repo),
    createAddressUseCase: new CreateAddressUseCase(repo),
    updateAddressUseCase: new UpdateAddressUseCase(repo),
    deleteAddressUseCase: new DeleteAddressUseCase(repo),
    showVoteUseCase: new ShowVoteUseCase(repo),
    submitVoteBallotUseCase: new SubmitVoteBallotUseCase(repo),
    endVoteUseCase: new EndVoteUseCase(repo),
    fetchActiveVotesUseCase: new FetchActiveVotesUseCase(repo),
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
    getShoppingListUseCase: new GetShoppingListUseCase(repo),
    fetchShoppingListDetailUseCase: new FetchShoppingListDetailUseCase(repo),
    createShoppingListUseCase: new CreateShoppingListUseCase(repo),
    updateShoppingListUseCase: new UpdateShoppingListUseCase(repo),
    updateShoppingListItemUseCase: new UpdateShoppingListItemUseCase(repo),
    deleteShoppingListItemUseCase: new DeleteShoppingListItemUseCase(repo),
    addShoppingListToCartUseCase: new AddShoppingListToCartUseCase(repo),
  });
}
