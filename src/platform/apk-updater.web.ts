import type { ApkDownload, ApkUpdater } from './apk-updater';

export type { ApkDownload, ApkUpdater } from './apk-updater';

/** A browser cannot install a package: the download button is a plain link to the file. */
export const apkUpdater: ApkUpdater = {
  canInstall: false,

  temporaryDirectory: () => '',

  download(): ApkDownload {
    return { done: Promise.reject(new Error('No in-app download on the web')), cancel: () => {} };
  },

  exists: () => false,

  install: async () => {},

  async openDownloadLink(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
};
