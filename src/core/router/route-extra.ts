import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

import type { AppHref, RouteTarget } from './routes';

/**
 * Texts handed to a page along with a navigation (an e-mail address, a reset session token, a
 * title) that do not belong in its address. Kept in memory only, by the page's path.
 */
const extras = new Map<string, string>();

/**
 * Remembers `extra` for the page at `href` (a location, or a route builder's target); call it
 * right before navigating there. `null` (a code that names no page) keeps nothing.
 */
export function setRouteExtra(href: AppHref, extra: string | undefined): void {
  if (href === null) return;
  const key = typeof href === 'string' ? decodedPath(pathOf(href)) : pathOfTarget(href);
  if (extra === undefined) extras.delete(key);
  else extras.set(key, extra);
}

/** The extra handed to the page at `path` (the router's pathname, its params as written), if any. */
export function routeExtraFor(path: string): string | undefined {
  return extras.get(path);
}

/** The router's pathname of a target: each param as written, whatever it holds. */
function pathOfTarget(target: RouteTarget): string {
  let path = target.pathname;
  for (const [key, value] of Object.entries(target.params)) path = path.replace(`[${key}]`, value);
  return path;
}

/** The path with each segment decoded, as the router's pathname writes it. */
function decodedPath(path: string): string {
  return path
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');
}

/** The extra of the page being shown, read once when the page is first built. */
export function useRouteExtra(): string | undefined {
  const pathname = usePathname();
  const [extra] = useState(() => routeExtraFor(pathname));
  return extra;
}

function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  return end === -1 ? location : location.slice(0, end);
}

/**
 * The extra of the page being shown, read once and then forgotten, for values that must serve
 * one visit only (a reset session token): a later visit to the same path finds none.
 */
export function useConsumedRouteExtra(): string | undefined {
  const pathname = usePathname();
  const [extra] = useState(() => routeExtraFor(pathname));
  const [path] = useState(pathname);
  useEffect(() => {
    if (routeExtraFor(path) === extra) setRouteExtra(path, undefined);
  }, [path, extra]);
  return extra;
}
