import { Platform } from 'react-native';

/**
 * Settings fixed in the build. Production values are the defaults; the web build (used for
 * development and testing only) talks to the origin that served it, so it runs against a local
 * operator without CORS.
 */
export interface BuildConfig {
  /** Site title shown in the app and sent with game launches. */
  siteTitle: string;
  /** Operator API base address (no trailing slash); also sent as the site address. */
  apiBaseUrl: string;
  /** Image CDN base address (no trailing slash). */
  cdnBaseUrl: string;
  /** Static asset CDN (icons, logos) base address (no trailing slash). */
  assetCdnBaseUrl: string;
  /** Fixed download address of the Android package. */
  apkDownloadUrl: string;
  /** Base address of the live-chat service; the chat id comes from the layout document. */
  liveChatBaseUrl: string;
  /** Content CDN of the loyalty guide's pictures (neither of the image CDNs). */
  contentCdnBaseUrl: string;
}

export const productionConfig: BuildConfig = {
  siteTitle: 'VORTIQ7',
  apiBaseUrl: 'https://api.vortiq7.com',
  cdnBaseUrl: 'https://cdn.vortiq7.com',
  assetCdnBaseUrl: 'https://static.vortiq7.com',
  apkDownloadUrl: 'https://apk.vortiq7.com/VQ7.apk',
  liveChatBaseUrl: 'https://chat.vortiq7.com',
  contentCdnBaseUrl: 'https://content.vortiq7.com',
};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Builds the effective settings: explicit overrides first, then the web origin rule, then defaults. */
export function resolveBuildConfig(
  platform: string,
  origin: string | undefined,
  env: Record<string, string | undefined>,
): BuildConfig {
  const webOrigin = platform === 'web' && origin ? trimSlash(origin) : undefined;
  const pick = (value: string | undefined, fallback: string) =>
    trimSlash(value && value.length > 0 ? value : fallback);
  return {
    siteTitle: productionConfig.siteTitle,
    apiBaseUrl: pick(env.EXPO_PUBLIC_API_BASE_URL, webOrigin ?? productionConfig.apiBaseUrl),
    cdnBaseUrl: pick(env.EXPO_PUBLIC_CDN_BASE_URL, webOrigin ?? productionConfig.cdnBaseUrl),
    assetCdnBaseUrl: pick(
      env.EXPO_PUBLIC_ASSET_CDN_BASE_URL,
      webOrigin ?? productionConfig.assetCdnBaseUrl,
    ),
    apkDownloadUrl: pick(env.EXPO_PUBLIC_APK_URL, productionConfig.apkDownloadUrl),
    liveChatBaseUrl: pick(env.EXPO_PUBLIC_LIVE_CHAT_URL, productionConfig.liveChatBaseUrl),
    contentCdnBaseUrl: pick(
      env.EXPO_PUBLIC_CONTENT_CDN_BASE_URL,
      webOrigin ?? productionConfig.contentCdnBaseUrl,
    ),
  };
}

function currentOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

export const buildConfig: BuildConfig = resolveBuildConfig(Platform.OS, currentOrigin(), {
  // Metro inlines EXPO_PUBLIC_* only when they are read as literal member expressions.
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_CDN_BASE_URL: process.env.EXPO_PUBLIC_CDN_BASE_URL,
  EXPO_PUBLIC_ASSET_CDN_BASE_URL: process.env.EXPO_PUBLIC_ASSET_CDN_BASE_URL,
  EXPO_PUBLIC_APK_URL: process.env.EXPO_PUBLIC_APK_URL,
  EXPO_PUBLIC_LIVE_CHAT_URL: process.env.EXPO_PUBLIC_LIVE_CHAT_URL,
  EXPO_PUBLIC_CONTENT_CDN_BASE_URL: process.env.EXPO_PUBLIC_CONTENT_CDN_BASE_URL,
});
