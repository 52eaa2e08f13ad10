import type { JsonObject, JsonValue } from '../../json_reader';
import type { SupportCase } from './cleaning_routes';
import { SEEDED_CLEANING_ORDERS, SEEDED_STORE_CARTS, seededOrders } from './seed';

export interface PlacedOrder {
  readonly id: number;
  readonly customerId: number;
  readonly section: string;
  /** The order as the list presents it, without its id. */
  order: JsonObject;
}

export interface StoreCart {
  readonly id: number;
  readonly customerId: number;
  cart: JsonObject;
}

/** Each customer's placed orders per section, store carts and cleaning orders; `reset` returns to the seed. */
export class OrdersDomainState {
  orders: PlacedOrder[] = [];
  storeCarts: StoreCart[] = [];
  cleaningOrders: PlacedOrder[] = [];
  readonly supportCases: SupportCase[] = [];
  /** What cancelling a cleaning booking costs a customer, as the control API set it. */
  readonly cancellationFees = new Map<number, JsonObject>();
  private nextOrderId = 1;
  private nextStoreCartId = 1;
  private nextStoreLineId = 1;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.orders = [];
    this.storeCarts = [];
    this.cleaningOrders = [];
    this.supportCases.length = 0;
    this.cancellationFees.clear();
    this.nextOrderId = 1;
    this.nextStoreCartId = 1;
    this.nextStoreLineId = 1;
    for (const seeded of seededOrders()) this.addOrder(seeded.customerId, seeded.section, seeded.order);
    for (const seeded of SEEDED_STORE_CARTS) {
      const items = (seeded.cart['items'] as JsonObject[]).map((item) => ({
        ...item,
        id: this.nextStoreLineId++,
      }));
      this.storeCarts.push({
        id: this.nextStoreCartId++,
        customerId: seeded.customerId,
        cart: { ...seeded.cart, items },
      });
    }
    for (const seeded of SEEDED_CLEANING_ORDERS) {
      this.cleaningOrders.push({
        id: this.nextOrderId++,
        customerId: seeded.customerId,
        section: 'cleaning',
        order: seeded.order,
      });
    }
  }

  /** A new order, at the head of its section's list. */
  addOrder(customerId: number, section: string, order: JsonObject): PlacedOrder {
    const placed = { id: this.nextOrderId++, customerId, section, order };
    this.orders.unshift(placed);
    return placed;
  }

  ordersOf(customerId: number, section: string): PlacedOrder[] {
    return this.orders.filter((order) => order.customerId === customerId && order.section === section);
  }

  storeCartsOf(customerId: number): StoreCart[] {
    return this.storeCarts.filter((cart) => cart.customerId === customerId);
  }

  removeStoreCart(cart: StoreCart): void {
    this.storeCarts = this.storeCarts.filter((candidate) => candidate !== cart);
  }

  cleaningOf(customerId: number): PlacedOrder[] {
    return this.cleaningOrders.filter((order) => order.customerId === customerId);
  }

  /** A new cleaning booking, at the head of the list. */
  addCleaning(customerId: number, order: JsonObject): PlacedOrder {
    const placed = { id: this.nextOrderId++, customerId, section: 'cleaning', order };
    this.cleaningOrders.unshift(placed);
    return placed;
  }

  /** A new store cart; its lines get ids of their own. */
  addStoreCart(customerId: number, cart: JsonObject): StoreCart {
    const items = ((cart['items'] as JsonObject[] | undefined) ?? []).map((item) => ({
      ...item,
      id: this.nextStoreLineId++,
    }));
    const added = { id: this.nextStoreCartId++, customerId, cart: { ...cart, items } };
    this.storeCarts.push(added);
    return added;
  }

  /**
   * Puts lines into the customer's cart of `store` (made when there is none): a product the cart
   * holds gets the line's quantity added, another product a line of its own.
   */
  addToStoreCart(customerId: number, store: JsonObject, lines: readonly JsonObject[]): StoreCart {
    const cart = this.storeCartsOf(customerId).find((candidate) => {
      const held = candidate.cart['store'] as JsonObject | undefined;
      return (held?.['id'] ?? candidate.cart['storeId']) === store['id'];
    });
    if (!cart)
      return this.addStoreCart(customerId, {
        storeId: store['id'] ?? null,
        store,
        merchant: store,
        items: [...lines],
      });
    const items = [...((cart.cart['items'] as JsonObject[] | undefined) ?? [])];
    for (const line of lines) {
      const held = items.find((item) => item['productId'] === line['productId']);
      if (held) held['quantity'] = Number(held['quantity'] ?? 0) + Number(line['quantity'] ?? 0);
      else items.push({ ...line, id: this.nextStoreLineId++ });
    }
    cart.cart = { ...cart.cart, items };
    return cart;
  }

  cancelCleaning(order: PlacedOrder): void {
    order.order = { ...order.order, status: 'cancelled' as JsonValue };
  }
}
