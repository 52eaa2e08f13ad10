import { positiveInt } from './http_helpers';
import { fieldOf, type JsonObject, type JsonValue } from './json_reader';

export interface PageRequest {
  readonly page: number;
  readonly perPage: number;
}

/** The page and page size of a query; the size key is the list's own ("per_page" or "perPage"). */
export function pageRequestOf(
  query: Record<string, unknown>,
  sizeKey: string,
  defaultPerPage: number,
  maxPerPage: number,
): PageRequest {
  return {
    perPage: positiveInt(fieldOf(query, sizeKey), defaultPerPage, maxPerPage),
    page: positiveInt(fieldOf(query, 'page'), 1, Number.MAX_SAFE_INTEGER),
  };
}

export interface PagedAnswerOptions {
  /** The absolute address of the list, without a query. */
  readonly pageUrlBase: string;
  /** The query key of the page size in the page links. */
  readonly sizeKey: string;
  /** Page links inside "meta" too, as Laravel writes them for some lists. */
  readonly metaLinks?: boolean;
}

/** One page of `items` in Laravel's paginator shape: data, links and meta. */
export function pagedAnswer(
  items: readonly JsonValue[],
  { page, perPage }: PageRequest,
  { pageUrlBase, sizeKey, metaLinks = false }: PagedAnswerOptions,
): JsonObject {
  const total = items.length;
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  const pageUrl = (n: number) => `${pageUrlBase}?page=${n}&${sizeKey}=${perPage}`;
  const meta: JsonObject = {
    current_page: page,
    from: data.length > 0 ? start + 1 : null,
    last_page: lastPage,
  };
  if (metaLinks) {
    meta['links'] = Array.from({ length: lastPage }, (_, index) => ({
      url: pageUrl(index + 1),
      label: String(index + 1),
      page: index + 1,
      active: index + 1 === page,
    }));
  }
  Object.assign(meta, {
    path: pageUrlBase,
    per_page: perPage,
    to: data.length > 0 ? start + data.length : null,
    total,
  });
  return {
    data,
    links: {
      first: pageUrl(1),
      last: pageUrl(lastPage),
      prev: page > 1 ? pageUrl(Math.min(page - 1, lastPage)) : null,
      next: page < lastPage ? pageUrl(page + 1) : null,
    },
    meta,
  };
}
