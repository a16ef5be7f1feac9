import { parseUri, queryParameters, type ParsedUri } from './uri';

/** The app's own pages under "/reset-password"; every other such path is a web-site reset link. */
const RESET_PASSWORD_ROUTES = new Set(['/reset-password/verify', '/reset-password/complete']);

/** First path segments of web-site pages that have no screen of their own: they open home. */
const HOME_SEGMENTS = new Set(['amp', 'download-apk', 'play', 'sitemap.xml', 'robots.txt']);

function toUri(uri: ParsedUri | string): ParsedUri {
  return typeof uri === 'string' ? parseUri(uri) : uri;
}

/** Maps the web site's account paths onto the app's account routes. */
function accountAlias(path: string, segments: string[]): string {
  const [, second, third] = segments;
  if (segments.length < 2) return path;
  switch (second) {
    case 'kyc':
      return '/account/profile/edit?tab=kyc';
    case 'history':
      return '/account/bonus?tab=history';
    case 'cashback':
      return segments.length === 2 ? '/account/bonus?tab=cashback' : path;
    case 'commission':
      return segments.length === 2 ? '/account/bonus?tab=commission' : path;
    case 'combine-promo':
      return '/account/bonus?tab=combined';
    case 'loyalty':
      return third === 'benefits' ? '/account/vip-levels' : path;
    default:
      return path;
  }
}

/**
 * Turns any incoming location (a custom-scheme link, a link to the web site, an in-app path) into
 * an in-app location: a path starting with "/", optionally followed by "?" and a query. The
 * fragment is always dropped. Never fails and never returns an empty text.
 */
export function normalizeDeepLinkLocation(input: ParsedUri | string): string {
  const uri = toUri(input);
  const isWeb = uri.scheme === 'http' || uri.scheme === 'https';
  // Custom-scheme links carry their first path segment in the host place.
  let path = uri.scheme !== '' && !isWeb && uri.host !== '' ? `/${uri.host}${uri.path}` : uri.path;

  if (path === '') path = '/';
  if (!path.startsWith('/')) path = `/${path}`;
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  const query = uri.query ?? '';

  if (path === '/wap') path = '/';
  else if (path.startsWith('/wap/')) path = path.slice('/wap'.length);

  const segments = path.split('/').filter((segment) => segment !== '');
  const first = segments[0] ?? '';
  if (HOME_SEGMENTS.has(first)) path = '/';
  else if (first === 'reset-password' && !RESET_PASSWORD_ROUTES.has(path))
    return '/forgot-password';
  else if (first === 'account') path = accountAlias(path, segments);

  // An alias that brings its own query replaces the incoming one.
  return !path.includes('?') && query !== '' ? `${path}?${query}` : path;
}

/** The link's "ref" query value, trimmed; `undefined` when absent or blank. */
export function referralCodeFromLink(input: ParsedUri | string): string | undefined {
  const ref = queryParameters(toUri(input).query).ref;
  const code = ref?.trim();
  return code ? code : undefined;
}

/** Scheme and authority of an absolute address, in lower case; "" when it has none. */
function originOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address);
  return match ? match[0].toLowerCase() : '';
}

/**
 * The in-app location a link from the server leads to: an app path ("/slots/games/PP") as it is;
 * an address on the site's own origin (`siteAddress`) as the location its path names, read as the
 * site's links are when they open the app; `null` for any other address, any other scheme
 * ("market:", "tel:") and any text that is neither, since no page of the app shows them.
 */
export function inAppLocationOfLink(link: string, siteAddress: string): string | null {
  // "//host/…" names another site, not a path of this one.
  if (link.startsWith('/') && !link.startsWith('//')) return link;
  const site = originOf(siteAddress);
  if (site === '' || originOf(link) !== site) return null;
  return normalizeDeepLinkLocation(link);
}
