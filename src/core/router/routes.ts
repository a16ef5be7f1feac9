/**
 * Locations of the pages whose path carries an id or a code. A builder takes the raw value and
 * answers a target (the route's pattern and its params); `hrefOf` writes it as a location with
 * every param encoded exactly once, so any character (including "#", "?", "%" and "/") reaches the
 * page whole and stands as one segment. A value that cannot stand as a segment ("", "." and "..",
 * which would name another page) gives `null`, which the navigation moves ignore.
 */
export interface RouteTarget {
  /** The route's pattern, e.g. "/togel/[marketCode]"; a param not named in it goes to the query. */
  readonly pathname: string;
  readonly params: Readonly<Record<string, string>>;
}

/** What the navigation moves take: a fixed location ("/promotions", "/account/bonus?tab=x"), a target, or nowhere. */
export type AppHref = string | RouteTarget | null;

/** Whether a value may stand as one path segment. */
export function isRouteSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}

function target(pathname: string, params: Record<string, string>): RouteTarget | null {
  const dynamic = pathname.match(/\[([^\]]+)\]/g) ?? [];
  for (const slot of dynamic) {
    const value = params[slot.slice(1, -1)];
    if (value === undefined || !isRouteSegment(value)) return null;
  }
  return { pathname, params };
}

/** The location text of `href`: each path param encoded as one segment, the rest as the query. */
export function hrefOf(href: string | RouteTarget): string {
  if (typeof href === 'string') return href;
  const query: string[] = [];
  let path = href.pathname;
  for (const [key, value] of Object.entries(href.params)) {
    const slot = `[${key}]`;
    if (path.includes(slot)) path = path.replace(slot, encodeURIComponent(value));
    else query.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return query.length === 0 ? path : `${path}?${query.join('&')}`;
}

export const Routes = {
  /** A lottery market's betting page. */
  bettingPage: (marketCode: string) => target('/togel/[marketCode]', { marketCode }),
  /** A lottery market's detail page. */
  marketDetail: (marketCode: string) => target('/togel/[marketCode]/detail', { marketCode }),
  /** A game category's page. */
  gameType: (gameType: string) => target('/[gameType]', { gameType }),
  /** A provider's games within a category. */
  providerGames: (gameType: string, providerCode: string) =>
    target('/[gameType]/games/[providerCode]', { gameType, providerCode }),
  /** A provider's pattern page. */
  polaSlotDetail: (providerCode: string) => target('/pola-slot/[providerCode]', { providerCode }),
  /** A content page of the help centre. */
  contentPage: (slug: string) => target('/info/[slug]', { slug }),
  /** One wallet transaction. */
  transaction: (transactionId: string) =>
    target('/wallet/transaction/[transactionId]', { transactionId }),
  /** One tournament. */
  tournament: (tournamentId: string) => target('/tournaments/[tournamentId]', { tournamentId }),
  /** One cashback programme. */
  cashback: (cashbackId: string) => target('/account/cashback/[cashbackId]', { cashbackId }),
  /** One commission programme. */
  commission: (commissionId: string) =>
    target('/account/commission/[commissionId]', { commissionId }),
  /** One support ticket. */
  ticket: (ticketId: string) => target('/account/messages/[ticketId]', { ticketId }),
  /** One notification. */
  notification: (notificationId: string) =>
    target('/account/messages/notification/[notificationId]', { notificationId }),
} as const;
