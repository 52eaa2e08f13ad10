/*
 * Puts one callable object in front of each group-order operation. A call goes straight from the
 * params to the matching repository method, and the returned promise already holds either the
 * failure or the answer. No object here remembers an order or checks which step it has reached, so
 * callers must call the steps in a sensible order and handle a refusal as a failure or in the
 * answer.
 */
import type {
  GroupOrderActionModel,
  GroupOrderActiveListModel,
  GroupOrderDetailsModel,
} from '@/features/profile/data/models/group_order_api_models';
import type { GroupOrderMenuSectionsResponseModel } from '@/features/profile/data/models/group_order_menu_models';

import type {
  AddGroupOrderItemParams,
  CancelGroupOrderParams,
  CreateGroupOrderParams,
  DeleteGroupOrderItemParams,
  FetchActiveGroupOrdersParams,
  FetchGroupOrderMenuSectionsParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from '../params/group_order_params';
import type { ProfileGroupOrdersRepo } from '../repositories/profile_group_orders_repo';
import type { RepoResult } from '../repositories/repo_result';
import { ProfileUseCase } from './profile_use_case';

/**
 * The params settle the body: a blank name is left out and the duration is fixed at 30 minutes.
 */
export class CreateGroupOrderUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: CreateGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.repo.createGroupOrder(params);
  }
}

/**
 * Joins by the share token, not by the order's numeric id.
 */
export class JoinGroupOrderUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: JoinGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.repo.joinGroupOrder(params);
  }
}

export class FetchActiveGroupOrdersUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  /**
   * The argument is ignored, since the repository reads the active orders without input.
   */
  call(_params: FetchActiveGroupOrdersParams): RepoResult<GroupOrderActiveListModel> {
    return this.repo.fetchActiveGroupOrders();
  }
}

/**
 * The read that gives the details model; the changing operations return GroupOrderActionModel
 * instead.
 */
export class ShowGroupOrderUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: ShowGroupOrderParams): RepoResult<GroupOrderDetailsModel> {
    return this.repo.showGroupOrder(params);
  }
}

/**
 * Goes by the restaurant's id rather than the group order's, with a limit on items per section.
 */
export class FetchGroupOrderMenuSectionsUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: FetchGroupOrderMenuSectionsParams): RepoResult<GroupOrderMenuSectionsResponseModel> {
    return this.repo.fetchGroupOrderMenuSections(params);
  }
}

/**
 * Modifier ids on the params do not reach the body; only the product and the quantity do, and the
 * quantity is 1 when not given.
 */
export class AddGroupOrderItemUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: AddGroupOrderItemParams): RepoResult<GroupOrderActionModel> {
    return this.repo.addGroupOrderItem(params);
  }
}

/**
 * The item's id alone is not enough; the params also name the order it belongs to.
 */
export class DeleteGroupOrderItemUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: DeleteGroupOrderItemParams): RepoResult<GroupOrderActionModel> {
    return this.repo.deleteGroupOrderItem(params);
  }
}

/** Registered with the others; the backend offers no item update, so it has no operation. */
export class UpdateGroupOrderItemUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {}

/**
 * Its params type matches those of the next three use cases in shape, so passing the wrong one
 * still compiles and the use case chosen decides what happens.
 */
export class SubmitGroupOrderUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: SubmitGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.repo.submitGroupOrder(params);
  }
}

export class UnsubmitGroupOrderUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: UnsubmitGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.repo.unsubmitGroupOrder(params);
  }
}

/**
 * Nothing here checks that members have submitted first; the call is passed on as it comes.
 */
export class PlaceGroupOrderUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: PlaceGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.repo.placeGroupOrder(params);
  }
}

export class CancelGroupOrderUseCase extends ProfileUseCase<ProfileGroupOrdersRepo> {
  call(params: CancelGroupOrderParams): RepoResult<GroupOrderActionModel> {
    return this.repo.cancelGroupOrder(params);
  }
}
