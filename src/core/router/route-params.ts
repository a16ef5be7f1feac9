type RawParam = string | string[] | undefined;

/** A path parameter: always present on a matched route; the first value if repeated. */
export function pathParam(value: RawParam): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A query value: `undefined` when the key is absent; the first value if repeated. */
export function queryParam(value: RawParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}
