/*
 * Keeps group orders and votes in two maps by id, and rebuilds both from the seed on construction
 * and on reset. The records are mutable and shared: route code looks one up and changes it in
 * place. Times are epoch milliseconds taken from one injected clock, so expiry can be tested
 * against a chosen time. A vote that runs out isn't updated here, so readers have to compare its
 * end with nowMs as well as look at its status.
 */
import { asRecord, fieldOf, intOf, type JsonObject, textOf } from '../../json_reader';
import type { SocialSeed } from './seed';

const MINUTE_MS = 60 * 1000;

export interface MenuProduct {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly json: JsonObject;
}

export interface GroupOrderItem {
  readonly itemId: number;
  readonly productId: number;
  readonly quantity: number;
  readonly modifierIds: readonly number[];
}

export interface GroupOrderMember {
  /**
   * Drawn from the shared id counter and separate from userId, which names the customer.
   */
  readonly participantId: number;
  readonly userId: number;
  readonly name: string;
  /**
   * Null until the member submits; afterwards an ISO time.
   */
  submittedAt: string | null;
  readonly items: GroupOrderItem[];
}

export interface GroupOrder {
  readonly id: number;
  name: string | null;
  readonly restaurantId: number;
  readonly shareToken: string;
  readonly creatorUserId: number;
  readonly endsAtMs: number;
  status: 'active' | 'placed' | 'cancelled';
  placedOrderId: number | null;
  placedAt: string | null;
  readonly snakeKeys: boolean;
  readonly members: GroupOrderMember[];
}

export interface VoteOption {
  readonly id: number;
  readonly label: string;
  readonly productId: number;
  /**
   * Kept just as the menu writes it, number or text, and passed on without conversion.
   */
  readonly unitPrice: unknown;
  /**
   * Ids of the customers who chose this option. Being a set, it counts a repeated ballot once, and
   * its size is the tally.
   */
  readonly ballots: Set<number>;
}

export interface Vote {
  readonly id: number;
  readonly foodCategoryHint: string | null;
  readonly cuisineTypeId: number | null;
  readonly durationMinutes: number;
  readonly creatorUserId: number;
  readonly createdAtMs: number;
  endsAtMs: number;
  /**
   * Stays 'active' when the time runs out, so it has to be read together with endsAtMs.
   */
  status: 'active' | 'ended';
  readonly members: Set<number>;
  readonly options: VoteOption[];
}

/**
 * Entries that don't read as integers are left out, and anything but a list gives an empty one.
 */
const numbers = (value: unknown): number[] =>
  (Array.isArray(value) ? value : []).flatMap((entry) => {
    const id = intOf(entry);
    return id === undefined ? [] : [id];
  });

/** Group orders and votes in memory, made from the seed; `reset` goes back to it. */
export class SocialState {
  /**
   * Reset puts new maps in place of these, so read them through the state each time instead of
   * keeping a reference.
   */
  groupOrders = new Map<number, GroupOrder>();
  votes = new Map<number, Vote>();
  private nextId = 100;

  constructor(
    readonly seed: SocialSeed,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.reset();
  }

  /**
   * One counter serves every kind of record, starting at 101 after a reset. Ids written in the
   * seed are used as they stand, so they stay clear of these only at 100 or below.
   */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  restaurant(id: number): JsonObject | undefined {
    return this.seed.restaurants.find((restaurant) => intOf(fieldOf(restaurant, 'id')) === id);
  }

  /** The products of a restaurant's menu, by id. */
  product(restaurantId: number, productId: number): MenuProduct | undefined {
    // An unknown restaurant is replaced by an empty object, which has no sections, so the result
    // is undefined. Sections are searched in order and the first item with the id wins.
    for (const section of (fieldOf(this.restaurant(restaurantId) ?? {}, 'sections') as
      unknown[] | undefined) ?? []) {
      for (const item of (fieldOf(asRecord(section), 'items') as unknown[] | undefined) ?? []) {
        const json = asRecord(item) as JsonObject;
        if (intOf(fieldOf(json, 'id')) !== productId) continue;
        // Either spelling of the price key is accepted, the camel case one first. Text such as
        // "12500" becomes 12500, while a missing or unreadable price becomes 0.
        const price = Number(fieldOf(json, 'displayPrice') ?? fieldOf(json, 'display_price') ?? 0);
        return {
          id: productId,
          name: textOf(json, 'name') ?? '',
          price: Number.isFinite(price) ? price : 0,
          json,
        };
      }
    }
    return undefined;
  }

  reset(): void {
    // Read once, so all seeded times are measured from the same moment.
    const now = this.now().getTime();
    // Restarting the counter before the rebuild gives the same records the same ids after every
    // reset.
    this.nextId = 100;
    this.groupOrders = new Map();
    for (const seed of this.seed.groupOrders) {
      const id = intOf(fieldOf(seed, 'id'));
      const restaurantId = intOf(fieldOf(seed, 'restaurantId'));
      // Without its own id or a restaurant, a group order can't be looked up or matched to a menu,
      // so it is skipped.
      if (id === undefined || restaurantId === undefined) continue;
      const members = (Array.isArray(seed['participants']) ? seed['participants'] : []).map((entry) => {
        const member = asRecord(entry);
        // Items take their ids before their participant does: a first participant with two items
        // gets 101 and 102 for them, then 103 for itself.
        const items = (Array.isArray(member['items']) ? member['items'] : []).map((raw) => {
          const item = asRecord(raw);
          return {
            itemId: this.newId(),
            productId: intOf(fieldOf(item, 'productId')) ?? 0,
            quantity: intOf(fieldOf(item, 'quantity')) ?? 1,
            modifierIds: numbers(fieldOf(item, 'modifierIds')),
          };
        });
        return {
          participantId: this.newId(),
          userId: intOf(fieldOf(member, 'userId')) ?? 0,
          name: textOf(member, 'name') ?? '',
          submittedAt: fieldOf(member, 'submitted') === true ? new Date(now - MINUTE_MS).toISOString() : null,
          items,
        };
      });
      // Seeded orders start active with the time left counted from now, 30 minutes if not given. A
      // repeated id replaces the earlier order.
      this.groupOrders.set(id, {
        id,
        name: textOf(seed, 'name') ?? null,
        restaurantId,
        shareToken: textOf(seed, 'shareToken') ?? `join-gr${id}`,
        creatorUserId: intOf(fieldOf(seed, 'creatorUserId')) ?? 0,
        endsAtMs: now + (intOf(fieldOf(seed, 'minutesLeft')) ?? 30) * MINUTE_MS,
        status: 'active',
        placedOrderId: null,
        placedAt: null,
        snakeKeys: fieldOf(seed, 'snakeKeys') === true,
        members,
      });
    }
    this.votes = new Map();
    for (const seed of this.seed.votes) {
      const id = intOf(fieldOf(seed, 'id'));
      if (id === undefined) continue;
      const minutesLeft = intOf(fieldOf(seed, 'minutesLeft')) ?? 30;
      // The vote is dated as if opened 10 minutes ago, so creation plus duration equals the end:
      // with 20 minutes left, the duration is 30.
      this.votes.set(id, {
        id,
        foodCategoryHint: textOf(seed, 'foodCategoryHint') ?? null,
        cuisineTypeId: intOf(fieldOf(seed, 'cuisineTypeId')) ?? null,
        durationMinutes: minutesLeft + 10,
        creatorUserId: intOf(fieldOf(seed, 'creatorUserId')) ?? 0,
        createdAtMs: now - 10 * MINUTE_MS,
        endsAtMs: now + minutesLeft * MINUTE_MS,
        status: 'active',
        members: new Set(numbers(fieldOf(seed, 'members'))),
        options: (Array.isArray(seed['options']) ? seed['options'] : []).map((entry) => {
          // An option may name its own id, which keeps it stable for clients; otherwise it draws
          // one from the counter.
          const option = asRecord(entry);
          return {
            id: intOf(fieldOf(option, 'id')) ?? this.newId(),
            label: textOf(option, 'label') ?? '',
            productId: intOf(fieldOf(option, 'productId')) ?? 0,
            unitPrice: fieldOf(option, 'unitPrice') ?? null,
            ballots: new Set(numbers(fieldOf(option, 'ballots'))),
          };
        }),
      });
    }
  }

  nowMs(): number {
    return this.now().getTime();
  }
}
