/*
 * Holds the inputs of the shopping-list requests. Classes that send fields turn them into a plain
 * object in getBody, while the catalogue search uses getParams. The ids of lists and items stay
 * out of both and are only readable as fields. Creating and updating share one schedule builder,
 * so a change there alters both requests.
 */
import { Params } from '@/common_package/helpers/params';

export class GetShoppingListParams extends Params {}

/** The same list request, read as one summary per list. */
export class FetchShoppingListsParams extends Params {}

export class FetchShoppingListDetailParams extends Params {
  constructor(readonly id: number) {
    super();
  }
}

/** How often a list recurs, as the server writes it. */
export const SHOPPING_LIST_FREQUENCIES = ['once', 'weekly', 'monthly'] as const;
/**
 * Derived from the array, so a new frequency is added there alone; without "as const" this type
 * would widen to string.
 */
export type ShoppingListFrequencyType = (typeof SHOPPING_LIST_FREQUENCIES)[number];

export class ShoppingListPeriodParam {
  constructor(
    readonly label: string,
    /** "HH:mm". */
    readonly fromTime: string,
    readonly toTime: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { label: this.label, fromTime: this.fromTime, toTime: this.toTime };
  }
}

export interface ShoppingListScheduleFields {
  readonly name: string;
  readonly frequencyType: ShoppingListFrequencyType;
  readonly weekDays: readonly number[];
  readonly monthDays: readonly number[];
  readonly periods: readonly ShoppingListPeriodParam[];
}

/**
 * Empty day lists leave their key out altogether, whereas periods is present even as an empty
 * array. Which day keys are sent depends on the lists alone, not on frequencyType.
 */
function scheduleBody(fields: ShoppingListScheduleFields): Record<string, unknown> {
  // The copy is needed because sort works in place and would reorder the caller's array. The
  // comparator is needed because the default sort compares as text: [10, 9, 2] would become [10,
  // 2, 9] instead of [2, 9, 10].
  const ascending = (days: readonly number[]) => [...days].sort((a, b) => a - b);
  return {
    frequencyType: fields.frequencyType,
    ...(fields.weekDays.length > 0 ? { weekDays: ascending(fields.weekDays) } : {}),
    ...(fields.monthDays.length > 0 ? { monthDays: ascending(fields.monthDays) } : {}),
    periods: fields.periods.map((period) => period.toJson()),
    isActive: true,
  };
}

export class CreateShoppingListParams extends Params {
  constructor(
    readonly fields: ShoppingListScheduleFields,
    readonly description: string | null = null,
    readonly isActive = true,
  ) {
    super();
  }

  /**
   * A missing description is sent as an explicit null, so its key is present in the body either
   * way.
   */
  override getBody(): Record<string, unknown> {
    return {
      name: this.fields.name,
      description: this.description,
      isActive: this.isActive,
      schedule: scheduleBody(this.fields),
    };
  }
}

export class UpdateShoppingListParams extends Params {
  constructor(
    readonly id: number,
    readonly fields: ShoppingListScheduleFields,
  ) {
    super();
  }

  /**
   * Unlike the create body, this one carries no description.
   */
  override getBody(): Record<string, unknown> {
    return { name: this.fields.name, isActive: true, schedule: scheduleBody(this.fields) };
  }
}

/** A catalogue product added to a list; every caller adds one piece. */
export class AddShoppingListItemParams extends Params {
  constructor(
    readonly listId: number,
    readonly masterProductId: number,
    readonly quantity = 1,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { masterProductId: this.masterProductId, quantity: this.quantity };
  }
}

export class UpdateShoppingListItemParams extends Params {
  constructor(
    readonly listId: number,
    readonly itemId: number,
    readonly quantity: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { quantity: this.quantity };
  }
}

export class DeleteShoppingListItemParams extends Params {
  constructor(
    readonly listId: number,
    readonly itemId: number,
  ) {
    super();
  }
}

export class AddShoppingListToCartParams extends Params {
  constructor(readonly id: number) {
    super();
  }
}

/** One page of the catalogue search: the trimmed text, the page from 1, twenty a page. */
export class SearchMasterProductsForShoppingListParams extends Params {
  constructor(
    readonly index: string,
    readonly page: number,
    readonly perPage = 20,
  ) {
    super();
  }

  /**
   * The text goes out exactly as given, so the caller trims it before building the params:
   * ('milk', 2) gives index 'milk', page 2 and perPage 20.
   */
  getParams(): Record<string, unknown> {
    return { index: this.index, page: this.page, perPage: this.perPage };
  }
}
