import type { LayoutData } from '@/models/layout';

export interface ApkForceUpdateState {
  readonly forceUpdate: boolean;
  readonly latestVersion: string;
}

function versionParts(version: string): number[] {
  const parts = version.split('.').map((part) => (/^[+-]?\d+$/.test(part) ? Number(part) : 0));
  while (parts.length < 3) parts.push(0);
  return parts;
}

/**
 * Compares the first three dot-separated parts; a part that is not a whole number counts as 0 and
 * parts after the third are ignored.
 */
export function isVersionOutdated(current: string, latest: string): boolean {
  const a = versionParts(current);
  const b = versionParts(latest);
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return false;
}

/** The forced-update decision for an installed version against the layout's update info. */
export function decideForceUpdate(
  layout: LayoutData,
  installedVersion: string,
): ApkForceUpdateState {
  const update = layout.apkUpdate;
  if (update && update.forceUpdate && update.latestVersion !== '') {
    return {
      forceUpdate: isVersionOutdated(installedVersion, update.latestVersion),
      latestVersion: update.latestVersion,
    };
  }
  return { forceUpdate: false, latestVersion: update?.latestVersion ?? '' };
}
