/*
 * Derives the follow-up screen's data from the profile state, the viewer's picks, the stored
 * customer id and the route id, without keeping anything between calls. The viewer's id is settled
 * first, because the own rows, the name, the submitted check and the merged member list all depend
 * on it. A second function uses the same id lookup to find the server items that picks are synced
 * with.
 */
import { BlocStatus } from '@/common_package/helpers/bloc_status';
import type {
  GroupOrderDetailsModel,
  GroupOrderItemModel,
} from '@/features/profile/data/models/group_order_api_models';

import type { ProfileState } from '../manager/profile_state';
import { buildMemberRequestedFoodRows } from '../screens/group_order_member_requested_foods';
import type { GroupOrderFoodRow } from '../widgets/group_order_food_row';
import {
  availableTypes,
  buildAllMenuFoods,
  buildTypeByProductId,
  menuByProductId,
} from './group_order_menu_rows';
import {
  buildCreatorMergedDetails,
  buildCurrentUserRequestedFoods,
  optimisticItemForProduct,
} from './group_order_picks';
import { type FollowupRole, followupRole, footerFor, type FooterProps } from './group_order_screen_state';
import { orderedSelectedProductIds, type SelectionSnapshot } from './group_order_selection';
import {
  currentUserDisplayName,
  currentUserId,
  currentUserParticipant,
  isMemberSubmitted,
} from './group_order_viewer';

/** What the follow-up screen shows, worked out afresh from the state and the viewer's picks. */
export interface FollowupViewModel {
  readonly role: FollowupRole;
  readonly userId: number | undefined;
  readonly menuFoods: GroupOrderFoodRow[];
  readonly menuTypes: string[];
  /**
   * The footer counts these rows to tell whether something is picked, so a server line without a
   * product counts too.
   */
  readonly myRows: GroupOrderFoodRow[];
  readonly myName: string;
  /**
   * Undefined until the details are loaded; worked out for members as well as for the creator.
   */
  readonly mergedDetails: GroupOrderDetailsModel | undefined;
  readonly footer: FooterProps | undefined;
  readonly actionRunning: boolean;
}

export function followupViewModel(
  state: ProfileState,
  picks: SelectionSnapshot,
  loggedInCustomerId: number | undefined,
  routeId: number,
): FollowupViewModel {
  const details = state.groupOrderDetails;
  const role = followupRole(state, routeId);
  const userId = currentUserId(loggedInCustomerId, details);
  const products = state.groupOrderMenuProducts;
  const menu = menuByProductId(products);
  const ordered = orderedSelectedProductIds(products, picks.selected);
  const serverRows = buildMemberRequestedFoodRows(userId, details, buildTypeByProductId(products));
  // Follows the picks, not the server: a server row whose product is no longer picked drops out at
  // once, and a picked product without a row gets a placeholder.
  const myRows = buildCurrentUserRequestedFoods(serverRows, ordered, picks.itemIds, menu);
  // Uses the same menu and item ids as the rows above, so a placeholder in the member list agrees
  // with the viewer's own row.
  const optimistic = (productId: number) => optimisticItemForProduct(menu, productId, picks.itemIds);
  // A creator is not treated as submitted, whatever their own entry says.
  const submitted = !role.isCreator && isMemberSubmitted(currentUserParticipant(userId, details));
  return {
    role,
    userId,
    menuFoods: buildAllMenuFoods(state.groupOrderMenuSections),
    menuTypes: availableTypes(state.groupOrderMenuSections),
    myRows,
    myName: currentUserDisplayName(userId, details),
    mergedDetails: details && buildCreatorMergedDetails(details, userId, ordered, optimistic),
    footer: footerFor(role, submitted, myRows.length > 0),
    actionRunning: state.groupOrderActionStatus === BlocStatus.loading,
  };
}

/** The viewer's own items as the server lists them: what a sync of the picks goes by. */
export function viewerServerItems(
  details: GroupOrderDetailsModel,
  loggedInCustomerId: number | undefined,
): readonly GroupOrderItemModel[] | undefined {
  const userId = currentUserId(loggedInCustomerId, details);
  // Undefined means the viewer is unknown, whereas an empty list means a known viewer with no
  // items. A caller has to keep the two apart, or an unknown viewer would look like one whose
  // items are all gone.
  if (userId === undefined || userId < 1) return undefined;
  return currentUserParticipant(userId, details)?.items ?? [];
}
