/** A catalogue product picked for a list: what the product search is given and hands back. */
export class ShoppingListMasterProductOption {
  constructor(
    /** The catalogue (master) product's id. */
    readonly id: number,
    readonly name?: string,
  ) {}
}
