interface Refusal {
  readonly message: string;
  remaining: number;
}

/** What the cleaning booking stand-in keeps: rooms to refuse on demand, and whose turn of answer shape is next. */
export class CleaningBookingState {
  private readonly refusals = new Map<string, Refusal>();
  private createTurn = 0;

  reset(): void {
    this.refusals.clear();
    this.createTurn = 0;
  }

  refuseRoom(roomKey: string, message: string, count: number): void {
    this.refusals.set(roomKey, { message, remaining: count });
  }

  /** The rooms refused for the request being checked; each refusal counts down by one. */
  takeRefusals(): ReadonlyMap<string, string> {
    const taken = new Map<string, string>();
    for (const [key, refusal] of this.refusals) {
      taken.set(key, refusal.message);
      refusal.remaining -= 1;
      if (refusal.remaining <= 0) this.refusals.delete(key);
    }
    return taken;
  }

  nextCreateTurn(): number {
    const turn = this.createTurn;
    this.createTurn += 1;
    return turn;
  }
}
