/**
 * A URI split into its parts, absolute ("vortiq7://account/kyc", "https://site/promotions") or
 * relative ("/login?ref=AB12"). Absent parts are `undefined`; a present but empty query or
 * fragment is "" (so "/x?" has a query and "/x" has none).
 */
export interface ParsedUri {
  /** Lower case, without the ":"; "" when the URI has none. */
  readonly scheme: string;
  /** Lower case, without user info or port; "" when the URI has none. */
  readonly host: string;
  /** As written (percent-encoding kept). */
  readonly path: string;
  /** The text after "?" as written, without decoding. */
  readonly query?: string;
  readonly fragment?: string;
}

// The generic URI pattern of RFC 3986, appendix B.
const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;

function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1);
  // An IPv6 literal keeps its colons inside the brackets.
  if (withoutUser.startsWith('[')) {
    const end = withoutUser.indexOf(']');
    return (end === -1 ? withoutUser : withoutUser.slice(0, end + 1)).toLowerCase();
  }
  const colon = withoutUser.indexOf(':');
  return (colon === -1 ? withoutUser : withoutUser.slice(0, colon)).toLowerCase();
}

/** Splits a URI text into its parts; never fails (anything unrecognised ends up in the path). */
export function parseUri(text: string): ParsedUri {
  const match = URI_PATTERN.exec(text);
  if (!match) return { scheme: '', host: '', path: text };
  const [, scheme, authority, path, query, fragment] = match;
  return {
    scheme: (scheme ?? '').toLowerCase(),
    host: authority === undefined ? '' : hostOf(authority),
    path: path ?? '',
    query,
    fragment,
  };
}

/** The in-app location's full text: path, "?" and query when present, "#" and fragment when present. */
export function locationText(uri: Pick<ParsedUri, 'path' | 'query' | 'fragment'>): string {
  let out = uri.path;
  if (uri.query !== undefined) out += `?${uri.query}`;
  if (uri.fragment !== undefined) out += `#${uri.fragment}`;
  return out;
}

function decodeQueryComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is taken literally.
    return spaced;
  }
}

/** The decoded query parameters; for a key given more than once the last value wins. */
export function queryParameters(query: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query) return out;
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq === 0) continue;
    const key = decodeQueryComponent(eq === -1 ? piece : piece.slice(0, eq));
    out[key] = eq === -1 ? '' : decodeQueryComponent(piece.slice(eq + 1));
  }
  return out;
}
