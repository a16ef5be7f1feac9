/*
 * Turns a decoded JSON object into one typed page. The list is checked and converted first because
 * its length stands in for missing counters; the counters then decide whether a further page
 * exists when the answer does not say so itself.
 */
import { isJsonObject } from './api-response';

function optionalNumber(json: Record<string, unknown>, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // NaN and the infinities are refused like a wrong type; a fraction passes and is cut toward
  // zero, so 2.9 becomes 2.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`PagedResult: "${key}" is not a number`);
  }
  return Math.trunc(value);
}

/** One page of a list. */
export class PagedResult<T> {
  constructor(
    readonly items: T[],
    readonly hasNextPage: boolean,
  ) {}

  /**
   * Reads a page. Elements of "items" that are not objects are skipped; "hasNextPage" defaults to
   * pageNumber < totalPages, with the counters defaulting from the items taken.
   */
  static fromJson<T>(
    json: Record<string, unknown>,
    fromItem: (item: Record<string, unknown>) => T,
  ): PagedResult<T> {
    const rawItems = json.items;
    if (rawItems !== undefined && rawItems !== null && !Array.isArray(rawItems)) {
      throw new TypeError('PagedResult: "items" is not a list');
    }
    const items = (rawItems ?? []).filter(isJsonObject).map((item) => fromItem({ ...item }));

    const totalCount = optionalNumber(json, 'totalCount') ?? items.length;
    const pageNumber = optionalNumber(json, 'pageNumber') ?? 1;
    const pageSize = optionalNumber(json, 'pageSize') ?? items.length;
    // A total of 45 with a size of 20 gives ceil(2.25) = 3 pages. An empty list without a pageSize
    // gives size 0, and the guard then yields 0 pages instead of dividing by zero.
    const totalPages =
      optionalNumber(json, 'totalPages') ?? (pageSize > 0 ? Math.ceil(totalCount / pageSize) : 0);

    const rawHasNext = json.hasNextPage;
    if (rawHasNext !== undefined && rawHasNext !== null && typeof rawHasNext !== 'boolean') {
      throw new TypeError('PagedResult: "hasNextPage" is not a boolean');
    }
    return new PagedResult(items, rawHasNext ?? pageNumber < totalPages);
  }
}
