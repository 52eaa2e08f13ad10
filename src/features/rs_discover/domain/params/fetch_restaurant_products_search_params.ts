import { Params } from '@/common_package/helpers/params';

/** One page of the meal search. */
export class FetchRestaurantProductsSearchParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
    readonly text: string,
  ) {
    super();
  }

  /** The text goes trimmed, and not at all when nothing is left of it. */
  getParams(): Record<string, string | number> {
    const query: Record<string, string | number> = { page: this.page, perPage: this.perPage };
    const text = this.text.trim();
    if (text !== '') query['text'] = text;
    return query;
  }
}
