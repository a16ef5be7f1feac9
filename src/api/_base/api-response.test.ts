/*
 * Checks how response bodies are reduced to their payload and how paged lists are read. Both
 * suites are tables of plain inputs and expected results, with no server involved. Odd elements
 * inside a list are tolerated, but a field of the wrong type must raise an error.
 */
import { unwrapResponseBody } from './api-response';
import { PagedResult } from './paged-result';

describe('unwrapResponseBody', () => {
  // Unwrapping needs both `data` and a success flag, and the flag's value does not matter: false
  // still yields the payload.
  it.each([
    ['a wrapper whose "success" is false', { data: [1, 2], success: false }, [1, 2]],
    ['a wrapper with null data', { data: null, isSuccess: true }, null],
    ['"data" without a success flag', { data: { a: 1 } }, { data: { a: 1 } }],
    ['a flag without "data"', { isSuccess: true, value: 1 }, { isSuccess: true, value: 1 }],
    ['a list', [{ data: 1, success: true }], [{ data: 1, success: true }]],
    ['plain text', 'ok', 'ok'],
  ])('handles %s', (_name, body, payload) => {
    expect(unwrapResponseBody(body)).toEqual(payload);
  });
});

describe('PagedResult.fromJson', () => {
  const read = (json: Record<string, unknown>) =>
    PagedResult.fromJson(json, (item) => item.a as number);

  // With 45 entries at 20 per page there are 3 pages, so page 3 has no next one. The fractional
  // counters read as 45, 20 and 2, and page 2 of 3 does.
  it.each([
    [
      'skips elements that are not objects',
      { items: [{ a: 1 }, 5, 'x'], pageNumber: 1, totalPages: 2 },
      [1],
      true,
    ],
    ['an empty page with page size 0', { items: [], totalCount: 0, pageSize: 0 }, [], false],
    [
      'derives the page count from the totals',
      { items: [{ a: 1 }], totalCount: 45, pageSize: 20, pageNumber: 3 },
      [1],
      false,
    ],
    [
      'truncates counters',
      { items: [{ a: 1 }], totalCount: 45.7, pageSize: 20.2, pageNumber: 2.9 },
      [1],
      true,
    ],
    [
      'prefers an explicit hasNextPage',
      { items: [], pageNumber: 1, totalPages: 5, hasNextPage: false },
      [],
      false,
    ],
    ['reads an absent list as empty', {}, [], false],
  ])('%s', (_name, json, items, hasNextPage) => {
    const page = read(json);
    expect(page.items).toEqual(items);
    expect(page.hasNextPage).toBe(hasNextPage);
  });

  it.each([
    ['"items" is not a list', { items: { a: 1 } }],
    ['a counter is text', { items: [], totalPages: '2' }],
    ['"hasNextPage" is not a boolean', { items: [], hasNextPage: 'yes' }],
  ])('fails when %s', (_name, json) => {
    // The call sits in a closure so that `toThrow` can catch the error.
    expect(() => read(json)).toThrow(TypeError);
  });
});
