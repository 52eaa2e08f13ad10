/** What a row's quantity keeper tells its row. */
export interface QuantityRow {
  /** Send this quantity to the server now. */
  send(quantity: number): void;
  /** Show this count. */
  show(count: number): void;
  /** The server took the last change and nothing more is waiting: the summary may follow. */
  saved(): void;
}

/**
 * The quantity of one store cart row: a tap changes the count at once and sends it a while
 * after the last tap. One change is on its way at a time, so answers come back in the order
 * they were asked and an older one never overwrites a newer count; a count changed while one
 * is on its way is sent when that answer is back. Only an idle row takes the server's quantity
 * from a reloaded cart.
 */
export class QuantityKeeper {
  private count: number;
  private confirmed: number;
  private sent = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  /** The timer fired while a change was on its way. */
  private waiting = false;

  constructor(
    initial: number,
    private readonly delayMs: number,
    private readonly row: QuantityRow,
  ) {
    this.count = initial;
    this.confirmed = initial;
  }

  get value(): number {
    return this.count;
  }

  /** Nothing waits to be sent and nothing is on its way. */
  get idle(): boolean {
    return this.timer === undefined && !this.inFlight && !this.waiting;
  }

  increment(): void {
    this.set(this.count + 1);
  }

  /** Down by one, never below 1. */
  decrement(): void {
    if (this.count > 1) this.set(this.count - 1);
  }

  /** The change on its way was taken; the server now holds `quantity` (the sent one when unknown). */
  answered(quantity: number | undefined): void {
    this.inFlight = false;
    this.confirmed = quantity ?? this.sent;
    if (this.sendWaiting()) return;
    if (this.timer !== undefined) return;
    this.showConfirmed();
    this.row.saved();
  }

  /** The change on its way was refused: back to what the server holds, unless a newer one waits. */
  refused(): void {
    this.inFlight = false;
    if (this.sendWaiting() || this.timer !== undefined) return;
    this.showConfirmed();
  }

  /** The server's quantity from a reloaded cart, taken only while the row is idle. */
  adopt(quantity: number): void {
    if (!this.idle) return;
    this.confirmed = quantity;
    this.showConfirmed();
  }

  /** Sends a change that waits for its timer now (before the checkout opens). */
  flush(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.fire();
  }

  /** Stops the timer; gives the count that was never sent, if any, for the row to send on its own. */
  dispose(): number | undefined {
    const pending = this.timer !== undefined || this.waiting;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = false;
    return pending && this.count !== this.confirmed ? this.count : undefined;
  }

  private set(next: number): void {
    this.count = next;
    this.row.show(next);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.fire(), this.delayMs);
  }

  private fire(): void {
    this.timer = undefined;
    if (this.inFlight) this.waiting = true;
    else this.sendNow();
  }

  private sendWaiting(): boolean {
    if (!this.waiting) return false;
    this.waiting = false;
    this.sendNow();
    return true;
  }

  private sendNow(): void {
    this.inFlight = true;
    this.sent = this.count;
    this.row.send(this.count);
  }

  private showConfirmed(): void {
    if (this.count === this.confirmed) return;
    this.count = this.confirmed;
    this.row.show(this.confirmed);
  }
}
