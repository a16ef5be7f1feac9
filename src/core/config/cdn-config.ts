import { buildConfig } from './build-config';

export interface CdnHosts {
  /** Merchant CDN: API images and site logos; it resizes on request. */
  cdnBaseUrl: string;
  /** Asset CDN: the app's icons, bank logos and loyalty badges. */
  assetCdnBaseUrl: string;
  /** The site's folder on the merchant CDN that holds its logos. */
  siteLogoFolder: string;
}

/** The site's logo folder on the merchant CDN (a build constant). */
export const SITE_LOGO_FOLDER = 'vortiq7';

export const UI_ICON_FOLDER = '/Images/kestova-alpha/icons/menu/';
export const LOYALTY_ICON_FOLDER = '/Images/kestova-alpha/icons/';

export const loyaltyLevels = ['Bronze', 'Silver', 'Gold', 'Platinum', 'Diamond'] as const;
export type LoyaltyLevel = (typeof loyaltyLevels)[number];

/** The resize parameters the merchant CDN understands. */
const RESIZE_KEYS = ['format', 'quality', 'width'] as const;

function joinUrl(base: string, path: string): string {
  const host = base.endsWith('/') ? base.slice(0, -1) : base;
  return host + (path.startsWith('/') ? path : `/${path}`);
}

function isAbsolute(path: string): boolean {
  return path.startsWith('http://') || path.startsWith('https://');
}

/** Sets query parameters in place (replacing earlier values) or appends them, keeping the rest. */
function withQuery(url: string, params: Record<string, string>): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';
  const pending = new Map(Object.entries(params));
  const pairs: string[] = [];
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const key = decodeURIComponent(pair.split('=')[0].replace(/\+/g, ' '));
    if (pending.has(key)) {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(pending.get(key)!)}`);
      pending.delete(key);
    } else if (!Object.hasOwn(params, key)) {
      pairs.push(pair);
    }
  }
  for (const [key, value] of pending) {
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  }
  return `${base}${pairs.length > 0 ? `?${pairs.join('&')}` : ''}${fragment}`;
}

export function createCdnConfig(hosts: CdnHosts) {
  const resolve = (path: string | null | undefined, options: { merchant?: boolean } = {}) => {
    if (!path) return '';
    if (isAbsolute(path)) return path;
    return joinUrl(options.merchant ? hosts.cdnBaseUrl : hosts.assetCdnBaseUrl, path);
  };

  return {
    /** Absolute address of a path on the asset CDN, or on the merchant CDN with `merchant`. */
    resolve,

    /** Any image path the API returns (banners, promotions, prizes, payment-method logos). */
    bannerImage: (path: string | null | undefined) => resolve(path, { merchant: true }),

    /** A resized WebP of a merchant-CDN raster image; anything else is returned as it is. */
    optimized(url: string, width: number): string {
      if (!url) return '';
      if (url.toLowerCase().endsWith('.svg') || !url.startsWith(hosts.cdnBaseUrl)) return url;
      const [format, quality, size] = RESIZE_KEYS;
      try {
        return withQuery(url, {
          [format]: 'webp',
          [quality]: '80',
          [size]: String(Math.round(width)),
        });
      } catch {
        // A malformed "%" escape in the query: the address is drawn as the server sent it.
        return url;
      }
    },

    /** SVG address of a UI icon ("home", "bell", "loyalty" ...). */
    uiIcon: (name: string) =>
      joinUrl(
        hosts.assetCdnBaseUrl,
        UI_ICON_FOLDER + (name === 'loyalty' ? 'loyalty-icon' : name) + '.svg',
      ),

    /** SVG address of a game-category icon ("hot-games", "slots", "togel" ...). */
    menuIcon: (slug: string) =>
      joinUrl(
        hosts.assetCdnBaseUrl,
        UI_ICON_FOLDER + (slug === 'togel' ? 'lottery' : slug) + '.svg',
      ),

    /** SVG address of a loyalty badge; names are case-sensitive and unknown ones get Bronze. */
    loyaltyIcon(level: string | null | undefined): string {
      const known = loyaltyLevels.find((name) => name === level) ?? 'Bronze';
      return joinUrl(hosts.assetCdnBaseUrl, `${LOYALTY_ICON_FOLDER}${known}.svg`);
    },

    /** The site logo for a dark or a light theme. */
    siteLogo: (isDarkTheme: boolean) =>
      joinUrl(
        hosts.cdnBaseUrl,
        `/Images/${hosts.siteLogoFolder}/${isDarkTheme ? 'logo-dark.webp' : 'logo-light.webp'}`,
      ),
  };
}

export type CdnUrls = ReturnType<typeof createCdnConfig>;

/** Image addresses on the build's CDNs. */
export const CdnConfig: CdnUrls = createCdnConfig({
  cdnBaseUrl: buildConfig.cdnBaseUrl,
  assetCdnBaseUrl: buildConfig.assetCdnBaseUrl,
  siteLogoFolder: SITE_LOGO_FOLDER,
});
