import type { JsonObject } from '../../json_reader';

/** The offers the home screen pages through; `reset` returns to the seed. */
export class HomeState {
  private offerList: JsonObject[] = [];

  constructor(private readonly seed: readonly JsonObject[]) {
    this.reset();
  }

  get offers(): readonly JsonObject[] {
    return this.offerList;
  }

  reset(): void {
    this.offerList = structuredClone([...this.seed]);
  }
}
