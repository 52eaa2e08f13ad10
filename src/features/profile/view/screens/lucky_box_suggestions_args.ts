import type { LuckBoxSuggestResponseModel } from '@/features/profile/data/models/luck_box_api_models';

export interface LuckyBoxSuggestionsArgsFields {
  readonly groupSize: number;
  readonly budgetPerPerson: number;
  /** In the order the user picked them. */
  readonly restrictions: readonly string[];
  /** null means all cuisines. */
  readonly cuisineTypeId: number | null;
  /** The first answer of the search. */
  readonly response: LuckBoxSuggestResponseModel;
  readonly constraintsText: string;
  readonly restaurantTypeText: string;
}

/** The lucky-box search as the user set it, with its first answer. */
export class LuckyBoxSuggestionsArgs implements LuckyBoxSuggestionsArgsFields {
  readonly groupSize: number;
  readonly budgetPerPerson: number;
  readonly restrictions: readonly string[];
  readonly cuisineTypeId: number | null;
  readonly response: LuckBoxSuggestResponseModel;
  readonly constraintsText: string;
  readonly restaurantTypeText: string;

  constructor(fields: LuckyBoxSuggestionsArgsFields) {
    this.groupSize = fields.groupSize;
    this.budgetPerPerson = fields.budgetPerPerson;
    this.restrictions = fields.restrictions;
    this.cuisineTypeId = fields.cuisineTypeId;
    this.response = fields.response;
    this.constraintsText = fields.constraintsText;
    this.restaurantTypeText = fields.restaurantTypeText;
  }
}
