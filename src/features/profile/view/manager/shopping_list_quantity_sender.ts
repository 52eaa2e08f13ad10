/** How long a row waits after the last tap of its stepper before the quantity goes out. */
export const QUANTITY_SEND_DELAY_MS = 500;

interface Pending {
  readonly quantity: number;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The stepper taps of one list's rows, held back until the customer pauses: each row's
 * quantity goes out `delayMs` after its last tap, with the last value only, so a burst of taps
 * is one change. While it waits the row shows the value chosen. `flush` sends every waiting
 * value at once (the screen calls it as it closes, so a change is never dropped), `cancel`
 * drops one (a removed item). It starts no timer before the first tap.
 */
export class ShoppingListQuantitySender {
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly dispatch: (itemId: number, quantity: number) => void,
    private readonly delayMs = QUANTITY_SEND_DELAY_MS,
  ) {}

  /** The quantity chosen for the item that has not gone out yet, if any. */
  waitingOf(itemId: number): number | undefined {
    return this.pending.get(itemId)?.quantity;
  }

  /** The quantity the row shows: the one waiting, else the list's. */
  shown(itemId: number, listQuantity: number): number {
    return this.waitingOf(itemId) ?? listQuantity;
  }

  change(itemId: number, quantity: number): void {
    if (this.disposed) return;
    const before = this.pending.get(itemId);
    if (before) clearTimeout(before.timer);
    const timer = setTimeout(() => this.send(itemId), this.delayMs);
    this.pending.set(itemId, { quantity, timer });
    this.notify();
  }

  /** Drops the item's waiting value, unsent. */
  cancel(itemId: number): void {
    const before = this.pending.get(itemId);
    if (!before) return;
    clearTimeout(before.timer);
    this.pending.delete(itemId);
    this.notify();
  }

  /** Sends every waiting value now, in the order the rows were last tapped. */
  flush(): void {
    for (const itemId of [...this.pending.keys()]) this.send(itemId);
  }

  /** Sends what waits and takes no more taps. */
  dispose(): void {
    this.flush();
    this.disposed = true;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private send(itemId: number): void {
    const waiting = this.pending.get(itemId);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    // The value goes out before the row stops showing it: the list shows it from then on.
    this.dispatch(itemId, waiting.quantity);
    this.pending.delete(itemId);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
