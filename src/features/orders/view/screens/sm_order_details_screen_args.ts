export class SmOrderDetailsScreenArgs {
  constructor(
    /** The placed store order (`OrderResourceModel`); the orders feature narrows the type. */
    readonly order: unknown,
  ) {}
}
