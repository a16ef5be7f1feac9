import { CdnConfig } from '@/core/config/cdn-config';

const FOLDER = '/Images/kestova-alpha/giveaway/';

/** The prize wheel's own sounds and pictures on the asset CDN. */
export const WheelAssets = {
  music: () => CdnConfig.resolve(`${FOLDER}bgm.mp3`),
  spinSound: () => CdnConfig.resolve(`${FOLDER}spinning.mp3`),
  winSound: () => CdnConfig.resolve(`${FOLDER}winning.mp3`),
  pageBackground: () => CdnConfig.resolve(`${FOLDER}mobile-background.jpg`),
  discBackground: () => CdnConfig.resolve(`${FOLDER}wheel.gif`),
  pin: () => CdnConfig.resolve(`${FOLDER}pin.png`),
  spinButton: () => CdnConfig.resolve(`${FOLDER}button.png`),
  remainingBox: () => CdnConfig.resolve(`${FOLDER}remaining.png`),
  losePicture: () => CdnConfig.resolve(`${FOLDER}lose.png`),
};

/** The wheel's own page background, else the default one. */
export function resolveMainBg(url: string | null): string {
  return url ? CdnConfig.bannerImage(url) : WheelAssets.pageBackground();
}

/** The wheel's own disc background, else the default one. */
export function resolveWheelBg(url: string | null): string {
  return url ? CdnConfig.bannerImage(url) : WheelAssets.discBackground();
}
