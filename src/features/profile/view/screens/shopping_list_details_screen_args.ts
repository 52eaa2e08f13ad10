export class ShoppingListDetailsScreenArgs {
  constructor(
    readonly id: number,
    /** The list name as the opener knew it. */
    readonly name: string,
  ) {}
}
