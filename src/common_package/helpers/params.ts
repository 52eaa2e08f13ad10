/** The parameter object of one use case; subclasses hold the inputs of one request. */
export abstract class Params {
  /** The request body; empty unless a subclass sends one. */
  getBody(): Record<string, unknown> {
    return {};
  }
}

/** The parameters of a use case without inputs. */
export class NoParams extends Params {}
