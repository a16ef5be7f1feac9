import { parseUri } from '@/core/router/uri';

/** The keys that may carry the inbox entry of a push message, in the order they are tried. */
const INBOX_ID_KEYS = ['inboxId', 'notificationId', 'userNotificationId'] as const;

/**
 * The in-app route a push message opens: its "route" when that is a path, else the path and
 * query of its "url"; `undefined` when neither gives a path. Never throws.
 */
export function resolvePushRoute(data: Readonly<Record<string, unknown>>): string | undefined {
  const route = data.route;
  if (typeof route === 'string') {
    const trimmed = route.trim();
    if (trimmed.startsWith('/')) return trimmed;
  }
  const url = data.url;
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  const uri = parseUri(url.trim());
  const path = uri.path === '' ? '/' : uri.path;
  if (!path.startsWith('/')) return undefined;
  // An empty query ("https://x/?") keeps its "?"; only an absent one is left out.
  return uri.query !== undefined ? `${path}?${uri.query}` : path;
}

/** The inbox entry a push message belongs to, trimmed; `undefined` when none is given. */
export function resolvePushInboxId(data: Readonly<Record<string, unknown>>): string | undefined {
  for (const key of INBOX_ID_KEYS) {
    const value = data[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return undefined;
}

/** The local channels a shown push message may go to. */
export type PushChannelId = 'transactions' | 'promotions' | 'security';

const CHANNEL_IDS: readonly string[] = ['transactions', 'promotions', 'security'];

/**
 * The channel of a push message: its "channel" when that names one exactly, else by its
 * "category" ("promo" → promotions, "secur" → security), else transactions. A category that is
 * not a text counts as absent.
 */
export function resolvePushChannel(data: Readonly<Record<string, unknown>>): PushChannelId {
  const channel = data.channel;
  if (typeof channel === 'string' && CHANNEL_IDS.includes(channel)) {
    return channel as PushChannelId;
  }
  const category = typeof data.category === 'string' ? data.category.toLowerCase() : '';
  if (category.includes('promo')) return 'promotions';
  if (category.includes('secur')) return 'security';
  return 'transactions';
}
