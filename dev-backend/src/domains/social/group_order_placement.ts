import type { JsonObject, JsonValue } from '../../json_reader';
import type { GroupOrderMenu } from './group_order_menu';
import type { GroupOrder } from './state';

export interface PlacementDeps {
  readonly menu: GroupOrderMenu;
  readonly nowMs: number;
  /** Puts the order into the customer's restaurant orders; gives its id. */
  readonly addOrder: (customerId: number, order: JsonObject) => number;
}

/**
 * Places the group order: one restaurant order of the creator, for pickup (a group order
 * names no delivery address), holding every member's lines, each noted with its member.
 */
export function placeGroupOrder(order: GroupOrder, deps: PlacementDeps): void {
  const { menu } = deps;
  const restaurant = menu.restaurant(order.restaurantId);
  const items = order.members.flatMap((member) =>
    member.items.map((item) => {
      const product = menu.product(order.restaurantId, item.productId);
      const unitPrice = product?.price ?? 0;
      return {
        name: product?.name ?? '',
        quantity: item.quantity,
        totalPrice: unitPrice * item.quantity,
        note: member.name,
      };
    }),
  );
  const subtotal = items.reduce((sum, item) => sum + item.totalPrice, 0);
  const placedAt = new Date(deps.nowMs).toISOString();
  const field = (key: string) => (restaurant?.[key] ?? null) as JsonValue;
  const id = deps.addOrder(order.creatorUserId, {
    status: 'pending',
    statusLabel: 'قيد الانتظار',
    merchant: restaurant
      ? {
          id: order.restaurantId,
          name: field('name'),
          address: field('address'),
          district: field('district'),
          location_details: field('locationDetails'),
          latitude: field('latitude'),
          longitude: field('longitude'),
        }
      : null,
    fulfillment: { type: 'pickup', receiveMode: 'immediate', scheduledAt: null },
    amounts: { subtotal, discount: 0, serviceFee: 0, total: subtotal },
    items,
    note: order.name ? `طلب جماعي: ${order.name}` : 'طلب جماعي',
    createdAt: placedAt,
  });
  order.status = 'placed';
  order.placedOrderId = id;
  order.placedAt = placedAt;
}
