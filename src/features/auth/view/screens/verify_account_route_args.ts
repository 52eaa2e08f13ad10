/** What the verification screen needs: the number to verify and an optional line shown under its instructions. */
export class VerifyAccountRouteArgs {
  constructor(
    readonly phone: string,
    readonly message?: string,
  ) {}
}
