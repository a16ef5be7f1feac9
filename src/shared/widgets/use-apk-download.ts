import { useCallback, useEffect, useRef, useState } from 'react';

import {
  apkUpdater as platformApkUpdater,
  type ApkDownload,
  type ApkUpdater,
} from '@/platform/apk-updater';

export type DownloadState = 'idle' | 'downloading' | 'completed' | 'failed';

export interface ApkDownloadView {
  state: DownloadState;
  /** 0..1. */
  progress: number;
  status: string;
  error?: string;
  filePath?: string;
}

export const DOWNLOAD_TEXTS = {
  starting: 'Starting download...',
  failed: 'Download failed. Please try again.',
  fileGone: 'Downloaded file not found. Please try again.',
} as const;

const initialView: ApkDownloadView = { state: 'idle', progress: 0, status: '' };

/**
 * The package's file name: "update_", the version and ".apk". Only letters, digits, ".", "_" and
 * "-" of the version are kept, so the server's text cannot point the file anywhere else.
 */
export function apkFileName(version: string): string {
  return `update_${version.replace(/[^0-9A-Za-z._-]/g, '')}.apk`;
}

/** "12.3 MB / 45.6 MB". */
export function progressStatus(received: number, total: number): string {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  return `${mb(received)} MB / ${mb(total)} MB`;
}

/** The whole percentage shown in the progress ring: 0.999 shows 99. */
export function progressPercent(progress: number): number {
  return Math.trunc(progress * 100);
}

/**
 * The forced-update screen's download: idle → downloading → completed → installer, with cancel
 * back to idle and failures that can be tried again. A running download ends with the screen.
 */
export function useApkDownload(
  latestVersion: string,
  apkUrl: string,
  updater: ApkUpdater = platformApkUpdater,
) {
  const [view, setView] = useState<ApkDownloadView>(initialView);
  const current = useRef<ApkDownload | null>(null);
  const mounted = useRef(true);
  const filePath = useRef<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current?.cancel();
      current.current = null;
    };
  }, []);

  const start = useCallback(() => {
    setView({ state: 'downloading', progress: 0, status: DOWNLOAD_TEXTS.starting });
    const path = `${updater.temporaryDirectory()}/${apkFileName(latestVersion)}`;
    filePath.current = path;
    let handle: ApkDownload | null = null;
    // Only the download that is still the current one may change the screen.
    const isCurrent = () => mounted.current && handle !== null && current.current === handle;
    handle = updater.download(apkUrl, path, (received, total) => {
      if (total <= 0 || !isCurrent()) return;
      setView((v) => ({
        ...v,
        progress: received / total,
        status: progressStatus(received, total),
      }));
    });
    current.current = handle;
    handle.done.then(
      () => {
        if (!isCurrent()) return;
        current.current = null;
        setView((v) => ({ ...v, state: 'completed', filePath: path }));
      },
      () => {
        // A cancelled download is no longer current: Cancel has already shown the idle block.
        if (!isCurrent()) return;
        current.current = null;
        setView((v) => ({ ...v, state: 'failed', error: DOWNLOAD_TEXTS.failed }));
      },
    );
  }, [apkUrl, latestVersion, updater]);

  const cancel = useCallback(() => {
    const handle = current.current;
    current.current = null;
    handle?.cancel();
    setView((v) => ({ ...v, state: 'idle' }));
  }, []);

  const install = useCallback(() => {
    const path = filePath.current;
    if (path === undefined) return;
    if (!updater.exists(path)) {
      setView((v) => ({ ...v, state: 'failed', error: DOWNLOAD_TEXTS.fileGone }));
      return;
    }
    // The installer takes over; what it answers is not used.
    updater.install(path).catch(() => {});
  }, [updater]);

  const openLink = useCallback(() => {
    updater.openDownloadLink(apkUrl).catch(() => {});
  }, [apkUrl, updater]);

  return { view, start, cancel, install, openLink, canInstall: updater.canInstall };
}
