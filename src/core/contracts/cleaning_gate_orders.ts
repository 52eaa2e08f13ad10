import type { Either } from '@/common_package/helpers/either';
import type { Failure } from '@/common_package/helpers/failure';

/** A cleaning order as the prompt coordinator looks at it. */
export interface CleaningGateOrder {
  readonly id?: number;
  readonly status?: string;
}

export interface CleaningGateOrdersPage {
  readonly data: readonly CleaningGateOrder[];
}

export interface CleaningGateOrdersQuery {
  readonly page: number;
  readonly perPage: number;
  /** Only orders of this status; every status without it. */
  readonly status?: string;
}

/** What the app-wide cleaning prompt coordinator asks of the customer's cleaning orders. */
export abstract class CleaningGateOrders {
  abstract fetchCleaningOrders(
    query: CleaningGateOrdersQuery,
  ): Promise<Either<Failure, CleaningGateOrdersPage>>;
}
