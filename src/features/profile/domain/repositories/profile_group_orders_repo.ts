/*
 * Declares what can be done with a group order, as a contract for the use cases. Operations that
 * change an order share one answer type, GroupOrderActionModel, while the three reads each have
 * their own. Failures arrive inside the RepoResult.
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
  FetchGroupOrderMenuSectionsParams,
  JoinGroupOrderParams,
  PlaceGroupOrderParams,
  ShowGroupOrderParams,
  SubmitGroupOrderParams,
  UnsubmitGroupOrderParams,
} from '../params/group_order_params';
import type { RepoResult } from './repo_result';

/** Group orders: creating and joining one, its details and menu, its items and the steps of its life. */
export abstract class ProfileGroupOrdersRepo {
  abstract createGroupOrder(params: CreateGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract joinGroupOrder(params: JoinGroupOrderParams): RepoResult<GroupOrderActionModel>;
  /**
   * Takes no params: the use case accepts an empty params object and drops it before calling this.
   */
  abstract fetchActiveGroupOrders(): RepoResult<GroupOrderActiveListModel>;
  abstract showGroupOrder(params: ShowGroupOrderParams): RepoResult<GroupOrderDetailsModel>;
  abstract fetchGroupOrderMenuSections(
    params: FetchGroupOrderMenuSectionsParams,
  ): RepoResult<GroupOrderMenuSectionsResponseModel>;
  abstract addGroupOrderItem(params: AddGroupOrderItemParams): RepoResult<GroupOrderActionModel>;
  /**
   * Needs both ids, the order's and the item's.
   */
  abstract deleteGroupOrderItem(params: DeleteGroupOrderItemParams): RepoResult<GroupOrderActionModel>;
  /**
   * The params of showing, submitting, unsubmitting, placing and cancelling all have the same
   * shape, so the compiler does not notice when one is passed for another.
   */
  abstract submitGroupOrder(params: SubmitGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract unsubmitGroupOrder(params: UnsubmitGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract placeGroupOrder(params: PlaceGroupOrderParams): RepoResult<GroupOrderActionModel>;
  abstract cancelGroupOrder(params: CancelGroupOrderParams): RepoResult<GroupOrderActionModel>;
}
