import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * Texts handed to a page along with a navigation (an e-mail address, a reset session token, a
 * title) that do not belong in its address. Kept in memory only, by the page's path.
 */
const extras = new Map<string, string>();

/** Remembers `extra` for the page at `path`; call it right before navigating there. */
export function setRouteExtra(path: string, extra: string | undefined): void {
  const key = pathOf(path);
  if (extra === undefined) extras.delete(key);
  else extras.set(key, extra);
}

/** The extra handed to the page at `path`, if any. */
export function routeExtraFor(path: string): string | undefined {
  return extras.get(pathOf(path));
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
