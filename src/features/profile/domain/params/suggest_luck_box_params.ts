import { Params } from '@/common_package/helpers/params';

/** What the lucky box suggests for; every key is sent, null when not set. */
export class SuggestLuckBoxParams extends Params {
  constructor(
    readonly groupSize: number,
    /** Whole Syrian pounds. */
    readonly budgetPerPerson: number,
    readonly restrictions: readonly string[],
    readonly latitude?: number | null,
    readonly longitude?: number | null,
    readonly cuisineTypeId?: number | null,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return {
      groupSize: this.groupSize,
      budgetPerPerson: this.budgetPerPerson,
      restrictions: [...this.restrictions],
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      cuisineTypeId: this.cuisineTypeId ?? null,
    };
  }
}
