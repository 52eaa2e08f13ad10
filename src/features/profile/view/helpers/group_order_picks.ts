import type { GroupOrderDetailsModel } from '@/features/profile/data/models/group_order_api_models';
import {
  GroupOrderItemModel,
  GroupOrderParticipantModel,
} from '@/features/profile/data/models/group_order_api_models';
import type { GroupOrderMenuSectionItemModel } from '@/features/profile/data/models/group_order_menu_models';

import type { GroupOrderFoodRow } from '../widgets/group_order_food_row';
import { optimisticRowForProduct } from './group_order_menu_rows';
import { ME } from './group_order_viewer';

type Menu = ReadonlyMap<number, GroupOrderMenuSectionItemModel>;

const hasProduct = (productId: number | undefined): productId is number =>
  productId !== undefined && productId >= 1;

/**
 * The viewer's own foods: for each pick in order, the server's line of it (the last when there
 * are several) or a placeholder until the server has one; then the server's lines that name no
 * product. Lines of products not picked (a removal on its way) are left out.
 */
export function buildCurrentUserRequestedFoods(
  serverRows: readonly GroupOrderFoodRow[],
  orderedIds: readonly number[],
  itemIds: ReadonlyMap<number, number>,
  menu: Menu,
): GroupOrderFoodRow[] {
  const picked = orderedIds.map((productId) => {
    const server = serverRows.filter((row) => row.productId === productId).at(-1);
    if (server)
      return server.itemId === undefined ? server.copyWith({ itemId: itemIds.get(productId) }) : server;
    return optimisticRowForProduct(menu, productId, itemIds.get(productId));
  });
  return [...picked, ...serverRows.filter((row) => !hasProduct(row.productId))];
}

/** A pick as an item of the group order, until the server lists it. */
export function optimisticItemForProduct(
  menu: Menu,
  productId: number,
  itemIds: ReadonlyMap<number, number>,
): GroupOrderItemModel {
  const row = optimisticRowForProduct(menu, productId, itemIds.get(productId));
  return new GroupOrderItemModel({
    itemId: row.itemId,
    productId,
    name: row.name,
    quantity: 1,
    imageUrl: row.imageUrl,
  });
}

/**
 * The members as the creator sees them: the creator's own items follow the creator's picks at
 * once (a pick shows before the server lists it, a removal goes before the server confirms it).
 * A creator the list does not hold yet is added at its end as "أنا".
 */
export function buildCreatorMergedDetails(
  details: GroupOrderDetailsModel,
  userId: number | undefined,
  orderedIds: readonly number[],
  optimisticItem: (productId: number) => GroupOrderItemModel,
): GroupOrderDetailsModel {
  if (userId === undefined || userId < 1) return details;
  const mine = (items: readonly GroupOrderItemModel[]) => {
    const byProduct = new Map<number, GroupOrderItemModel>();
    for (const item of items) if (hasProduct(item.productId)) byProduct.set(item.productId, item);
    return [
      ...orderedIds.map((productId) => byProduct.get(productId) ?? optimisticItem(productId)),
      ...items.filter((item) => !hasProduct(item.productId)),
    ];
  };
  let matched = false;
  const participants = details.participants.map((participant) => {
    if (participant.userId !== userId) return participant;
    matched = true;
    return participant.copyWith({ items: mine(participant.items) });
  });
  if (!matched && orderedIds.length > 0) {
    participants.push(
      new GroupOrderParticipantModel({
        userId,
        name: ME,
        hasResponded: false,
        items: orderedIds.map(optimisticItem),
      }),
    );
  }
  return details.copyWith({ participants });
}

/** The details without one member's item, as the review sheet shows them after a removal. */
export function removeItemFromDetailsLocally(
  details: GroupOrderDetailsModel,
  item: GroupOrderItemModel,
  participant: GroupOrderParticipantModel,
): GroupOrderDetailsModel {
  const owner = participant.participantId;
  if (owner === undefined) return details;
  const isRemoved = (candidate: GroupOrderItemModel) =>
    candidate.itemId !== undefined && item.itemId !== undefined
      ? candidate.itemId === item.itemId
      : candidate.productId === item.productId && candidate.name === item.name;
  return details.copyWith({
    participants: details.participants.map((entry) =>
      entry.participantId === owner
        ? entry.copyWith({ items: entry.items.filter((i) => !isRemoved(i)) })
        : entry,
    ),
  });
}
