/*
 * Keeps each customer's addresses in memory, copied from the seed on first use and changed in
 * place afterwards. Lookups, additions and removals all go through addressesOf, which hands out
 * the live list. Dropping the lists is therefore enough to return to the seed.
 */
import { fieldOf, intOf, type JsonObject } from '../../json_reader';
import type { ProfileSeed } from './seed';

/** The customers' saved addresses, each customer's list made from the seed when first used. */
export class ProfileState {
  private addressBooks = new Map<number, JsonObject[]>();
  /**
   * Shared by all customers: the first added address gets 1000, the next 1001.
   */
  private nextId = 1000;

  constructor(readonly seed: ProfileSeed) {}

  addressesOf(customerId: number): JsonObject[] {
    let book = this.addressBooks.get(customerId);
    if (!book) {
      // The deep copy keeps edits out of the seed; a customer without seeded addresses starts with
      // an empty list.
      book = structuredClone([...(this.seed.addresses.get(customerId) ?? [])]);
      this.addressBooks.set(customerId, book);
    }
    return book;
  }

  /** The address with this id (read as the server reads its own ids: numbers or digits). */
  find(customerId: number, id: number): JsonObject | undefined {
    return this.addressesOf(customerId).find((address) => intOf(fieldOf(address, 'id')) === id);
  }

  add(customerId: number, address: JsonObject): JsonObject {
    const stored: JsonObject = { id: this.nextId, ...address };
    this.nextId += 1;
    const book = this.addressesOf(customerId);
    // Runs before the push, so the new address keeps its own flag.
    if (stored['isDefault'] === true) this.clearDefault(book);
    book.push(stored);
    return stored;
  }

  remove(customerId: number, id: number): boolean {
    const book = this.addressesOf(customerId);
    const index = book.findIndex((address) => intOf(fieldOf(address, 'id')) === id);
    if (index === -1) return false;
    book.splice(index, 1);
    return true;
  }

  setDefault(customerId: number, id: number): boolean {
    // Looking first means an unknown id leaves the current default in place.
    const address = this.find(customerId, id);
    if (!address) return false;
    this.clearDefault(this.addressesOf(customerId));
    address['isDefault'] = true;
    return true;
  }

  private clearDefault(book: JsonObject[]): void {
    for (const address of book) address['isDefault'] = false;
  }

  reset(): void {
    this.addressBooks = new Map();
    this.nextId = 1000;
  }
}
