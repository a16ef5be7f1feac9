import { CdnConfig } from '@/core/config/cdn-config';
import type { BannerGroup, BannerItem } from '@/models/home-page';

export const BANNER_ASPECT_RATIO = 640 / 299;

/**
 * A banner picture's address: the mobile picture, else the desktop one; a "single" page sits on
 * the merchant CDN at width 640 (mobile) or 1920 (desktop), a stack's pictures on the asset CDN.
 */
export function getBannerImageUrl(banner: BannerItem, group: BannerGroup): string {
  const mobile = banner.imageMobileUrl !== '';
  const path = mobile ? banner.imageMobileUrl : banner.imageDesktopUrl;
  if (path === '') return '';
  const single = group.type === 'single';
  const resolved = CdnConfig.resolve(path, { merchant: single });
  return single ? CdnConfig.optimized(resolved, mobile ? 640 : 1920) : resolved;
}
