import type {
  ShoppingListDetailModel,
  ShoppingListItemModel,
} from '@/features/profile/data/models/shopping_lists_api_models';

/** One item's quantity on its way to the server. */
interface ItemSend {
  /** The quantity the customer chose after the one being sent, waiting for its turn. */
  next: number | undefined;
  /** The item's quantity as the server last confirmed it. */
  server: number;
}

/** The list with one item's quantity replaced; the list as it was when it has no such item. */
export function withItemQuantity(
  detail: ShoppingListDetailModel,
  itemId: number,
  quantity: number,
): ShoppingListDetailModel {
  if (!detail.items.some((item) => item.id === itemId && item.quantity !== quantity)) return detail;
  return detail.copyWith({
    items: detail.items.map((item) => (item.id === itemId ? item.copyWith({ quantity }) : item)),
  });
}

/** The list without one item. */
export function withoutItem(detail: ShoppingListDetailModel, itemId: number): ShoppingListDetailModel {
  return detail.copyWith({ items: detail.items.filter((item) => item.id !== itemId) });
}

/**
 * What one container knows of its items' quantities while they travel: each item has at most
 * one change on its way, and the newest value the customer chose waits behind it, so the
 * server gets an item's changes in the order they were made. A request that answers with the
 * whole list is stamped when it is sent, so an answer that left before an item's change was
 * confirmed does not bring the item's older quantity back.
 */
export class ShoppingListQuantityBook {
  private stamps = 0;
  private readonly sends = new Map<number, ItemSend>();
  /** The stamp of the change that each item's quantity was last confirmed by. */
  private readonly confirmedAt = new Map<number, number>();

  /** A number for a request, taken as it is sent; later requests take larger numbers. */
  stamp(): number {
    this.stamps += 1;
    return this.stamps;
  }

  /**
   * A change of `itemId` to `quantity`, whose server value is `server` when nothing is on its
   * way. True when the caller is to send it; false when it waits behind the change on its way.
   */
  enqueue(itemId: number, quantity: number, server: number): boolean {
    const send = this.sends.get(itemId);
    if (send) {
      send.next = quantity;
      return false;
    }
    this.sends.set(itemId, { next: quantity, server });
    return true;
  }

  /** The change to send next for the item, or undefined when none is left (its run ends). */
  takeNext(itemId: number): number | undefined {
    const send = this.sends.get(itemId);
    if (!send) return undefined;
    const next = send.next;
    send.next = undefined;
    // A value the server already holds needs no request (plus then minus while one was sent).
    if (next === undefined || next === send.server) {
      this.sends.delete(itemId);
      return undefined;
    }
    return next;
  }

  /** The server confirmed `quantity` for the item, by the change stamped `stamp`. */
  confirm(itemId: number, quantity: number, stamp: number): void {
    const send = this.sends.get(itemId);
    if (send) send.server = quantity;
    this.confirmedAt.set(itemId, stamp);
  }

  /** The quantity to show for the item now: the one waiting to be sent, else the server's. */
  shown(itemId: number): number | undefined {
    const send = this.sends.get(itemId);
    return send ? (send.next ?? send.server) : undefined;
  }

  /** Whether a newer value of the item waits behind the change on its way. */
  hasNext(itemId: number): boolean {
    return this.sends.get(itemId)?.next !== undefined;
  }

  /** The item left the list: nothing more is sent for it. */
  forget(itemId: number): void {
    const send = this.sends.get(itemId);
    if (send) send.next = undefined;
  }

  /**
   * The list a whole answer stamped `stamp` gives, with the quantities this container knows to
   * be newer kept from `current`: those of items with a change on its way, and those confirmed
   * by a change sent after that answer's request.
   */
  merge(
    current: ShoppingListDetailModel | undefined,
    answer: ShoppingListDetailModel,
    stamp: number,
  ): ShoppingListDetailModel {
    const shownNow = new Map<number, ShoppingListItemModel>(current?.items.map((item) => [item.id, item]));
    let changed = false;
    const items = answer.items.map((item) => {
      const known = shownNow.get(item.id);
      if (!known || known.quantity === item.quantity) return item;
      const newer = this.sends.has(item.id) || (this.confirmedAt.get(item.id) ?? 0) > stamp;
      if (!newer) return item;
      changed = true;
      return item.copyWith({ quantity: known.quantity });
    });
    return changed ? answer.copyWith({ items }) : answer;
  }
}
