/*
 * Carries the inputs of the food-vote requests. The suggestion search goes out through getParams,
 * while creating a vote and casting a ballot use getBody. The id of a vote is never part of a
 * body; it stays a readable field.
 */
import { Params } from '@/common_package/helpers/params';

export class FetchVoteSuggestionsParams extends Params {
  constructor(readonly search: string) {
    super();
  }

  getParams(): Record<string, unknown> {
    return { search: this.search };
  }
}

export interface VoteOptionParam {
  readonly label: string;
  readonly productId: number;
}

export class CreateVoteParams extends Params {
  constructor(
    readonly durationMinutes: number,
    readonly options: readonly VoteOptionParam[],
    readonly foodCategoryHint?: string,
    readonly cuisineTypeId?: number,
  ) {
    super();
  }

  /**
   * The two optional fields differ when undefined: the hint loses its key, but cuisineTypeId is
   * sent as null. Options are rebuilt field by field, so extra properties on the caller's objects
   * do not reach the body.
   */
  override getBody(): Record<string, unknown> {
    return {
      durationMinutes: this.durationMinutes,
      ...(this.foodCategoryHint !== undefined ? { foodCategoryHint: this.foodCategoryHint } : {}),
      cuisineTypeId: this.cuisineTypeId ?? null,
      options: this.options.map(({ label, productId }) => ({ label, productId })),
    };
  }
}

export class FetchActiveVotesParams extends Params {}

export class ShowVoteParams extends Params {
  constructor(readonly voteId: number) {
    super();
  }
}

export class EndVoteParams extends Params {
  constructor(readonly voteId: number) {
    super();
  }
}

export class SubmitVoteBallotParams extends Params {
  constructor(
    readonly voteId: number,
    readonly optionId: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { optionId: this.optionId };
  }
}
