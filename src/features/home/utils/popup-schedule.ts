import type { HomePopup } from '@/models/home-page';

export const POPUP_TRIGGERS = new Set(['onpageload', 'openpage', 'homepage']);
export const POPUP_CLOSED_PREFIX = 'popup_closed_';

/** The popups meant for page load, by `seqNo`. */
export function popupsToShow(popups: readonly HomePopup[]): HomePopup[] {
  return popups
    .filter((p) => POPUP_TRIGGERS.has(p.trigger.toLowerCase()))
    .sort((a, b) => a.seqNo - b.seqNo);
}

/** The local calendar date as "yyyy-MM-dd". */
export function popupDayKey(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The picture of a popup: the WebP one when present (even empty), else the plain one. */
export function popupPictureAddress(popup: HomePopup): string {
  return popup.bannerWebpUrl ?? popup.bannerUrl ?? '';
}
