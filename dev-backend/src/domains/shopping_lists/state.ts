/*
 * Holds the shopping lists in memory for each customer. The first request for a customer's lists
 * builds them from the seed and keeps them; later calls return the same mutable array, which
 * callers edit directly. Lists and items draw their ids from one shared counter, and the clock is
 * passed in so that timestamps follow it.
 */
import { asRecord, fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import type { MasterProduct, ShoppingListsSeed } from './seed';

export interface ListItem {
  readonly id: number;
  readonly masterProductId: number;
  quantity: number;
}

export interface ShoppingList {
  readonly id: number;
  name: string;
  description: string | null;
  schedule: JsonObject;
  readonly items: ListItem[];
  readonly createdAt: string;
  updatedAt: string;
}

/** Each customer's lists, made from the seed when first used; `reset` forgets them. */
export class ShoppingListsState {
  private lists = new Map<number, ShoppingList[]>();
  /**
   * Raised before use, so the first id given out is 301.
   */
  private nextId = 300;

  constructor(
    readonly seed: ShoppingListsSeed,
    private readonly now: () => Date = () => new Date(),
    /** The supermarket's own catalogue products (those its product pages add to a list). */
    private readonly supermarketMaster: (id: number) => MasterProduct | undefined = () => undefined,
  ) {}

  /** A catalogue product: the lists' own catalogue first, then the supermarket's products. */
  masterProduct(id: number): MasterProduct | undefined {
    return this.seed.masterProducts.get(id) ?? this.supermarketMaster(id);
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  timestamp(): string {
    return this.now().toISOString();
  }

  listsOf(customerId: number): ShoppingList[] {
    let lists = this.lists.get(customerId);
    if (!lists) {
      // An unknown customer gets an empty array, which is stored as well so that lists pushed
      // later are kept. Each list takes its id before its items: 301, then 302 and 303 for two
      // items.
      lists = (this.seed.lists.get(customerId) ?? []).map((seed) => ({
        id: this.newId(),
        name: textOf(seed, 'name') ?? '',
        description: textOf(seed, 'description') ?? null,
        schedule: structuredClone(asRecord(fieldOf(seed, 'schedule')) as JsonObject),
        items: (Array.isArray(seed['items']) ? seed['items'] : []).map((raw) => {
          const item = asRecord(raw);
          // '2' becomes 2; a missing or unreadable quantity becomes 1.
          const quantity = Number(fieldOf(item, 'quantity') ?? 1);
          return {
            id: this.newId(),
            masterProductId:
              intOf(fieldOf(item, 'masterProductId') ?? fieldOf(item, 'master_product_id')) ?? 0,
            quantity: Number.isFinite(quantity) ? quantity : 1,
          };
        }),
        createdAt: this.timestamp(),
        updatedAt: this.timestamp(),
      }));
      this.lists.set(customerId, lists);
    }
    return lists;
  }

  find(customerId: number, id: number): ShoppingList | undefined {
    return this.listsOf(customerId).find((list) => list.id === id);
  }

  reset(): void {
    this.lists = new Map();
    // Ids start again together with the lists, so the same calls after a reset give the same ids.
    this.nextId = 300;
  }
}
