/*
 * Picks the viewer's participant entry out of the group order details and maps each of its items
 * to a row for display. The lookup comes first: when it finds no participant, the result is an
 * empty list rather than an error.
 */
import type { GroupOrderDetailsModel } from '@/features/profile/data/models/group_order_api_models';

import { UNCATEGORISED } from '../helpers/group_order_menu_rows';
import { currentUserParticipant } from '../helpers/group_order_viewer';
import { GroupOrderFoodRow } from '../widgets/group_order_food_row';

/** The viewer's own lines as the server lists them, in its order; none without a viewer. */
export function buildMemberRequestedFoodRows(
  userId: number | undefined,
  details: GroupOrderDetailsModel | undefined,
  typeByProductId: ReadonlyMap<number, string>,
): GroupOrderFoodRow[] {
  const participant = currentUserParticipant(userId, details);
  if (!participant) return [];
  // A missing name becomes "-" and missing notes become empty text. An item with no product id, or
  // whose id is not in the map, goes under UNCATEGORISED, so no item is dropped.
  return participant.items.map(
    (item) =>
      new GroupOrderFoodRow({
        itemId: item.itemId,
        productId: item.productId,
        name: item.name ?? '-',
        quantity: item.quantity,
        type:
          (item.productId !== undefined ? typeByProductId.get(item.productId) : undefined) ?? UNCATEGORISED,
        subtitle: item.notes ?? '',
        imageUrl: item.imageUrl,
      }),
  );
}
