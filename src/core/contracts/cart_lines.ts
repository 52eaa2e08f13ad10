// What callers outside the orders feature read of a merchant cart's answers: enough to find a
// product's line and to see whether a line is still there. The orders models carry more.

/** One line of a cart. */
export interface CartLine {
  readonly id?: number;
  readonly productId?: number;
  readonly quantity: number;
  readonly modifierIds: readonly number[];
  readonly substituteProductId?: number;
  readonly note?: string;
}

/** One cart and its lines. */
export interface CartOfLines {
  readonly id?: number;
  readonly items: readonly CartLine[];
}

/** The customer's carts of one kind, as their list answers them. */
export interface CartsAnswer {
  readonly data: readonly CartOfLines[];
}

/** The answer of a line change or removal: the cart as it is after it, when the answer gives one. */
export interface CartAnswer {
  readonly data?: CartOfLines;
}
