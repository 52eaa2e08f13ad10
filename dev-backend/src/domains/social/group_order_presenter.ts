/*
 * Turns a stored group order into the JSON its members receive, with expiry, prices and totals
 * worked out at the moment of asking. The stored order keeps product ids and quantities, so names,
 * prices and pictures are looked up in the menu on each call and the subtotals follow from them.
 * The routes use the same status rule to decide whether an order still takes changes, so what a
 * customer is shown agrees with what the server accepts.
 */
import { absoluteUrl } from '../../http_helpers';
import type { JsonObject } from '../../json_reader';
import type { GroupOrderMenu } from './group_order_menu';
import type { GroupOrder } from './state';

export type GroupOrderStatus = GroupOrder['status'] | 'expired';

/** An open group order whose time has run out is expired; nothing changes it any more. */
export function statusOf(order: GroupOrder, nowMs: number): GroupOrderStatus {
  // The end itself counts as over: with endsAtMs 1000 the order is active at 999 and expired at
  // 1000. A placed or cancelled order keeps its status after that time.
  return order.status === 'active' && order.endsAtMs <= nowMs ? 'expired' : order.status;
}

export interface PresentOptions {
  readonly menu: GroupOrderMenu;
  readonly nowMs: number;
  readonly origin: string;
}

/**
 * The group order as one customer sees it: only the creator flag depends on who asks. The
 * group order seeded with snake-case keys writes its core that way, its id as text.
 */
export function groupOrderJson(order: GroupOrder, viewerId: number, options: PresentOptions): JsonObject {
  const { menu, nowMs, origin } = options;
  const restaurantName = menu.restaurantName(order.restaurantId);
  // Rounded to the nearest second, so 400 ms left shows 0 while the status is still 'active'; the
  // status, not this number, tells whether the order is open.
  const seconds = Math.max(0, Math.round((order.endsAtMs - nowMs) / 1000));
  const status = statusOf(order, nowMs);
  const core: JsonObject = order.snakeKeys
    ? {
        id: String(order.id),
        status,
        name: order.name,
        restaurant_id: order.restaurantId,
        restaurant_name: restaurantName,
        share_token: order.shareToken,
        ends_at: new Date(order.endsAtMs).toISOString(),
        seconds_remaining: seconds,
        creator_user_id: order.creatorUserId,
        is_creator: order.creatorUserId === viewerId ? 1 : 0,
        placed_order_id: order.placedOrderId,
        placed_at: order.placedAt,
      }
    : {
        id: order.id,
        status,
        name: order.name,
        restaurantId: order.restaurantId,
        restaurantName,
        shareToken: order.shareToken,
        endsAt: new Date(order.endsAtMs).toISOString(),
        secondsRemaining: seconds,
        creatorUserId: order.creatorUserId,
        isCreator: order.creatorUserId === viewerId,
        placedOrderId: order.placedOrderId,
        placedAt: order.placedAt,
      };
  let total = 0;
  let items = 0;
  const participants = order.members.map((member) => {
    let subtotal = 0;
    const lines = member.items.map((item) => {
      // A product the menu doesn't find for this restaurant keeps its line, with an empty name and
      // a price of 0, so one lost meal doesn't fail the whole answer.
      const product = menu.product(order.restaurantId, item.productId);
      const unitPrice = product?.price ?? 0;
      const lineTotal = unitPrice * item.quantity;
      subtotal += lineTotal;
      // Adds up quantities across all members, unlike itemsCount, which counts lines: lines of 2
      // and 3 pieces give itemsCount 2 but add 5 here.
      items += item.quantity;
      return {
        itemId: item.itemId,
        productId: item.productId,
        name: product?.name ?? '',
        quantity: item.quantity,
        unitPrice,
        lineTotal,
        imageUrl: product?.imagePath ? absoluteUrl(origin, product.imagePath) : null,
        notes: null,
        modifiers: [],
      };
    });
    total += subtotal;
    return {
      participantId: member.participantId,
      userId: member.userId,
      name: member.name,
      status: member.submittedAt ? 'submitted' : 'choosing',
      hasResponded: member.submittedAt !== null,
      submittedAt: member.submittedAt,
      subtotal,
      itemsCount: lines.length,
      items: lines,
    };
  });
  const responded = participants.filter((member) => member.hasResponded).length;
  return {
    [order.snakeKeys ? 'group_order' : 'groupOrder']: core,
    participants,
    counts: { participants: participants.length, responded, pending: participants.length - responded, items },
    amounts: { subtotal: total, deliveryFee: 0, total },
  };
}
