/*
 * Holds the restaurant data in memory: the seeded restaurants and meals, which stay as loaded, and
 * the carts and favourites, which change with requests. Carts and favourites sit in maps keyed by
 * customer id, and the entries are created when first needed. The constructor fills them through
 * reset, which copies from the seed so that later changes never reach it. Cart and line ids come
 * from two counters that are shared by all customers.
 */
import { fieldOf, intOf, type JsonObject } from '../../json_reader';
import type { RestaurantsSeed } from './seed';

export interface CartLine {
  readonly id: number;
  readonly productId: number;
  /**
   * The one field that changes after a line is made. Product, modifiers, substitute and note
   * decide whether a new request belongs to this line, so they stay fixed.
   */
  quantity: number;
  readonly modifierIds: readonly number[];
  readonly substituteProductId: number | null;
  readonly note: string;
}

export interface RestaurantCart {
  readonly id: number;
  readonly restaurantId: number;
  readonly lines: CartLine[];
}

export interface AddRequest {
  readonly quantity: number;
  /**
   * With 2 pieces in a matching line and a request for 3, "set" leaves 3 and "increment" leaves 5.
   * For a new line the mode makes no difference.
   */
  readonly mode: 'set' | 'increment';
  readonly modifierIds: readonly number[];
  readonly substituteProductId: number | null;
  readonly note: string;
}

export interface AddResult {
  readonly cart: RestaurantCart;
  readonly line: CartLine;
  readonly operation: 'added' | 'incremented' | 'updated';
}

/** The one key of a restaurant's or a meal's id, however the seed writes it. */
export function idOf(item: JsonObject): number | undefined {
  return intOf(fieldOf(item, 'id'));
}

/**
 * Modifier order does not matter: [3, 1] matches [1, 3]. The length check is needed because every
 * walks only the line's own ids, so [1] would otherwise match [1, 2]. Both lists are copied before
 * sorting, which leaves the originals untouched.
 */
function sameLine(line: CartLine, productId: number, request: AddRequest): boolean {
  const sorted = [...request.modifierIds].sort((a, b) => a - b);
  return (
    line.productId === productId &&
    line.substituteProductId === request.substituteProductId &&
    line.note === request.note &&
    line.modifierIds.length === sorted.length &&
    [...line.modifierIds].sort((a, b) => a - b).every((id, index) => id === sorted[index])
  );
}

/**
 * The restaurants and their meals, as seeded, and each customer's restaurant carts (one per
 * restaurant) and favourite restaurants; `reset` returns to the seed.
 */
export class RestaurantsState {
  readonly restaurants: readonly JsonObject[];
  readonly products: readonly JsonObject[];
  private carts = new Map<number, RestaurantCart[]>();
  private favourites = new Map<number, Set<number>>();
  /**
   * Not part of the seed, so it is empty after every reset and filled only through
   * setProductFavourite.
   */
  private productFavourites = new Map<number, Set<number>>();
  private nextCartId = 1;
  private nextLineId = 1;

  constructor(private readonly seed: RestaurantsSeed) {
    this.restaurants = seed.restaurants;
    this.products = seed.products;
    this.reset();
  }

  reset(): void {
    this.carts = new Map();
    this.favourites = new Map();
    this.productFavourites = new Map();
    // Restarting both counters gives the seeded carts and lines the same ids after each reset.
    this.nextCartId = 1;
    this.nextLineId = 1;
    for (const seeded of this.seed.carts) {
      const cart: RestaurantCart = { id: this.nextCartId++, restaurantId: seeded.restaurantId, lines: [] };
      for (const line of seeded.lines) {
        // A fresh object per line is essential: add changes quantity in place, and a line shared
        // with the seed would make the next reset start from the changed number.
        cart.lines.push({
          id: this.nextLineId++,
          productId: line.productId,
          quantity: line.quantity,
          modifierIds: [...line.modifierIds],
          substituteProductId: null,
          note: line.note,
        });
      }
      this.cartsOf(seeded.customerId).push(cart);
    }
    for (const seeded of this.seed.favourites) {
      this.favourites.set(seeded.customerId, new Set(seeded.restaurantIds));
    }
  }

  /**
   * Scans the list and compares ids through idOf. Callers pass 0 for an unreadable id, which finds
   * nothing as long as no record has the id 0.
   */
  restaurantById(id: number): JsonObject | undefined {
    return this.restaurants.find((restaurant) => idOf(restaurant) === id);
  }

  productById(id: number): JsonObject | undefined {
    return this.products.find((product) => idOf(product) === id);
  }

  /** The customer's carts, made empty on first use. */
  cartsOf(customerId: number): RestaurantCart[] {
    // Hands out the stored array, not a copy. add and removeLine depend on this, as their push and
    // splice on it change the customer's carts directly.
    let carts = this.carts.get(customerId);
    if (!carts) {
      carts = [];
      this.carts.set(customerId, carts);
    }
    return carts;
  }

  /** How many pieces the customer's restaurant carts hold. */
  productsCount(customerId: number): number {
    // Counts quantities, not lines: one line of 2 and another of 3, even in different carts, give
    // 5.
    return this.cartsOf(customerId).reduce(
      (sum, cart) => sum + cart.lines.reduce((lines, line) => lines + line.quantity, 0),
      0,
    );
  }

  /** The lines of a product in the customer's carts. */
  linesOf(customerId: number, productId: number): CartLine[] {
    // One product can have several lines, for instance with different modifiers or notes. The
    // returned lines are the live objects from the carts.
    return this.cartsOf(customerId).flatMap((cart) =>
      cart.lines.filter((line) => line.productId === productId),
    );
  }

  /**
   * Finds or creates the restaurant's cart, then merges the request into a matching line or
   * appends a new one. Neither the ids nor the quantity are checked here, so callers must pass
   * valid ones.
   */
  add(customerId: number, productId: number, restaurantId: number, request: AddRequest): AddResult {
    const carts = this.cartsOf(customerId);
    let cart = carts.find((candidate) => candidate.restaurantId === restaurantId);
    if (!cart) {
      cart = { id: this.nextCartId++, restaurantId, lines: [] };
      carts.push(cart);
    }
    const existing = cart.lines.find((line) => sameLine(line, productId, request));
    if (existing) {
      existing.quantity = request.mode === 'set' ? request.quantity : existing.quantity + request.quantity;
      return { cart, line: existing, operation: request.mode === 'set' ? 'updated' : 'incremented' };
    }
    const line: CartLine = {
      id: this.nextLineId++,
      productId,
      quantity: request.quantity,
      modifierIds: [...request.modifierIds].sort((a, b) => a - b),
      substituteProductId: request.substituteProductId,
      note: request.note,
    };
    cart.lines.push(line);
    return { cart, line, operation: 'added' };
  }

  /** Takes a line out; a cart left without lines goes too (then the result holds no cart). */
  removeLine(
    customerId: number,
    cartId: number,
    lineId: number,
  ): { readonly found: false } | { readonly found: true; readonly cart: RestaurantCart | null } {
    const carts = this.cartsOf(customerId);
    const cart = carts.find((candidate) => candidate.id === cartId);
    // The -1 covers a missing cart as well as a missing line, so both end in the same "not found"
    // result.
    const index = cart?.lines.findIndex((line) => line.id === lineId) ?? -1;
    if (!cart || index < 0) return { found: false };
    cart.lines.splice(index, 1);
    if (cart.lines.length > 0) return { found: true, cart };
    // After this the restaurant has no cart for the customer, and the next add creates one with a
    // new id.
    carts.splice(carts.indexOf(cart), 1);
    return { found: true, cart: null };
  }

  /**
   * Only reads: a customer without favourites gets false and no empty set is stored.
   */
  isFavourite(customerId: number, restaurantId: number): boolean {
    return this.favourites.get(customerId)?.has(restaurantId) ?? false;
  }

  /**
   * Adding twice or removing what is not there has no effect. The restaurant id is not checked
   * against the list, which is left to the caller.
   */
  setFavourite(customerId: number, restaurantId: number, favourite: boolean): void {
    let set = this.favourites.get(customerId);
    if (!set) {
      set = new Set();
      this.favourites.set(customerId, set);
    }
    if (favourite) set.add(restaurantId);
    else set.delete(restaurantId);
  }

  isProductFavourite(customerId: number, productId: number): boolean {
    return this.productFavourites.get(customerId)?.has(productId) ?? false;
  }

  setProductFavourite(customerId: number, productId: number, favourite: boolean): void {
    let set = this.productFavourites.get(customerId);
    if (!set) {
      set = new Set();
      this.productFavourites.set(customerId, set);
    }
    if (favourite) set.add(productId);
    else set.delete(productId);
  }
}
