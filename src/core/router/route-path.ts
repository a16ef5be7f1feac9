/**
 * The path a screen of a navigator stands for, from its route name (the file path under the
 * navigator's folder, e.g. "(full-screen)/login", "togel/[marketCode]/index") and its params.
 * Groups add nothing to the path; each param is encoded as one segment, so a code holding "/"
 * cannot pass for another page. Routes that stand for no page ("+not-found", "_sitemap") answer
 * `null`.
 */
export function routePathOf(
  name: string,
  params: Readonly<Record<string, unknown>> | undefined,
): string | null {
  const segments: string[] = [];
  for (const segment of name.split('/')) {
    if (segment.startsWith('+') || segment.startsWith('_')) return null;
    if (segment === '' || segment === 'index' || /^\(.*\)$/.test(segment)) continue;
    const dynamic = /^\[(\.\.\.)?(.+)\]$/.exec(segment);
    if (!dynamic) {
      segments.push(segment);
      continue;
    }
    const value = params?.[dynamic[2]];
    const parts = Array.isArray(value) ? value.map(String) : value == null ? [] : [String(value)];
    // A page whose parameter is not known yet cannot be placed.
    if (parts.length === 0) return null;
    segments.push(...parts.map((part) => encodeURIComponent(part)));
  }
  return `/${segments.join('/')}`;
}

/** The smallest shape of a navigator state read here. */
export interface LocationState {
  index?: number;
  routes: readonly { name: string; params?: object; state?: LocationState }[];
}

// The navigation container wraps the root layout's navigator in one route of its own.
const CONTAINER_ROUTE = '__root';
const NOT_FOUND_ROUTE = '+not-found';

/** Params the router keeps for itself: nested-screen hand-over, the fragment, its own markers. */
function isRouterParam(key: string): boolean {
  return key === 'screen' || key === 'params' || key === '#' || key.startsWith('__');
}

/**
 * The location a navigator state shows (its focused route at every depth): the path with every
 * param encoded once and the query of the remaining params, e.g. "/togel/SG%2345" or
 * "/account/bonus?tab=history". The router's own location text decodes the params, so a code
 * holding "#" or "?" would read as another location; this one keeps them. `null` while the
 * state names no page yet.
 */
export function locationOfState(state: LocationState | undefined): string | null {
  const names: string[] = [];
  let params: Record<string, unknown> = {};
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    if (route.name !== CONTAINER_ROUTE) names.push(route.name);
    params = (route.params ?? {}) as Record<string, unknown>;
    current = route.state;
  }
  // A nested navigator that has not drawn yet holds its screen in the params.
  while (typeof params.screen === 'string') {
    names.push(params.screen);
    params = (params.params ?? {}) as Record<string, unknown>;
  }
  if (names.length === 0) return null;

  const name = names.join('/');
  const pathParams = new Set(
    (name.match(/\[(?:\.\.\.)?([^\]]+)\]/g) ?? []).map((slot) =>
      slot.replace(/^\[(\.\.\.)?|\]$/g, ''),
    ),
  );
  let path: string | null;
  if (names[names.length - 1]?.split('/').pop() === NOT_FOUND_ROUTE) {
    const rest = params['not-found'];
    const parts = Array.isArray(rest) ? rest.map(String) : rest == null ? [] : [String(rest)];
    pathParams.add('not-found');
    path = `/${parts.map((part) => encodeURIComponent(part)).join('/')}`;
  } else {
    path = routePathOf(name, params);
  }
  if (path === null) return null;

  const query: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (pathParams.has(key) || isRouterParam(key) || value == null) continue;
    for (const one of Array.isArray(value) ? value : [value]) {
      query.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(one))}`);
    }
  }
  return query.length === 0 ? path : `${path}?${query.join('&')}`;
}
