import { useRoute } from 'expo-router';

type RawParam = string | string[] | undefined;

/** A path parameter: always present on a matched route; the first value if repeated. */
export function pathParam(value: RawParam): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A query value: `undefined` when the key is absent; the first value if repeated. */
export function queryParam(value: RawParam): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The page's path parameter `name`, exactly as its location carried it. The router's
 * search-param hooks decode the value a second time, which would turn a code such as "%41" into
 * "A"; the route's own params are decoded once.
 */
export function useRouteParam(name: string): string {
  const params = useRoute().params as Record<string, RawParam> | undefined;
  return pathParam(params?.[name]);
}

/** The page's query value `name`, decoded once as for path params; `undefined` when absent. */
export function useRouteQuery(name: string): string | undefined {
  const params = useRoute().params as Record<string, RawParam> | undefined;
  return queryParam(params?.[name]);
}
